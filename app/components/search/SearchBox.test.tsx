/*
 * Exercises SearchBox through its rendered textbox and clear button, with a store behind it.
 * Typing checks the length cap and the change callback, Enter checks the submission rule, and a
 * rerender with new text checks the clear button. Each test renders its own box and looks the
 * input up again when needed.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../testing/renderWithStore';
import { SearchBox } from './SearchBox';

const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('SearchBox', () => {
  it('takes at most 40 characters', async () => {
    const onChange = vi.fn();
    renderWithStore(<SearchBox placeholderText="Search" onChangeSearchtext={onChange} />);
    await userEvent.type(input(), 'x'.repeat(41));
    expect(input().value).toHaveLength(40);
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(40));
  });

  // Two characters against a minimum of 3: the callback stays silent, and the refusal is read from
  // the store's panel state because the box itself renders no error.
  it('refuses a submission shorter than minLength with the error panel', async () => {
    const onPressFn = vi.fn();
    const { store } = renderWithStore(<SearchBox minLength={3} onPressFn={onPressFn} />);
    await userEvent.type(input(), 'ab{Enter}');
    expect(onPressFn).not.toHaveBeenCalled();
    expect(store.getState().common.slideUpPanelConfig).toMatchObject({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 'common.failTitle',
      msg: 'Minimum length should be 3',
    });
  });

  // The limit is inclusive, so three characters pass a minimum of 3; without a minimum even an
  // empty text is submitted.
  it.each([
    [3, 'abc', 'abc'],
    [undefined, '', ''],
    [undefined, 'a', 'a'],
  ])('with minLength %s submits %j', async (minLength, typed, submitted) => {
    const onPressFn = vi.fn();
    renderWithStore(<SearchBox minLength={minLength} onPressFn={onPressFn} />);
    await userEvent.type(input(), `${typed}{Enter}`);
    expect(onPressFn).toHaveBeenCalledWith(submitted);
  });

  it('shows the clear button only for a non-empty text, and clearing empties the input', async () => {
    const onClearPress = vi.fn();
    // The button follows the text prop, not what was typed, hence the rerender before it is
    // clicked.
    const view = renderWithStore(<SearchBox text="" onClearPress={onClearPress} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(input(), 'fibre');
    // The caller keeps its text; the input is emptied all the same.
    view.rerender(<SearchBox text="fibre" onClearPress={onClearPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input().value).toBe('');
    expect(onClearPress).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder text of its key', () => {
    renderWithStore(<SearchBox placeholderText="button.ok" />);
    expect(input()).toHaveAttribute('placeholder', 'OK');
  });
});
