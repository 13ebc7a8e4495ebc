import { getAppsFlyer } from '../../platform/appsFlyer';
import { reportNonFatal } from './nonFatal';
import { handOff } from './sources';

// Through the front's queue for callers that import it from here, like every other report.
export { setAppflyerEvent } from './front';

/** An AppsFlyer in-app event; its success or failure answer is not looked at. */
export function logAppsFlyerEvent(name: string, values: Record<string, unknown> = {}): void {
  try {
    handOff(getAppsFlyer().logEvent(name, values ?? {}));
  } catch (error) {
    reportNonFatal('setAppflyerEvent', error);
  }
}
