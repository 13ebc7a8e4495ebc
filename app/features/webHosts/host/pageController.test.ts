/*
 * Drives a PageController against in-memory pages and a fake host, and judges it by what comes
 * out: messages and scripts delivered to the page, steps back in its history, host navigation,
 * store actions and crash reports. controllerFor joins the pieces, and only navigation events flow
 * from the page to the controller by themselves; the tests call onLoadEnd, onMessage and onError
 * by hand. The shared variables are replaced for each test, so controllerFor must run after
 * beforeEach.
 */
import { resetAppContext } from '../../../core/appContext';
import { crashReporter } from '../../../platform/crashReporter';
import { resetPlatformForTests } from '../../../platform/testing';
import { createMemoryHostedPages, type MemoryHostedPage } from '../../../platform/webPage';
import { PageController } from './pageController';
import type { InAppWebViewParams } from './pageHost';
import { fakeHost, recordingStore, type FakeHost } from './testSupport';

const OWN = 'http://127.0.0.1:4100';
/**
 * Differs from OWN in the port alone, which is enough to make it another origin.
 */
const FOREIGN = 'http://127.0.0.1:4999';
const URL_OPENED = `${OWN}/web-pages/topup?token=secret#frag`;

let pages: MemoryHostedPage;
let host: FakeHost;
let sent: { type: string }[];

function controllerFor(props: InAppWebViewParams, hooks: Partial<{ askToLeaveJourney: () => void }> = {}) {
  host = fakeHost(props);
  const controller = new PageController(props, host.navigation, {
    update: () => undefined,
    openQrScanner: () => undefined,
    zivaActivity: () => undefined,
    askToLeaveJourney: hooks.askToLeaveJourney ?? (() => undefined),
  });
  // The page opens at webViewSource.uri when there is one, as for the portal, else at url. It is
  // assigned by hand here, as HostedPageView does in the app.
  controller.page = pages.open(null, props.webViewSource?.uri ?? props.url ?? '', {
    onNavigation: (state) => controller.onNavigationStateChange(state),
  });
  return controller;
}

/**
 * Injected scripts are left out, since they are not JSON and would make the parse fail.
 */
const posts = () => pages.delivered.filter((d) => d.kind === 'post').map((d) => JSON.parse(d.text));

beforeEach(() => {
  // shouldAdvanceTime keeps the faked clock moving with real time, so awaited work does not hang
  // on a timer.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetPlatformForTests();
  resetAppContext();
  pages = createMemoryHostedPages();
  ({ sent } = recordingStore());
});
afterEach(() => vi.useRealTimers());

describe('first data', () => {
  it('a "postmsg" page that loads three addresses gets one first-data message, after the first load end', () => {
    const c = controllerFor({
      url: URL_OPENED,
      data: { offer: 1 },
      loadType: 'postmsg',
      viewType: 'community',
    });
    for (const path of ['/a', '/b', '/c']) {
      pages.navigate(`${OWN}${path}`);
      // Three load ends on the opened origin; the data must go out at the first and not be
      // repeated.
      c.onLoadEnd();
    }
    expect(posts()).toEqual([{ type: 'mobile-data', data: { offer: 1 } }]);
  });

  it('an external page gets the keyed form with its load param', () => {
    const c = controllerFor({ url: URL_OPENED, data: 5, loadParam: 'info', thirdParty: true });
    c.onLoadEnd();
    // The loadParam value serves twice: as key and as the name of the field holding the data.
    expect(posts()).toEqual([{ key: 'info', origin: 'ZiZozero', info: 5 }]);
  });

  it('a page that left for another origin gets no first data there, and gets it back home', () => {
    const c = controllerFor({ url: URL_OPENED, data: { secret: 'x' } });
    pages.navigate(`${FOREIGN}/foreign`);
    c.onLoadEnd();
    // The list holds posts and scripts alike, so nothing at all reached the foreign page; the
    // unsent data is then still due on return.
    expect(pages.delivered).toEqual([]);
    pages.navigate(`${OWN}/back`);
    c.onLoadEnd();
    expect(posts()).toEqual([{ type: 'mobile-data', data: { secret: 'x' } }]);
  });

  it('a "websession" page gets its session storage written at each load end on the opened origin only', () => {
    // The quote and the closing tag would break a script that pasted the value in unescaped.
    const items = [{ key: 'surveyId', data: 'a"b</script>' }];
    const c = controllerFor({ url: URL_OPENED, data: items, loadType: 'websession' });
    c.onLoadEnd();
    pages.navigate(`${OWN}/next`);
    c.onLoadEnd();
    pages.navigate(`${FOREIGN}/foreign`);
    c.onLoadEnd();
    const scripts = pages.delivered.filter((d) => d.kind === 'inject');
    // Three load ends, two scripts: unlike the one-time data message, the storage is written again
    // after each load on OWN, and the foreign load gets none.
    expect(scripts).toHaveLength(2);
    // The script stores the value unchanged: run it against a session storage of our own.
    const stored = new Map<string, string>();
    // The parameter named sessionStorage hides the global one, so the script writes into the Map.
    new Function('sessionStorage', scripts[0].text)({ setItem: (k: string, v: string) => stored.set(k, v) });
    expect(stored.get('surveyId')).toBe('a"b</script>');
    expect(scripts[0].text).not.toContain('</script>');
  });

  it.each([
    ['noDataPass', { loadType: 'postmsg', noDataPass: true }],
    ['another load type', { loadType: 'html' }],
  ])('%s sends nothing', (_name, extra) => {
    const c = controllerFor({ url: URL_OPENED, data: 1, ...extra });
    c.onLoadEnd();
    expect(pages.delivered).toEqual([]);
  });
});

describe('close markers', () => {
  // The third column is both part of the test's title and its verdict: a text starting with
  // 'leaves' expects one leave, any other expects none.
  it.each([
    [`${OWN}/checkout/mobile/close?x=1`, false, 'leaves'],
    [`${OWN}/checkout/mobile/close`, true, 'waits while loading'],
    [`${OWN}/offers?next=mobile/close`, false, 'stays: the marker is in the query'],
    [`${OWN}/offers#mobile/close`, false, 'stays: the marker is in the fragment'],
    [`${FOREIGN}/mobile/close`, false, 'stays: a foreign page'],
    ['https://web.korvan.local/mobile/close', false, 'leaves: an operator origin'],
  ])('%s (loading %s) %s', (url, loading, outcome) => {
    const c = controllerFor({ url: URL_OPENED, webViewScreen: true });
    c.onNavigationStateChange({ url, loading, canGoBack: false });
    expect(host.left).toBe(outcome.startsWith('leaves') ? 1 : 0);
  });
});

// The headless portal as its link opens it: no address of its own, signed in by its start page.
const PORTAL_START = `${OWN}/zizozero-web/bills`;
/**
 * The portal is opened at this address while its startingUrl is PORTAL_START, so the back rows
 * test both as places to leave from.
 */
const PORTAL_SIGN_IN = `${OWN}/zizozero-web/init.php?token=t&lang=en&msisdn=0771234567&route=bills`;
const PORTAL: InAppWebViewParams = {
  webViewSource: { uri: PORTAL_SIGN_IN },
  thirdParty: true,
  disableNavStateBack: true,
  isHeadless: true,
  startingUrl: PORTAL_START,
  viewType: 'community',
};

describe('back decision', () => {
  type Row = [
    string,
    InAppWebViewParams,
    { current?: string; canGoBack?: boolean; loading?: boolean },
    string,
  ];
  // Each row gives the name, the host params, the page state before the press and the one expected
  // outcome.
  const rows: Row[] = [
    ['external, can go back', { thirdParty: true }, { canGoBack: true }, 'history'],
    ['external, cannot go back', { thirdParty: true }, { canGoBack: false }, 'leave'],
    [
      'Vardo Parental Control',
      { thirdParty: true, title: 'Vardo Parental Control' },
      { canGoBack: true },
      'leave',
    ],
    ['foceHome "true"', { thirdParty: true, foceHome: 'true', title: 'X' }, {}, 'home'],
    ['foceHome true (a boolean)', { thirdParty: true, foceHome: true }, { canGoBack: false }, 'leave'],
    [
      'address comparison at the start',
      { thirdParty: true, disableNavStateBack: true },
      { current: URL_OPENED, canGoBack: true },
      'leave',
    ],
    [
      'address comparison deeper',
      { thirdParty: true, disableNavStateBack: true },
      { current: `${OWN}/deeper`, canGoBack: true },
      'history',
    ],
    // Only where the page has somewhere to go back to (not "whatever the history flag says").
    [
      'address comparison deeper, nothing behind the page',
      { thirdParty: true, disableNavStateBack: true },
      { current: `${OWN}/deeper`, canGoBack: false },
      'leave',
    ],
    ['the portal at its start page', PORTAL, { current: PORTAL_START, canGoBack: true }, 'leave'],
    ['the portal on its sign-in page, nothing behind it', PORTAL, { current: PORTAL_SIGN_IN }, 'leave'],
    [
      'the portal deeper, a page behind it',
      PORTAL,
      { current: `${OWN}/zizozero-web/bills/2026`, canGoBack: true },
      'history',
    ],
    ['own page loaded', { webViewScreen: true }, { loading: false }, 'message'],
    ['own page still loading', { webViewScreen: true }, { loading: true }, 'leave'],
    ['any other page', {}, {}, 'leave'],
  ];

  it.each(rows)('%s', (_name, props, state, outcome) => {
    // The portal has no url, so URL_OPENED is supplied to the other rows only. A state left out
    // means not loading, nothing to go back to, and the page at URL_OPENED.
    const c = controllerFor(props.isHeadless ? props : { url: URL_OPENED, ...props });
    pages.navigate(state.current ?? URL_OPENED, {
      loading: state.loading ?? false,
      canGoBack: state.canGoBack ?? false,
    });
    expect(c.handleBackButtonClick()).toBe(true);
    // Looked for in this order, the first sign found names the outcome; 'nothing' matches no row
    // and so fails the test.
    const result = host.navigated.some((n) => n.name === 'home')
      ? 'home'
      : pages.backs > 0
        ? 'history'
        : host.left > 0
          ? 'leave'
          : posts().some((m) => m.key === 'backbutton')
            ? 'message'
            : 'nothing';
    expect(result).toBe(outcome);
    if (outcome === 'home') expect(sent.map((a) => a.type)).toContain('SEND_AUDIT_LOG');
  });

  it('an own page that does nothing with the back message is left on the next press', () => {
    const c = controllerFor({ url: URL_OPENED, webViewScreen: true });
    c.onNavigationStateChange({ url: URL_OPENED, loading: false, canGoBack: false });
    c.handleBackButtonClick();
    expect(host.left).toBe(0);
    c.handleBackButtonClick();
    expect(host.left).toBe(1);
  });

  it('an own page that answers the back message gets the next one too', async () => {
    const c = controllerFor({ url: URL_OPENED, webViewScreen: true });
    c.onNavigationStateChange({ url: URL_OPENED, loading: false, canGoBack: false });
    c.handleBackButtonClick();
    // This message has nothing to do with going back, yet it shows that the page responds, so the
    // second press is posted rather than leaving.
    await c.onMessage({ data: JSON.stringify({ option: 'digital_cart_show', status: true }), origin: OWN });
    c.handleBackButtonClick();
    expect(host.left).toBe(0);
    expect(posts().filter((m) => m.key === 'backbutton')).toHaveLength(2);
  });

  it('a back message is never posted to a page on another origin; that press leaves next time', () => {
    const c = controllerFor({ url: URL_OPENED, webViewScreen: true });
    pages.navigate(`${FOREIGN}/foreign`);
    c.handleBackButtonClick();
    expect(pages.delivered).toEqual([]);
    // The first press still counted although nothing was posted, so this one does not wait for a
    // reply that cannot come.
    c.handleBackButtonClick();
    expect(host.left).toBe(1);
  });

  it('one press never leaves twice', () => {
    const c = controllerFor({ url: URL_OPENED });
    c.leave();
    c.handleBackButtonClick();
    expect(host.left).toBe(1);
  });

  it('a help-a-friend page asks before leaving', () => {
    const ask = vi.fn();
    const c = controllerFor(
      { url: URL_OPENED, webViewScreen: true, additionalParams: { fromHelpFriend: true } },
      { askToLeaveJourney: ask },
    );
    expect(c.handleBackButtonClick()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    // Asking replaces leaving for this press; the stub gives no answer, so the host stays.
    expect(host.left).toBe(0);
  });
});

it('a load error is reported without the query and fragment of the address', () => {
  const c = controllerFor({ url: URL_OPENED });
  c.onError({ url: `${OWN}/web-pages/topup?token=secret`, description: 'net::ERR_FAILED' });
  const [report] = crashReporter.reports;
  expect(report.name).toBe(`inAppWebView-${OWN}/web-pages/topup`);
  // The message is searched as a whole, since the token could slip in through any of its fields.
  expect(report.message).not.toContain('secret');
  expect(JSON.parse(report.message).url).toBe(`${OWN}/web-pages/topup`);
});
