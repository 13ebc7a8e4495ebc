import { getCdpAnalytics, type CdpCustomParam, type CdpEvent } from '../../platform/cdpAnalytics';
import { appContext } from '../appContext';
import { CDP_PARAMS } from './cdpTables';
import { CDP_EVENT_TRACK, CDP_INITIALISED, CDP_SESSION_STARTED } from './codes';
import { currentAccount, textOf } from './sources';

export { CDP_EVENT_TRACK, CDP_INITIALISED, CDP_SESSION_STARTED };
const SOURCE_APP = 'ZiZozero';
const NO_SCREEN_YET = 'languageChange';
const FLUSH_THRESHOLD = 10;

/**
 * One event to the customer-data SDK, which is initialised again for every event. Any result but
 * the expected one ends the send; nothing is retried or queued here. Numbers travel in the clear.
 */
export async function sendCDPEvents(
  eventName: string,
  eventType: string = CDP_EVENT_TRACK,
  customParams: CdpCustomParam[] = [],
): Promise<void> {
  try {
    const originScreen = textOf(appContext.currentScreen?.routeName) || NO_SCREEN_YET;
    const sdk = getCdpAnalytics();
    const init = await sdk.initializeSDK({
      ...CDP_PARAMS,
      offlineMode: true,
      flushThreshold: FLUSH_THRESHOLD,
    });
    if (init?.resCode !== CDP_INITIALISED) return;
    const user = textOf(currentAccount()?.conn);
    if (!user) return;
    const session = await sdk.startEventSession({ userIdentification: user });
    if (session?.resCode !== CDP_SESSION_STARTED) return;
    const event: CdpEvent = {
      eventName,
      originScreen,
      eventType,
      userIdentification: user,
      isActive: true,
      sourceApp: SOURCE_APP,
      customParams: Array.isArray(customParams) ? customParams : [],
    };
    await sdk.captureEvents(event);
  } catch {
    // customer-data events are best effort
  }
}
