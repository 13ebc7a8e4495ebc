// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { createMemoryDynamicLinks, setDynamicLinksForTests } from '../../../platform/dynamicLinks';
import { RecordingFacebookEvents, setFacebookEventsForTests } from '../../../platform/facebookEvents';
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
} from '../../../shell/deepLinks/testSupport';
import { startLinkServices } from './linkServices';

/**
 * Requests to this path are the ones counted as link resolutions.
 */
const RESOLVE = '/velto/firebase/getDeepLinkAction';

let server: RunningServer;
let connListReady: Awaited<ReturnType<typeof amaraConnections>>;
// One server and one connection list serve the whole file; the list is fetched from the server, so
// the server has to be up first.
beforeAll(async () => {
  server = await startTestServer();
  connListReady = await amaraConnections(server);
});
afterAll(() => server.close());

let world: LinkWorld;
let nav: FakeNavigator;
let links: ReturnType<typeof createMemoryDynamicLinks>;
let facebook: RecordingFacebookEvents;
/**
 * Stop functions of the mounts a test made, kept here so that a test failing halfway is still
 * unmounted.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  world = linkWorld(server, {
    connList: connListReady,
    currAcc: accountOf(connListReady, '0771234567'),
  });
  // Starts on home, so a test where nothing should open expects the names to be just ['home'].
  nav = fakeNavigator(['home', 'settings']);
  appContext.routeName = 'home';
  appContext.inPaymentWebView = false;
  links = createMemoryDynamicLinks();
  setDynamicLinksForTests(links);
  facebook = new RecordingFacebookEvents();
  setFacebookEventsForTests(facebook);
});
afterEach(async () => {
  // splice empties the list as it hands it over, so no stop leaks into the next test. A test may
  // have called its stop already, so stopping twice has to be harmless. Stopping and waiting come
  // before the test doubles are removed, while late work can still reach them.
  for (const stop of stops.splice(0)) stop();
  await world.quiet();
  setDynamicLinksForTests(null);
  setFacebookEventsForTests(null);
  appContext.inPaymentWebView = false;
  vi.restoreAllMocks();
});

/**
 * Reads nav when called, so a test can swap in a new navigator and mount again.
 */
const mount = () => {
  const stop = startLinkServices(nav);
  stops.push(stop);
  return stop;
};
/**
 * The link travels as JSON text inside the request; parsing it compares content and not key order.
 */
const resolutions = () =>
  world.sentTo(RESOLVE).map((f) => ({
    link: JSON.parse(f.deepLinkData) as Record<string, unknown>,
    pressOrigin: f.pressOrigin,
  }));

describe('dynamic links on the home screen', () => {
  it('follow the link the app was opened with to its screen', async () => {
    links.setInitialLink('https://go.korvan.example/language?type=v2');
    mount();
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
    // The path gives navId, the query gives params, and the exact list also proves that one
    // request was sent.
    expect(resolutions()).toEqual([
      {
        link: { navId: 'language', params: { type: 'v2' }, hostname: 'go.korvan.example' },
        pressOrigin: 'deeplink',
      },
    ]);
  });

  it('follow the opening link once: a later mount (a new sign-in) stays at home', async () => {
    links.setInitialLink('https://go.korvan.example/settings?type=v2');
    const stop = mount();
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    stop();
    nav = fakeNavigator(['home', 'settings']);
    mount();
    await world.quiet();
    // Counts across both mounts, so the second one sent nothing.
    expect(world.sentTo(RESOLVE)).toHaveLength(1);
    expect(nav.names()).toEqual(['home']);
  });

  it('follow links that reach the running app until the home screen goes', async () => {
    const stop = mount();
    // Lets the lookup of the opening link finish first, so what follows comes from the emitted
    // link.
    await world.quiet();
    links.emitLink('https://go.korvan.example/settings?type=v2');
    await eventually(() => expect(nav.top()?.name).toBe('settings'));
    stop();
    links.emitLink('https://go.korvan.example/language?type=v2');
    await world.quiet();
    // The one request belongs to the first link; the link emitted after the stop added none.
    expect(world.sentTo(RESOLVE)).toHaveLength(1);
  });

  // The first link has neither type=v2 nor an ap id. The second does carry type=v2, but its
  // 'payment' stands in the host position and no path follows.
  it.each([
    ['not meant for resolution', 'https://go.korvan.example/settings?utm=1'],
    ['of the app scheme without a path', 'zizozero://payment?type=v2'],
  ])('ignore a link %s', async (_name, url) => {
    links.setInitialLink(url);
    mount();
    await world.quiet();
    expect(world.sent).toEqual([]);
    expect(nav.names()).toEqual(['home']);
  });
});

describe('the deferred deep link', () => {
  // Here navId comes from ap=language and not from the path, which is x; campaign stays as an
  // ordinary parameter.
  it('is resolved by its "ap" id, without the id among its parameters', async () => {
    facebook.deferredAppLink = 'https://fb.korvan.example/x?ap=language&campaign=june';
    mount();
    await eventually(() =>
      expect(nav.top()).toMatchObject({ name: 'settings', params: { section: 'language' } }),
    );
    expect(resolutions()).toEqual([
      {
        link: { navId: 'language', params: { campaign: 'june' }, hostname: 'fb.korvan.example' },
        pressOrigin: 'deeplink',
      },
    ]);
  });

  it('is asked for on every mount', async () => {
    // Mounts and stops at once. Unlike the opening dynamic link, the SDK is asked again by the
    // next mount, which makes two calls.
    mount()();
    mount();
    await world.quiet();
    expect(facebook.argsOf('fetchDeferredAppLink')).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    [
      'while a payment page is open',
      () => {
        appContext.inPaymentWebView = true;
      },
    ],
    ['when the SDK fails', () => facebook.failWith(new Error('no SDK'), 'reject')],
    [
      'when the SDK holds an empty link',
      () => {
        facebook.deferredAppLink = '';
      },
    ],
  ])('is dropped %s', async (_name, arrange) => {
    // A link that would otherwise resolve, set before arrange so that the empty-link case can
    // overwrite it.
    facebook.deferredAppLink = 'https://fb.korvan.example/settings?type=v2';
    arrange();
    mount();
    await world.quiet();
    // Closing the payment page and waiting once more shows that the link was dropped, not held
    // back until the page closed.
    appContext.inPaymentWebView = false;
    await world.quiet();
    expect(world.sent).toEqual([]);
    expect(nav.names()).toEqual(['home']);
  });

  it('that arrives after the home screen went opens nothing', async () => {
    let answer: (link: string) => void = () => undefined;
    vi.spyOn(facebook, 'fetchDeferredAppLink').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the promise open under the test's control, so the link can arrive after the stop.
        answer = resolve;
      }),
    );
    // Stopped before the answer comes. The deferred handler asks stillWanted after its wait, which
    // is where a late link is turned away.
    mount()();
    answer('https://fb.korvan.example/settings?type=v2');
    await world.quiet();
    expect(world.sent).toEqual([]);
  });
});
