import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { LocalAccount } from '../../core/accounts/types';
import { ajaxCall, createUrl } from '../../core/api';
import {
  actionRecorder,
  appStore,
  freshApp,
  requestsTo,
  signInAmara,
  startTestServerOnce,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { Alert } from '../../overlays/alerts';
import { HashAlert, HashSuccessAlert } from '../../overlays/hash';
import { SlideUpPanel } from '../../overlays/slideUp';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { setCurrentAccount } from '../../core/actions';

// TV screens are tried against the in-process local server, with Amara signed in on her TV, under
// the root overlays that draw their alerts and success pages (the failure panel when asked for).

export const TV_LINE = {
  id: 5004,
  conn: '81123456',
  primary: false,
  lob: 'DTV',
  connType: 'PREPAID',
  nic: '199012345678',
  idType: 'NIC',
};
export const TV_PIN = '1234';

/** Amara's own mobile line, from which she helps a friend. */
export const MOBILE_LINE = { ...TV_LINE, id: 5001, conn: '0771234567', lob: 'MOBILE', primary: true };
export const FRIEND_TV = '81998877';
export const FRIEND_TV_PIN = '5555';

/** The parameters of the channel list in a journey on the friend's TV. */
export const friendJourney = (extra: object = {}) => ({
  fromHelpFriend: true,
  conn: FRIEND_TV,
  primeryNumber: MOBILE_LINE.conn,
  tabName: 'dtv',
  listName: 'channel_list',
  featureId: 4,
  frndConnType: 'PREPAID',
  journeyTime: 600000,
  countDownTime: 30,
  genre: 'All channels',
  ...extra,
});
/** Where a journey's channel list stands on the stack. */
export const JOURNEY_STACK = ['home', 'helpFriendMain', 'verifyNumber', 'channel_list'];

export const tvServer = startTestServerOnce;

export interface TestNavigation {
  navigate: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  canGoBack: () => boolean;
  getState: () => { routes: unknown[] };
  addListener: ReturnType<typeof vi.fn>;
  isFocused: () => boolean;
}

export const testNavigation = (): TestNavigation => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  getState: () => ({ routes: [] }),
  addListener: vi.fn(() => () => undefined),
  isFocused: () => true,
});

type Common = Record<string, Record<string, unknown> | undefined>;

/** A TV screen under a signed-in store with the root overlays beside it. */
export async function renderTv(
  server: ServerHandle,
  ui: (navigation: TestNavigation) => ReactElement,
  {
    account = TV_LINE as object,
    before,
    failurePanel = false,
  }: { account?: object; before?: () => Promise<unknown>; failurePanel?: boolean } = {},
) {
  freshApp(server);
  firebaseAnalytics.reset();
  const recorder = actionRecorder();
  const store = appStore([recorder.entry]);
  await signInAmara(store);
  store.dispatch(setCurrentAccount(account as unknown as LocalAccount) as never);
  await before?.();
  const navigation = testNavigation();
  const view = render(
    <Provider store={store}>
      {ui(navigation)}
      <Alert />
      {failurePanel ? <SlideUpPanel /> : null}
      <HashAlert />
      <HashSuccessAlert />
    </Provider>,
  );
  const common = () => store.getState().common as unknown as Common;
  const sent = (key: string) => requestsTo(server, key);
  const events = (name: string) =>
    firebaseAnalytics.events.filter((e) => e.name === name).map((e) => e.params);
  const actionTypes = () => recorder.actions.map((a) => a.type);
  return { store, common, sent, events, actionTypes, navigation, view };
}

/** Presses a button of the alert by its label: the alert is drawn last, above the screen. */
export function pressAlert(label: string): void {
  const buttons = screen.getAllByRole('button', { name: label });
  act(() => buttons[buttons.length - 1].click());
}

/** Types the PIN into the PIN panel and presses its continue button. */
export function enterPin(common: () => Common, pin: string): void {
  const panel = common().swipeablePanelConfig_V2 as { rightButtonAction?: (pin: string) => void } | undefined;
  if (!panel?.rightButtonAction) throw new Error('no PIN panel is up');
  act(() => panel.rightButtonAction?.(pin));
}

/** The error panel's message key, once one is up. */
export const errorPanel = (common: () => Common) =>
  common().slideUpPanelConfig as { title?: string; msg?: string } | undefined;

/** Calls the TV server as the app does, for a world set up before a screen opens. */
export const tvCall = (controller: string, action: string, body: Record<string, unknown>) =>
  ajaxCall(createUrl(controller, action), body);
