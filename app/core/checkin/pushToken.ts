import { getPushPermissionStatus } from '../analytics/front';
import { getConfig } from '../config/configStore';
import { StorageKeys } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { dashboardCardActionTypes } from '../store/dashboardActionTypes';

/** Gives the device's push token, or nothing when the messaging service has none. */
export type PushTokenSource = () => Promise<string | null | undefined>;

// Until the messaging facility is wired in there is no token, so nothing is registered.
const noToken: PushTokenSource = async () => undefined;
let tokenSource: PushTokenSource = noToken;

/** The start-up wires the messaging facility's token query here; tests set their own. */
export function setPushTokenSource(source: PushTokenSource | null): void {
  tokenSource = source ?? noToken;
}

// The messaging service's statuses: 1 authorized, 2 provisional; both may receive messages.
const PERMITTED = new Set([1, 2]);

/** Registers the push token with the operator when it is new (or when forced). Never fails. */
export async function updateFCMToken(
  token?: string | null,
  skipPermissionCheck = false,
  force = false,
): Promise<void> {
  try {
    if (!skipPermissionCheck && !PERMITTED.has(await getPushPermissionStatus())) return;
    const current = token || (await tokenSource());
    if (!current) return;
    const stored = await getConfig(StorageKeys.FCM_TOKEN);
    if (!force && stored !== undefined && stored !== null && String(stored) === current) return;
    dispatchToStore({ type: dashboardCardActionTypes.UPDATE_GCM_REG_ID, payload: { newFCMToken: current } });
  } catch {
    // a token that cannot be read now is registered at a later start
  }
}
