/*
 * Drives handleMessage with page messages through a fake host and checks what the app does for
 * each sender origin. One table with a row per option feeds both the accepted and the foreign
 * runs, so each option is proved to act for the opened page and to stay idle for a stranger.
 * beforeEach rebuilds the recorders for links, store actions and contacts, and the helpers read
 * those shared variables when called, so a test has to send its message before it asserts. Later
 * groups pin narrower rules: identity checks, route and parameter filtering, address refusal and
 * the smaller action set of external pages.
 */
import { resetAppContext } from '../../../core/appContext';
import { crashReporter } from '../../../platform/crashReporter';
import { createMemoryContacts, setContactsForTests } from '../../../platform/contacts';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../../platform/linking';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
} from '../../../platform/permissions';
import { resetPlatformForTests } from '../../../platform/testing';
import { forgetZivaPromptForTests } from '../../support';
import { forgetNpsPromptForTests, handleMessage, PAGE_OPTIONS } from './pageMessages';
import type { InAppWebViewParams } from './pageHost';
import { fakeHost, recordingStore, type FakeHost, type SentAction } from './testSupport';

const OWN = 'http://127.0.0.1:4100';
const OPERATOR = 'https://web.korvan.local';
/**
 * Differs from OWN in the port alone (4999 against 4100), so a check that compared only scheme and
 * host would wrongly accept it.
 */
const FOREIGN = 'http://127.0.0.1:4999';
/**
 * The origin of this url is OWN, and webViewScreen is what lets OWN use the own-page options; a
 * page opened without it is held to the operator origin. The query string plays no part in the
 * origin.
 */
const OWN_PAGE: InAppWebViewParams = {
  url: `${OWN}/web-pages/topup?x=1`,
  title: 'Top-up offers',
  requestScreen: 'digital_topup',
  webViewScreen: true,
  viewType: 'community',
};
/**
 * Its conn equals the one conn_ref in the store's connList, so "set_curr_account" for 0771234567
 * finds a connection of the user while 0719999999 finds none.
 */
const ACCOUNT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', hybrid: false };
/**
 * Stored as the signed-in record. A "refresh_token" message has to repeat this uuid and profileId
 * to be taken, so the accepting row changes only the token, from t-1 to t-2.
 */
const IDENTITY = { uuid: 'u-1', token: 't-1', profileId: 'p-1', refreshToken: 'r-1' };

let linking: RecordingLinking;
let sent: SentAction[];
let contacts: ReturnType<typeof createMemoryContacts>;

beforeEach(() => {
  // The fake clock still moves along with real time, so awaited work that depends on a timer
  // cannot hang, while send can push timers forward by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  // The NPS question is asked once per run and remembered outside any host. Without this reset,
  // the first test that triggers it would silence the prompt in the tests after it.
  forgetNpsPromptForTests();
  forgetZivaPromptForTests();
  linking = createMemoryLinking(() => true);
  setLinkingForTests(linking);
  contacts = createMemoryContacts([
    { displayName: 'Nimal', phoneNumbers: [{ label: 'mobile', number: '0712345678' }] },
  ]);
  setContactsForTests(contacts);
  // Contact reading starts out granted, so the contact row gets as far as the list; the test for a
  // failing permission step replaces this stub.
  setPermissionsForTests(
    createMemoryPermissions({ statuses: { [PlatformPermissions.ANDROID_READ_CONTACTS]: 'granted' } }),
  );
  ({ sent } = recordingStore({
    userAuth: { authValidation: IDENTITY },
    common: { currAcc: ACCOUNT },
    dashboardInfo: { connList: [{ conn_ref: '0771234567', lob: 'MOBILE', connType: 'PREPAID' }] },
  }));
  // Drops whatever was dispatched while the store was being set up. The array is emptied in place
  // because the recorder keeps adding to this same array; assigning a new one would cut the tests
  // off from it.
  sent.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

const types = () => sent.map((a) => a.type);
/**
 * Filtered by name, so other crash reports do not disturb the counts.
 */
const foreignReports = () => crashReporter.reports.filter((r) => r.name === 'inAppWebView-foreignMessage');

/** Everything a message may have done: store actions, routes, host changes, system openings. */
function trace(host: FakeHost) {
  // Built from fresh arrays and plain counts, never the host's own arrays. A snapshot taken before
  // a message therefore stays as it was, and comparing it with a later one shows a change; shared
  // references would make the two equal whatever happened.
  return {
    actions: types(),
    navigated: host.navigated.map((n) => n.name),
    posted: host.posted.length,
    updates: host.updates.length,
    left: host.left,
    qr: host.qrOpened,
    activity: host.activity,
    opened: linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]),
    contactReads: contacts.reads,
  };
}

async function send(host: FakeHost, message: unknown, origin: string) {
  // Strings go through unquoted, because plain words such as EXIT are messages in their own right;
  // stringifying them would add quotes and turn them into JSON.
  await handleMessage(host, {
    data: typeof message === 'string' ? message : JSON.stringify(message),
    origin,
  });
  // Advancing by zero runs timers that are already due and lets pending promises settle, so work
  // that handleMessage started without awaiting is finished before the assertions.
  await vi.advanceTimersByTimeAsync(0);
}

type Expect = (host: FakeHost) => void;
/**
 * Order and extra actions are ignored; only the wanted types must be among those sent. The types
 * are read inside the inner function, after the message has been handled.
 */
const dispatched =
  (...wanted: string[]): Expect =>
  () =>
    expect(types()).toEqual(expect.arrayContaining(wanted));
/**
 * With params the whole entry must match, so an extra parameter fails the row; without them only
 * the route name counts.
 */
const navigatedTo =
  (name: string, params?: object): Expect =>
  (host) =>
    expect(host.navigated).toContainEqual(params ? { name, params } : expect.objectContaining({ name }));

// One row per option: the page's message and what the app does for it from an allowed origin.
const OPTION_ROWS: [string, Record<string, unknown>, Expect][] = [
  ['ziva_activity', {}, (h) => expect(h.activity).toBe(1)],
  ['ziva_default_message_sent', { journey_tag: 'tag' }, dispatched('SEND_AUDIT_LOG')],
  [
    'ziva_audit_log',
    { event: 'ziva_x', success: false },
    () => {
      const log = sent.find((a) => a.type === 'SEND_AUDIT_LOG')?.payload as Record<string, unknown>;
      // The message carries no journey_tag, so the expected digital_topup is the requestScreen of
      // OWN_PAGE, and success false is logged as the status failure.
      expect(log).toMatchObject({ screen: 'ziva_x', journey_tag: 'digital_topup', status: 'failure' });
    },
  ],
  [
    'insufficent',
    { currentScreen: '#/mobile-hybrid-datapack', packAmount: 150, payNumber: '0771234567' },
    (h) => {
      expect(types()).toContain('PRESERVE_ROUTE_AND_GOTO_PAYMENT');
      // packAmount 150 arrives as billAmount 150, while payType is not in the message and has to
      // be worked out by the app.
      expect(h.navigated).toContainEqual({
        name: 'payment',
        params: { billAmount: 150, payType: 'topup', payNumber: '0771234567' },
      });
    },
  ],
  [
    'credit_exceed',
    { currentScreen: 'digital_topup' },
    () => {
      const kept = sent.find((a) => a.type === 'PRESERVE_ROUTE_AND_GOTO_PAYMENT');
      // The route kept for after the recharge is home, even though the message names digital_topup
      // as its current screen.
      expect(kept?.preservedRouteBeforeRecharge).toMatchObject({ route: 'home' });
    },
  ],
  [
    'show_nps',
    { npsAction: 'a1' },
    () =>
      expect(sent.find((a) => a.type === 'SHOW_RATING_POP_UP')).toEqual({
        type: 'SHOW_RATING_POP_UP',
        payload: { ratingVisible: true },
      }),
  ],
  ['show_store_rate', {}, () => undefined],
  ['analytic_event', { analytics: { event: 'page_evt', params: { a: 1 } } }, () => undefined],
  ['analytic_screen', { analytics: { screenName: 'page_screen' } }, () => undefined],
  ['close_and_clear_route', {}, (h) => expect(h.left).toBe(1)],
  [
    'close_and_go_back',
    {},
    (h) => {
      expect(h.left).toBe(1);
      expect(types()).toContain('SHOW_RATING_POP_UP');
    },
  ],
  [
    'close_and_go_route',
    { route: 'payment', params: { billAmount: 100 } },
    navigatedTo('payment', { billAmount: 100 }),
  ],
  [
    'go_back_to_web',
    { route: 'home', goBackScreen: '#/mobile-post-datapack' },
    navigatedTo('home', {
      fromWebView: true,
      shouldNavigateToWebScreen: true,
      goBackScreen: 'mobile_postpaid_datapack',
    }),
  ],
  [
    'close_and_go_home_refresh',
    {},
    (h) => {
      expect(types()).toContain('RELOAD_DASHBOARD');
      // Compared as a whole list, so a second navigation would fail the row.
      expect(h.navigated.map((n) => n.name)).toEqual(['home']);
    },
  ],
  [
    'close_and_browse',
    { route: 'https://www.korvan.example/offers' },
    (h) => expect(trace(h).opened).toEqual(['https://www.korvan.example/offers']),
  ],
  [
    'close_and_go_url',
    { route: `${OPERATOR}/help?liveChat=1&x=2`, title: 'Help' },
    navigatedTo('supportWebView', {
      webURL: `${OPERATOR}/help?x=2`,
      title: 'Help',
      noTitleTranslation: true,
      navParams: null,
      isLiveChat: true,
    }),
  ],
  ['digital_cart_fill', { status: true }, (h) => expect(h.updates).toEqual([{ showCartIndicator: true }])],
  ['digital_cart_show', { status: true }, (h) => expect(h.updates).toEqual([{ showCartIcon: true }])],
  [
    'web_view_title_change',
    { title: 'New' },
    (h) => expect(h.updates).toEqual([{ customTitle: 'New', customColor: false }]),
  ],
  [
    'title_change_appbar_color_change',
    { title: 'Orange', color: 'x' },
    (h) => expect(h.updates).toEqual([{ customTitle: 'Orange', customColor: 'x' }]),
  ],
  ['show_snackBar', { msg: 'Saved', bottom: 20 }, dispatched('SHOW_SNACK_BAR')],
  ['hide_snackBar', {}, dispatched('HIDE_SNACK_BAR')],
  [
    'show_maintenance_popup',
    { data: { maintenance: { maintenanceHeader: 'Down', maintenanceText: 'Later' } } },
    (h) => {
      // Pins only that something is dispatched, not which action; the next check pins that the
      // page stays open.
      expect(types().length).toBeGreaterThan(0);
      expect(h.left).toBe(0);
    },
  ],
  ['korvan_offers', { params: { tab: 1 } }, navigatedTo('korvanOffersMain', { tab: 1 })],
  ['exclusive_offers', { params: { tab: 2 } }, navigatedTo('privileges', { tab: 2 })],
  [
    'set_curr_account',
    { currentAccountObj: { conn: '0771234567', nic: 'forged' } },
    () => {
      const set = sent.find((a) => a.type === 'SET_CURRENT_ACCOUNT')?.payload as {
        account: Record<string, unknown>;
      };
      expect(set.account.conn).toBe('0771234567');
      // The page's object serves to pick the account by conn; its other fields must not reach the
      // store, so the forged nic may not survive.
      expect(set.account.nic).not.toBe('forged');
    },
  ],
  [
    'get_mobile_contactlist',
    {},
    (h) => {
      // The answer's key, get_contact_list, differs from the option name that asked for it. The
      // whole list is compared, so exactly one answer is allowed.
      expect(h.posted).toEqual([
        {
          key: 'get_contact_list',
          contactList: [{ displayName: 'Nimal', phoneNumbers: [{ label: 'mobile', number: '0712345678' }] }],
          origin: 'ZiZozero',
        },
      ]);
    },
  ],
  ['refresh_token', { data: { ...IDENTITY, token: 't-2' } }, dispatched('REFRESH_TOKEN_OK')],
  ['logout', {}, dispatched('SHOW_BOTTOM_ALERT')],
  ['my_requests', { params: { id: 3 } }, navigatedTo('serviceRequest', { id: 3 })],
  ['support', { params: { topic: 'bill' } }, navigatedTo('support', { topic: 'bill' })],
  [
    'close_and_go_home_refresh_connection',
    {},
    (h) => expect(h.navigated.map((n) => n.name)).toEqual(['home']),
  ],
];

describe('page-to-app options of own web screens', () => {
  it('the table covers every option the host knows', () => {
    // Sorted lists make row order irrelevant, yet a new option without a row, a row for an unknown
    // option or a duplicated row each breaks the match.
    expect(OPTION_ROWS.map((r) => r[0]).sort()).toEqual(Object.keys(PAGE_OPTIONS).sort());
    expect(OPTION_ROWS).toHaveLength(32);
  });

  it.each(OPTION_ROWS)('"%s" from the page the host opened acts', async (option, fields, effect) => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option, ...fields }, OWN);
    effect(host);
    // For show_store_rate, analytic_event and analytic_screen, whose effect functions check
    // nothing, this is the only assertion: the message was accepted without a report.
    expect(foreignReports()).toEqual([]);
  });

  it.each(OPTION_ROWS)(
    '"%s" from a foreign origin does nothing and is reported once',
    async (option, fields) => {
      const host = fakeHost(OWN_PAGE);
      const before = trace(host);
      await send(host, { option, ...fields }, FOREIGN);
      expect(trace(host)).toEqual(before);
      // The report holds the sender's origin alone, so none of the foreign message's content is
      // recorded.
      expect(foreignReports()).toEqual([{ name: 'inAppWebView-foreignMessage', message: FOREIGN }]);
    },
  );

  it.each(['ziva_activity', 'digital_cart_show'])(
    '"%s" from an operator origin on the allow-list acts',
    async (option) => {
      const host = fakeHost(OWN_PAGE);
      await send(host, { option, status: true }, OPERATOR);
      // Either option must cause exactly one effect: ziva_activity gives 1 + 0, digital_cart_show
      // gives 0 + 1.
      expect(host.activity + host.updates.length).toBe(1);
    },
  );

  // Both messages go to one host, so the single update at the end also confirms that the first
  // message added nothing.
  it('a page not opened as a web screen speaks the own-page options only from an operator origin', async () => {
    const host = fakeHost({ url: `${OWN}/plain`, title: 'Plain', viewType: 'community' });
    await send(host, { option: 'digital_cart_show', status: true }, OWN);
    expect(host.updates).toEqual([]);
    await send(host, { option: 'digital_cart_show', status: true }, OPERATOR);
    expect(host.updates).toEqual([{ showCartIcon: true }]);
  });

  // thirdParty wins over webViewScreen, which is still true here through the spread.
  it('own-page options on an external page do nothing, even from its own origin', async () => {
    const host = fakeHost({ ...OWN_PAGE, thirdParty: true });
    await send(host, { option: 'logout' }, OWN);
    expect(types()).toEqual([]);
  });
});

describe('mended page options', () => {
  // Each row breaks the identity in its own way: uuid alone, profileId alone, or both absent. One
  // matching field is not enough, and absent fields count as a mismatch.
  it.each([
    ['a different uuid', { ...IDENTITY, uuid: 'intruder' }],
    ['a different profile', { ...IDENTITY, profileId: 'other' }],
    ['no identity at all', { token: 'x' }],
  ])('"refresh_token" with %s leaves the sign-in record alone', async (_case, data) => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'refresh_token', data }, OWN);
    expect(types()).not.toContain('REFRESH_TOKEN_OK');
  });

  it('"set_curr_account" for a number that is not the user\'s does nothing', async () => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'set_curr_account', currentAccountObj: { conn: '0719999999' } }, OWN);
    expect(types()).not.toContain('SET_CURRENT_ACCOUNT');
  });

  it.each([
    ['inAppWebView', {}],
    ['supportWebView', {}],
    ['myBank', {}],
    ['editMyProfile', {}],
    ['editDetails', {}],
    ['confirmPayment', {}],
    ['languageChange', {}],
    ['noSuchRoute', {}],
    ['paymentWebView', { url: 'https://pg.example/checkout' }],
  ])('"close_and_go_route" to %s with %j is dropped and reported', async (route, params) => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'close_and_go_route', route, params }, OWN);
    await send(host, { option: 'go_back_to_web', route, params }, OWN);
    expect(host.navigated).toEqual([]);
    // One report for each of the two options. A refused route is reported under the
    // foreign-message name even though the sender's origin was accepted.
    expect(foreignReports()).toHaveLength(2);
  });

  // An operator page opens the app's other signed-in routes; an extra or odd field is dropped, not a
  // reason to do nothing.
  it.each([
    ['settings', {}, {}],
    ['manageConnections', { tab: 2 }, {}],
    ['payment', { billAmount: 1, packName: 'Night pack' }, { billAmount: 1 }],
    ['payment', { billAmount: 'abc', payType: 'topup' }, { payType: 'topup' }],
    ['payment', { onDone: 'x', billAmount: 1 }, { billAmount: 1 }],
    ['home', { nested: { a: 1 } }, {}],
  ])('"close_and_go_route" to %s with %j opens it with %j', async (route, params, kept) => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'close_and_go_route', route, params }, OWN);
    // Parameters are filtered one by one: billAmount 'abc' is dropped for its type while payType
    // beside it is kept. When nothing survives, the route still opens with an empty object.
    expect(host.navigated).toEqual([{ name: route, params: kept }]);
    expect(foreignReports()).toEqual([]);
  });

  it('an operator page on the operator origin opens a registered route too; a foreign one nothing', async () => {
    const plain: InAppWebViewParams = { url: `${OPERATOR}/offers`, viewType: 'community' };
    const host = fakeHost(plain);
    await send(host, { option: 'close_and_go_route', route: 'settings' }, OPERATOR);
    await send(host, { option: 'close_and_go_route', route: 'settings' }, FOREIGN);
    expect(host.navigated).toEqual([{ name: 'settings', params: {} }]);
    expect(foreignReports()).toHaveLength(1);
  });

  it.each([['http://www.korvan.example/plain'], ['https://evil.example/help'], ['javascript:alert(1)']])(
    '"close_and_go_url" with %s opens nothing',
    async (route) => {
      const host = fakeHost(OWN_PAGE);
      await send(host, { option: 'close_and_go_url', route }, OWN);
      expect(host.navigated).toEqual([]);
    },
  );

  it('"close_and_browse" refuses an address the allow-list refuses', async () => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'close_and_browse', route: 'javascript:alert(1)' }, OWN);
    expect(trace(host).opened).toEqual([]);
  });

  it('"get_mobile_contactlist" reads nothing when the permission step fails', async () => {
    setPermissionsForTests({
      ...createMemoryPermissions(),
      // The spread keeps the other permission calls and makes only the check reject. handleMessage
      // has to absorb that, since a rejection would escape through send and fail the test; the
      // page simply gets no answer.
      check: () => Promise.reject(new Error('broken')),
    });
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'get_mobile_contactlist' }, OWN);
    expect(contacts.reads).toBe(0);
    expect(host.posted).toEqual([]);
  });

  // Each message gets a new host, so the memory of having asked cannot live on the host.
  it('"show_nps" from two pages in one run asks once', async () => {
    await send(fakeHost(OWN_PAGE), { option: 'show_nps' }, OWN);
    await send(fakeHost(OWN_PAGE), { option: 'show_nps' }, OWN);
    expect(types().filter((t) => t === 'SHOW_RATING_POP_UP')).toHaveLength(1);
  });

  it('"insufficent" without an amount opens the hub with the pay type alone', async () => {
    const host = fakeHost(OWN_PAGE);
    await send(host, { option: 'insufficent', currentScreen: 'digital_topup', payNumber: '0771234567' }, OWN);
    // payNumber is dropped along with the amount, and payType is passed as an explicit null, which
    // this comparison does not treat as an absent field.
    expect(host.navigated).toEqual([{ name: 'payment', params: { payType: null } }]);
  });

  // Unparsable text is ignored here, whereas on an external page a plain word such as EXIT is
  // itself a command.
  it('text that is not JSON does nothing and is not reported', async () => {
    const host = fakeHost(OWN_PAGE);
    await send(host, 'not json', OWN);
    expect(trace(host).actions).toEqual([]);
    expect(foreignReports()).toEqual([]);
  });
});

describe('external page actions', () => {
  const EXTERNAL: InAppWebViewParams = { url: `${OWN}/partner`, thirdParty: true, viewType: 'community' };
  // The last entry of a row reduces its effect to a number, so the same row can demand 1 from the
  // opened origin and 0 from another.
  const ROWS: [string, string, (h: FakeHost) => unknown][] = [
    ['plain "EXIT"', 'EXIT', (h) => h.left],
    ['{"action":"exit"}', JSON.stringify({ action: 'exit' }), (h) => h.left],
    [
      'openUrl',
      JSON.stringify({ action: 'openUrl', data: { url: 'https://www.korvan.example/x' } }),
      () => linking.calls.filter((c) => c.method === 'openURL').length,
    ],
    ['openQR', JSON.stringify({ action: 'openQR' }), (h) => h.qrOpened],
  ];

  it.each(ROWS)('%s from the opened origin acts', async (_name, text, count) => {
    const host = fakeHost(EXTERNAL);
    await send(host, text, OWN);
    expect(count(host)).toBe(1);
  });

  it.each(ROWS)('%s from another origin does nothing', async (_name, text, count) => {
    const host = fakeHost(EXTERNAL);
    await send(host, text, FOREIGN);
    expect(count(host)).toBe(0);
    expect(foreignReports()).toHaveLength(1);
  });

  // No url is given, so the opened origin has to come from the headless addresses, both of which
  // lie on OPERATOR. The lower-case exit also shows that the plain word works in either case.
  it('the headless portal trusts the origin of its starting address', async () => {
    const host = fakeHost({
      thirdParty: true,
      isHeadless: true,
      webViewSource: { uri: `${OPERATOR}/zizozero-web/init.php?token=t` },
      startingUrl: `${OPERATOR}/zizozero-web/bills`,
    });
    await send(host, 'exit', OPERATOR);
    expect(host.left).toBe(1);
  });

  // Unlike the plain word, the JSON action is matched with its exact case, so Exit does not leave
  // the page.
  it('{"action":"Exit"} stays and "openUrl" with a script address opens nothing', async () => {
    const host = fakeHost(EXTERNAL);
    await send(host, JSON.stringify({ action: 'Exit' }), OWN);
    await send(host, JSON.stringify({ action: 'openUrl', data: { url: 'javascript:alert(1)' } }), OWN);
    expect(host.left).toBe(0);
    expect(linking.calls.filter((c) => c.method === 'openURL')).toEqual([]);
  });
});
