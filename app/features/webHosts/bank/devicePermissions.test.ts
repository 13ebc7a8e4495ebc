/*
 * Runs the bank host's permission helpers against an in-memory permission facility and device
 * info, so no real prompt is shown. A facility is given a starting status and the answer it will
 * return to a request; the tests then compare the helper's result with the calls the facility
 * recorded. The Android cases set no platform themselves and rely on the reset before each test.
 */
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { setPlatformForTests } from '../../../platform/os';
import {
  createMemoryPermissions,
  PlatformPermissions as P,
  setPermissionsForTests,
  type PermissionStatus,
} from '../../../platform/permissions';
import { resetPlatformForTests } from '../../../platform/testing';
import { checkPermission, getPermissionConstant, requestIfNeeded } from './devicePermissions';

beforeEach(() => resetPlatformForTests());

describe('device permissions of the bank host', () => {
  // Columns are the kind, the status found by the check, the answer to a request, the expected
  // result and the number of requests. A 'limited' camera gives false with no request, while the
  // gallery accepts the same status.
  it.each<[string, PermissionStatus, PermissionStatus, boolean, number]>([
    ['CAMERA', 'granted', 'granted', true, 0],
    ['CAMERA', 'limited', 'granted', false, 0],
    ['CAMERA', 'denied', 'granted', true, 1],
    ['CAMERA', 'denied', 'limited', false, 1],
    ['CAMERA', 'blocked', 'granted', false, 0],
    ['GALLERY', 'limited', 'granted', true, 0],
    ['GALLERY', 'denied', 'limited', true, 1],
    ['GALLERY', 'blocked', 'granted', false, 0],
    ['GALLERY', 'unavailable', 'granted', false, 0],
  ])('%s checked %s, answered %s: %s after %i requests', async (kind, status, answer, result, requests) => {
    const permission = kind === 'CAMERA' ? P.ANDROID_CAMERA : P.ANDROID_READ_EXTERNAL_STORAGE;
    const facility = createMemoryPermissions({
      statuses: { [permission]: status },
      answers: { [permission]: answer },
    });
    setPermissionsForTests(facility);
    // API level 30 is below 33, so the gallery resolves to the same storage permission chosen
    // above.
    setDeviceInfoForTests(createMemoryDeviceInfo({ apiLevel: 30 }));
    expect(await requestIfNeeded(kind)).toBe(result);
    expect(facility.calls.filter((c) => c.method === 'request')).toHaveLength(requests);
  });

  it('a kind outside the table is unavailable and never asked for', async () => {
    const facility = createMemoryPermissions();
    setPermissionsForTests(facility);
    expect(await checkPermission('BLUETOOTH')).toBe('unavailable');
    expect(await requestIfNeeded('BLUETOOTH')).toBe(false);
    // Even a status check would show up in calls, so the empty list proves the kind is turned away
    // before the facility is used.
    expect(facility.calls).toEqual([]);
  });

  it.each([
    [33, P.ANDROID_READ_MEDIA_IMAGES],
    [32, P.ANDROID_READ_EXTERNAL_STORAGE],
  ])('the gallery on Android API %i is %s', async (apiLevel, permission) => {
    setDeviceInfoForTests(createMemoryDeviceInfo({ apiLevel }));
    expect(await getPermissionConstant('GALLERY')).toBe(permission);
  });

  it('iOS kinds', async () => {
    setPlatformForTests('ios');
    expect(await getPermissionConstant('GALLERY')).toBe(P.IOS_PHOTO_LIBRARY);
    expect(await getPermissionConstant('MICROPHONE')).toBe(P.IOS_MICROPHONE);
  });
});
