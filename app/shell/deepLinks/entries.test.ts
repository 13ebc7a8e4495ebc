// @vitest-environment node
import { appContext } from '../../core/appContext';
import { handleCleverTapButtonTap } from '../../core/analytics/front';
import { CommonActionTypes } from '../../core/constants';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { handleAttributionLink } from '../container/attributionLinks';
import {
  appsFlyerDeeplinkHandle,
  fetchDeepLinkDataWithAppsFlyer,
  linkHandler,
} from '../../core/navigation/deepLinks/entries';
import { installDeepLinks } from './install';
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
} from './testSupport';

/**
 * Requests to this address carry the link as a JSON string in their deepLinkData field, which
 * resolvedIds parses back.
 */
const RESOLVE = '/velto/firebase/getDeepLinkAction';

let server: RunningServer;
/**
 * Fetched once for the whole run, while the world and navigator below are rebuilt for each test.
 */
let connList: ManagedConnection[];
beforeAll(async () => {
  server = await startTestServer();
  connList = await amaraConnections(server);
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
// A fresh world and navigator keep the requests and routes of one test out of the counts of the
// next. The console is muted because dropped or refused links may warn.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  world = linkWorld(server, { connList, currAcc: accountOf(connList, '0771234567') });
  nav = fakeNavigator(['home', 'settings']);
  appContext.routeName = 'home';
});
// The world settles before the mocks are restored, so work still under way from a test's link does
// not run on into the next test.
afterEach(async () => {
  await world.quiet();
  vi.restoreAllMocks();
});

/**
 * Gives the whole link object of each resolution request, not just its id, so that toEqual also
 * catches a field that is missing or left over.
 */
const resolvedIds = () =>
  world.sentTo(RESOLVE).map((f) => JSON.parse(f.deepLinkData) as Record<string, unknown>);

describe('the link handler', () => {
  it('resolves a "type=v2" link as it is', async () => {
    linkHandler.handleDeepLinkNavigation({ url: 'https://links.korvan.example/language?type=v2' }, nav);
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
  });

  // The "ap" value takes the place of the path and leaves the parameters: x?type=v2&ap=language
  // becomes navId "language" with params { type: "v2" }. Comparing the full list also proves that
  // a link matching both marks is sent a single time.
  it('resolves a link with both "type=v2" and "ap" once, by the "ap" id', async () => {
    linkHandler.handleDeepLinkNavigation({ url: 'https://links.korvan.example/x?type=v2&ap=language' }, nav);
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
    expect(resolvedIds()).toEqual([
      { navId: 'language', params: { type: 'v2' }, hostname: 'links.korvan.example' },
    ]);
  });

  // The last address is well formed but has neither "type=v2" nor "ap", the two marks that the
  // tests above resolve by.
  it.each([
    ['without an address', {}],
    ['that cannot be parsed', { url: 'zizozero://payment?type=v2' }],
    ['not meant for resolution', { url: 'https://links.korvan.example/x?utm=1' }],
  ])('ignores a link %s', async (_name, event) => {
    linkHandler.handleDeepLinkNavigation(event, nav);
    // An ignored link leaves no event to wait for. Without this pause the empty list would also
    // pass while a request was still on its way.
    await world.quiet();
    expect(world.sent).toEqual([]);
  });
});

describe('while the payment web view is open', () => {
  // The deliveries are wrapped in functions because the table is built before beforeEach has
  // assigned nav.
  it.each([
    [
      'the link handler',
      () => linkHandler.handleDeepLinkNavigation({ url: 'https://h/language?type=v2' }, nav),
    ],
    [
      'attribution links',
      () =>
        appsFlyerDeeplinkHandle(
          { status: 'success', deepLinkStatus: 'FOUND', data: { type: 'v2', link: 'x' } },
          nav,
        ),
    ],
  ])('drops links from %s instead of holding them', async (_name, deliver) => {
    // The flag is up just for the delivery and is lowered before the wait. A link that had been
    // held would go out once the flag is down, so an empty list afterwards shows that it was
    // dropped.
    appContext.inPaymentWebView = true;
    deliver();
    appContext.inPaymentWebView = false;
    await world.quiet();
    expect(world.sent).toEqual([]);
  });
});

describe('attribution links', () => {
  // Each row fails a different condition: the status of the find, the type, or the presence of any
  // data at all.
  it.each([
    [
      'not found',
      { status: 'success' as const, deepLinkStatus: 'NOT_FOUND', data: { type: 'v2', link: 'x' } },
    ],
    [
      'of another type',
      { status: 'success' as const, deepLinkStatus: 'FOUND', data: { type: 'v1', link: 'x' } },
    ],
    ['with an empty data object', { status: 'success' as const, deepLinkStatus: 'FOUND', data: {} }],
  ])('do nothing when %s', async (_name, result) => {
    appsFlyerDeeplinkHandle(result, nav);
    await world.quiet();
    expect(world.sent).toEqual([]);
  });

  // A link given as an address is reduced to navId, params and hostname, but attribution data goes
  // out as it came, so extra keys such as campaign must survive.
  it('send the whole data object for resolution', async () => {
    const data = { type: 'v2', link: 'https://go.korvan.example/abc', navId: 'language', campaign: 'june' };
    appsFlyerDeeplinkHandle({ status: 'success', deepLinkStatus: 'FOUND', data }, nav);
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    expect(resolvedIds()).toEqual([data]);
  });

  // This entry is called directly with data that has no type, and it still resolves; the "v2"
  // condition belongs to appsFlyerDeeplinkHandle.
  it('switch the current account through the store, so requests and screen agree', async () => {
    fetchDeepLinkDataWithAppsFlyer({ link: 'x', navId: 'tv_home' }, nav);
    await eventually(() => expect(world.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1));
    // The current account is held twice, in the store and in appContext. Both must name 81123456,
    // or the screen would show one line while requests went out for another.
    expect(world.common().currAcc).toMatchObject({ conn: '81123456' });
    expect(appContext.currAcc?.conn).toBe('81123456');
  });

  // A switch without navigation is seen as CHANGE_CURRENT_CONN, not as the SET_CURRENT_ACCOUNT of
  // the test above.
  it('switch the connection for a switch without navigation', async () => {
    fetchDeepLinkDataWithAppsFlyer({ link: 'x', navId: 'use_postpaid' }, nav);
    await eventually(() => expect(world.ofType(CommonActionTypes.CHANGE_CURRENT_CONN)).toHaveLength(1));
    expect(world.ofType(CommonActionTypes.CHANGE_CURRENT_CONN)[0].payload).toMatchObject({
      conn: '0762345678',
    });
  });

  it('go through the confirmation with their own values', async () => {
    fetchDeepLinkDataWithAppsFlyer(
      { link: 'x', confirm: 'yes', navId: 'offer', params: { source: 'sms' } },
      nav,
    );
    await eventually(() =>
      expect(world.sentTo('/velto/actionLinking/getLinkingConfirmation')).toHaveLength(1),
    );
    // linkFields in confirm.tsx spreads the link's params into the request itself, so source
    // arrives as a field of its own, and navId "offer" is sent under the name actionType.
    expect(world.sentTo('/velto/actionLinking/getLinkingConfirmation')[0]).toMatchObject({
      source: 'sms',
      actionType: 'offer',
    });
  });
});

describe('installDeepLinks', () => {
  it('hands attribution links and CleverTap button taps to the resolution', async () => {
    const installed = installDeepLinks();
    // A CleverTap tap brings no navigator of its own, unlike the attribution link below, so the
    // shared one has to be set here.
    appContext.navigation = nav;
    handleAttributionLink(
      { status: 'success', deepLinkStatus: 'FOUND', data: { type: 'v2', link: 'x', navId: 'a' } },
      nav,
    );
    handleCleverTapButtonTap({ deeplink: 'https://links.korvan.example/b?type=v2' });
    // The ids are sorted because the two links come by separate routes and their order of arrival
    // is not what is tested.
    await eventually(() =>
      expect(
        resolvedIds()
          .map((l) => l.navId)
          .sort(),
      ).toEqual(['a', 'b']),
    );
    // Removing the wiring clears both handlers, so link "c" must add nothing and the count stays
    // at the two from before.
    installed.remove();
    handleAttributionLink(
      { status: 'success', deepLinkStatus: 'FOUND', data: { type: 'v2', link: 'x', navId: 'c' } },
      nav,
    );
    await world.quiet();
    expect(resolvedIds()).toHaveLength(2);
  });
});
