/*
 * Checks the root container in three ways: the reachability rule by itself, network reports
 * travelling to the offline notice and appContext, and attribution links travelling to their
 * handler. The rendered tests use a real store over memory storage and a memory network monitor
 * whose reports the test sends. AppContainer takes its store from appContext, so each of them must
 * fill appContext.store before rendering. The sign-in flag, the platform fakes and the link
 * handler are held outside the tests, so the hooks reset them between cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { appsFlyer } from '../../platform/appsFlyer';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';
import { createAppStore } from '../store/createAppStore';
import AppContainer, { reachabilityOf } from './AppContainer';
import { setAttributionLinkHandler } from './attributionLinks';
import { forgetSignInFlagForTests } from './RootSwitch';

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  forgetSignInFlagForTests();
});
afterEach(() => setAttributionLinkHandler(undefined));

function start() {
  const monitor = createMemoryNetworkMonitor(true);
  setNetworkMonitorForTests(monitor);
  const { store, persistor } = createAppStore({
    storage: createMemoryAsyncStorage() as Storage,
    watchers: [],
  });
  appContext.store = store;
  render(<AppContainer persistor={persistor} isLoggedIn={false} />);
  return monitor;
}

describe('app container', () => {
  // A lost connection outweighs a monitor that still says reachable, so the first row gives false.
  // Null is passed on as "not known yet" and must not turn into false, as the next test relies on
  // the difference.
  it.each([
    [{ isConnected: false, isInternetReachable: true, type: 'wifi' }, false],
    [{ isConnected: true, isInternetReachable: null, type: 'wifi' }, null],
    [{ isConnected: true, isInternetReachable: true, type: 'cellular' }, true],
  ])('reachability of %j is %j', (state, expected) => {
    expect(reachabilityOf(state)).toBe(expected);
  });

  it('shows the offline notice while there is no internet and keeps the online flag', async () => {
    const monitor = start();
    await screen.findByRole('heading', { name: 'Select your preferred language' });
    act(() => monitor.setState({ isConnected: true, isInternetReachable: false, type: 'cellular' }));
    expect(screen.getByText(/No internet connection/)).toBeInTheDocument();
    expect(appContext).toMatchObject({ ISINTERNETCONNECTED: false, connectionType: 'cellular' });
    // Null is noted as the last reachability but changes neither the notice nor appContext. The
    // later step to true therefore still counts as a change and takes the notice away.
    act(() => monitor.setState({ isConnected: true, isInternetReachable: null, type: 'cellular' }));
    expect(screen.getByText(/No internet connection/)).toBeInTheDocument();
    act(() => monitor.setConnected(true));
    expect(screen.queryByText(/No internet connection/)).not.toBeInTheDocument();
    expect(appContext.ISINTERNETCONNECTED).toBe(true);
  });

  it('holds attribution links until the navigator is ready, keeping only the newest', async () => {
    const handled: unknown[] = [];
    setAttributionLinkHandler((result) => handled.push(result.data));
    const monitor = createMemoryNetworkMonitor(true);
    setNetworkMonitorForTests(monitor);
    const { store, persistor } = createAppStore({
      storage: createMemoryAsyncStorage() as Storage,
      watchers: [],
    });
    appContext.store = store;
    // The gate must still be closed when the links are emitted. Persistence is therefore paused
    // before the render and resumed only after the empty list has been checked.
    persistor.pause();
    render(<AppContainer persistor={persistor} isLoggedIn={false} />);
    // The persistence gate holds the navigator back, so it cannot be ready yet.
    act(() => {
      appsFlyer.emitDeepLink({ status: 'success', data: { n: 1 } });
      appsFlyer.emitDeepLink({ status: 'success', data: { n: 2 } });
    });
    expect(handled).toEqual([]);
    act(() => persistor.persist());
    await screen.findByRole('heading', { name: 'Select your preferred language' });
    // The ready event may follow the first drawn screen.
    await waitFor(() => expect(handled).toEqual([{ n: 2 }]));
    // With the navigator ready a link goes straight to the handler, so no waiting is needed. Link
    // 1 stays absent because link 2 took its place in the single slot.
    act(() => appsFlyer.emitDeepLink({ status: 'success', data: { n: 3 } }));
    expect(handled).toEqual([{ n: 2 }, { n: 3 }]);
  });
});
