import { resetAppState } from './appState';
import { resetAppsFlyer } from './appsFlyer';
import { resetAsyncStorage } from './asyncStorage';
import { resetBackHandler } from './backHandler';
import { setDeviceAuthenticationForTests } from './biometrics';
import { resetCdpAnalytics } from './cdpAnalytics';
import { resetCleverTap } from './cleverTap';
import { resetCrashReporter } from './crashReporter';
import { resetDeviceInfo } from './deviceInfo';
import { resetFacebookEvents } from './facebookEvents';
import { resetFirebaseAnalytics } from './firebaseAnalytics';
import { resetHttpClient } from './httpClient';
import { resetInAppMessaging } from './inAppMessaging';
import { resetLinking } from './linking';
import { resetNativeStores } from './nativeStore';
import { resetNativeUtils } from './nativeUtils';
import { resetNetworkMonitor } from './netInfo';
import { setPlatformForTests } from './os';
import { resetPlayServices } from './playServices';
import { resetSplashScreen } from './splashScreen';
import { resetTrackingAuthorization } from './trackingAuthorization';

/** Tests: every facility back to its default form, recorded calls and failures forgotten. */
export function resetPlatformForTests(): void {
  setPlatformForTests(null);
  resetAppState();
  resetAppsFlyer();
  resetAsyncStorage();
  resetBackHandler();
  setDeviceAuthenticationForTests(null);
  resetCdpAnalytics();
  resetCleverTap();
  resetCrashReporter();
  resetDeviceInfo();
  resetFacebookEvents();
  resetFirebaseAnalytics();
  resetHttpClient();
  resetInAppMessaging();
  resetLinking();
  resetNativeStores();
  resetNativeUtils();
  resetNetworkMonitor();
  resetPlayServices();
  resetTrackingAuthorization();
  resetSplashScreen();
}
