import { buildSettings } from '../../settings';
import { getLinking } from '../../platform/linking';
import { isIOS } from '../../platform/os';

/** Opens the app's page in the platform's store; both addresses are settings of the build. */
export function openStorePage(): void {
  const url = isIOS() ? buildSettings.storeUrlIos : buildSettings.storeUrlAndroid;
  if (!url) {
    console.warn('[checkin] no store page address in this build');
    return;
  }
  getLinking()
    .openURL(url)
    .catch(() => console.warn('[checkin] the store page could not be opened'));
}
