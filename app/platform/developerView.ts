import { appsFlyer } from './appsFlyer';
import { cdpAnalytics } from './cdpAnalytics';
import { cleverTap } from './cleverTap';
import { crashReporter } from './crashReporter';
import { facebookEvents } from './facebookEvents';
import { firebaseAnalytics } from './firebaseAnalytics';

/**
 * Development builds only: what the browser forms of the outside SDKs were asked to do, readable
 * from the browser's console as `korvanSdkCalls()`. Secrets never enter these logs.
 */
export function exposeSdkCallsForDevelopers(target: Record<string, unknown>): void {
  target.korvanSdkCalls = () => ({
    firebaseAnalytics: firebaseAnalytics.calls,
    crashReporter: crashReporter.calls,
    cleverTap: cleverTap.calls,
    appsFlyer: appsFlyer.calls,
    facebookEvents: facebookEvents.calls,
    cdpAnalytics: cdpAnalytics.calls,
  });
}
