/*
 * Builds the setting in which a home-broadband screen is tested and returns handles to look into
 * it. The app is reset, the user signed in and the account chosen before the screen is rendered,
 * since the screen may send requests as soon as it mounts. Screen, overlays and returned store
 * share one Provider.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { LocalAccount } from '../../core/accounts/types';
import {
  appStore,
  freshApp,
  requestsTo,
  signInAmara,
  startTestServerOnce,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { Alert, AlertPlain } from '../../overlays/alerts';
import { HashAlert, HashSuccessAlert } from '../../overlays/hash';
import { SlideUpPanel } from '../../overlays/slideUp';
import { setCurrentAccount } from '../../core/actions';

// Home-broadband screens are tried against the in-process local server, Amara signed in on her
// home line, with the overlays the root mounts so their texts and buttons can be read and pressed.

export const LTE_LINE = {
  id: 5005,
  conn: '0114567890',
  primary: false,
  lob: 'LTE',
  connType: 'POSTPAID',
  idType: 'NIC',
  nic: '199012345678',
};

export const hbbServer = startTestServerOnce;

export interface TestNavigation {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  dispatch: ReturnType<typeof vi.fn>;
  getState: () => { routes: unknown[] };
}

/**
 * The ui callback receives the mocked navigation, so a test can pass it to the screen and later
 * check the calls on the returned object.
 */
export async function renderHbbScreen(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  { account = LTE_LINE, before }: { account?: object; before?: () => unknown } = {},
) {
  freshApp(server);
  firebaseAnalytics.reset();
  const store = appStore();
  await signInAmara(store);
  store.dispatch(setCurrentAccount(account as unknown as LocalAccount) as never);
  // Runs after sign-in and before the render, so a fault added here meets the screen's own first
  // request.
  await before?.();
  const navigation: TestNavigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: () => ({ routes: [] }),
  };
  const view = render(
    <Provider store={store}>
      {ui(navigation)}
      <Alert />
      <AlertPlain />
      <HashAlert />
      <HashSuccessAlert />
      <SlideUpPanel />
    </Provider>,
  );
  // Both helpers look up the records again at each call, so call them after the step under test.
  const sent = (key: string) => requestsTo(server, key);
  const events = (name: string) =>
    firebaseAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
  return { store, navigation, sent, events, view };
}
