import { isPrimary } from '../accounts/primary';
import { getFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { appContext } from '../appContext';
import { LobCodes } from '../constants/lob';
import { loadPseudonyms } from '../crypto';
import { isFundraEligible } from '../rules';
import { pseudonymNow, pseudonymsNow } from './pseudonyms';
import { getPushPermissionStatus, type PushPermissionStatus } from './pushPermission';
import { readSlice, textOf, textOrNull } from './sources';
import { whenQuiet } from '../utils/whenQuiet';

/** One entry of the server's connection list, as far as the user properties read it. */
export interface ManagedConnectionFacts {
  conn_ref?: unknown;
  primary_number?: unknown;
  lob?: unknown;
  connType?: unknown;
  loyality?: unknown;
  contract_id?: unknown;
}

export type AnalyticsUserProperties = Record<string, string | null>;

const PUSH_DENIED = 0;

/** Numbers of the entries that match, in list order, as text; entries without a number are left out. */
function numbersOf(
  list: ManagedConnectionFacts[],
  keep: (entry: ManagedConnectionFacts) => boolean,
): string[] {
  return list
    .filter(keep)
    .map((entry) => textOf(entry.conn_ref))
    .filter((number) => number !== '');
}

/** Digests of the numbers joined with commas; the empty text for none. */
function digestList(numbers: string[]): string {
  return numbers.length === 0 ? '' : (pseudonymsNow().getSHA256Hash(numbers) as string[]).join(',');
}

export interface UserPropertyInputs {
  connList: ManagedConnectionFacts[];
  pushStatus: PushPermissionStatus;
  notificationSetting: unknown;
  profileId: unknown;
}

/**
 * The Firebase user properties of the signed-in identity; numbers only as digests or pseudonyms.
 * The pseudonym helpers must have loaded.
 */
export function buildAnalyticsUserProperties(inputs: UserPropertyInputs): AnalyticsUserProperties {
  const list = inputs.connList.filter(
    (entry): entry is ManagedConnectionFacts => !!entry && typeof entry === 'object',
  );
  const primary = list.find(isPrimary);
  const ofLob = (lob: string) => (entry: ManagedConnectionFacts) => entry.lob === lob;
  const countOf = (lob: string): string => String(list.filter(ofLob(lob)).length);
  const wallet = (entry: ManagedConnectionFacts): boolean =>
    entry.lob === LobCodes.LOB_MOBILE || isFundraEligible(entry.conn_ref);
  const notificationsOn = !!inputs.notificationSetting && inputs.pushStatus !== PUSH_DENIED;

  return {
    primary_number_vq_type: textOf(primary?.loyality),
    primary_number_lob: primary ? textOf(primary.lob) : null,
    contract_id: textOf(primary?.contract_id),
    primary_number: pseudonymNow(primary?.conn_ref),
    primary_number_type: primary ? textOf(primary.connType) : null,
    linked_phone_count: countOf(LobCodes.LOB_MOBILE),
    linked_dtv_count: countOf(LobCodes.LOB_DTV),
    linked_broadband_count: countOf(LobCodes.LOB_MBB),
    linked_dtv_number: digestList(numbersOf(list, ofLob(LobCodes.LOB_DTV))),
    linked_broadband_number: digestList(numbersOf(list, ofLob(LobCodes.LOB_MBB))),
    linked_fundra_account: digestList(numbersOf(list, wallet)),
    language: textOf(appContext.lang),
    notification_preference: notificationsOn ? 'yes' : 'no',
    timezone: textOf(appContext.deviceTimeZone),
    CID: textOrNull(inputs.profileId),
  };
}

/** Waits for a quiet moment of the page (at most a second). */
const quietMoment = (): Promise<void> => new Promise((resolve) => whenQuiet(resolve, 1000));

// Every change of account or list asks again, several times during a start. The properties are
// built from the store as it stands when they run, so the asks made before a run share it, and
// the run waits for the page to be quiet rather than delay the cards.
let queued: Promise<void> | undefined;

/**
 * Sets the user properties from the connection list in the store. Without a list nothing is set;
 * any failure leaves the properties set earlier as they were. Arguments are ignored.
 */
export function setFirebaseUserProperties(..._ignored: unknown[]): Promise<void> {
  queued ??= quietMoment().then(() => {
    queued = undefined;
    return applyUserProperties();
  });
  return queued;
}

async function applyUserProperties(): Promise<void> {
  try {
    const connList = readSlice<{ connList?: unknown }>('dashboardInfo')?.connList;
    if (!Array.isArray(connList)) return;
    const pushStatus = await getPushPermissionStatus();
    await loadPseudonyms();
    const properties = buildAnalyticsUserProperties({
      connList: connList as ManagedConnectionFacts[],
      pushStatus,
      notificationSetting: readSlice<{ notificationStatus?: unknown }>('appSettings')?.notificationStatus,
      profileId: readSlice<{ authValidation?: { profileId?: unknown } }>('userAuth')?.authValidation
        ?.profileId,
    });
    await getFirebaseAnalytics().setUserProperties(properties);
  } catch {
    // user properties are best effort
  }
}
