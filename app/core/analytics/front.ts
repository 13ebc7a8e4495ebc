/*
 * The one way the app reports what its users do. No operation here fails towards its caller:
 * reporting must never break a journey. Numbers reach Firebase only as pseudonyms or digests.
 */
export {
  sendAnalyticsEvent,
  sendAnalyticsScreenView,
  faceBookEvents,
  buildAnalyticsEventParams,
  pseudonymOf,
} from './firebaseEvents';
export { setAppflyerEvent } from './appsFlyerEvents';
export {
  setFirebaseUserProperties,
  buildAnalyticsUserProperties,
  type AnalyticsUserProperties,
  type ManagedConnectionFacts,
} from './userProperties';
export { reportFirebaseNonFatalError, NON_FATAL_PREFIX } from './nonFatal';
export { sendCDPEvents, CDP_EVENT_TRACK, CDP_INITIALISED, CDP_SESSION_STARTED } from './cdpEvents';
export { CDP_PARAMS, APP_URLS, LOCALE, localeMessage } from './cdpTables';
export {
  initCleverTapBaseParams,
  pushCleverTapEvent,
  loginCleverTap,
  buildCleverTapBaseProfile,
  type CleverTapBaseProfile,
} from './cleverTapEvents';
export {
  registerCleverTapListeners,
  unregisterCleverTapListeners,
  setCleverTapDeepLinkRoute,
  handleCleverTapButtonTap,
  type CleverTapDeepLinkRoute,
} from './cleverTapListeners';
export {
  setPushPermissionQuery,
  getPushPermissionStatus,
  type PushPermissionQuery,
  type PushPermissionStatus,
} from './pushPermission';
