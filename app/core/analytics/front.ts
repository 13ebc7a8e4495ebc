/*
 * The one way the app reports what its users do. No operation here fails towards its caller:
 * reporting must never break a journey. Numbers reach Firebase only as pseudonyms or digests.
 *
 * The reports and their SDKs are not on the start path. A report made before they have loaded is
 * kept, and handed on in the order it was made, with its arguments, once `loadAnalytics` (called
 * after the first screen has drawn) has brought them in; a failed load keeps them for the next
 * report or load to try again. Only what must answer at once or listen from the start is here.
 */
import { loadOnce } from '../utils/loadOnce';

type Reports = typeof import('./reports');
type ReportName = keyof Reports;
type Args<K extends ReportName> = Parameters<Reports[K]>;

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

/**
 * Brings the reports in (once the first screen has drawn) and hands on those made meanwhile; when
 * they cannot be fetched now, those kept are handed on once they arrive.
 */
export function loadAnalytics(): Promise<void> {
  allowed = true;
  return loadReports().then(handOnWaiting, (error: unknown) => {
    void loadReports.whenLoaded().then(handOnWaiting);
    throw error;
  });
}

/** Runs a report now when the reports are in and none is waiting, else keeps it in line. */
function report<K extends ReportName>(name: K, args: Args<K>): unknown {
  const run = (reports: Reports) => (reports[name] as (...a: Args<K>) => unknown)(...args);
  const reports = loadReports.now();
  if (reports && waiting.length === 0) return run(reports);
  waiting.push(run);
  if (reports) handOnWaiting(reports);
  else if (allowed) loadAnalytics().catch(() => undefined);
  return undefined;
}

/** A report that answers nothing. */
const kept =
  <K extends ReportName>(name: K) =>
  (...args: Args<K>): void =>
    void report(name, args);

/** A report whose promise says only when it is done; a kept one resolves at once (nobody waits on it). */
const settles =
  <K extends ReportName>(name: K) =>
  (...args: Args<K>): Promise<void> =>
    Promise.resolve(report(name, args)).then(() => undefined);

/** A Firebase event with the standard fields; numbers only as pseudonyms. */
export const sendAnalyticsEvent = kept('logAnalyticsEvent');
/** A screen view goes to Firebase and, under the same name, to Facebook. */
export const sendAnalyticsScreenView = kept('logAnalyticsScreenView');
/** A named Facebook app event, without parameters. */
export const faceBookEvents = kept('logFaceBookEvent');
/** An AppsFlyer in-app event; its success or failure answer is not looked at. */
export const setAppflyerEvent = kept('logAppsFlyerEvent');
/** Signs the user in to CleverTap; the identity cannot be replaced by a further field. */
export const loginCleverTap = kept('loginCleverTap');
/** The user properties from the store's connection list; arguments are ignored. */
export const setFirebaseUserProperties = settles('setFirebaseUserProperties');
/** A non-fatal crash report carrying only the function's name. */
export const reportFirebaseNonFatalError = settles('reportFirebaseNonFatalError');
/** One event to the customer-data SDK. */
export const sendCDPEvents = settles('sendCDPEvents');
/** Caches the stored device id for the CleverTap profile, ahead of the events that use it. */
export const initCleverTapBaseParams = settles('initCleverTapBaseParams');
const pushCleverTapEventOf = settles('pushCleverTapEventOf');
/** Records a CleverTap event: the base profile, then the caller's properties, which win. */
export const pushCleverTapEvent = (name: string, properties?: Record<string, unknown>): Promise<void> =>
  // Stamped now: a kept event carries the time it was made, not the time it was handed on.
  pushCleverTapEventOf(new Date(), name, properties);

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
