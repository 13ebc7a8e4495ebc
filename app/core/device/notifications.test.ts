/*
 * Drives the notification, badge and store review helpers against in-memory platform fakes and
 * reads back what those fakes recorded. Each test starts from a reset platform and app context
 * with a new notification recorder, then installs the device, native or store fake it needs before
 * calling the helper. Much of the suite is about failure: the helpers are expected to resolve with
 * a fallback and not to reject.
 */
import { appContext, resetAppContext } from '../appContext';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../platform/deviceInfo';
import {
  createMemoryLocalNotifications,
  setLocalNotificationsForTests,
  type RecordingLocalNotifications,
} from '../../platform/localNotifications';
import {
  createFakeNativeUtils,
  setNativeUtilsForTests,
  type NativeUtilsModule,
} from '../../platform/nativeUtils';
import { setPlatformForTests } from '../../platform/os';
import { createMemoryStoreReview, setStoreReviewForTests } from '../../platform/storeReview';
import { resetPlatformForTests } from '../../platform/testing';
import {
  canScheduleExactAlarm,
  getBadgeCount,
  scheduleLocalNotification,
  setAppStoreRateOpen,
} from './notifications';

let notifications: RecordingLocalNotifications;
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  notifications = createMemoryLocalNotifications();
  setLocalNotificationsForTests(notifications);
});
// The fakes are installed outside the test's own scope and would outlive it, so they are taken out
// again here.
afterEach(() => {
  setLocalNotificationsForTests(null);
  setStoreReviewForTests(null);
  resetPlatformForTests();
});

/**
 * Installs a native module whose exact-alarm method is replaced by `answer`. Passing undefined
 * models a native build without that method, which `canScheduleExactAlarm` detects with its
 * `typeof` check.
 */
function nativeWith(answer: (() => Promise<boolean>) | undefined): NativeUtilsModule {
  const native = createFakeNativeUtils();
  const module: NativeUtilsModule = { ...native, canScheduleExactAlarms: answer };
  setNativeUtilsForTests(module);
  return module;
}

const answers = {
  no: async (): Promise<boolean> => false,
  yes: async (): Promise<boolean> => true,
  broken: async (): Promise<boolean> => Promise.reject(new Error('native')),
};

describe('canScheduleExactAlarm', () => {
  // Columns are platform, API level, native answer, expected result and whether the native method
  // is asked. Level 30 returns true before the native call although the answer would be no, while
  // 31 is the first level where that no counts. A missing method and a rejected call both end in
  // true.
  it.each([
    ['ios', 34, answers.no, true, false],
    ['android', 30, answers.no, true, false],
    ['android', 31, answers.no, false, true],
    ['android', 34, answers.yes, true, true],
    ['android', 34, undefined, true, false],
    ['android', 34, answers.broken, true, true],
  ] as const)('%s API %i → %s', async (platform, apiLevel, answer, expected, asked) => {
    setPlatformForTests(platform);
    setDeviceInfoForTests(createMemoryDeviceInfo({ apiLevel }));
    // A row without a native method has no spy, so it checks the result alone.
    const spy = answer ? vi.fn(answer) : undefined;
    nativeWith(spy);
    expect(await canScheduleExactAlarm()).toBe(expected);
    if (spy) expect(spy).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('scheduleLocalNotification', () => {
  it('adds the app origin, the route and the local mark after the extra data, which cannot replace them', async () => {
    setPlatformForTests('android');
    await scheduleLocalNotification(
      'Reminder',
      'Your visit is tomorrow',
      1_900_000_000_000,
      { origin: 'OTHER', fromLocal: false, disableAction: true },
      'orderTracking',
      { orderId: 'O-1' },
    );
    const [scheduled] = await notifications.getScheduled();
    expect(scheduled).toMatchObject({
      title: 'Reminder',
      message: 'Your visit is tomorrow',
      fireAt: 1_900_000_000_000,
      allowWhileIdle: false,
      data: {
        disableAction: true,
        origin: 'VELTO',
        navigateTo: 'orderTracking',
        fromLocal: true,
        navParams: { orderId: 'O-1' },
      },
    });
  });

  it('takes a date text and fills the defaults', async () => {
    await scheduleLocalNotification('T', 'M', '2030-01-02T03:04:05Z');
    const [scheduled] = await notifications.getScheduled();
    // `scheduleLocalNotification` hands the date on unchanged, so the milliseconds seen here come
    // from the scheduler behind it.
    expect(scheduled.fireAt).toBe(Date.parse('2030-01-02T03:04:05Z'));
    // `toEqual` compares the whole object, so an extra member slipping into the default data would
    // fail here.
    expect(scheduled.data).toEqual({ origin: 'VELTO', navigateTo: null, fromLocal: true, navParams: {} });
  });

  it('schedules nothing when exact alarms are not allowed', async () => {
    setPlatformForTests('android');
    // Level 33 is past the threshold of 31, so the native "no" decides and the function returns
    // before it reaches the scheduler.
    setDeviceInfoForTests(createMemoryDeviceInfo({ apiLevel: 33 }));
    nativeWith(async () => false);
    await scheduleLocalNotification('T', 'M', Date.now() + 5000);
    expect(await notifications.getScheduled()).toEqual([]);
  });

  // The date is not checked before scheduling. The call must still resolve, with nothing left in
  // the schedule.
  it.each([['not a date'], ['']])('ignores a fire time it cannot read (%j)', async (date) => {
    await expect(scheduleLocalNotification('T', 'M', date)).resolves.toBeUndefined();
    expect(await notifications.getScheduled()).toEqual([]);
  });
});

describe('getBadgeCount', () => {
  it('gives the native count', async () => {
    setNativeUtilsForTests(createFakeNativeUtils({ badgeCount: 3 }));
    expect(await getBadgeCount()).toBe(3);
  });

  it('gives no number when the native call fails', async () => {
    const native = createFakeNativeUtils({ badgeCount: 3 });
    native.log.failWith(new Error('gone'), 'reject');
    setNativeUtilsForTests(native);
    // A failed call gives undefined and not 0, so a caller can still tell "unknown" from "no
    // badge".
    expect(await getBadgeCount()).toBeUndefined();
  });
});

describe('setAppStoreRateOpen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('available %s: asks the store %i time(s) and clears the rating request', async (available, asks) => {
    const review = createMemoryStoreReview(available);
    setStoreReviewForTests(review);
    // The flag is raised first, so finding it false afterwards proves that the call cleared it.
    appContext.showAppStoreRate = true;
    // The arguments are there to show that they have no effect: the function accepts any and reads
    // none.
    await setAppStoreRateOpen('ignored', 1);
    expect(review.log.argsOf('requestReview')).toHaveLength(asks);
    expect(appContext.showAppStoreRate).toBe(false);
  });

  it('clears the rating request even when the store fails', async () => {
    const review = createMemoryStoreReview(true);
    review.log.failWith(new Error('store'), 'reject');
    setStoreReviewForTests(review);
    appContext.showAppStoreRate = true;
    // The rejection is swallowed, and the flag is cleared in the `finally` block, so a failing
    // store cannot leave the rating request standing.
    await expect(setAppStoreRateOpen()).resolves.toBeUndefined();
    expect(appContext.showAppStoreRate).toBe(false);
  });
});
