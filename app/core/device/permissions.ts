import { reportFirebaseNonFatalError } from '../analytics/front';
import { AppConstants } from '../constants';
import { t } from '../../i18n/lookup';
import { showHashConfigurableButtonsAlert } from '../messages';
import { isIOS } from '../../platform/os';
import {
  getPermissions,
  PlatformPermissions,
  type PermissionStatus,
  type PlatformPermission,
} from '../../platform/permissions';

/** Facilities a feature can ask for. */
export const PERMISSION_CAMERA = 'camera';
export const PERMISSION_CONTACT = 'contact';
export const PERMISSION_LOCATION = 'location';
export const PERMISSION_PHOTO = 'photo';
export const PERMISSION_CALENDAR = 'calendar';
export const PERMISSION_CAMERA_AND_PHOTO = ['camera', 'photo'] as const;

type SingleKind = 'camera' | 'contact' | 'location' | 'photo';
export type PermissionKind = SingleKind | typeof PERMISSION_CALENDAR | typeof PERMISSION_CAMERA_AND_PHOTO;

// Read at each call: tests switch the platform.
function platformPermissionsOf(kind: SingleKind): PlatformPermission[] {
  const ios = isIOS();
  switch (kind) {
    case 'camera':
      return [ios ? PlatformPermissions.IOS_CAMERA : PlatformPermissions.ANDROID_CAMERA];
    case 'contact':
      return [ios ? PlatformPermissions.IOS_CONTACTS : PlatformPermissions.ANDROID_READ_CONTACTS];
    case 'location':
      return ios
        ? [PlatformPermissions.IOS_LOCATION_WHEN_IN_USE]
        : [PlatformPermissions.ANDROID_FINE_LOCATION, PlatformPermissions.ANDROID_COARSE_LOCATION];
    case 'photo':
      return [
        ios ? PlatformPermissions.IOS_PHOTO_LIBRARY : PlatformPermissions.ANDROID_READ_EXTERNAL_STORAGE,
      ];
  }
}

function permissionsOf(kind: PermissionKind): PlatformPermission[] | 'calendar' {
  if (kind === PERMISSION_CALENDAR) return 'calendar';
  const kinds: readonly string[] = typeof kind === 'string' ? [kind] : [...kind];
  return kinds.flatMap((k) => {
    if (!['camera', 'contact', 'location', 'photo'].includes(k))
      throw new Error(`unknown permission kind ${k}`);
    return platformPermissionsOf(k as SingleKind);
  });
}

const isGranted = (status: PermissionStatus): boolean => status === 'granted';

/** Whether the app holds the permission now, without asking. */
export async function hasPermission(kind: PermissionKind): Promise<boolean> {
  const facility = getPermissions();
  const wanted = permissionsOf(kind);
  if (wanted === 'calendar') return (await facility.checkCalendar()) === 'authorized';
  for (const permission of wanted) if (!isGranted(await facility.check(permission))) return false;
  return true;
}

// Every permission is asked for in turn, even after one was refused, as the phone asks for a group.
async function askForPermission(kind: PermissionKind): Promise<boolean> {
  const facility = getPermissions();
  const wanted = permissionsOf(kind);
  if (wanted === 'calendar') return (await facility.requestCalendar()) === 'authorized';
  let all = true;
  for (const permission of wanted) if (!isGranted(await facility.request(permission))) all = false;
  return all;
}

/** Opens a system settings page; other targets do nothing. Errors are ignored. */
export async function openDeviceSetting(target: string): Promise<void> {
  try {
    const facility = getPermissions();
    // iOS has one page per app in its settings, whatever was asked for.
    if (isIOS()) await facility.openSettings('app');
    else if (target === AppConstants.APP_SETTING) await facility.openSettings('app');
    else if (target === AppConstants.APP_SECURITY_SETTING) await facility.openSettings('security');
  } catch {
    // nothing to tell the user: the page simply did not open
  }
}

const doNothing = (): void => undefined;

function showPermissionAlert(
  title: string,
  body: string,
  onClose: () => void,
  buttonText: string,
  onButton: () => void,
): void {
  showHashConfigurableButtonsAlert(
    t(title),
    t(body),
    null,
    null,
    true,
    onClose,
    true,
    t(buttonText),
    onButton,
  );
}

/**
 * Makes sure the app holds a permission, explaining first why it is asked for. Resolves true when
 * it is or becomes granted and false after an error; while the person decides, and after a refusal,
 * it does not resolve (the refusal action runs when they close the settings hint).
 */
export function checkAndRequestPermission(
  kind: PermissionKind,
  subject: string,
  onRefused: () => void = doNothing,
): Promise<boolean> {
  const key = (part: string) => `permission.${subject}${part}`;
  return new Promise<boolean>((resolve) => {
    const failed = (error: unknown): void => {
      void reportFirebaseNonFatalError('permissionCheck', error);
      resolve(false);
    };
    const onContinue = (): void => {
      askForPermission(kind)
        .then((granted) => {
          if (granted) {
            resolve(true);
            return;
          }
          showPermissionAlert(
            key('ResolutionTitle'),
            key('ResolutionBody'),
            onRefused,
            'button.openSetting',
            () => {
              void openDeviceSetting(AppConstants.APP_SETTING);
            },
          );
        })
        .catch(failed);
    };
    hasPermission(kind)
      .then((granted) => {
        if (granted) {
          resolve(true);
          return;
        }
        showPermissionAlert(
          key('ExplanationTitle'),
          key('ExplanationBody'),
          doNothing,
          'button.continue',
          onContinue,
        );
      })
      .catch(failed);
  });
}
