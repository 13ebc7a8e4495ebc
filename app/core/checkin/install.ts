import { installDeviceServices } from '../../shell/actions/deviceServices';
import { setBadgeCount } from './badge';
import { getPushMessaging } from '../../platform/pushMessaging';
import { getDeviceStatus } from './deviceStatus';
import { setPushTokenSource } from './pushToken';

/**
 * Hands the check-in and the badge to the shared action creators, and the messaging service's
 * token to the token registration (called once at start).
 */
export function installCheckinServices(): void {
  installDeviceServices({ getDeviceStatus, setBadgeCount });
  setPushTokenSource(() =>
    getPushMessaging()
      .getToken()
      .catch(() => undefined),
  );
}
