/*
 * Turns a permission kind named by a string into the matching iOS or Android permission, then
 * checks it, requests it or opens the app's settings through the platform facility. The check and
 * request helpers look the kind up first, so an unknown one ends as 'unavailable' or false without
 * reaching the facility. The lookup itself catches nothing; the helpers around it turn errors into
 * those same results, so their callers get a plain answer instead of a rejection.
 */
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { isIOS } from '../../../platform/os';
import {
  getPermissions,
  PlatformPermissions as P,
  type PermissionStatus,
  type PlatformPermission,
} from '../../../platform/permissions';

export type PermissionKind = 'CAMERA' | 'LOCATION' | 'MICROPHONE' | 'NOTIFICATIONS' | 'GALLERY';

/** The platform permission of a kind on the running phone, or none. */
export async function getPermissionConstant(kind: string): Promise<PlatformPermission | undefined> {
  const ios = isIOS();
  switch (kind) {
    case 'CAMERA':
      return ios ? P.IOS_CAMERA : P.ANDROID_CAMERA;
    case 'LOCATION':
      return ios ? P.IOS_LOCATION_WHEN_IN_USE : P.ANDROID_FINE_LOCATION;
    case 'MICROPHONE':
      return ios ? P.IOS_MICROPHONE : P.ANDROID_RECORD_AUDIO;
    case 'NOTIFICATIONS':
      return ios ? P.IOS_NOTIFICATIONS : P.ANDROID_POST_NOTIFICATIONS;
    case 'GALLERY':
      if (ios) return P.IOS_PHOTO_LIBRARY;
      // READ_MEDIA_IMAGES exists from Android 13, which is API 33: level 33 gives it, level 32
      // still gives READ_EXTERNAL_STORAGE.
      return (await getDeviceInfo().getApiLevel()) >= 33
        ? P.ANDROID_READ_MEDIA_IMAGES
        : P.ANDROID_READ_EXTERNAL_STORAGE;
    default:
      return undefined;
  }
}

export const isPermissionUsable = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'limited';

export async function checkPermission(kind: string): Promise<PermissionStatus> {
  try {
    const permission = await getPermissionConstant(kind);
    // The await inside the try matters: a bare returned promise would reject outside the catch.
    return permission ? await getPermissions().check(permission) : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/**
 * Requests without checking first; requestIfNeeded is the variant that skips the request when the
 * status already settles the matter.
 */
export async function requestPermission(kind: string): Promise<PermissionStatus> {
  try {
    const permission = await getPermissionConstant(kind);
    return permission ? await getPermissions().request(permission) : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/**
 * A 'limited' camera is true here but false in requestIfNeeded, which demands 'granted' for that
 * kind.
 */
export const hasPermission = async (kind: string): Promise<boolean> =>
  isPermissionUsable(await checkPermission(kind));

/** Asks only when the phone may still ask; the camera counts only when granted in full. */
export async function requestIfNeeded(kind: string): Promise<boolean> {
  try {
    const permission = await getPermissionConstant(kind);
    if (!permission) return false;
    const facility = getPermissions();
    const status = await facility.check(permission);
    if (kind === 'CAMERA') {
      if (status === 'granted') return true;
      // Only 'denied' leads to a request. 'limited', 'blocked' and 'unavailable' give false at
      // once, and an answer of 'limited' also fails for the camera.
      return status === 'denied' && (await facility.request(permission)) === 'granted';
    }
    if (isPermissionUsable(status)) return true;
    return status === 'denied' && isPermissionUsable(await facility.request(permission));
  } catch {
    return false;
  }
}

export async function openSettings(): Promise<void> {
  try {
    await getPermissions().openSettings('app');
  } catch {
    // ignored
  }
}

export const DevicePermissions = {
  getPermissionConstant,
  isPermissionUsable,
  checkPermission,
  requestPermission,
  hasPermission,
  requestIfNeeded,
  openSettings,
};
