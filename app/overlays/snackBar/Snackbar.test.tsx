import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import { mountOverlays, send } from '../alerts/testSupport';
import { showSnackbar } from '../../core/messages';
import { restingOffset } from './snackMotion';
import { Snackbar, SnackbarPop } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bar = () => screen.getByRole('alert').parentElement?.parentElement as HTMLElement;

describe('snack bar placement', () => {
  it.each([
    [{ position: 'top', top: 20 }, 70],
    [{ position: 'top', top: 0 }, 50],
    [{ position: 'top', top: 20.5 }, 50],
    [{ position: 'bottom', bottom: 70 }, 70],
    [{ position: 'bottom', bottom: 0 }, 0],
    [{ position: 'side', bottom: 70 }, 0],
  ])('%o rests %i from its edge', (placement, offset) => {
    expect(restingOffset(placement)).toBe(offset);
  });
});

describe('Snackbar', () => {
  it('the default bar rests on the bottom edge and leaves 5000 ms after the show, calling back once', () => {
    const { common } = mountOverlays(Snackbar);
    const onHide = vi.fn();
    send(() => showSnackbar('Saved', undefined, undefined, onHide));
    at(600);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(bar().style.bottom).toBe('0px');
    at(4300);
    expect(common().snackBarConfig.visible).toBe(true);
    at(100);
    expect(common().snackBarConfig.visible).toBe(false);
    expect(bar().style.bottom).toBe('-215px');
    at(10000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a bar on the bottom with an offset slides out past it', () => {
    mountOverlays(Snackbar);
    send(() => showSnackbar('Moved', 1000, 'bottom', null, 0, 70));
    at(10);
    expect(bar().style.bottom).toBe('70px');
    at(1000);
    expect(bar().style.bottom).toBe('-285px');
  });

  it.each([
    ['hidden by another writer and shown again', true],
    ['replaced while shown', false],
  ])('a bar %s runs its own full duration', (_name, hiddenBetween) => {
    const { store, common } = mountOverlays(Snackbar);
    send(() => showSnackbar('First'));
    at(1000);
    if (hiddenBetween) send(() => store.dispatch({ type: CommonActionTypes.HIDE_SNACK_BAR }));
    at(1000);
    send(() => showSnackbar('Second'));
    // The first show's timer would end here.
    at(3500);
    expect(common().snackBarConfig).toMatchObject({ visible: true, text: 'Second' });
    at(1500);
    expect(common().snackBarConfig.visible).toBe(false);
  });

  it('a duration of 0 stays 5000 ms; close-all slides the bar out without its callback', () => {
    const { store, common } = mountOverlays(Snackbar);
    const onHide = vi.fn();
    send(() => showSnackbar('Zero', 0, 'top', onHide, 20));
    at(4900);
    expect(common().snackBarConfig.visible).toBe(true);
    expect(bar().style.top).toBe('70px');
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    at(10000);
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('Snackbar at mount', () => {
  it('draws a bar whose record was stored before it mounted', () => {
    const { store, unmount } = mountOverlays(Snackbar);
    send(() => showSnackbar('Waiting', 3000));
    unmount();
    render(
      <Provider store={store}>
        <Snackbar />
      </Provider>,
    );
    at(10);
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    expect(bar().style.bottom).toBe('0px');
    at(3000);
    expect(
      (store.getState() as { common: { snackBarConfig: { visible?: boolean } } }).common.snackBarConfig
        .visible,
    ).toBe(false);
  });
});

describe('SnackbarPop', () => {
  it('shows at mount, calls back with false at the end, and leaves no timer after unmount', () => {
    const callback = vi.fn();
    const hideAction = vi.fn();
    const view = render(
      <SnackbarPop
        showMsg
        SnackbarPopMsg="Card removed"
        duration={2000}
        callback={callback}
        hideAction={hideAction}
      />,
    );
    at(1999);
    expect(callback).not.toHaveBeenCalled();
    at(1);
    expect(callback).toHaveBeenCalledWith(false);
    expect(hideAction).toHaveBeenCalledTimes(1);

    callback.mockClear();
    view.rerender(<SnackbarPop showMsg={false} SnackbarPopMsg="Card removed" callback={callback} />);
    view.rerender(<SnackbarPop showMsg SnackbarPopMsg="Again" callback={callback} />);
    at(1000);
    view.unmount();
    at(10000);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
