// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleHeadlessPortal } from '../../../../server/http/headlessPortal';
import { appContext, resetAppContext } from '../../appContext';
import { setConfig } from '../../config/configStore';
import { createRecordingStore } from '../../messages/testSupport';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { navigateToHeadlessScreen, portalPageAddress, portalStartAddress } from './headlessPortal';
import { recordingNavigation } from './testSupport';

const MINUTE = 60_000;

describe('portal addresses', () => {
  // Each row puts characters with a meaning in a query, such as "&", "=", "#" and spaces, into
  // different values. The token "a&b" has to travel as a%26b and read back as "a&b".
  it.each([
    ['a&b', 'en', '0771234567', 'bill'],
    ['t=1#x', 'si', '077 123', 'pay?x=1&y=2'],
    ['tok en', 'ta', '0771234567#frag', 'a b=c&d#e'],
  ])('encodes token %j, lang %j, msisdn %j and route %j once each', (token, lang, msisdn, route) => {
    const address = portalStartAddress(token, lang, msisdn, route);
    const url = new URL(address);
    expect(url.pathname).toBe('/zizozero-web/init.php');
    // A raw "#" in a value would show up here as a hash, and a raw "&" as an additional or cut-off
    // key in the next check.
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['token', 'lang', 'msisdn', 'route']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ token, lang, msisdn, route });
    // Encoded once: nothing is left encoded after one decoding.
    expect(address).not.toMatch(/%25/);
  });

  // Without this rule a missing msisdn would be sent as the text "undefined" or "null".
  it('gives missing values as empty texts', () => {
    const url = new URL(portalStartAddress('tok', undefined, null, undefined));
    expect(Object.fromEntries(url.searchParams)).toEqual({ token: 'tok', lang: '', msisdn: '', route: '' });
  });

  // Dot segments are dropped before joining, so "../../velto_6_0_1/index.php" stays below the
  // portal path. "?" and "#" are encoded into the segment and start no query or hash.
  it.each([
    ['bill/pay', '/zizozero-web/bill/pay'],
    ['../../velto_6_0_1/index.php', '/zizozero-web/velto_6_0_1/index.php'],
    ['pay now?x=1#y', '/zizozero-web/pay%20now%3Fx%3D1%23y'],
    [undefined, '/zizozero-web/'],
  ])('keeps the portal page %j on the portal path', (route, path) => {
    const url = new URL(portalPageAddress(route));
    expect(url.pathname + url.search + url.hash).toBe(path);
  });

  it('reaches the portal stub with every value intact', async () => {
    const server: Server = createServer((req, res) =>
      handleHeadlessPortal(req, res, new URL(req.url ?? '/', 'http://localhost')),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      // Port 0 let the system pick a free port, read back here. The address builder uses the
      // configured API host, so the origin is swapped for the local one before fetching.
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const address = portalStartAddress('a&b=c#d e', 'en', '0771234567', 'bill&pay=1');
      const html = await (await fetch(address.replace(/^https?:\/\/[^/]+/, origin))).text();
      // The stub escapes its values for HTML, so "&" comes back as "&amp;" although the token
      // arrived as "a&b=c#d e".
      expect(html).toContain('data-field="token">a&amp;b=c#d e<');
      expect(html).toContain('data-field="route">bill&amp;pay=1<');
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('navigateToHeadlessScreen', () => {
  // The navigation member serves twice: as the route value of the sign-in address and as the path
  // of the starting page.
  const navConfig = { navigation: 'bill/pay', type: 'headless' };
  let store: ReturnType<typeof createRecordingStore>;

  beforeEach(() => {
    resetPlatformForTests();
    // The resets come first, as the language and account set below are what the sign-in address
    // takes for lang and msisdn.
    resetAppContext();
    setMemoryNativeStoresForTests();
    appContext.lang = 'si';
    appContext.currAcc = { conn: '0771234567' } as never;
    // Only Date is faked: token ages are exact to the millisecond, while real timers keep running
    // for the asynchronous calls.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // Puts a token of the given age into the common slice, or none for undefined. It also assigns
  // the store that tokenRequests reads, so it has to run first in a test.
  const withToken = (ageMs: number | undefined, token = 'tok&1') =>
    (store = createRecordingStore({
      common:
        ageMs === undefined ? {} : { headless_sc_token_data: { token, createdTime: Date.now() - ageMs } },
    }));
  const tokenRequests = () => store.actions.filter((a) => a.type === 'GET_HEADLESS_TOKEN');

  it('opens the portal at once with a token 49 minutes old', async () => {
    withToken(49 * MINUTE);
    const nav = recordingNavigation();
    await navigateToHeadlessScreen(nav, navConfig, { title: 'Bills' });
    expect(tokenRequests()).toEqual([]);
    expect(nav.calls).toHaveLength(1);
    const { kind, name, params } = nav.calls[0];
    expect([kind, name]).toEqual(['navigate', 'inAppWebView']);
    // Title comes from the record's parameters; noAppBar and appBarType are not given, so their
    // defaults show here.
    expect(params).toMatchObject({
      thirdParty: true,
      noDataPass: true,
      viewType: 'community',
      noLoader: false,
      disableNavStateBack: true,
      isHeadless: true,
      noAppBarShadow: true,
      noAppBar: false,
      appBarType: 'digi-recharge',
      title: 'Bills',
      startingUrl: portalPageAddress('bill/pay'),
    });
    const uri = new URL((params.webViewSource as { uri: string }).uri);
    expect(Object.fromEntries(uri.searchParams)).toEqual({
      token: 'tok&1',
      lang: 'si',
      msisdn: '0771234567',
      route: 'bill/pay',
    });
  });

  // Together with the test above this fixes the limit: 49 minutes is still fresh, exactly 50 is
  // not.
  it.each([
    ['50 minutes old', 50 * MINUTE],
    ['missing', undefined],
  ])('asks the token task first when the token is %s', async (_name, age) => {
    withToken(age);
    const nav = recordingNavigation();
    const navParams = { title: '' };
    await navigateToHeadlessScreen(nav, navConfig, navParams);
    expect(nav.calls).toEqual([]);
    // The record's configuration and parameters travel along unchanged, even the empty title,
    // because the token task needs them to open the same page later. The default title is filled
    // in only when the page opens.
    expect(tokenRequests()).toEqual([
      { type: 'GET_HEADLESS_TOKEN', payload: { refresh: true, navConfig, navParams, showLoading: true } },
    ]);
  });

  it('falls back to the stored token when the slice holds none', async () => {
    withToken(undefined);
    // The stored token passes the same age check as one from the slice; at one minute old it is
    // used without a token request.
    await setConfig('HEADLESS_TOKEN', { token: 'stored', createdTime: Date.now() - MINUTE });
    const nav = recordingNavigation();
    await navigateToHeadlessScreen(nav, navConfig, {});
    expect(
      new URL((nav.calls[0].params.webViewSource as { uri: string }).uri).searchParams.get('token'),
    ).toBe('stored');
  });

  it('titles an untitled page "Korvan Portal" and keeps the portal address against the record’s parameters', async () => {
    withToken(MINUTE);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = recordingNavigation();
    // An empty title counts as missing. The bar settings and unknown members of the record are
    // taken over, but webViewSource and startingUrl belong to the portal and are skipped.
    await navigateToHeadlessScreen(nav, navConfig, {
      title: '',
      appBarType: 'default',
      noAppBar: true,
      webViewSource: { uri: 'https://evil.example/' },
      startingUrl: 'https://evil.example/',
      extra: 'kept',
    });
    const { params } = nav.calls[0];
    expect(params).toMatchObject({
      title: 'Korvan Portal',
      appBarType: 'default',
      noAppBar: true,
      extra: 'kept',
    });
    expect((params.webViewSource as { uri: string }).uri).toMatch(/\/zizozero-web\/init\.php\?/);
    expect(params.startingUrl).toBe(portalPageAddress('bill/pay'));
    // One warning for each of the two skipped members.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The leading space, mixed case and tab matter: URL parsers drop such blanks and ignore case in
  // the scheme, so a plain comparison with "javascript:" would miss these forms.
  const hostile = [
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///etc/passwd',
  ];
  // Six addresses in two fields make twelve cases. Neither field is among those portalParams
  // skips, so it copies them, and the address has to be refused in openRoute before the navigation
  // is called.
  it.each(hostile.flatMap((address) => ['url', 'webUri'].map((field) => [field, address])))(
    'opens nothing when the record gives %s %j',
    async (field, address) => {
      // A fresh token is needed here: without one the call would stop at the token request and
      // open nothing for another reason.
      withToken(MINUTE);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const nav = recordingNavigation();
      await navigateToHeadlessScreen(nav, navConfig, { title: 'x', [field]: address });
      expect(nav.calls).toEqual([]);
      warn.mockRestore();
    },
  );
});
