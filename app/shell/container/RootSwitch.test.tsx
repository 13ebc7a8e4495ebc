import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { PlatformModal } from '../../components/modal/PlatformModal';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { resetPlatformForTests } from '../../platform/testing';
import { createAppStore } from '../store/createAppStore';
import { navigationRef } from '../navigation';
import { decideSignedIn, forgetSignInFlagForTests, RootSwitch } from './RootSwitch';

function renderSwitch(isLoggedInStatus: boolean, preload?: (dispatch: (a: unknown) => void) => void) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  preload?.(store.dispatch as (a: unknown) => void);
  const actions: { type: string; payload?: unknown }[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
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
  forgetSignInFlagForTests();
});

describe('sign-in decision', () => {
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

  it('after the sign-out reset clears the flag, the signed-out tree shows whatever the host said', () => {
    expect(decideSignedIn(true, true)).toBe(true);
    expect(decideSignedIn(undefined, true)).toBe(false);
  });
});

describe('root switch', () => {
  it('switches from home to the language choice at sign-out', async () => {
    const { store } = renderSwitch(true);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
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
    appContext.showAppDown = true;
    appContext.accountIndex = 3;
    act(() => {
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

  it('lets no overlay show above the app lock until the unlock succeeds', async () => {
    const { store } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      store.dispatch({ type: 'SHOW_APP_LOCK_MODAL', lockScreenConfig: { visible: true } });
      store.dispatch({
        type: 'SHOW_ALERT',
        alertConfig: { visible: true, title: 'Balance 1,250.00', msg: 'Paid', buttons: [] },
      });
    });
    expect(screen.getByText('Unlock ZiZozero')).toBeInTheDocument();
    expect(screen.queryByText('Balance 1,250.00')).toBeNull();
    act(() => {
      store.dispatch({ type: 'HIDE_APP_LOCK_MODAL' });
    });
    expect(await screen.findByText('Balance 1,250.00')).toBeInTheDocument();
    expect(screen.queryByText('Unlock ZiZozero')).toBeNull();
  });

  it("lies above a screen's own modal that was open when the lock came", async () => {
    const { store } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    render(
      <PlatformModal isVisible>
        <Text>Terms of use</Text>
      </PlatformModal>,
    );
    act(() => {
      store.dispatch({ type: 'SHOW_APP_LOCK_MODAL', lockScreenConfig: { visible: true } });
    });
    const cover = screen.getByText('Unlock ZiZozero');
    const terms = screen.getByText('Terms of use');
    // Windows of the page stack in document order: the later one lies above.
    expect(terms.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('dispatches no cached account on a first run', async () => {
    const { actions } = renderSwitch(true);
    await screen.findByRole('heading', { name: 'Home' });
    expect(actions.some((a) => a.type === 'SET_CACHE_CURR_ACCOUNT')).toBe(false);
  });
});
