/*
 * The Firebase and Facebook reports as callers import them: through the front's queue, so that no
 * report overtakes one made before the reports had loaded. The reports themselves are in
 * `firebaseReports`, which only the lazily loaded reports module imports.
 */
export { sendAnalyticsEvent, sendAnalyticsScreenView, faceBookEvents } from './front';
export { pseudonymNow, pseudonymOf } from './pseudonyms';
