/*
 * Runs the front's operations against fake SDKs to check two promises: the user's numbers do not
 * reach Firebase in the clear, and a failing SDK does not disturb the caller. Both use one shared
 * table of operations, so an operation added there is covered by both. Some calls finish in the
 * background, so tests run the operation, let things settle, and only then look at what was
 * recorded. The last group checks that a crash report carries the function name but not the error
 * text.
 */
import { setAppsFlyerForTests } from '../../platform/appsFlyer';
import { cleverTap, setCleverTapForTests } from '../../platform/cleverTap';
import { setCdpAnalyticsForTests } from '../../platform/cdpAnalytics';
import { setCrashReporterForTests } from '../../platform/crashReporter';
import { setFacebookEventsForTests } from '../../platform/facebookEvents';
import { setFirebaseAnalyticsForTests } from '../../platform/firebaseAnalytics';
import { setAccessModuleForTests } from '../../platform/nativeStore';
import {
  cdpAnalytics,
  clearNumbersIn,
  crashReporter,
  firebaseAnalytics,
  firebaseTraffic,
  NUMBERS,
  settle,
  signedInWorld,
  appContext,
  DEVICE_ID,
} from './__fixtures__/analyticsWorld';
import {
  faceBookEvents,
  initCleverTapBaseParams,
  loginCleverTap,
  pushCleverTapEvent,
  registerCleverTapListeners,
  reportFirebaseNonFatalError,
  sendAnalyticsEvent,
  sendAnalyticsScreenView,
  sendCDPEvents,
  setAppflyerEvent,
  setFirebaseUserProperties,
  setPushPermissionQuery,
  unregisterCleverTapListeners,
} from './front';

/**
 * The number sits inside a nested value list, and sendCDPEvents hands that list on unchanged, so
 * this covers a number that travels in the clear beside Firebase.
 */
const numberParam = [
  { name: 'Payment', value: [{ name: 'msisdn', value: NUMBERS.current, valueType: 'string' as const }] },
];

/** Every operation of the front, each fed the user's numbers wherever it takes any. */
const operations: [string, () => unknown][] = [
  ['sendAnalyticsEvent', () => sendAnalyticsEvent('purchase', { value: 100, currency: 'LKR' })],
  [
    'sendAnalyticsEvent with a raw number from the caller',
    () =>
      sendAnalyticsEvent('invite_friend_accepted', {
        friend_number: NUMBERS.current,
        paid_for: Number(NUMBERS.primary),
        items: [{ item_name: 'Reload', account_number: `94${NUMBERS.current.slice(1)}` }],
      }),
  ],
  ['sendAnalyticsScreenView', () => sendAnalyticsScreenView('home')],
  ['faceBookEvents', () => faceBookEvents('MOBILE connections')],
  ['setAppflyerEvent', () => setAppflyerEvent('af_purchase', { msisdn: NUMBERS.current })],
  ['setFirebaseUserProperties', () => setFirebaseUserProperties()],
  [
    'reportFirebaseNonFatalError',
    () => reportFirebaseNonFatalError('callSupport', new Error(`no line ${NUMBERS.current}`)),
  ],
  ['sendCDPEvents', () => sendCDPEvents('Payment Success', 'EVENT_TRACK', numberParam)],
  ['initCleverTapBaseParams', () => initCleverTapBaseParams()],
  ['pushCleverTapEvent', () => pushCleverTapEvent('app_login', { MobileNumber: NUMBERS.primary })],
  ['loginCleverTap', () => loginCleverTap(NUMBERS.primary, { MobileNumber: NUMBERS.primary })],
  ['registerCleverTapListeners', () => registerCleverTapListeners()],
  ['unregisterCleverTapListeners', () => unregisterCleverTapListeners()],
];

beforeEach(async () => {
  await signedInWorld();
});

describe('numbers and Firebase', () => {
  it.each(operations)('%s sends no number to Firebase in the clear', async (_name, run) => {
    await run();
    // Operations that return nothing may still have work pending, so awaiting them is not enough;
    // an earlier look could pass simply because nothing had been sent yet.
    await settle();
    expect(clearNumbersIn(firebaseTraffic())).toEqual([]);
  });

  it('still sends the events, with numbers as pseudonyms, while the other services get them in the clear', async () => {
    sendAnalyticsEvent('purchase');
    await setFirebaseUserProperties();
    await pushCleverTapEvent('app_login');
    await sendCDPEvents('Payment Success', 'EVENT_TRACK', numberParam);
    await settle();

    expect(firebaseAnalytics.events).toHaveLength(1);
    expect(firebaseAnalytics.argsOf('setUserProperties')).toHaveLength(1);
    expect(cleverTap.events[0].properties).toMatchObject({ MSISDN: NUMBERS.primary, KVID: NUMBERS.current });
    expect(cdpAnalytics.captured[0]).toMatchObject({ userIdentification: NUMBERS.current });
  });
});

/** A form of an outside SDK whose every operation throws at the call, or rejects. */
function brokenSdk(mode: 'throw' | 'reject'): never {
  // A rejecting SDK returns normally, so a plain try block around the call does not see the
  // failure; the returned promise has to be handled too. The two modes cover those separate paths.
  const fail = (): unknown => {
    if (mode === 'throw') throw new Error('sdk down');
    return Promise.reject(new Error('sdk down'));
  };
  // The proxy answers every property name with the same failing function, so it can stand for any
  // SDK without listing its methods. Its target is a plain object, so calling the proxy itself, as
  // a permission query would be, throws a TypeError in either mode.
  return new Proxy({}, { get: () => fail }) as never;
}

describe('a broken SDK', () => {
  describe.each(['throw', 'reject'] as const)('that fails by %s', (mode) => {
    // Outer hooks run first, so the signed-in world is set up before the SDKs and the store are
    // broken.
    beforeEach(() => {
      setFirebaseAnalyticsForTests(brokenSdk(mode));
      setCrashReporterForTests(brokenSdk(mode));
      setFacebookEventsForTests(brokenSdk(mode));
      setAppsFlyerForTests(brokenSdk(mode));
      setCleverTapForTests(brokenSdk(mode));
      setCdpAnalyticsForTests(brokenSdk(mode));
      setAccessModuleForTests(brokenSdk(mode));
      setPushPermissionQuery(brokenSdk(mode));
      appContext.store = {
        getState: () => {
          throw new Error('store gone');
        },
        dispatch: () => undefined,
      };
    });

    it.each(operations)('never reaches the caller of %s', async (_name, run) => {
      let result: unknown;
      expect(() => {
        result = run();
      }).not.toThrow();
      // An async operation could pass the check above and still reject; this line fails if its
      // promise does. An operation that returns nothing resolves at once.
      await expect(Promise.resolve(result).then(() => 'settled')).resolves.toBe('settled');
      await settle();
    });
  });

  it.each([
    ['sendAnalyticsEvent', () => sendAnalyticsEvent('purchase')],
    ['sendAnalyticsScreenView', () => sendAnalyticsScreenView('home')],
    ['faceBookEvents', () => faceBookEvents('home')],
    ['setAppflyerEvent', () => setAppflyerEvent('af_purchase')],
  ])('%s turns a throwing SDK into one non-fatal report under its own name', async (name, run) => {
    setFirebaseAnalyticsForTests(brokenSdk('throw'));
    setFacebookEventsForTests(brokenSdk('throw'));
    setAppsFlyerForTests(brokenSdk('throw'));
    run();
    await settle();
    // Containment rather than equality, because a screen view fails twice here: the Firebase call
    // is reported as module_error-sendAnalyticsScreenView and the Facebook call that follows as
    // module_error-faceBookEvents. The crash reporter is not broken in this test, so the reports
    // can be read.
    expect(crashReporter.reports).toContainEqual({
      name: `module_error-${name}`,
      message: `module_error-${name}`,
    });
  });
});

describe('reportFirebaseNonFatalError', () => {
  it('reports under "module_error-" and the function name, for the stored device id, without the error text', async () => {
    await reportFirebaseNonFatalError('initAppFlyer', new Error('token abc123 expired'));

    expect(crashReporter.argsOf('setUserId')).toEqual([[DEVICE_ID]]);
    expect(crashReporter.reports).toEqual([
      { name: 'module_error-initAppFlyer', message: 'module_error-initAppFlyer' },
    ]);
    // Searches all recorded calls, not just the report, so the token would also be found if it
    // went out by another crash reporter method.
    expect(JSON.stringify(crashReporter.calls)).not.toContain('abc123');
  });

  it('still reports when setting the user fails', async () => {
    // Only the user call is broken, so the report can still be recorded; a rejection there must
    // not end the function early.
    crashReporter.setUserId = () => Promise.reject(new Error('no user'));
    await reportFirebaseNonFatalError('permissionCheck');
    expect(crashReporter.reports.map((report) => report.message)).toEqual(['module_error-permissionCheck']);
  });
});
