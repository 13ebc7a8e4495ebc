/*
 * Checks what reaches the CleverTap fake when events, sign-ins and in-app button taps go through
 * the front. Each test starts from an awaited signed-in world and may then change the shared
 * appContext or the permission query, because the profile is built from that state at send time.
 * The tap tests wire in a stub route that records what was opened, which tells a followed link
 * from an ignored one without the shell. Registration tests count handled taps to show that the
 * front keeps one listener at most.
 */
import { cleverTap } from '../../platform/cleverTap';
import { account, appContext, DEVICE_ID, NUMBERS, signedInWorld } from './__fixtures__/analyticsWorld';
import { buildCleverTapBaseProfile } from './cleverTapEvents';
import {
  initCleverTapBaseParams,
  loginCleverTap,
  pushCleverTapEvent,
  registerCleverTapListeners,
  setCleverTapDeepLinkRoute,
  setPushPermissionQuery,
  unregisterCleverTapListeners,
} from './front';

beforeEach(async () => {
  await signedInWorld();
});

describe('CleverTap events', () => {
  it('carry the base profile with numbers in the clear', async () => {
    await initCleverTapBaseParams();
    await pushCleverTapEvent('app_login', { MobileNumber: NUMBERS.primary });

    expect(cleverTap.events).toHaveLength(1);
    const { name, properties } = cleverTap.events[0];
    expect(name).toBe('app_login');
    expect(properties).toMatchObject({
      MSISDN: NUMBERS.primary,
      KVID: NUMBERS.current,
      Device_ID: DEVICE_ID,
      AppVersion: '6.0.1',
      Payment_plan_type: 'PREPAID',
      LOB: 'MOBILE',
      is_korvan: true,
      pn_enabled: true,
      session_id: null,
      MobileNumber: NUMBERS.primary,
    });
    expect(properties.Timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('let a caller property win over a base property of the same name', async () => {
    await pushCleverTapEvent('app_language', { LOB: 'DTV', KVID: '-' });
    expect(cleverTap.events[0].properties).toMatchObject({ LOB: 'DTV', KVID: '-' });
  });

  it.each([
    ['DORAVIZEZ', false],
    ['MOBILE', true],
    ['DTV', true],
    ['', null],
  ])('is_korvan for line of business "%s" is %s', async (lob, expected) => {
    // An empty line of business becomes null, and is_korvan with it, because unknown must stay
    // apart from false. Other text gives true unless it equals the Doravizez code, so DTV counts
    // just like MOBILE.
    appContext.currAcc = account(NUMBERS.current, { lob });
    expect((await buildCleverTapBaseProfile()).is_korvan).toBe(expected);
  });

  it.each([
    ['authorized', async () => 1, true],
    ['denied', async () => 0, false],
    ['not yet asked', async () => -1, false],
    ['provisional', async () => 2, false],
    ['a failing query', () => Promise.reject(new Error('no messaging')), null],
  ])('pn_enabled with %s push permission is %s', async (_case, query, expected) => {
    // Only status 1 counts as enabled, so provisional (2) gives false, like -1 and 0. A query that
    // rejects gives null instead, which keeps "could not ask" distinct from "not allowed".
    setPushPermissionQuery(query);
    expect((await buildCleverTapBaseProfile()).pn_enabled).toBe(expected);
  });

  it('send nulls, not empty texts or "undefined", when nothing is known', async () => {
    appContext.currAcc = undefined;
    appContext.primaryAcc = undefined;
    appContext.appVersion = undefined;
    expect(await buildCleverTapBaseProfile()).toMatchObject({
      MSISDN: null,
      KVID: null,
      Device_ID: null,
      AppVersion: null,
      Payment_plan_type: null,
      LOB: null,
      is_korvan: null,
    });
  });

  it('sign in with the identity, which a further field cannot replace', () => {
    loginCleverTap(NUMBERS.primary, { MobileNumber: NUMBERS.primary, Identity: 'other' });
    expect(cleverTap.argsOf('onUserLogin')).toEqual([
      [{ Identity: NUMBERS.primary, MobileNumber: NUMBERS.primary }],
    ]);
  });
});

describe('CleverTap in-app button taps', () => {
  const parsedLinks: unknown[] = [];
  const opened: unknown[] = [];

  beforeEach(() => {
    parsedLinks.length = 0;
    opened.length = 0;
    setCleverTapDeepLinkRoute({
      parse: (link: string) => {
        parsedLinks.push(link);
        return link.startsWith('zizozero://') ? { link } : undefined;
      },
      open: (parsed: unknown) => void opened.push(parsed),
    });
  });

  it("follow the button's deep link", () => {
    registerCleverTapListeners();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://app?type=v2&id=7' });
    expect(opened).toEqual([{ link: 'zizozero://app?type=v2&id=7' }]);
  });

  it.each([
    ['no deep link', {}],
    ['an empty deep link', { deeplink: '  ' }],
    ['a deep link that is not text', { deeplink: 42 }],
    ['a link that cannot be parsed', { deeplink: 'nonsense' }],
  ])('do nothing for a tap with %s', (_case, payload) => {
    // The first three stop before the route is asked: no link, blanks that trim to nothing, and a
    // number that fails the type check. The last reaches parse, which returns undefined for a link
    // without the expected scheme, so open is not called.
    registerCleverTapListeners();
    cleverTap.emit('inAppButtonTapped', payload as never);
    expect(opened).toEqual([]);
  });

  it('stop after unregistering, and a second registration does not double the handling', () => {
    registerCleverTapListeners();
    registerCleverTapListeners();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://a' });
    expect(opened).toHaveLength(1);

    unregisterCleverTapListeners();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://b' });
    expect(opened).toHaveLength(1);
    expect(cleverTap.listenerCount('inAppButtonTapped')).toBe(0);
  });

  it('a stale handle does not remove a newer registration', () => {
    const first = registerCleverTapListeners();
    registerCleverTapListeners();
    // The first handle remembers its own subscription, which the second registration has already
    // replaced. Its remove finds the mismatch and does nothing, so the tap is still handled once.
    first.remove();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://a' });
    expect(opened).toHaveLength(1);
  });

  it('leave listeners of others in place', () => {
    const heard: unknown[] = [];
    cleverTap.addListener('inAppButtonTapped', (payload) => heard.push(payload));
    registerCleverTapListeners().remove();
    cleverTap.emit('inAppButtonTapped', { deeplink: 'zizozero://a' });
    expect(heard).toHaveLength(1);
  });
});
