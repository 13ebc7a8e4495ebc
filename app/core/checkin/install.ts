import { installDeviceServices } from '../actions/deviceServices';
import { getPushMessaging } from '../../platform/pushMessaging';
import { loadOnce } from '../utils/loadOnce';
import { whenFirstScreenSettled } from '../utils/firstScreenHolds';
import { setBadgeCount } from './badge';
import { setPushTokenSource } from './pushToken';

// How long the check-in waits at most for a first screen (a start may draw none).
const CHECKIN_WAITS_AT_MOST_MS = 5000;

/**
 * The check-in with the panels and connection updates it starts: nothing of it runs before the
 * first screen, so it loads at its first call (or once the first screen has drawn).
 */
export const loadCheckin = loadOnce(() => import('./deviceStatus'));

/**
 * Hands the check-in and the badge to the shared action creators, and the messaging service's
 * token to the token registration (called once at start).
 */
export function installCheckinServices(): void {
  installDeviceServices({
    getDeviceStatus: async (refreshOnly, showSpinner) => {
      // Its code and request wait until the first screen stands whole.
      await whenFirstScreenSettled(CHECKIN_WAITS_AT_MOST_MS);
      return (await loadCheckin()).getDeviceStatus(refreshOnly, showSpinner);
    },
    setBadgeCount,
  });
  setPushTokenSource(() =>
    getPushMessaging()
      .getToken()
      .catch(() => undefined),
  );
}
