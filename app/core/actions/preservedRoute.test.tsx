/*
 * Runs both route-preserving actions against a rendered navigation stack and a Redux store that
 * records what it receives. The store and the stack listener write into one shared `events` log,
 * which is how the order between a dispatch and a navigation can be checked. Each test first
 * renders the stack it starts from, then calls the action inside `act` so that the navigation has
 * settled before the stack is read.
 */
import { act } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import { appContext, resetAppContext } from '../appContext';
import { navigationRef } from '../navigation/navigationRef';
import { renderStack, stackNames, stackRoutes } from '../../shell/navigation/testStack';
import type { AppAction } from './coreActionCreators';
import { navigateAndResetPreservedRoute, preservedRouteAndNavigateToPayment } from './preservedRoute';

const NAMES = ['home', 'dataPlan', 'payment', 'paymentResult', 'hbbVoicePackage'];

let events: string[];
let storeActions: AppAction[];

beforeEach(() => {
  resetAppContext();
  events = [];
  storeActions = [];
  // The failing-action test makes the code under test warn; the spy keeps that out of the output
  // until `restoreAllMocks` puts the real function back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  appContext.store = createStore((state: unknown = {}, action: AppAction) => {
    if (!action.type.startsWith('@@')) {
      storeActions.push(action);
      events.push(`store ${action.type}`);
    }
    return state;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function watchStack(): void {
  // Attached after `renderStack`, so the log holds the change made by the action and not the
  // starting stack.
  navigationRef.addListener('state', () => events.push(`stack ${stackNames().join(',')}`));
}

describe('preservedRouteAndNavigateToPayment', () => {
  // The number '0771234567' is passed in every row but reaches the screen only with a truthy
  // amount: 0 and null both give { payType: 'topup' }, while 250 gives all three fields.
  it.each([
    ['an amount of 0 counts as none', 0, { payType: 'topup' }],
    ['no amount', null, { payType: 'topup' }],
    ['an amount', 250, { billAmount: 250, payType: 'topup', payNumber: '0771234567' }],
  ])('%s', async (_name, amount, params) => {
    renderStack(NAMES, ['home', 'dataPlan']);
    watchStack();
    const record = { route: 'dataPlan', params: { pack: 'P1' } };
    // Passing undefined for the navigation argument brings in its default,
    // `appContext.navigation`; null would not.
    await act(() => preservedRouteAndNavigateToPayment(record, amount, 'topup', undefined, '0771234567'));
    expect(storeActions).toEqual([
      { type: 'PRESERVE_ROUTE_AND_GOTO_PAYMENT', preservedRouteBeforeRecharge: record },
    ]);
    expect(stackNames()).toEqual(['home', 'dataPlan', 'payment']);
    expect(stackRoutes()[2].params).toEqual(params);
    // The route must be in the store before the payment screen appears, so the dispatch has to
    // come first in the log.
    expect(events).toEqual(['store PRESERVE_ROUTE_AND_GOTO_PAYMENT', 'stack home,dataPlan,payment']);
  });

  it('uses the navigation object it is given', async () => {
    renderStack(NAMES, ['home']);
    const dispatch = vi.fn();
    // The state is borrowed from the rendered stack while `dispatch` is a spy, so the request
    // shows up on this object and not on the shared ref.
    const navigation = { navigate: vi.fn(), dispatch, getState: () => navigationRef.getRootState() };
    await preservedRouteAndNavigateToPayment({ route: 'home' }, null, 'bill', navigation);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'payment' }) }),
    );
  });

  it('still preserves the route while the payment hub is not registered', async () => {
    // 'payment' is left out of the registered names. The store dispatch comes before the
    // navigation, so it is recorded once even though the stack stays the same.
    renderStack(['home', 'dataPlan'], ['home', 'dataPlan']);
    await act(() => preservedRouteAndNavigateToPayment({ route: 'dataPlan' }, 0, 'topup'));
    expect(storeActions).toHaveLength(1);
    expect(stackNames()).toEqual(['home', 'dataPlan']);
  });
});

describe('navigateAndResetPreservedRoute', () => {
  it('without a record only clears both preserved routes', async () => {
    renderStack(NAMES, ['home', 'payment', 'paymentResult']);
    const before = navigationRef.getRootState();
    await act(() => navigateAndResetPreservedRoute(null, true));
    expect(storeActions).toEqual([{ type: 'RESET_PRESERVED_ROUTE' }]);
    // `toBe` compares identity, so even an equal but rebuilt navigation state would fail here.
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('with replace swaps the top route and then runs the preserved action once', async () => {
    renderStack(NAMES, ['home', 'dataPlan', 'payment', 'paymentResult']);
    const seenOnTop: (string | undefined)[] = [];
    // Notes which route is on top at the moment of the call; 'hbbVoicePackage' proves the swap was
    // applied before the action ran.
    const actionShouldCall = vi.fn(() => seenOnTop.push(navigationRef.getCurrentRoute()?.name));
    const record = { route: 'hbbVoicePackage', params: { actionShouldCall, fromAutoPayPaymentReturn: true } };
    await act(() => navigateAndResetPreservedRoute(record, true));
    expect(storeActions).toEqual([{ type: 'RESET_PRESERVED_ROUTE' }]);
    expect(stackNames()).toEqual(['home', 'dataPlan', 'payment', 'hbbVoicePackage']);
    expect(actionShouldCall).toHaveBeenCalledTimes(1);
    expect(seenOnTop).toEqual(['hbbVoicePackage']);
  });

  it('does not run the action when told not to, nor fail when the action throws', async () => {
    renderStack(NAMES, ['home', 'paymentResult']);
    const quiet = vi.fn();
    // The third argument, false, turns off the preserved action while the screen is still
    // replaced.
    await act(() =>
      navigateAndResetPreservedRoute({ route: 'dataPlan', params: { actionShouldCall: quiet } }, true, false),
    );
    expect(quiet).not.toHaveBeenCalled();
    const failing = () => {
      throw new Error('gone');
    };
    // The throw is caught and turned into a warning, so the returned promise resolves and the
    // caller never sees the error.
    await act(() =>
      expect(
        navigateAndResetPreservedRoute({ route: 'dataPlan', params: { actionShouldCall: failing } }, true),
      ).resolves.toBeUndefined(),
    );
  });

  it('without replace goes back to the preserved route already in the stack', async () => {
    renderStack(NAMES, ['home', 'dataPlan', 'payment', 'paymentResult']);
    await act(() =>
      navigateAndResetPreservedRoute(
        { route: 'dataPlan', params: { fromAutoPayPaymentReturn: true } },
        false,
      ),
    );
    // Four routes shrink to two: payment and paymentResult above dataPlan are dropped, and the new
    // params land on the entry already at index 1 instead of on a second dataPlan.
    expect(stackNames()).toEqual(['home', 'dataPlan']);
    expect(stackRoutes()[1].params).toEqual({ fromAutoPayPaymentReturn: true });
  });
});
