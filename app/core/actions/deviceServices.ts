import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { getNativeUtils } from '../../platform/nativeUtils';

/** The device services the shared creators start; the device check-in module installs its own. */
export interface DeviceServices {
  getDeviceStatus(refreshOnly?: boolean, showSpinner?: boolean): Promise<void>;
  setBadgeCount(count: number, skipStore?: boolean): Promise<void>;
}

async function badgeOnly(count: number, skipStore = false): Promise<void> {
  try {
    await getNativeUtils().setBadgeCount(count);
  } catch {
    return;
  }
  if (!skipStore) dispatchToStore({ type: CommonActionTypes.SET_NOTIFICATION_COUNT, payload: count });
}

const fallback: DeviceServices = {
  async getDeviceStatus() {
    console.info('[actions] device check-in not installed; skipped');
  },
  setBadgeCount: badgeOnly,
};

let installed: DeviceServices = fallback;

export function getDeviceServices(): DeviceServices {
  return installed;
}

/** Installs the device check-in and badge services; null puts the stand-ins back (tests). */
export function installDeviceServices(services: Partial<DeviceServices> | null): void {
  installed = services ? { ...fallback, ...services } : fallback;
}
