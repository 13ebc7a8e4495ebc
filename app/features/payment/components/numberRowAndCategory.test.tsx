/*
 * Checks two payment inputs against the host that owns their data: a row with a number, a tick and
 * an amount, and a category menu. The tests act as that host, passing props in, re-rendering with
 * new ones and watching spies for what comes back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CategoryDropDown } from './CategoryDropDown';
import { NumberRow } from './NumberRow';

describe('the number row', () => {
  // Index 2 is deliberately not the first row, so a callback that receives 2 must have taken it
  // from the prop. The spies are returned because a rerender has to pass the complete props again.
  const draw = (isChecked: boolean, values = { number: '0771234567', amount: '250' }) => {
    const fns = { updateCheckBoxFn: vi.fn(), updateParentFn: vi.fn() };
    const view = render(
      <NumberRow idx={2} values={values} isChecked={isChecked} placeholder="Amount" {...fns} />,
    );
    return { ...view, fns };
  };

  it('unticked, its amount cannot be typed; ticked through the host, it shows the host amount again', () => {
    const { rerender, fns } = draw(false);
    expect(screen.getByLabelText('Amount 0771234567')).toHaveAttribute('readonly');
    // The amount changes from 250 to 300 together with the tick, so reading 300 afterwards proves
    // the field follows the host and not the value it was mounted with.
    rerender(
      <NumberRow
        idx={2}
        values={{ number: '0771234567', amount: '300' }}
        isChecked
        placeholder="Amount"
        {...fns}
      />,
    );
    expect(screen.getByLabelText('Amount 0771234567')).toHaveValue('300');
  });

  it('hands the host the text exactly as typed, with the manual flag', () => {
    const { fns } = draw(true);
    // The odd grouping in "1,2.50" would be altered by any parsing or formatting in the row, so
    // its unchanged arrival shows the text is passed on raw.
    fireEvent.change(screen.getByLabelText('Amount 0771234567'), { target: { value: '1,2.50' } });
    expect(fns.updateParentFn).toHaveBeenCalledWith('1,2.50', 2, true);
    fireEvent.click(screen.getByText('0771234567'));
    expect(fns.updateCheckBoxFn).toHaveBeenLastCalledWith(2);
  });
});

describe('the category drop-down', () => {
  it('with two entries, choosing the second moves it to the front of the host list and reports it', () => {
    // Held in a variable because the component reorders this very array in place, and the order is
    // read back from it below.
    const data = [
      { text: 'Etira', value: 'ETI' },
      { text: 'Mobira', value: 'MOB' },
    ];
    const onChange = vi.fn();
    render(<CategoryDropDown data={data} text="Etira" selectdItem={data[0]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Etira' }));
    fireEvent.click(screen.getAllByRole('menuitem')[1]);
    expect(onChange).toHaveBeenCalledWith({ text: 'Mobira', value: 'MOB' });
    expect(data.map((d) => d.value)).toEqual(['MOB', 'ETI']);
    fireEvent.click(screen.getByRole('button', { name: 'Mobira' }));
    expect(screen.getAllByRole('menuitem')[0]).toHaveTextContent('Mobira');
  });

  it('with one entry, shows it as text and never reports it', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CategoryDropDown data={[{ text: 'Etira', value: 'ETI' }]} onChange={onChange} />,
    );
    // A new but equal array takes the component through an update as well as its mount, and
    // neither may report the single entry.
    rerender(<CategoryDropDown data={[{ text: 'Etira', value: 'ETI' }]} onChange={onChange} />);
    expect(screen.getByText('Etira')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
