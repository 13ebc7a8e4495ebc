import { installDeviceServices } from '../../shell/actions/deviceServices';
import { setBadgeCount } from './badge';
import { getDeviceStatus } from './deviceStatus';

/** Hands the check-in and the badge to the shared action creators (called once at start). */
export function installCheckinServices(): void {
  installDeviceServices({ getDeviceStatus, setBadgeCount });
}
