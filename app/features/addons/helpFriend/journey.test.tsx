/*
 * Checks how a help-a-friend journey is timed, from the start of its timer to its end on the
 * navigation stack. A small destination component runs the hook beside the count-down bar, both on
 * one overlay store, while the clock is fake. The hook's request and the bar's state are read from
 * countDownConfig in that store, and the end of a journey is read from the stack's route names.
 * The journey timer starts at mount, so a test has to mount first and move the clock afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeOverlayStore } from '../../../overlays/alerts/testSupport';
import { CountDownTimerCommon } from '../../../overlays/countDown';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { renderStack, stackNames, stackRoutes } from '../../../shell/navigation/testStack';
import { pressSheetButton } from '../testSupport';
import { useHelpFriendJourney } from './useHelpFriendJourney';

/**
 * The two times have different units: journeyTime is in milliseconds and countDownTime in seconds,
 * so this journey ends at 5000 + 10 × 1000 = 15000 ms.
 */
const JOURNEY = { fromHelpFriend: true, journeyTime: 5000, countDownTime: 10, number: '0771112233' };
const ROUTES = ['home', 'helpFriendMain', 'enterNumber', 'verifyNumber', 'dataAddOn'];

function Destination({ params }: { params: typeof JOURNEY | Record<string, unknown> }) {
  const { askToLeave } = useHelpFriendJourney(params, JOURNEY.number);
  return <button onClick={() => askToLeave()}>back</button>;
}

function mount(params: typeof JOURNEY | Record<string, unknown> = JOURNEY) {
  const { store } = makeOverlayStore();
  renderStack(ROUTES, ROUTES);
  render(
    <Provider store={store}>
      <Destination params={params} />
      <CountDownTimerCommon />
    </Provider>,
  );
  const common = () =>
    store.getState().common as unknown as Record<string, Record<string, unknown> | undefined>;
  return { store, common };
}

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * A route's key is unique to that route instance, so a changed key proves the start screen was
 * replaced and not merely returned to.
 */
const startKey = () => stackRoutes().find((r) => r.name === 'helpFriendMain')?.key;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the help-a-friend journey timers', () => {
  it('shows the notice journeyTime ms after the start, ends countDownTime s later, DISMISS keeping that moment', () => {
    const { common } = mount();
    const firstStart = startKey();
    at(4999);
    expect(common().countDownConfig?.visible).toBe(false);
    at(1);
    expect(common().countDownConfig).toMatchObject({ visible: true, showTime: 10 });
    at(3000);
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    expect(common().countDownConfig?.visible).toBe(false);
    // The clock stands at 8000 ms here; 6999 more makes 14999, one short of the end.
    at(6999);
    expect(stackNames()).toEqual(ROUTES);
    at(1);
    // Home and one start screen created afresh.
    expect(stackNames()).toEqual(['home', 'helpFriendMain']);
    expect(startKey()).not.toBe(firstStart);
  });

  it('a leave after DISMISS cancels the dismissed wait: the journey is not ended again later', () => {
    const { common } = mount();
    at(5000);
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    pressSheetButton(common, 'button.leave');
    expect(stackNames()).toEqual(['home', 'helpFriendMain']);
    // A new journey is under way on the fresh start screen.
    act(() => navigationRef.navigate('enterNumber' as never));
    // A wait still running would end within these 60 seconds and take enterNumber off the stack.
    at(60_000);
    expect(stackNames()).toEqual(['home', 'helpFriendMain', 'enterNumber']);
  });

  it('outside a journey nothing is timed and nothing is asked for', () => {
    const { common } = mount({ ...JOURNEY, fromHelpFriend: undefined });
    at(60_000);
    expect(common().countDownConfig?.visible).toBe(false);
    expect(stackNames()).toEqual(ROUTES);
  });
});
