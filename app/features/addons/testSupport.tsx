/*
 * Sets up add-on tests: sample lines, a signed-in app on the local server, a fake navigation and a
 * way to render a screen inside the store's provider. renderScreen builds on signedInApp, and both
 * return readers for state, sent requests, analytics events and action types. The readers look
 * things up when called, so a test can act first and ask afterwards. verifiedFriend makes its
 * calls without signing in, so it belongs after sign-in, for example as the before step of
 * renderScreen.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { LocalAccount } from '../../core/accounts/types';
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import {
  appStore,
  startTestServerOnce,
  freshApp,
  requestsTo,
  signInAmara,
  actionRecorder,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { setCurrentAccount } from '../../core/actions';

// Add-on screens are tried against the in-process local server, with Amara signed in.

export const PREPAID_LINE = {
  id: 5001,
  conn: '0771234567',
  primary: true,
  lob: 'MOBILE',
  connType: 'PREPAID',
  idType: 'NIC',
};
/**
 * The spread comes first so the later fields win; only idType is carried over from the prepaid
 * line.
 */
export const BROADBAND_LINE = {
  ...PREPAID_LINE,
  id: 5005,
  conn: '0114567890',
  primary: false,
  lob: 'LTE',
  connType: 'POSTPAID',
};
export const FRIEND = '0771112233';

/** The local operator server for one test file. */
export const addonServer = startTestServerOnce;

export interface TestNavigation {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  canGoBack: () => boolean;
  getState: () => { routes: unknown[] };
  addListener: ReturnType<typeof vi.fn>;
}

/**
 * Each call gives new spies, so calls are not shared between tests. addListener returns a function
 * because screens use its result to unsubscribe.
 */
export function testNavigation(): TestNavigation {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: [] }),
    addListener: vi.fn(() => () => undefined),
  };
}

/** A signed-in app on one of Amara's lines, its store recording every action. */
export async function signedInApp(server: ServerHandle, account: object = PREPAID_LINE) {
  // The app and the recorded analytics are reset before the store is built and signed in, so
  // events from an earlier test are not counted in this one.
  freshApp(server);
  firebaseAnalytics.reset();
  const recorder = actionRecorder();
  const store = appStore([recorder.entry]);
  await signInAmara(store);
  // Comes after sign-in so that the requested account is the last one chosen and the slices keyed
  // to the connection follow it.
  store.dispatch(setCurrentAccount(account as unknown as LocalAccount) as never);
  const common = () =>
    store.getState().common as unknown as Record<string, Record<string, unknown> | undefined>;
  const sent = (key: string) => requestsTo(server, key);
  const events = (name: string) =>
    firebaseAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
  const actionTypes = () => recorder.actions.map((a) => a.type);
  return { store, common, sent, events, actionTypes };
}

export async function renderScreen(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  { account = PREPAID_LINE, before }: { account?: object; before?: () => Promise<unknown> } = {},
) {
  const app = await signedInApp(server, account);
  // Runs once the app is signed in but before the first render, so server data prepared here is
  // there when the screen mounts.
  await before?.();
  const navigation = testNavigation();
  const view = render(<Provider store={app.store}>{ui(navigation)}</Provider>);
  return { ...app, navigation, view };
}

/** Starts a journey for the friend on the server: PIN sent and accepted. */
export async function verifiedFriend(friend = FRIEND, pin = '24680'): Promise<void> {
  // The primary number is that of PREPAID_LINE, whichever account the test signed in with. The PIN
  // is left out of these shared fields because only the second call sends it.
  const fields = { conn_prim: PREPAID_LINE.conn, conn_frnd: friend, type: 'mobile', feature_id: 11 };
  await ajaxCall(createUrl('HelpAFriend', 'PinSend'), fields);
  await ajaxCall(createUrl('HelpAFriend', 'pinValidate'), { ...fields, pin });
}

/** Presses a button of the bottom-sheet alert by its text. */
export function pressSheetButton(
  common: () => Record<string, Record<string, unknown> | undefined>,
  text: string,
) {
  const buttons = (common().hashAlertConfig?.buttons ?? []) as { text?: string; onPress?: () => void }[];
  const found = buttons.find((b) => b.text === text);
  // Listing the texts that are present shows whether the sheet was missing altogether or only
  // worded differently.
  if (!found) throw new Error(`no sheet button ${text}: ${buttons.map((b) => b.text).join(', ')}`);
  // act flushes the React updates the press causes, so a test can check the screen straight after;
  // work the handler leaves pending still has to be awaited.
  act(() => found.onPress?.());
}
