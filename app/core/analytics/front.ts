/*
 * The one way the app reports what its users do. No operation here fails towards its caller:
 * reporting must never break a journey. Numbers reach Firebase only as pseudonyms or digests.
 *
 * The reports and their SDKs are not on the start path. A report made before they have loaded is
 * kept, and handed on in the order it was made, with its arguments, once `loadAnalytics` (called
 * after the first screen has drawn) has brought them in; a failed load keeps them for the next
 * report or load to try again. Only what must answer at once or listen from the start is here.
 */
import type { AnalyticsParams } from '../../platform/firebaseAnalytics';
import type { CleverTapProperties } from '../../platform/cleverTap';
import type { CdpCustomParam } from '../../platform/cdpAnalytics';
import { loadOnce } from '../utils/loadOnce';

type Reports = typeof import('./reports');

const loadReports = loadOnce(() => import('./reports'));
const waiting: ((reports: Reports) => unknown)[] = [];
let allowed = false;

function handOnWaiting(reports: Reports): void {
  // A report made while these are handed on joins the end of the line, so the order holds.
  while (waiting.length > 0) {
    try {
      void Promise.resolve(waiting.shift()!(reports)).catch(() => undefined);
    } catch {
      // one broken report must not hold up the rest
    }
  }
}

/** Brings the reports in (once the first screen has drawn) and hands on those made meanwhile. */
export function loadAnalytics(): Promise<void> {
  allowed = true;
  return loadReports().then(handOnWaiting);
}

/** Runs a report now when the reports are in and none is waiting; else keeps it in line. */
function report(run: (reports: Reports) => unknown): void {
  const reports = loadReports.now();
  if (reports && waiting.length === 0) {
    run(reports);
    return;
  }
  waiting.push(run);
  if (reports) handOnWaiting(reports);
  else if (allowed) loadAnalytics().catch(() => undefined);
}

/** The form of a report whose promise says only when it is done: kept ones resolve at once. */
function done(run: (reports: Reports) => Promise<void>): Promise<void> {
  const reports = loadReports.now();
  if (reports && waiting.length === 0) return run(reports);
  report(run);
  return Promise.resolve();
}

export function sendAnalyticsEvent(name: string, values: AnalyticsParams = {}): void {
  report((r) => r.logAnalyticsEvent(name, values));
}

/** A screen view goes to Firebase and, under the same name, to Facebook. */
export function sendAnalyticsScreenView(screen: string): void {
  report((r) => r.logAnalyticsScreenView(screen));
}

/** A named Facebook app event, without parameters. */
export function faceBookEvents(name: string): void {
  report((r) => r.logFaceBookEvent(name));
}

/** An AppsFlyer in-app event; its success or failure answer is not looked at. */
export function setAppflyerEvent(name: string, values: Record<string, unknown> = {}): void {
  report((r) => r.logAppsFlyerEvent(name, values));
}

/** The user properties from the store's connection list; arguments are ignored. */
export function setFirebaseUserProperties(..._ignored: unknown[]): Promise<void> {
  return done((r) => r.setFirebaseUserProperties());
}

/** A non-fatal crash report carrying only the function's name. */
export function reportFirebaseNonFatalError(functionName: string, error?: unknown): Promise<void> {
  return done((r) => r.reportFirebaseNonFatalError(functionName, error));
}

/** One event to the customer-data SDK. */
export function sendCDPEvents(
  eventName: string,
  eventType?: string,
  customParams?: CdpCustomParam[],
): Promise<void> {
  return done((r) => r.sendCDPEvents(eventName, eventType, customParams));
}

/** Caches the stored device id for the CleverTap profile, ahead of the events that use it. */
export function initCleverTapBaseParams(): Promise<void> {
  return done((r) => r.initCleverTapBaseParams());
}

/** Records a CleverTap event: the base profile, then the caller's properties, which win. */
export function pushCleverTapEvent(name: string, properties: CleverTapProperties = {}): Promise<void> {
  return done((r) => r.pushCleverTapEvent(name, properties));
}

/** Signs the user in to CleverTap; the identity cannot be replaced by a further field. */
export function loginCleverTap(identity: string, fields: CleverTapProperties = {}): void {
  report((r) => r.loginCleverTap(identity, fields));
}

// Answers its caller, so it cannot wait in line; it needs only the pseudonym helpers.
export { pseudonymOf } from './pseudonyms';
export { NON_FATAL_PREFIX, CDP_EVENT_TRACK, CDP_INITIALISED, CDP_SESSION_STARTED } from './codes';
export type { AnalyticsUserProperties, ManagedConnectionFacts } from './userProperties';
export type { CleverTapBaseProfile } from './cleverTapEvents';
// The in-app button listener is registered at start, so a tap is never missed before the load.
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
