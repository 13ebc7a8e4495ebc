import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** Result of checking or requesting one runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The calendar facility's own authorization. */
export type CalendarStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** Pages of the system settings the app opens. */
export type SettingsPage = 'app' | 'security';

/** Platform permission names, as the phone's permission library spells them. */
export const PlatformPermissions = {
  ANDROID_CAMERA: 'android.permission.CAMERA',
  ANDROID_READ_CONTACTS: 'android.permission.READ_CONTACTS',
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ANDROID_READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  ANDROID_READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  ANDROID_READ_PHONE_NUMBERS: 'android.permission.READ_PHONE_NUMBERS',
  ANDROID_READ_SMS: 'android.permission.READ_SMS',
  ANDROID_RECEIVE_SMS: 'android.permission.RECEIVE_SMS',
  ANDROID_WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ANDROID_READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  ANDROID_POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  ANDROID_RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ANDROID_READ_CALENDAR: 'android.permission.READ_CALENDAR',
  ANDROID_WRITE_CALENDAR: 'android.permission.WRITE_CALENDAR',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_CONTACTS: 'ios.permission.CONTACTS',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  IOS_MICROPHONE: 'ios.permission.MICROPHONE',
  IOS_NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
} as const;

export type PlatformPermission = (typeof PlatformPermissions)[keyof typeof PlatformPermissions];

/** The explanation Android shows before it asks again. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** Runtime permissions, the calendar authorization and the system settings pages. */
export interface PermissionsFacility {
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Asks the person (on Android after the rationale, when one is given); resolves with their answer. */
  request(permission: PlatformPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
  checkCalendar(): Promise<CalendarStatus>;
  requestCalendar(): Promise<CalendarStatus>;
  openSettings(page: SettingsPage): Promise<void>;
}

export interface RecordingPermissions extends PermissionsFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  /** Current statuses; a permission not listed is not granted yet. */
  readonly statuses: Partial<Record<PlatformPermission, PermissionStatus>>;
  calendar: CalendarStatus;
  /** How the person answers a request, per permission (else `defaultAnswer`). */
  readonly answers: Partial<Record<PlatformPermission, PermissionStatus>>;
  calendarAnswer: CalendarStatus;
}

interface Options {
  statuses?: Partial<Record<PlatformPermission, PermissionStatus>>;
  answers?: Partial<Record<PlatformPermission, PermissionStatus>>;
  calendar?: CalendarStatus;
  calendarAnswer?: CalendarStatus;
  defaultAnswer?: PermissionStatus;
}

function createPermissions(options: Options): RecordingPermissions {
  const log = new CallLog();
  const statuses = { ...(options.statuses ?? {}) };
  const answers = { ...(options.answers ?? {}) };
  const defaultAnswer = options.defaultAnswer ?? 'granted';
  const facility: RecordingPermissions = {
    log,
    statuses,
    answers,
    calendar: options.calendar ?? 'undetermined',
    calendarAnswer: options.calendarAnswer ?? 'authorized',
    get calls() {
      return log.calls;
    },
    check: (permission) => log.record('check', [permission], () => statuses[permission] ?? 'denied'),
    request: (permission, rationale) =>
      log.record('request', rationale ? [permission, rationale] : [permission], () => {
        const current = statuses[permission];
        // A permission the person blocked is not asked again; the phone answers at once.
        if (current === 'granted' || current === 'blocked') return current;
        const answer = answers[permission] ?? defaultAnswer;
        statuses[permission] = answer;
        return answer;
      }),
    checkCalendar: () => log.record('checkCalendar', [], () => facility.calendar),
    requestCalendar: () =>
      log.record('requestCalendar', [], () => {
        if (facility.calendar === 'undetermined') facility.calendar = facility.calendarAnswer;
        return facility.calendar;
      }),
    openSettings: (page) => log.record('openSettings', [page], () => undefined),
  };
  return facility;
}

/**
 * Browser form: a page has no runtime permissions for these facilities. The app's own
 * explanation alert is the person's consent, so a request is granted for the rest of the page's
 * life; the settings pages do not exist and opening one is only recorded.
 */
export function createBrowserPermissions(): RecordingPermissions {
  return createPermissions({ defaultAnswer: 'granted', calendarAnswer: 'authorized' });
}

/** Test form: scripted statuses and answers; unlisted requests are refused unless told otherwise. */
export function createMemoryPermissions(options: Options = {}): RecordingPermissions {
  return createPermissions({ defaultAnswer: 'denied', calendarAnswer: 'denied', ...options });
}

const current = active<PermissionsFacility>(createBrowserPermissions);

export const getPermissions = (): PermissionsFacility => current.get();
export function setPermissionsForTests(impl: PermissionsFacility | null): void {
  current.set(impl);
}
export function resetPermissions(): void {
  current.set(null);
}
