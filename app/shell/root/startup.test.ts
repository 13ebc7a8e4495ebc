import { appContext, resetAppContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { setPlatformForTests } from '../../platform/os';
import { resetPlatformForTests } from '../../platform/testing';
import {
  setPlayServicesForTests,
  type PlayServices,
  type PlayServicesAvailability,
} from '../../platform/playServices';
import { checkAppLockStatus, handleAppStateChange, resetAppStateTrackingForTests } from './appLock';
import { PLAY_SERVICES_ERROR, setCommonRequestParams, setupApp_new, validatePlayServices } from './startup';
import { jsonparseAccountList } from './initialProps';

/**
 * Puts a store in the app context that only records. The returned array fills as actions are
 * dispatched, and getState keeps answering the given state, since no reducer runs.
 */
function recordingStore(state: Record<string, unknown> = {}) {
  const actions: { type: string; payload?: unknown; [k: string]: unknown }[] = [];
  appContext.store = { dispatch: (a: { type: string }) => actions.push(a), getState: () => state };
  return actions;
}

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  resetAppStateTrackingForTests();
});

describe('play-services check', () => {
  // The defaults describe a phone on which nothing can be done; each case overrides only what it
  // needs. Every remedy resolves with its own text, so the result tells which one was chosen.
  const services = (record: Partial<PlayServicesAvailability>): PlayServices => ({
    getAvailability: async () => ({
      status: 0,
      isAvailable: false,
      hasResolution: false,
      isUserResolvableError: false,
      ...record,
    }),
    makeAvailable: async () => 'made-available',
    resolve: async () => 'resolution',
    promptInstallOrUpdate: async () => 'prompted',
  });

  // Status 1 and 2 have remedies of their own, checked once either flag is set. Status 9 matches
  // neither, so the flags decide: user-resolvable leads to the prompt, a bare resolution to
  // resolve.
  it.each([
    ['available', { isAvailable: true }, true],
    ['missing and resolvable', { status: 1, isUserResolvableError: true }, 'made-available'],
    ['update required', { status: 2, hasResolution: true }, 'resolution'],
    ['user-resolvable otherwise', { status: 9, isUserResolvableError: true }, 'prompted'],
    ['with a resolution otherwise', { status: 9, hasResolution: true }, 'resolution'],
  ])('%s', async (_name, record, expected) => {
    setPlayServicesForTests(services(record));
    await expect(validatePlayServices()).resolves.toBe(expected);
  });

  it('rejects when nothing can be done, and passes on iOS', async () => {
    setPlayServicesForTests(services({ status: 9 }));
    await expect(validatePlayServices()).rejects.toThrow(PLAY_SERVICES_ERROR);
    // The same hopeless record now passes, because iOS returns before the services are asked.
    setPlatformForTests('ios');
    await expect(validatePlayServices()).resolves.toBe(true);
  });
});

describe('stored identity and accounts', () => {
  // The flag is the number 1 here and a boolean on the other account; stored accounts may carry
  // true, 1 or '1' for primary.
  const primary = { id: 1, conn: '0771000001', primary: 1, lob: 'MOBILE' };
  const other = { id: 2, conn: '0771000002', primary: false, lob: 'MOBILE' };

  it('asks for no device configuration without stored accounts', async () => {
    const actions: { type: string }[] = [];
    await setupApp_new({ isLoggedIn: true }, (a) => actions.push(a));
    expect(actions).toEqual([]);
    expect(appContext.currAcc).toBeUndefined();
  });

  it('a primary account becomes current and goes with the request', async () => {
    // The primary account is stored second, so it must be found by its flag and not by its place.
    await setConfig('accountList', [other, primary]);
    const actions: { type: string; payload?: unknown }[] = [];
    await setupApp_new({ isLoggedIn: true }, (a) => actions.push(a));
    expect(actions).toEqual([
      {
        type: 'FETCH_DEVICE_CONFIGURATIONS',
        payload: { OS: 'android', isLoggedIn: true, connectionInfo: primary },
      },
    ]);
    expect(appContext.currAcc).toEqual(primary);
  });

  // The request is still sent, as there is an account; only its connectionInfo is undefined.
  it('with no primary account the request goes without one', async () => {
    await setConfig('accountList', [other]);
    const actions: { type: string; payload?: unknown }[] = [];
    await setupApp_new({ isLoggedIn: false }, (a) => actions.push(a));
    expect((actions[0].payload as { connectionInfo?: unknown }).connectionInfo).toBeUndefined();
  });

  it('reads the stored IMSI only when signed in', async () => {
    await setConfig('imsi', '41302000000001');
    // The signed-out run comes first: an IMSI set by a signed-in run would stay in the context and
    // hide a wrong read.
    await setupApp_new({ isLoggedIn: false }, () => undefined);
    expect(appContext.imsi).toBeUndefined();
    await setupApp_new({ isLoggedIn: true }, () => undefined);
    expect(appContext.imsi).toBe('41302000000001');
  });

  // Covers a missing text, text that is not JSON, JSON that is not a list, and a list with a
  // partial account. Each must give an array, so callers can search it without a check.
  it.each([undefined, 'not json', '{"a":1}', '[{"conn":"1"}]'])(
    'parses the account list %j safely',
    (text) => {
      const list = jsonparseAccountList({ accountList: text });
      expect(Array.isArray(list)).toBe(true);
    },
  );
});

describe('app lock', () => {
  const lockShown = (actions: { type: string }[]) => actions.some((a) => a.type === 'SHOW_APP_LOCK_MODAL');

  it('does nothing while the lock is off', () => {
    const actions = recordingStore();
    checkAppLockStatus(true);
    expect(actions).toEqual([]);
  });

  // The state has no background time at all, so a cold start must lock without consulting one.
  it('locks at every cold start when on', () => {
    appContext.appLock = true;
    const actions = recordingStore();
    checkAppLockStatus(true);
    expect(lockShown(actions)).toBe(true);
  });

  // The delay counts in seconds and the time away in milliseconds. With a delay of 10, exactly
  // 10000 ms does not lock and 10500 ms does, so the limit itself still counts as within the
  // delay.
  it.each([
    [10_000, false],
    [10_500, true],
    [60_000, true],
  ])('after %i ms in the background locks: %s', (away, locks) => {
    appContext.appLock = true;
    appContext.appLockDelay = 10;
    appContext.appLockShown = true; // no prompt in this test
    // The clock stands still, so exactly ten seconds stays exactly ten seconds.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const actions = recordingStore({ dashboardInfo: { lastBackgroundStateTime: Date.now() - away } });
      checkAppLockStatus();
      expect(lockShown(actions)).toBe(locks);
    } finally {
      // Restored in finally, so a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('fails closed on a stored time that is not a point in time', () => {
    appContext.appLock = true;
    appContext.appLockShown = true;
    const actions = recordingStore({ dashboardInfo: { lastBackgroundStateTime: 'yesterday-ish' } });
    checkAppLockStatus();
    expect(lockShown(actions)).toBe(true);
  });

  // The first active state is the start itself and stamps nothing, so three changes give two
  // actions. This depends on the tracking being reset before the test.
  it('stamps the open time only from the second active state, and the background time', () => {
    const actions = recordingStore();
    handleAppStateChange('active');
    handleAppStateChange('background');
    handleAppStateChange('active');
    expect(actions.map((a) => a.type)).toEqual(['SET_APP_BACKGROUND_TIME_OK', 'SET_APP_OPEN_TIME_OK']);
  });

  it('Android: an inactive spell clears the pending prompt without locking', () => {
    appContext.appLock = true;
    appContext.appLockShown = true;
    const actions = recordingStore();
    handleAppStateChange('inactive');
    expect(appContext.appLockShown).toBe(false);
    expect(lockShown(actions)).toBe(false);
  });

  // Showing the passcode prompt takes the app out of the active state, so its return looks like
  // one from the background. The flag excuses that return and is cleared by it, so it does not
  // excuse the next.
  it('iOS: the return from the passcode prompt does not lock again', () => {
    setPlatformForTests('ios');
    appContext.appLock = true;
    appContext.isPasscodeShown = true;
    const actions = recordingStore({ dashboardInfo: { lastBackgroundStateTime: Date.now() - 60_000 } });
    handleAppStateChange('active');
    expect(lockShown(actions)).toBe(false);
    expect(appContext.isPasscodeShown).toBe(false);
  });
});

describe('the device facts of every request', () => {
  it('fills the time zone when it is first read, and a later write replaces it', () => {
    setCommonRequestParams({}, () => undefined);
    expect(appContext.deviceModel).toBeTruthy();
    // This read runs the getter, which replaces itself with a plain value. The write below
    // therefore lands on an ordinary writable property.
    expect(appContext.deviceTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    appContext.deviceTimeZone = 'Asia/Colombo';
    expect(appContext.deviceTimeZone).toBe('Asia/Colombo');
    resetAppContext();
    expect(appContext.deviceTimeZone).toBeUndefined();
  });
});
