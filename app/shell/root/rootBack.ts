import { navigationRef } from '../../core/navigation/navigationRef';
import type { Subscription } from '../../platform/active';
import { getBackHandler } from '../../platform/backHandler';

/**
 * The back key's last answer before the app closes: a screen that holds no back of its own (one
 * without an app bar) goes back one screen while the stack holds more than one. Installed before
 * any screen, so every screen's and overlay's own handler is asked first.
 */
export function installRootBack(): Subscription {
  return getBackHandler().addEventListener('hardwareBackPress', () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}
