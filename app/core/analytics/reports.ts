/*
 * The reports themselves, with the outside SDKs they feed. Nothing here runs before the first
 * screen: the front loads this module once that has drawn and hands on what it kept meanwhile.
 */
export { logAnalyticsEvent, logAnalyticsScreenView, logFaceBookEvent } from './firebaseReports';
export { logAppsFlyerEvent } from './appsFlyerReports';
export { setFirebaseUserProperties } from './userProperties';
export { reportFirebaseNonFatalError } from './nonFatal';
export { sendCDPEvents } from './cdpEvents';
export { initCleverTapBaseParams, pushCleverTapEventOf, loginCleverTap } from './cleverTapEvents';
