import { getAppsFlyer } from '../../platform/appsFlyer';
import { reportNonFatal } from './nonFatal';
import { handOff } from './sources';

/** An AppsFlyer in-app event; its success or failure answer is not looked at. */
export function logAppsFlyerEvent(name: string, values: Record<string, unknown> = {}): void {
  try {
    handOff(getAppsFlyer().logEvent(name, values ?? {}));
  } catch (error) {
    reportNonFatal('setAppflyerEvent', error);
  }
}
