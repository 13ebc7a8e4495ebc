/*
 * Runs the count-down bar against a real store with fake timers, and checks when the help-a-friend
 * journey is ended. The navigation helpers are mocked, so a journey end is seen as a call to them,
 * and elapsed time is moved by hand to the millisecond. The cases cover the two ways an end can
 * come, the bar reaching zero and the wait left by DISMISS, and the events that cancel that wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import { mountOverlays, send } from '../alerts/testSupport';
import { showAlert, showCountDownTimer } from '../../core/messages';
import { CountDownTimerCommon } from './index';

/**
 * Vitest lifts vi.mock above the imports, so the object it returns has to be created in vi.hoisted
 * to exist by then.
 */
const stack = vi.hoisted(() => ({ removeGivenRoute: vi.fn(), removeAllExceptHomeAndGivenRoute: vi.fn() }));
vi.mock('../../core/navigation/stackHelpers', () => stack);

beforeEach(() => {
  vi.useFakeTimers();
  stack.removeGivenRoute.mockClear();
  stack.removeAllExceptHomeAndGivenRoute.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * The act wrapper lets React draw the state changes made by the timers before the next assertion.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const timeShown = () => screen.getByLabelText('time left').textContent;
const journeyEnded = () => stack.removeAllExceptHomeAndGivenRoute.mock.calls.length;

describe('CountDownTimerCommon', () => {
  it('counts down from showTime and at zero ends the journey and closes the overlays', () => {
    const { common, actions } = mountOverlays(CountDownTimerCommon);
    send(() => showAlert('Offer', 'Take it'));
    send(() => showCountDownTimer('Session ends in', 90));
    expect(timeShown()).toBe('01:30');
    at(1000);
    expect(timeShown()).toBe('01:29');
    // Feature screens send the bar again as they draw: the count goes on.
    send(() => showCountDownTimer('Session ends in', 30));
    expect(timeShown()).toBe('01:29');
    // One second of the 90 is gone, so this stops at 89 999 ms, a millisecond before the end.
    at(88_999);
    expect(journeyEnded()).toBe(0);
    at(1);
    expect(stack.removeGivenRoute).toHaveBeenCalledWith('helpFriendMain');
    expect(stack.removeAllExceptHomeAndGivenRoute).toHaveBeenCalledWith('helpFriendMain');
    expect(actions.slice(-2)).toEqual([
      CommonActionTypes.HIDE_COUNT_DOWN,
      CommonActionTypes.CLOSE_ALL_MODALS,
    ]);
    // The alert opened at the start was still up; closing all modals is what takes it down.
    expect(common().alertConfig.visible).toBe(false);
    expect(screen.queryByText('DISMISS')).toBeNull();
  });

  it('DISMISS with 42 s left ends the journey 42 000 ms later', () => {
    mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 60));
    at(18_000);
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    expect(screen.queryByText('DISMISS')).toBeNull();
    // 60 s less the 18 s already run leaves 42 s, so the end is due at exactly 42 000 ms after the
    // press.
    at(41_999);
    expect(journeyEnded()).toBe(0);
    at(1);
    expect(journeyEnded()).toBe(1);
  });

  it('a journey started again after a dismissal is not cut short by the old wait', () => {
    mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 10));
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    at(5000);
    send(() => showCountDownTimer('Session ends in', 60));
    // The old wait would have fired 10 s after the dismissal; this reaches 15 s, while the new bar
    // has run 10 of its 60 seconds.
    at(10_000);
    expect(journeyEnded()).toBe(0);
    expect(timeShown()).toBe('00:50');
  });

  // The last column is the number of journey ends expected. Hiding a bar that is already hidden
  // changes nothing, so that wait still runs out and ends the journey once.
  it.each([
    ['a journey end', CommonActionTypes.HELP_FRIEND_JOURNEY_END, 0],
    ['the bar being hidden again', CommonActionTypes.HIDE_COUNT_DOWN, 1],
  ])('a dismissed wait is cancelled by %s only', (_name, type, ends) => {
    const { store } = mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 30));
    at(5000);
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    // The user left (or finished) while the dismissed bar was still waiting.
    send(() => store.dispatch({ type }));
    at(60_000);
    expect(journeyEnded()).toBe(ends);
  });

  it('a dismissed wait ends with the bar: after sign-out takes it away nothing moves', () => {
    const { unmount } = mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 10));
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    unmount();
    at(60_000);
    expect(journeyEnded()).toBe(0);
    // A count of zero shows that both the ticking interval and the dismissal wait were cleared,
    // not merely that they had no effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a bar whose record was stored before it mounted', () => {
    const { store, unmount } = mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 75));
    unmount();
    render(
      <Provider store={store}>
        <CountDownTimerCommon />
      </Provider>,
    );
    expect(timeShown()).toBe('01:15');
  });

  it('a bar hidden by a feature screen never ends the journey', () => {
    const { store } = mountOverlays(CountDownTimerCommon);
    send(() => showCountDownTimer('Session ends in', 5));
    // Hiding without DISMISS removes the clock and its interval and starts no wait.
    send(() => store.dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN }));
    at(60_000);
    expect(journeyEnded()).toBe(0);
  });
});
