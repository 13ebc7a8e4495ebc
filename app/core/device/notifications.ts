import { appContext } from '../appContext';
import { AppConstants } from '../constants';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getLocalNotifications } from '../../platform/localNotifications';
import { getNativeUtils } from '../../platform/nativeUtils';
import { isAndroid } from '../../platform/os';
import { getStoreReview } from '../../platform/storeReview';

/** Android 12 (API level 31) made exact alarms a permission of their own. */
const EXACT_ALARM_API_LEVEL = 31;

/** Whether an exact-time notification may be scheduled; true whenever the answer is unknown. */
export async function canScheduleExactAlarm(): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    if ((await getDeviceInfo().getApiLevel()) < EXACT_ALARM_API_LEVEL) return true;
    const native = getNativeUtils();
    if (typeof native.canScheduleExactAlarms !== 'function') return true;
    return (await native.canScheduleExactAlarms()) !== false;
  } catch {
    return true;
  }
}

/**
 * The routes an opened local notification may open: every `navigateTo` that a caller of
 * `scheduleLocalNotification` passes joins this list. No feature schedules one yet.
 */
export const LOCAL_NOTIFICATION_ROUTES: ReadonlySet<string> = new Set<string>([]);

/**
 * Schedules one local notification. Its data carries the caller's extra members, then the app's
 * own origin and the route to open, which no extra member can replace. Failures are ignored.
 */
export async function scheduleLocalNotification(
  title: string,
  message: string,
  date: number | string | Date,
  extraData: Record<string, unknown> = {},
  navigateTo: string | null = null,
  navParams: Record<string, unknown> = {},
): Promise<void> {
  try {
    if (!(await canScheduleExactAlarm())) return;
    await getLocalNotifications().schedule({
      title,
      message,
      date,
      allowWhileIdle: false,
      data: {
        ...(extraData ?? {}),
        origin: AppConstants.ZIZOZERO_NOTIFICATION_ORIGIN,
        navigateTo,
        fromLocal: true,
        navParams: navParams ?? {},
      },
    });
  } catch {
    // a reminder that cannot be scheduled is not worth an error on screen
  }
}

/** The app icon's badge count, or undefined when the phone cannot tell (callers read it as 0). */
export async function getBadgeCount(): Promise<number | undefined> {
  try {
    const count = await getNativeUtils().getBadgeCount();
    return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the store for its review prompt where it has one; the rating request is used up either way. */
export async function setAppStoreRateOpen(..._unused: unknown[]): Promise<void> {
  try {
    const review = getStoreReview();
    if (await review.isAvailable()) await review.requestReview();
  } catch {
    // the store decides whether its prompt shows; a failure changes nothing for the user
  } finally {
    appContext.showAppStoreRate = false;
  }
}
