/*
 * Tests which tree the root shows and what lies above it. The decision function is checked alone
 * first; after that RootSwitch is rendered with a store from createAppStore over memory storage,
 * and the tests dispatch actions and look at the screen. They cover sign-out, the resets tied to a
 * change of tree, the cached account, the stacking of overlays under the app lock, and a start
 * whose stored session is lost. Stacking is judged by document order, not by pixels.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { PlatformModal } from '../../components/modal/PlatformModal';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { pressBack } from '../../platform/backHandler';
import { resetPlatformForTests } from '../../platform/testing';
import { createAppStore } from '../store/createAppStore';
import type { CommonState } from '../../core/store/commonTypes';
import { navigationRef } from '../navigation';
import { decideSignedIn, forgetSignInFlagForTests, RootSwitch } from './RootSwitch';
import { preloadFirstScreens } from '../navigation/testFirstScreens';

/**
 * The preload runs before the first render, so the switch finds its records at mount, as it would
 * find restored state. Its actions are not in the returned list, because recording starts
 * afterwards.
 */
function renderSwitch(isLoggedInStatus: boolean, preload?: (dispatch: (a: unknown) => void) => void) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  preload?.(store.dispatch as (a: unknown) => void);
  const actions: { type: string; payload?: unknown }[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  // Replaced before the render because useDispatch hands components the store's dispatch as it is
  // then; a later swap would miss what the mount effects send. Each action is noted and then
  // passed to the real dispatch.
  store.dispatch = ((a: { type: string }) => {
    actions.push(a);
    return dispatch(a as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootSwitch isLoggedInStatus={isLoggedInStatus} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions };
}

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  // decideSignedIn remembers for the whole run that a flag was seen. Without this reset a later
  // renderSwitch(true) with no flag in the store would ignore the host and draw the signed-out
  // tree.
  forgetSignInFlagForTests();
});

// As the page has them before its first draw (see testFirstScreens).
beforeAll(() => preloadFirstScreens(), 60000);

describe('sign-in decision', () => {
  // The host's status counts only while the store has no flag. A flag that is present wins in both
  // directions, and the string '1' counts as true.
  it.each([
    // flag in common, host status, decision
    [undefined, true, true],
    [undefined, false, false],
    [true, false, true],
    [false, true, false],
    ['1', false, true],
  ])('flag %j with host status %j gives signed in %j', (flag, status, expected) => {
    expect(decideSignedIn(flag, status)).toBe(expected);
  });

  it.each([
    // A stored identity that could not be read: signed out whatever the flags say.
    [undefined, true],
    [true, true],
  ])('a lost stored identity with flag %j and host status %j gives signed out', (flag, status) => {
    // This first call also marks the flag as seen, even in the row where it is undefined. That is
    // why the next call, with no flag and no loss, answers false although the host says true.
    expect(decideSignedIn(flag, status, true)).toBe(false);
    // Once the loss has been seen, the host's flag is not trusted again; a new sign-in's flag is.
    expect(decideSignedIn(undefined, true)).toBe(false);
    expect(decideSignedIn(true, true)).toBe(true);
  });

  it('after the sign-out reset clears the flag, the signed-out tree shows whatever the host said', () => {
    // The same two arguments as in the next call except for the flag: seeing true once turns its
    // later absence into a sign-out.
    expect(decideSignedIn(true, true)).toBe(true);
    expect(decideSignedIn(undefined, true)).toBe(false);
  });
});

describe('root switch', () => {
  it('switches from home to the language choice at sign-out', async () => {
    const { store } = renderSwitch(true);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // Home came up on the host's word. The login puts a flag in the store first, so that its
    // disappearance at sign-out can be noticed; the host status stays true throughout and would
    // otherwise keep home on screen.
    act(() => {
      store.dispatch({ type: 'LOGIN', payload: true });
    });
    act(() => {
      store.dispatch({ type: 'LOG_OUT_REQUEST_OK' });
    });
    expect(
      await screen.findByRole('heading', { name: 'Select your preferred language' }),
    ).toBeInTheDocument();
  });

  it('a maintenance notice is not reset by redraws, only by a change of tree', async () => {
    const { store } = renderSwitch(false);
    await screen.findByRole('heading', { name: 'Select your preferred language' });
    // Set after the first draw, since mounting counts as a change of tree and would clear both
    // values.
    appContext.showAppDown = true;
    appContext.accountIndex = 3;
    act(() => {
      // A new connection list makes RootSwitch redraw, as it selects that list, while the
      // signed-in decision stays false. The login further down changes the decision, and only then
      // do the notice and the index start again.
      store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: [{ conn_ref: '0771000001' }] });
    });
    expect(appContext.showAppDown).toBe(true);
    expect(appContext.accountIndex).toBe(3);
    act(() => {
      store.dispatch({ type: 'LOGIN', payload: true });
    });
    await screen.findByRole('heading', { name: 'Home' });
    expect(appContext.showAppDown).toBe(false);
    expect(appContext.accountIndex).toBe(0);
  });

  it("makes the last run's primary connection the cached current account", async () => {
    // The list has to be there before the mount, because the effect uses the list captured at the
    // first render. The second record is picked for its primary_number '1', a string here, so
    // position in the list does not decide. It has no status, which comes out as an empty string.
    const { actions } = renderSwitch(true, (dispatch) =>
      dispatch({
        type: 'GET_CONNECTION_LIST_DETAILS_OK',
        payload: [
          { conn_ref: '0771000002', primary_number: 0, lob: 'MOBILE' },
          { conn_ref: '0771000001', primary_number: '1', lob: 'DTV', connection_id: 7, nick_name: 'TV' },
        ],
      }),
    );
    await screen.findByRole('heading', { name: 'Home' });
    const cached = actions.find((a) => a.type === 'SET_CACHE_CURR_ACCOUNT');
    expect(cached?.payload).toMatchObject({
      conn: '0771000001',
      lob: 'DTV',
      id: 7,
      nickName: 'TV',
      connStatus: '',
    });
  });

  // Windows of the page and the root's own layers stack in document order: the later one lies above.
  const liesAbove = (upper: HTMLElement, lower: HTMLElement) =>
    (lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const lock = () => ({ type: 'SHOW_APP_LOCK_MODAL', lockScreenConfig: { visible: true } });
  const panel = (msg: string) => ({
    type: 'SHOW_BOTTOM_ALERT',
    payload: {
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 'Payment failed',
      msg,
      isvisibleOkbtn: true,
    },
  });

  it('lets no overlay show above the app lock, and draws what came meanwhile after the unlock', async () => {
    const { store } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      store.dispatch(panel('Open when the lock came'));
    });
    // The panel was open already, while the alert arrives after the lock within the same batch.
    // Both cases are needed: an overlay held from before and one received under the lock.
    act(() => {
      store.dispatch(lock());
      store.dispatch({
        type: 'SHOW_ALERT',
        alertConfig: { visible: true, title: 'Balance 1,250.00', msg: 'Paid', buttons: [] },
      });
    });
    const cover = screen.getByText('Unlock ZiZozero');
    // Both texts are mounted although the app is locked; they merely come earlier in the document
    // than the cover.
    for (const text of ['Balance 1,250.00', 'Open when the lock came'])
      expect(liesAbove(cover, await screen.findByText(text))).toBe(true);
    // Nothing under the cover takes the back key.
    act(() => {
      pressBack();
    });
    // The store shows whether back closed something: either overlay taking the key would have
    // cleared its visible flag.
    const { common } = store.getState() as { common: CommonState };
    expect(common.alertConfig?.visible).toBe(true);
    expect(common.slideUpPanelConfig.visible).toBe(true);
    act(() => {
      store.dispatch({ type: 'HIDE_APP_LOCK_MODAL' });
    });
    expect(screen.getByText('Balance 1,250.00')).toBeInTheDocument();
    expect(screen.getByText('Open when the lock came')).toBeInTheDocument();
    expect(screen.queryByText('Unlock ZiZozero')).toBeNull();
  });

  it('draws a panel written before the root mounted', async () => {
    // No change of the record happens while the root is mounted, so the overlay must draw from
    // what the store already holds.
    renderSwitch(true, (dispatch) => dispatch(panel('The first reply failed')));
    await screen.findByRole('heading', { name: 'Home' });
    expect(await screen.findByText('The first reply failed')).toBeInTheDocument();
  });

  it('stacks a modal alert under the slide-up panel, in the order of the root', async () => {
    const { store } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      // The panel is sent first and the alert second. If arrival decided the order the alert would
      // be on top, so the check passes only when the place in the root decides.
      store.dispatch(panel('Panel text'));
      store.dispatch({
        type: 'SHOW_ALERT',
        alertConfig: { visible: true, title: 'Alert title', msg: 'Alert text' },
      });
    });
    expect(liesAbove(await screen.findByText('Panel text'), screen.getByText('Alert text'))).toBe(true);
  });

  it("lies above a screen's own modal that was open when the lock came", async () => {
    const { store } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    // Rendered as a separate tree, whose container follows the root's in the document. A cover
    // drawn inside the root would come before this modal, so the lock has to open a window of its
    // own.
    render(
      <PlatformModal isVisible>
        <Text>Terms of use</Text>
      </PlatformModal>,
    );
    act(() => {
      store.dispatch({ type: 'SHOW_APP_LOCK_MODAL', lockScreenConfig: { visible: true } });
    });
    expect(liesAbove(screen.getByText('Unlock ZiZozero'), screen.getByText('Terms of use'))).toBe(true);
  });

  // The two trees mount different overlay tables. A panel missing from one of them would pass one
  // row and fail the other.
  it.each([
    ['signed out', false, 'Select your preferred language'],
    ['signed in', true, 'Home'],
  ])('draws the new credit-limit panel %s too', async (_tree, signedIn, heading) => {
    const { store } = renderSwitch(signedIn);
    await screen.findByRole('heading', { name: heading });
    act(() => {
      store.dispatch({
        type: 'SHOW_CREDIT_LIMIT_PANEL_NEW',
        creditLimitNewConfig: { visible: true, data: { minLimit: 1000, maxLimit: 20000, balanceRs: 5000 } },
      });
    });
    expect(await screen.findByRole('button', { name: 'ADJUST' })).toBeInTheDocument();
  });

  // The first entry breaks off inside a string and cannot be parsed. The second is valid JSON but
  // holds only the persistence record, with no identity. Both have to be treated as a lost
  // session.
  it.each([
    ['cut short', '{"userAuth":"\\"a1b2'],
    ['written without an identity', '{"_persist":"{\\"version\\":2}"}'],
  ])(
    'a returning phone whose stored state was %s opens the sign-in and clears the lost session',
    async (_damage, entry) => {
      const { store, persistor } = createAppStore({
        storage: createMemoryAsyncStorage({ 'persist:root': entry }) as Storage,
        watchers: [],
      });
      // As the persistence gate: the switch draws once the stored state has been read.
      await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
      const asked: unknown[] = [];
      store.subscribe(() => undefined);
      const dispatch = store.dispatch;
      // Wrapped before the render, because the sign-out request is sent by an effect at mount.
      store.dispatch = ((a: { type: string; payload?: unknown }) => {
        if (a.type === 'LOG_OUT_REQUEST') asked.push(a.payload);
        return dispatch(a as never);
      }) as typeof store.dispatch;
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <RootSwitch isLoggedInStatus />
          </NavigationContainer>
        </Provider>,
      );
      expect(
        await screen.findByRole('heading', { name: 'Select your preferred language' }),
      ).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
      // Exactly one request: the effect reads a ref fixed at the first render, and asks only if
      // the state was lost while the host still said signed in.
      expect(asked).toEqual([{ storedStateLost: true }]);
      // The start's own sign-in flag does not bring home back over a session it cannot read.
      act(() => {
        // A flag is weighed together with the loss: while storedStateLost is set, decideSignedIn
        // answers false even for true.
        store.dispatch({ type: 'CHECK_LOGIN', payload: true });
      });
      expect(screen.getByRole('heading', { name: 'Select your preferred language' })).toBeInTheDocument();
    },
  );

  it('dispatches no cached account on a first run', async () => {
    const { actions } = renderSwitch(true);
    // Home is awaited first so that the mount effects have run before the absence is checked.
    // Nothing was preloaded, so there is no list to take an account from.
    await screen.findByRole('heading', { name: 'Home' });
    expect(actions.some((a) => a.type === 'SET_CACHE_CURR_ACCOUNT')).toBe(false);
  });
});
