import { getCleverTap, type CleverTapProperties } from '../../platform/cleverTap';
import { appContext } from '../appContext';
import { LobCodes } from '../constants/lob';
import { getPushPermissionStatus } from './pushPermission';
import { currentAccount, handOff, primaryAccount, storedDeviceId, textOrNull } from './sources';

/** Properties of every CleverTap event; numbers travel in the clear here. */
export interface CleverTapBaseProfile {
  Timestamp: string;
  MSISDN: string | null;
  KVID: string | null;
  Device_ID: string | null;
  AppVersion: string | null;
  Payment_plan_type: string | null;
  LOB: string | null;
  is_korvan: boolean | null;
  pn_enabled: boolean | null;
  session_id: string | null;
}

const PUSH_AUTHORIZED = 1;

let baseParams: Promise<void> = Promise.resolve();

/** Caches the stored device id for the CleverTap profile; on failure it stays empty. */
export function initCleverTapBaseParams(): Promise<void> {
  // Events built meanwhile wait for it: a report handed on after the load must not go without it.
  baseParams = (async () => {
    try {
      const deviceId = await storedDeviceId();
      if (deviceId) appContext.cachedDeviceId = deviceId;
    } catch {
      // the profile then goes without a device id
    }
  })();
  return baseParams;
}

async function pushEnabled(): Promise<boolean | null> {
  try {
    return (await getPushPermissionStatus()) === PUSH_AUTHORIZED;
  } catch {
    return null;
  }
}

export async function buildCleverTapBaseProfile(now: Date = new Date()): Promise<CleverTapBaseProfile> {
  await baseParams;
  const pnEnabled = await pushEnabled();
  const current = currentAccount();
  const lob = textOrNull(current?.lob);
  return {
    Timestamp: now.toISOString(),
    MSISDN: textOrNull(primaryAccount()?.conn),
    KVID: textOrNull(current?.conn),
    Device_ID: textOrNull(appContext.cachedDeviceId),
    AppVersion: textOrNull(appContext.appVersion),
    Payment_plan_type: textOrNull(current?.connType),
    LOB: lob,
    is_korvan: lob === null ? null : lob !== LobCodes.LOB_DORAVIZEZ,
    pn_enabled: pnEnabled,
    session_id: textOrNull(appContext.sessionId),
  };
}

/** Records a CleverTap event: the base profile, then the caller's properties, which win. */
export function pushCleverTapEvent(name: string, properties: CleverTapProperties = {}): Promise<void> {
  return pushCleverTapEventOf(new Date(), name, properties);
}

/** The same, stamped with the moment the event was made (a kept one is handed on later). */
export async function pushCleverTapEventOf(
  madeAt: Date,
  name: string,
  properties: CleverTapProperties = {},
): Promise<void> {
  try {
    const base = await buildCleverTapBaseProfile(madeAt);
    handOff(getCleverTap().recordEvent(name, { ...base, ...(properties ?? {}) }));
  } catch {
    // engagement events are best effort
  }
}

/** Signs the user in to CleverTap; the identity cannot be replaced by a further field. */
export function loginCleverTap(identity: string, fields: CleverTapProperties = {}): void {
  try {
    handOff(getCleverTap().onUserLogin({ ...(fields ?? {}), Identity: identity }));
  } catch {
    // engagement login is best effort
  }
}
