// @vitest-environment node
import { CommonActionTypes } from '../../core/constants';
import { appContext } from '../../core/appContext';
import type { LocalAccount } from '../../core/accounts/types';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createMemoryLinking, setLinkingForTests } from '../../platform/linking';
import { installFeatureServices } from '../navRecords/featureServices';
import { fetchDeepLinkData, fetchDeepLinkDataWithAppsFlyer } from '../../core/navigation/deepLinks/entries';
import { getUrlParamsFromDeepLink } from '../../core/navigation/deepLinks/parseDeepLink';
import { runDeepLinkAction } from './resolve';
import {
  accountOf,
  amaraConnections,
  eventually,
  fakeNavigator,
  type FakeNavigator,
  linkWorld,
  startTestServer,
  type LinkWorld,
  type RunningServer,
} from './testSupport';

/**
 * The routes handed to the fake navigator; onStack passes the same list together with a starting
 * stack.
 */
const ROUTES = ['home', 'settings', 'inAppWebView', 'myBank'];
const RESOLVE = '/velto/firebase/getDeepLinkAction';

let server: RunningServer;
let connList: ManagedConnection[];
/**
 * The account most tests start on. A switch to another line, such as 81123456 or 0762345678,
 * therefore shows up as a change.
 */
let prepaid: LocalAccount;
beforeAll(async () => {
  server = await startTestServer();
  connList = await amaraConnections(server);
  prepaid = accountOf(connList, '0771234567');
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  world = linkWorld(server, { connList, currAcc: prepaid });
  nav = fakeNavigator(ROUTES);
  appContext.routeName = 'home';
});

/** The screen stack holds these routes, the last one on top. */
function onStack(...names: string[]): void {
  // Replaces the navigator, so it has to run before the link is sent: resolveOnRoot passes on
  // whatever nav holds at the time of the call.
  nav = fakeNavigator(ROUTES, names);
  // Keeps the route name in step with the stack, as a navigator would: onStack("home", "settings")
  // makes it "settings".
  appContext.routeName = names.at(-1);
}
afterEach(async () => {
  await world.quiet();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Parsing may yield nothing, which is why tests that call runDeepLinkAction directly assert the
 * result with "!".
 */
const link = (navId: string, query = 'type=v2') =>
  getUrlParamsFromDeepLink(`https://links.korvan.example/${navId}?${query}`);
const top = () => nav.top();
/**
 * Goes through the public entry and gives the test nothing to await, so its effects are polled for
 * with eventually.
 */
const resolveOnRoot = (navId: string) => fetchDeepLinkData(link(navId), nav);
/**
 * Reads the store anew at each call, so polling sees a panel that opens later.
 */
const bottomPanel = () => world.common().slideUpPanelConfig as Record<string, unknown> | undefined;

/** Runs the app's pending delays up to `ms` from now. */
const advance = (ms: number) => vi.advanceTimersByTime(ms);

describe('the resolve flow', () => {
  it('sends the link, the user’s connections, the route and the press origin', async () => {
    onStack('home');
    fetchDeepLinkData(link('language'), nav, 'banner');
    await eventually(() => expect(world.sentTo(RESOLVE)).toHaveLength(1));
    const [fields] = world.sentTo(RESOLVE);
    expect(JSON.parse(fields.deepLinkData)).toEqual({
      navId: 'language',
      params: { type: 'v2' },
      hostname: 'links.korvan.example',
    });
    // The lists travel as JSON strings inside the request fields. The account list is checked for
    // the prepaid account alone, the connection list in full.
    expect(JSON.parse(fields.accountList)).toContainEqual(prepaid);
    expect(JSON.parse(fields.connList)).toEqual(connList);
    expect(fields).toMatchObject({ currentRoute: 'home', pressOrigin: 'banner' });
  });

  it('NAVIGATE closes the modals and opens the route with the action’s parameters', async () => {
    onStack('home');
    resolveOnRoot('language');
    await eventually(() =>
      expect(top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
    expect(world.ofType(CommonActionTypes.CLOSE_ALL_MODALS)).toHaveLength(1);
  });

  it('an action for the route on screen closes nothing and opens nothing', async () => {
    onStack('home', 'settings');
    // Awaiting the action itself means its work is over when the checks run. That matters here,
    // where the expected result is that nothing happened and there is no change to poll for.
    await runDeepLinkAction(link('settings')!, {
      navigation: nav,
      pressOrigin: 'deeplink',
      askBeforeOpening: true,
    });
    expect(world.ofType(CommonActionTypes.CLOSE_ALL_MODALS)).toEqual([]);
    expect(nav.names()).toEqual(['home', 'settings']);
  });

  it('never hides the app lock when it closes the modals', async () => {
    world.store.dispatch({
      type: CommonActionTypes.SHOW_APP_LOCK_MODAL,
      lockScreenConfig: { visible: true },
    });
    // The alert serves as the control: that it closes proves the modals really were closed, so the
    // lock that stays visible was spared and not merely missed.
    world.store.dispatch({ type: CommonActionTypes.SHOW_ALERT, alertConfig: { visible: true, title: 'x' } });
    onStack('home');
    resolveOnRoot('language');
    await eventually(() => expect(top()?.name).toBe('settings'));
    expect(world.common().lockScreenConfig).toMatchObject({ visible: true });
    expect(world.common().alertConfig).not.toMatchObject({ visible: true });
  });

  it('SWITCH_NAVIGATE switches to the user’s own line, then opens the route 300 ms later', async () => {
    // Only the timeouts are faked. Promises and the exchange with the test server go on as usual,
    // while the delay after the switch stands still until advance moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onStack('home', 'settings');
    resolveOnRoot('tv_home');
    const tv = accountOf(connList, '81123456');
    await eventually(() => expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1));
    // The account sits under an account key in this payload, whereas CHANGE_CURRENT_CONN below
    // carries the account as the payload itself.
    expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)[0].payload).toMatchObject({ account: tv });
    expect(appContext.currAcc).toEqual(tv);
    // The flag is up from the switch until the route has opened, so it marks the time in which the
    // account has changed but the screen has not.
    expect(appContext.deepLinkNavigation).toBe(true);
    // Pins the delay from both sides: at 299 ms settings is still on top, and one more
    // millisecond, 300 in all, opens home.
    advance(299);
    expect(top()?.name).toBe('settings');
    advance(1);
    expect(top()).toMatchObject({ name: 'home' });
    expect(appContext.deepLinkNavigation).toBe(false);
  });

  it('SWITCH_ONLY switches the connection through its watcher and opens no route', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onStack('home');
    resolveOnRoot('use_postpaid');
    const postpaid = accountOf(connList, '0762345678');
    await eventually(() => expect(world.ofType(CommonActionTypes.CHANGE_CURRENT_CONN)).toHaveLength(1));
    expect(world.ofType(CommonActionTypes.CHANGE_CURRENT_CONN)[0].payload).toEqual(postpaid);
    expect(appContext.currAcc).toEqual(postpaid);
    // Without a route to open, the flag is held for 500 ms instead of 300: still up at 499, down
    // one millisecond later.
    advance(499);
    expect(appContext.deepLinkNavigation).toBe(true);
    advance(1);
    expect(appContext.deepLinkNavigation).toBe(false);
    expect(nav.names()).toEqual(['home']);
  });

  it('drops an action that names a connection the user does not have', async () => {
    onStack('home', 'settings');
    // The server answers with the identity's TV line, which this phone's list does not hold.
    world = linkWorld(server, { connList: connList.filter((c) => c.lob !== 'DTV'), currAcc: prepaid });
    await runDeepLinkAction(link('tv_home')!, {
      navigation: nav,
      pressOrigin: 'deeplink',
      askBeforeOpening: true,
    });
    // Neither a switch nor a closing of modals may be seen: an action that cannot be carried out
    // has to leave the screen as it was.
    expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toEqual([]);
    expect(world.ofType(CommonActionTypes.CLOSE_ALL_MODALS)).toEqual([]);
  });

  it('WEB_SCREEN with an account switches first and opens the page after 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onStack('home');
    resolveOnRoot('tv_autopay');
    await eventually(() => expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1));
    // The page must not be requested yet. Its request carries the current line, and the check
    // below expects 81123456, the line switched to, so asking before the switch had taken hold
    // would fetch the page for the wrong one.
    expect(world.sentTo('/webapp/screens/getScreen')).toEqual([]);
    advance(300);
    await eventually(() => expect(top()?.name).toBe('inAppWebView'));
    expect(world.sentTo('/webapp/screens/getScreen')[0]).toMatchObject({
      requestScreen: 'autopay_services',
      campaign: 'spring',
      conn: '81123456',
    });
  });

  it('WEB_SCREEN of the digital-recharge family opens under its own bar, without switching', async () => {
    onStack('home');
    resolveOnRoot('digital_recharge');
    await eventually(() => expect(top()?.name).toBe('inAppWebView'));
    expect(top()?.params).toMatchObject({ appBarType: 'digi-recharge', statusBarBgColor: '#f3f2f7' });
    // The page being open is the sign that the action has run its course, so an empty list here
    // means that it went without a switch.
    expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toEqual([]);
  });

  it('INAPP_WEB opens the web view on the action’s address', async () => {
    onStack('home');
    resolveOnRoot('help_page');
    await eventually(() => expect(top()?.name).toBe('inAppWebView'));
    // An exact match, so an extra parameter fails too. The address is expected under both url and
    // webUri.
    expect(top()?.params).toEqual({
      url: `${server.url}/zizozero-web/help`,
      webUri: `${server.url}/zizozero-web/help`,
      title: 'Help centre',
      viewType: 'community',
    });
  });

  it('HEADLESS_WEB_SCREEN switches to the named line and asks for a portal token 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onStack('home');
    resolveOnRoot('portal_bills');
    await eventually(() => expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1));
    expect(appContext.currAcc?.conn).toBe('0762345678');
    // The switch is already done while the token is not yet asked for, which shows that the two
    // steps are apart and in this order.
    expect(world.ofType(CommonActionTypes.GET_HEADLESS_TOKEN)).toEqual([]);
    advance(300);
    await eventually(() => expect(world.ofType(CommonActionTypes.GET_HEADLESS_TOKEN)).toHaveLength(1));
    expect(world.ofType(CommonActionTypes.GET_HEADLESS_TOKEN)[0].payload).toMatchObject({
      navConfig: { navigation: 'bills' },
      navParams: { title: 'Bills' },
    });
  });

  it('reports a tap on the Mega Lakiro banner before resolving it', async () => {
    // The recorded events are shared between tests, so they are emptied first; the exact match
    // below then allows one event and no second report of the same tap.
    firebaseAnalytics.reset();
    resolveOnRoot('mega_lakiro');
    await eventually(() =>
      expect(firebaseAnalytics.events).toEqual([
        {
          name: 'mega_lakiro_banner_click',
          params: expect.objectContaining({ firebase_screen: 'dashboard' }),
        },
      ]),
    );
  });

  it('an action type it does not know shows the error panel', async () => {
    onStack('home');
    resolveOnRoot('retired');
    // The texts are compared as translation keys, so the check does not depend on the wording of
    // any language.
    await eventually(() =>
      expect(bottomPanel()).toMatchObject({ visible: true, msg: 'deepLink.genericError' }),
    );
    expect(bottomPanel()).toMatchObject({ alertType: 'TYPE_ERROR_ALERT', title: 'common.failTitle' });
  });
});

describe('OPEN_UTILITY', () => {
  it('promo_code shows the promo-code modal', async () => {
    resolveOnRoot('promo');
    await eventually(() => expect(world.common().promoModalConfig).toMatchObject({ visible: true }));
  });

  it('chat_with_us opens the chat with only the starting text of the answer', async () => {
    onStack('home');
    resolveOnRoot('chat');
    // The chat is a web screen as well: its request goes to the same address as the WEB_SCREEN
    // actions and is told apart by requestScreen.
    await eventually(() => expect(world.sentTo('/webapp/screens/getScreen')).toHaveLength(1));
    expect(world.sentTo('/webapp/screens/getScreen')[0]).toMatchObject({
      requestScreen: 'chat_bot',
      preFillText: 'I need help with my bill',
    });
  });

  // The second value is the action that shows the sheet. It is undefined for "extend", where the
  // switch and the opening of home are what is checked.
  it.each([
    ['scratch', CommonActionTypes.SHOW_HASH_RELOAD_ALERT],
    ['extend', undefined],
  ])('%s switches, then after 300 ms opens home and its sheet', async (navId, sheet) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts on the postpaid line, because these links lead to the prepaid one and a switch to the
    // line already current would prove nothing.
    world = linkWorld(server, { connList, currAcc: accountOf(connList, '0762345678') });
    onStack('home', 'settings');
    resolveOnRoot(navId);
    await eventually(() => expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1));
    expect(appContext.currAcc).toEqual(prepaid);
    advance(300);
    expect(top()?.name).toBe('home');
    // The sheet is given the number of the line under currAcc, not the account object that
    // appContext.currAcc holds.
    if (sheet)
      expect(world.ofType(sheet)[0]).toMatchObject({ hashReloadAlertConfig: { currAcc: '0771234567' } });
  });

  // The "as const" keeps the service names as literals, so that each can serve as a key of the
  // installed services.
  it.each([
    ['prepaid_services', 'goPrepaidServices'],
    ['ebill', 'eBillStatus'],
  ] as const)('%s hands the navigator to the feature that provides it', async (navId, service) => {
    const provided = vi.fn();
    installFeatureServices({ [service]: provided });
    resolveOnRoot(navId);
    // The provided function must receive the very navigator the link came with, since the feature
    // opens its own screens on it.
    await eventually(() => expect(provided).toHaveBeenCalledWith(nav));
  });

  it('a utility it does not know shows the error panel', async () => {
    // Here the type of the action is known and its utility is not, yet it ends in the same error
    // text as an unknown action type.
    resolveOnRoot('teleport');
    await eventually(() => expect(bottomPanel()).toMatchObject({ msg: 'deepLink.genericError' }));
  });
});

describe('SYSTEM_BROWSER', () => {
  let linking: ReturnType<typeof createMemoryLinking>;
  // Runs after the outer beforeEach. The memory linking records calls instead of opening anything,
  // and a new one per test starts with an empty record.
  beforeEach(() => {
    linking = createMemoryLinking();
    setLinkingForTests(linking);
  });
  // Flattens each recorded call to its method followed by its arguments, so one comparison covers
  // both what was called and with which address.
  const calls = () => linking.calls.map((c) => [c.method, ...c.args]);

  it('asks the system before it opens the address', async () => {
    resolveOnRoot('store_page');
    await eventually(() => expect(calls()).toContainEqual(['openURL', `${server.url}/zizozero-web/store`]));
    // The wait above ends at openURL, so finding canOpenURL in the first place shows that the
    // question came before the opening.
    expect(calls()[0]).toEqual(['canOpenURL', `${server.url}/zizozero-web/store`]);
  });

  it('with data charges asks the user first', async () => {
    resolveOnRoot('offers_site');
    await eventually(() => expect(world.common().alertConfig).toMatchObject({ visible: true }));
    const alert = world.common().alertConfig as {
      title: string;
      buttons: { text: string; onPress: () => void }[];
    };
    expect(alert.title).toBe('support.data_charges');
    expect(alert.buttons.map((b) => b.text)).toEqual(['button.btnCancel', 'button.continue']);
    // Until the user answers there is no call at all, not even the canOpenURL question.
    expect(calls()).toEqual([]);
    // The second button is "continue", as the texts checked above show; pressing it lets the
    // address open.
    alert.buttons[1].onPress();
    await eventually(() => expect(calls()).toContainEqual(['openURL', `${server.url}/zizozero-web/offers`]));
  });

  it('an attribution link opens at once, without asking the system', async () => {
    fetchDeepLinkDataWithAppsFlyer({ link: 'https://x', type: 'v2', navId: 'store_page' }, nav);
    // The full list is compared, so a canOpenURL call before the opening would fail the test.
    await eventually(() => expect(calls()).toEqual([['openURL', `${server.url}/zizozero-web/store`]]));
  });

  // Both ways in are covered because they differ: an attribution link skips the canOpenURL
  // question, so that question cannot be what stops a javascript: address.
  it.each([
    ['a link', () => resolveOnRoot('script_page')],
    ['an attribution link', () => fetchDeepLinkDataWithAppsFlyer({ link: 'x', navId: 'script_page' }, nav)],
  ])('never opens a javascript: address from %s', async (_name, start) => {
    start();
    // The warning marks the moment the address has been refused. Checking the empty list before it
    // would also pass while the answer was still on its way.
    await eventually(() => expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/javascript:/)));
    expect(calls()).toEqual([]);
  });
});
