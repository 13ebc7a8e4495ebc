/*
 * Undoes what a test did to the platform facilities, so that the next test starts from the
 * defaults. The facility modules keep their own state; resetPlatformForTests only calls their
 * reset functions, or passes null to their setters. It is a single pass that awaits nothing and
 * catches nothing, so a reset that throws keeps the later ones from running.
 */
import { resetAppState } from './appState';
import { setPhotoLibraryForTests } from './photoLibrary';
import { setViewCaptureForTests } from './viewCapture';
import { resetAppsFlyer } from './appsFlyer';
import { resetAsyncStorage } from './asyncStorage';
import { resetAuthorizationClient } from './authorization';
import { resetAuthorizationNotification } from './authorizationNotification';
import { resetBackHandler } from './backHandler';
import { setDeviceAuthenticationForTests } from './biometrics';
import { resetCdpAnalytics } from './cdpAnalytics';
import { resetCleverTap } from './cleverTap';
import { resetContacts } from './contacts';
import { resetCrashReporter } from './crashReporter';
import { resetDeviceInfo } from './deviceInfo';
import { resetDynamicLinks } from './dynamicLinks';
import { resetFacebookEvents } from './facebookEvents';
import { resetFirebaseAnalytics } from './firebaseAnalytics';
import { resetHttpClient } from './httpClient';
import { resetImageUploadQueue } from './imageUploadQueue';
import { resetInAppMessaging } from './inAppMessaging';
import { resetLinking } from './linking';
import { resetNativeStores } from './nativeStore';
import { resetNativeUtils } from './nativeUtils';
import { resetNetworkMonitor } from './netInfo';
import { setPlatformForTests } from './os';
import { resetPlayServices } from './playServices';
import { resetSplashScreen } from './splashScreen';
import { resetLocalNotifications } from './localNotifications';
import { resetPushMessaging } from './pushMessaging';
import { resetPermissions } from './permissions';
import { resetCalendar } from './calendar';
import { resetQrScanner } from './qrScanner';
import { resetSimCards } from './simCards';
import { resetSmsListener } from './smsListener';
import { resetVideoPlayer } from './videoPlayer';
import { resetHostedPages, resetWebPage } from './webPage';
import { setCameraForTests } from './camera';
import { setContactsForTests } from './contacts';
import { setHapticsForTests } from './haptics';
import { setHtmlToPdfForTests } from './htmlToPdf';
import { setImagePickerForTests } from './imagePicker';
import { setOrientationForTests } from './orientation';
import { setShareSheetForTests } from './shareSheet';
import { setStillQrReaderForTests } from './stillQrReader';
import { resetStoreReview } from './storeReview';
import { resetTextScaling } from './textScaling';
import { resetTrackingAuthorization } from './trackingAuthorization';

/** Tests: every facility back to its default form, recorded calls and failures forgotten. */
export function resetPlatformForTests(): void {
  // Comes first, so the resets below run after the test's choice of platform has been dropped.
  setPlatformForTests(null);
  resetAppState();
  resetAppsFlyer();
  resetAsyncStorage();
  resetAuthorizationClient();
  resetAuthorizationNotification();
  resetBackHandler();
  setDeviceAuthenticationForTests(null);
  resetCdpAnalytics();
  resetCleverTap();
  // Contacts take part twice: here, and again through setContactsForTests in the loop.
  resetContacts();
  resetCrashReporter();
  resetDeviceInfo();
  resetDynamicLinks();
  resetFacebookEvents();
  resetFirebaseAnalytics();
  resetHttpClient();
  resetImageUploadQueue();
  resetInAppMessaging();
  resetLinking();
  resetNativeStores();
  resetNativeUtils();
  resetNetworkMonitor();
  resetPlayServices();
  resetLocalNotifications();
  resetPushMessaging();
  resetPermissions();
  resetCalendar();
  resetQrScanner();
  resetSimCards();
  resetSmsListener();
  resetVideoPlayer();
  // The web page module holds two separate current values, one for plain pages and one for hosted
  // pages, so each needs its own reset.
  resetWebPage();
  resetHostedPages();
  // The setters take different facility types but share null as an argument, which lets one loop
  // serve them. A memory form keeps its records inside itself, as the still QR reader does with
  // its asked list, so replacing the form leaves those records behind with it.
  for (const reset of [
    setCameraForTests,
    setContactsForTests,
    setHapticsForTests,
    setHtmlToPdfForTests,
    setImagePickerForTests,
    setPhotoLibraryForTests,
    setViewCaptureForTests,
    setOrientationForTests,
    setShareSheetForTests,
    setStillQrReaderForTests,
  ])
    reset(null);
  // This reset and the tracking one only clear the current value; the call logs belong to the form
  // objects, not to the modules.
  resetStoreReview();
  resetTrackingAuthorization();
  // Splash screen and text scaling each have one instance made when the module loads. Clearing the
  // current value alone would bring back that same instance with hidden still true, so their
  // resets restore its fields as well.
  resetSplashScreen();
  resetTextScaling();
}
