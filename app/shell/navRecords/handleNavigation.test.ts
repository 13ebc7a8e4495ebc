// @vitest-environment node
import type { Mock } from 'vitest';
import type { LocalAccount } from '../../core/accounts/types';
import { appContext } from '../../core/appContext';
import { aesEncryption } from '../../core/crypto/pseudonym';
import { AppActionTypes, CommonActionTypes } from '../../core/constants';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createMemoryLinking, setLinkingForTests } from '../../platform/linking';
import {
  accountOf,
  amaraConnections,
  eventually,
  fakeNavigator,
  linkWorld,
  startTestServer,
  type FakeNavigator,
  type LinkWorld,
  type RunningServer,
} from '../deepLinks/testSupport';
import { installFeatureServices, type FeatureServices } from './featureServices';
import { handleNavigation } from './handleNavigation';
import type { NavigationRecord } from '../../core/navigation/navRecordTypes';

/**
 * The stack knows only these names. The test of a missing route depends on 'notBuiltYet' staying
 * out of this list.
 */
const ROUTES = ['home', 'settings', 'friendsFamily', 'inAppWebView', 'myBank', 'payment', 'postpaid_hybrid'];
const GET_SCREEN = '/webapp/screens/getScreen';
const RESOLVE = '/velto/firebase/getDeepLinkAction';

/**
 * Set once and shared by the whole file. A test that needs another connection status spreads
 * prepaid into a new object, so the shared account stays as it was loaded.
 */
let server: RunningServer;
let connList: ManagedConnection[];
let prepaid: LocalAccount;
beforeAll(async () => {
  server = await startTestServer();
  connList = await amaraConnections(server);
  prepaid = accountOf(connList, '0771234567');
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
let linking: ReturnType<typeof createMemoryLinking>;
// The tests below count events, actions and opened addresses from zero, so the world, navigator
// and linking are made anew and the analytics log is emptied before each one. The current account
// starts as prepaid, which is why 0771234567 keeps turning up in the expectations.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  world = linkWorld(server, { connList, currAcc: prepaid });
  nav = fakeNavigator(ROUTES);
  appContext.routeName = 'home';
  linking = createMemoryLinking();
  setLinkingForTests(linking);
  firebaseAnalytics.reset();
});
// Real timers come back here and not in the test that fakes them, so a failed assertion there
// cannot leave the later tests on a stopped clock. The console spies are restored last, after the
// world has been waited for.
afterEach(async () => {
  await world.quiet();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * There is no promise to await, because handleNavigation returns void. Tests of asynchronous
 * outcomes therefore poll for the effect with eventually or vi.waitFor.
 */
const go = (record: NavigationRecord, pressOrigin: string | null = null, source?: string) =>
  handleNavigation(nav, record, pressOrigin, source);
const events = () => firebaseAnalytics.events;
/**
 * Reads linking at call time, so it follows the fresh instance from beforeEach. Only openURL calls
 * count; other calls on the linking double are left out.
 */
const opened = () => linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

describe('analytics before the record', () => {
  it('reports the usage-history and add-on buttons', () => {
    go({
      navigationType: 'IN_APP_SCREEN',
      navigation: 'home',
      buttonLabel: 'usageSummary.usageHistoryButton',
      navParams: '{"usage_type":"DATA"}',
    });
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'home', buttonLabel: 'usageSummary.dataAddonButton' });
    // No waiting is needed: both events are sent synchronously inside handleNavigation, in the
    // order of the calls. Comparing the full list also shows that neither button sends the other's
    // event.
    expect(events().map((e) => [e.name, e.params.usageCheck])).toEqual([
      ['usage_history_check', { firebase_screen: 'Usage History', usage_type: 'DATA' }],
      ['data_add_on_click', { firebase_screen: 'Data Add-On' }],
    ]);
  });

  // The amount reaches the event in two forms. "1,250.50" is parsed to 1250.5 for value and price,
  // while the item id keeps the text as written, comma included. With no amount both fall back to
  // 0, and from "topup" is what turns the name into Reload.
  it.each([
    ['a bill payment', '{"billAmount":"1,250.50"}', 1250.5, 'Bill Payment', /_1,250\.50$/],
    ['a reload without an amount', '{"from":"topup"}', 0, 'Reload', /_0$/],
  ])(
    'reports view_item for a filled payment button of %s',
    async (_name, navParams, value, itemName, idEnd) => {
      // fillButton is false on purpose: the report depends on the field being a boolean, so an
      // unfilled button counts as much as a filled one.
      go({ navigationType: 'IN_APP_SCREEN', navigation: 'payment', fillButton: false, navParams });
      // The number's pseudonym comes from the crypto front, which answers asynchronously.
      await vi.waitFor(() => expect(events()).toHaveLength(1));
      const [event] = events();
      expect(event.name).toBe('view_item');
      expect(event.params).toMatchObject({ value, currency: 'LKR' });
      const [item] = event.params.items as Record<string, unknown>[];
      expect(item).toMatchObject({
        item_name: itemName,
        item_category: 'Korvan',
        price: value,
        account_number: aesEncryption('0771234567'),
        account_type: 'PREPAID',
        lob: 'MOBILE',
      });
      // The id starts with eight characters of a fresh guid, so only its ending can be predicted.
      expect(item.item_id).toMatch(idEnd);
    },
  );

  // '{oops' cannot be parsed, so analytics receives an empty object in its place. The add-on event
  // needs nothing from the parameters and goes out complete; the screen does need them, so the
  // record stops right after the report.
  it('still reports when the record’s parameters are broken, and then does nothing', () => {
    go({
      navigationType: 'IN_APP_SCREEN',
      navigation: 'settings',
      buttonLabel: 'usageSummary.dataAddonButton',
      navParams: '{oops',
    });
    expect(events().map((e) => e.name)).toEqual(['data_add_on_click']);
    expect(nav.names()).toEqual(['home']);
  });
});

describe('screen records', () => {
  it('open the route with the record’s parameters', () => {
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'settings', navParams: '{"tab":2}' });
    expect(nav.top()).toMatchObject({ name: 'settings', params: { tab: 2 } });
  });

  // The record asks for 0770000000, but openScreen builds this route's parameters itself from the
  // current account, so the record's own masterConn must not get through.
  it('open friends and family for the current number, whatever the parameters', () => {
    go({
      navigationType: 'IN_APP_SCREEN',
      navigation: 'friendsFamily',
      navParams: '{"masterConn":"0770000000"}',
    });
    expect(nav.top()).toMatchObject({ params: { masterConn: '0771234567', reason: false } });
  });

  // A record can name a screen that the navigator does not have. It must leave the user on the
  // current screen and not raise an error.
  it('change nothing for a route the stack does not have', () => {
    go({ navigationType: 'IN_APP_SCREEN', navigation: 'notBuiltYet' });
    expect(nav.names()).toEqual(['home']);
  });
});

describe('web records', () => {
  // The script address goes first. Once the https address has shown up, the earlier record has had
  // its turn as well, so a list of exactly one address proves both the opening and the refusal.
  it('SYSTEM_WEB opens a web address with the system, and never a script address', async () => {
    go({ navigationType: 'SYSTEM_WEB', navigation: 'javascript:alert(1)' });
    go({ navigationType: 'SYSTEM_WEB', navigation: 'https://www.korvan.example/terms' });
    await eventually(() => expect(opened()).toEqual(['https://www.korvan.example/terms']));
  });

  it('IN_APP_WEB opens the web view, the record’s parameters laid over', () => {
    go({
      navigationType: 'IN_APP_WEB',
      navigation: 'https://www.korvan.example/map',
      title: 'networkCoverage.header',
      navParams: '{"noDataPass":false}',
    });
    // The url and title come from the record itself, and the title is a translation key that
    // arrives as text. noDataPass comes from navParams, which shows that the record's parameters
    // win over what the opener fills in.
    expect(nav.top()).toMatchObject({
      name: 'inAppWebView',
      params: {
        url: 'https://www.korvan.example/map',
        title: 'Network coverage',
        thirdParty: true,
        noDataPass: false,
        viewType: 'community',
      },
    });
  });

  // The second row has a harmless address of its own, but its parameters are laid over the web
  // view's and bring another one in webViewSource.uri. Checking only the navigation field would
  // let that row open.
  it.each([
    ['its address', { navigation: 'javascript:alert(1)' }],
    [
      'an address in its parameters',
      { navigation: 'https://ok.example', navParams: '{"webViewSource":{"uri":"data:text/html,x"}}' },
    ],
  ])('IN_APP_WEB does not open the web view on a script address in %s', (_name, fields) => {
    go({ navigationType: 'IN_APP_WEB', ...fields });
    // Checking at once is meaningful, because the test above finds an accepted IN_APP_WEB page on
    // the stack with no wait either.
    expect(nav.names()).toEqual(['home']);
  });

  // This kind goes through openScreen and never reaches openWeb, so the address rule has to hold
  // on this path separately. The refused address is tried first, while the stack still holds only
  // home.
  it('IN_APP_SCREEN naming the web view opens it only on a web page', () => {
    const record = (url: string) => ({
      navigationType: 'IN_APP_SCREEN',
      navigation: 'inAppWebView',
      navParams: JSON.stringify({ url }),
    });
    go(record('javascript:alert(1)'));
    expect(nav.names()).toEqual(['home']);
    go(record('https://www.korvan.example/help'));
    expect(nav.top()).toMatchObject({
      name: 'inAppWebView',
      params: { url: 'https://www.korvan.example/help' },
    });
  });

  it('WEB_SCREEN asks the server for the page with the accounts, and opens it', async () => {
    go({ navigationType: 'WEB_SCREEN', navigation: 'my_offers' }, null, 'otherServices');
    // The page opens only after the server has answered, so the route on top is awaited first; by
    // then the request is certain to be recorded.
    await eventually(() => expect(nav.top()?.name).toBe('inAppWebView'));
    const [request] = world.sentTo(GET_SCREEN);
    expect(request).toMatchObject({ requestScreen: 'my_offers' });
    // The accounts travel as a JSON string inside the request, so it is parsed before counting.
    // The length must match the full list, not just the current account.
    expect(JSON.parse(request.connectionList)).toHaveLength(connList.length);
  });

  it('WEB_SCREEN with checkStatus "true" refuses a connection that is not connected, 50 ms later', async () => {
    // Only the timeout functions are faked, which leaves promises and the other timers running for
    // real. Advancing by 49 and then by 1 pins the delay to exactly 50 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appContext.currAcc = { ...prepaid, connStatus: 'Disconnected' } as LocalAccount;
    go({ navigationType: 'WEB_SCREEN', navigation: 'my_offers', navParams: '{"checkStatus":"true"}' });
    vi.advanceTimersByTime(49);
    expect(world.common().slideUpPanelConfig).not.toMatchObject({ visible: true });
    vi.advanceTimersByTime(1);
    expect(world.common().slideUpPanelConfig).toMatchObject({
      visible: true,
      title: 'Unable to proceed',
      okText: 'button.ok',
    });
    // The panel alone does not prove a refusal, since the page could still be requested behind it.
    // The wait gives such a request time to appear before its absence is checked.
    await world.quiet();
    expect(world.sentTo(GET_SCREEN)).toEqual([]);
  });

  // The account is as disconnected as in the test above and only the type of checkStatus differs.
  // The string "true" asks for the check, while the boolean lets the request go out.
  it('WEB_SCREEN with checkStatus as the boolean true makes no check', async () => {
    appContext.currAcc = { ...prepaid, connStatus: 'Disconnected' } as LocalAccount;
    go({ navigationType: 'WEB_SCREEN', navigation: 'my_offers', navParams: '{"checkStatus":true}' });
    await eventually(() => expect(world.sentTo(GET_SCREEN)).toHaveLength(1));
  });

  it('HEADLESS_WEB_SCREEN hands the record to the portal opener', async () => {
    const record = {
      navigationType: 'HEADLESS_WEB_SCREEN',
      navigation: 'bills',
      navParams: '{"title":"Bills"}',
    };
    go(record);
    await eventually(() => expect(world.ofType(CommonActionTypes.GET_HEADLESS_TOKEN)).toHaveLength(1));
    // The opener gets the parameters twice: as raw text inside the untouched record, and already
    // parsed beside it.
    expect(world.ofType(CommonActionTypes.GET_HEADLESS_TOKEN)[0].payload).toMatchObject({
      navConfig: record,
      navParams: { title: 'Bills' },
    });
  });

  // Two navigators are in play: home is the one held by appContext, nav the one passed by the
  // caller. The bank must appear on the first and leave the second alone. The last record adds
  // thirdPartyType, which arrives at the screen as bankType.
  it('parvio_web opens the digital bank on the home screen’s navigator, for every web kind', () => {
    const home = fakeNavigator(ROUTES);
    appContext.navigation = home;
    for (const kind of ['IN_APP_WEB', 'SYSTEM_WEB', 'WEB_SCREEN', 'HEADLESS_WEB_SCREEN']) {
      go({ navigationType: kind, navigation: 'parvio_web' });
    }
    go({ navigationType: 'WEB_SCREEN', navigation: 'parvio_web', navParams: '{"thirdPartyType":"loan"}' });
    expect(home.top()).toMatchObject({ name: 'myBank', params: { bankType: 'loan' } });
    expect(nav.names()).toEqual(['home']);
  });

  it('asks about data charges first', async () => {
    go({ navigationType: 'SYSTEM_WEB', navigation: 'https://www.korvan.example/video', dataCharges: true });
    const alert = world.common().alertConfig as {
      title: string;
      buttons: { text: string; onPress: () => void }[];
    };
    expect(alert).toMatchObject({
      visible: true,
      title: 'support.data_charges',
      msg: 'support.data_charges_msg',
    });
    // While the question is showing nothing may have opened yet. The address appears only after
    // the continue button has been pressed.
    expect(opened()).toEqual([]);
    // If no button has this text, nothing is pressed and the expectation below fails by running
    // out of time.
    alert.buttons.find((b) => b.text === 'button.continue')?.onPress();
    await eventually(() => expect(opened()).toEqual(['https://www.korvan.example/video']));
  });

  it('post_to_pre opens its page only after the eligibility check succeeds', async () => {
    let succeed: (() => void) | undefined;
    // The double keeps successFun without calling it, so the test decides when the check succeeds.
    // It returns a plain action, which makes the dispatch countable by type.
    const eligibilityCheck = vi.fn((options: Parameters<FeatureServices['eligibilityCheck']>[0]) => {
      succeed = options.successFun;
      return { type: 'ELIGIBILITY_CHECK' };
    });
    installFeatureServices({ eligibilityCheck });
    go({ navigationType: 'WEB_SCREEN', navigation: 'post_to_pre', dataCharges: true });
    expect(eligibilityCheck).toHaveBeenCalledWith(
      expect.objectContaining({ conn: '0771234567', reason: true, isMaster: false }),
    );
    expect(world.ofType('ELIGIBILITY_CHECK')).toHaveLength(1);
    // The record sets dataCharges, yet no question appears: openWeb tests for post_to_pre before
    // it looks at dataCharges.
    expect(world.common().alertConfig).not.toMatchObject({ visible: true });
    succeed?.();
    // The spinner is switched off synchronously by the success callback, before the page is
    // opened. Its last action is therefore already there, while the page request has to be
    // awaited.
    expect(world.ofType(CommonActionTypes.UPDATE_LOADING_SPINNER_STATE).at(-1)?.payload).toBe(false);
    await eventually(() =>
      expect(world.sentTo(GET_SCREEN)[0]).toMatchObject({ requestScreen: 'post_to_pre' }),
    );
  });
});

describe('link records', () => {
  // Only a press on a banner keeps its own origin. Another origin, such as otherServices, and no
  // origin at all are both sent as deeplink.
  it.each([
    ['banner', 'banner'],
    ['otherServices', 'deeplink'],
    [null, 'deeplink'],
  ])('resolve with press origin from %s as %s', async (pressOrigin, sent) => {
    go(
      { navigationType: 'DEEP_LINK', navigation: 'https://links.korvan.example/language?type=v2' },
      pressOrigin,
    );
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    expect(world.sentTo(RESOLVE)[0].pressOrigin).toBe(sent);
  });

  // encodeURIComponent also escapes the colon, slashes, question mark and equals sign, so the link
  // has no recognisable host or query until it is decoded. Afterwards the path gives navId
  // language and the query gives type v2.
  it('resolve a wholly escaped link as the plain one', async () => {
    go({
      navigationType: 'DEEP_LINK',
      navigation: encodeURIComponent('https://links.korvan.example/language?type=v2'),
    });
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    expect(JSON.parse(world.sentTo(RESOLVE)[0].deepLinkData)).toMatchObject({
      navId: 'language',
      params: { type: 'v2' },
      hostname: 'links.korvan.example',
    });
  });
});

describe('records whose parameters cannot be read', () => {
  // An unfinished string makes this invalid JSON, so what happens next depends on whether the
  // record needs its parameters.
  const broken = '{"title": "half';
  const page = 'https://www.korvan.example/help';
  let feature: Mock<(...args: unknown[]) => unknown>;
  // One mock stands for all seven services, so a single assertion that it was not called covers
  // every one of them. Rows that expect a service tell the calls apart by their argument.
  beforeEach(() => {
    feature = vi.fn<(...args: unknown[]) => unknown>();
    installFeatureServices({
      goPrepaidServices: feature,
      eBillStatus: feature,
      eligibilityCheck: feature,
      confirmAddOn: feature,
      showConfirmLteVoiceActive: feature,
      showConfirmLteVoiceDeactive: feature,
      getTemporaryLoan: feature,
    });
  });
  const routes = () => world.sent.map((s) => s.route);
  const last = (type: string) => world.ofType(type).at(-1);
  const utility = (navigation: string): NavigationRecord => ({ navigationType: 'UTILITY', navigation });

  // The third column is what shows that the record acted; none: it must do nothing at all.
  it.each<[string, NavigationRecord, (() => void) | null]>([
    ['a screen', { navigationType: 'IN_APP_SCREEN', navigation: 'settings' }, null],
    ['the voice package', { navigationType: 'IN_APP_SCREEN', navigation: 'hbbVoicePackage' }, null],
    ['an in-app page', { navigationType: 'IN_APP_WEB', navigation: page }, null],
    [
      'an in-app page behind the data-charges question',
      { navigationType: 'IN_APP_WEB', navigation: page, dataCharges: true },
      null,
    ],
    ['the outlet page', { navigationType: 'WEB_SCREEN', navigation: 'locate_us' }, null],
    ['a web screen', { navigationType: 'WEB_SCREEN', navigation: 'my_offers' }, null],
    [
      'a web screen behind the eligibility check',
      { navigationType: 'WEB_SCREEN', navigation: 'post_to_pre' },
      null,
    ],
    ['a portal page', { navigationType: 'HEADLESS_WEB_SCREEN', navigation: 'bills' }, null],
    ['the digital bank, from any kind', { navigationType: 'SYSTEM_WEB', navigation: 'parvio_web' }, null],
    ['the utility smooch', utility('smooch'), null],
    ['the utility voiceActive', utility('voiceActive'), null],
    ['the utility creditLimit', utility('creditLimit'), null],
    ['the utility creditLimitNew', utility('creditLimitNew'), null],
    [
      'friends and family',
      { navigationType: 'IN_APP_SCREEN', navigation: 'friendsFamily' },
      () => expect(nav.top()).toMatchObject({ name: 'friendsFamily', params: { masterConn: '0771234567' } }),
    ],
    [
      'the coverage map',
      { navigationType: 'IN_APP_SCREEN', navigation: 'networkCoverage' },
      () => expect(world.common().slideUpPanelConfig).toMatchObject({ alertType: 'TYPE_CONSENT_PANEL' }),
    ],
    [
      'the coverage map from a page',
      { navigationType: 'IN_APP_WEB', navigation: 'networkCoverage' },
      () => expect(world.common().consentConfig).toMatchObject({ visible: true }),
    ],
    [
      'the TV PIN',
      { navigationType: 'IN_APP_SCREEN', navigation: 'dtv_manage_pin' },
      () => expect(routes()).toContainEqual(expect.stringMatching(/DtvStatus$/)),
    ],
    [
      'hybrid services',
      { navigationType: 'IN_APP_SCREEN', navigation: 'postpaid_hybrid' },
      () => expect(feature).toHaveBeenCalledWith(nav),
    ],
    [
      'a system page',
      { navigationType: 'SYSTEM_WEB', navigation: page },
      () => expect(opened()).toEqual([page]),
    ],
    [
      'a system page behind the data-charges question',
      { navigationType: 'SYSTEM_WEB', navigation: page, dataCharges: true },
      () =>
        expect(world.common().alertConfig).toMatchObject({ visible: true, title: 'support.data_charges' }),
    ],
    [
      'a link',
      { navigationType: 'DEEP_LINK', navigation: 'https://links.korvan.example/language?type=v2' },
      () => expect(world.sentTo(RESOLVE)).toHaveLength(1),
    ],
    [
      'the utility promoCode',
      utility('promoCode'),
      () => expect(world.common().promoModalConfig).toEqual({ visible: true }),
    ],
    [
      'the utility mainMenu',
      utility('mainMenu'),
      () => expect(last(AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS)?.payload).toEqual({ visible: true }),
    ],
    [
      'the utility appDrawer',
      utility('appDrawer'),
      () => expect(last(CommonActionTypes.SHOW_APP_DRAWER_MODAL)).toBeDefined(),
    ],
    [
      'the utility scratchCard',
      utility('scratchCard'),
      () => expect(last('SHOW_RAW_BOTTOM_PANEL')?.payload).toMatchObject({ title: 'Scratch Card' }),
    ],
    [
      'the utility subscribeEbill',
      utility('subscribeEbill'),
      () => expect(feature).toHaveBeenCalledWith(nav),
    ],
    [
      'the utility dataAddon',
      { ...utility('dataAddon'), item: { packCode: 'DA1' } },
      () => expect(feature).toHaveBeenCalledWith({ packCode: 'DA1' }),
    ],
    ['the utility temporaryLoan', utility('temporaryLoan'), () => expect(feature).toHaveBeenCalledWith(nav)],
  ])('%s', async (_name, record, acted) => {
    // The broken text is spread in last, so it applies to each row whatever the record holds.
    go({ ...record, navParams: broken });
    if (acted) {
      await eventually(acted);
      return;
    }
    // Absence cannot be polled for, so the test waits for pending work and then checks each way a
    // record could have acted: requests, store actions, the stack, the system's linking and the
    // feature services.
    await world.quiet();
    expect(world.sent).toEqual([]);
    expect(world.actions).toEqual([]);
    expect(nav.names()).toEqual(['home']);
    expect(linking.calls).toEqual([]);
    expect(feature).not.toHaveBeenCalled();
  });
});

describe('records that cannot be carried out', () => {
  // The last row parses without error but yields an array. Parameters have to be an object, so it
  // is treated like unreadable text and the screen stays closed.
  it.each<[string, unknown]>([
    ['an unknown kind', { navigationType: 'TELEPORT', navigation: 'settings' }],
    ['an unknown utility', { navigationType: 'UTILITY', navigation: 'teleport' }],
    ['no record', undefined],
    [
      'parameters that are JSON but not an object',
      { navigationType: 'IN_APP_SCREEN', navigation: 'settings', navParams: '[1,2]' },
    ],
  ])('%s does nothing and shows nothing', async (_name, record) => {
    go(record as NavigationRecord);
    await world.quiet();
    expect(world.actions).toEqual([]);
    expect(nav.names()).toEqual(['home']);
  });

  // The proxy passes the check for an object, then throws on the first property read. This reaches
  // the catch in handleNavigation, which the rows above do not need.
  it('a record whose parts throw ends silently', () => {
    const throwing = new Proxy(
      {},
      {
        get: () => {
          throw new Error('boom');
        },
      },
    );
    expect(() => go(throwing as NavigationRecord)).not.toThrow();
  });
});

describe('the side menu utility', () => {
  // Here the record has no navParams at all, whereas the mainMenu row above carries broken ones;
  // the menu opens either way.
  it('opens the side menu', () => {
    go({ navigationType: 'UTILITY', navigation: 'mainMenu' });
    expect(world.ofType(AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS)[0].payload).toEqual({ visible: true });
  });
});
