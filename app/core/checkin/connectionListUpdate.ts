/*
 * Applies the connection list of a check-in reply: it records the primary line's number and nic,
 * notes whether that line is a company's, and moves the current account when needed. With single
 * sign-on the list only names the primary; otherwise it also replaces the stored account list.
 * Both paths share appContext and change the redux state through dispatchToStore.
 */
import { isPrimary } from '../accounts/primary';
import { appContext } from '../appContext';
import { setConfig } from '../config/configStore';
import { AuthActionTypes, CommonActionTypes, StorageKeys } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { diff, hasChanges } from '../format/collections';
import {
  formatCidAccount,
  fromDeviceConnection,
  sameConn,
  type CidAccount,
  type DeviceConnection,
} from '../accounts/localAccounts';
import type { LocalAccount } from '../accounts/types';
import { setCurrentAccount } from '../actions';
import { countsAsTrue } from '../flags';

/** One rule for both lists: only a tax number marks a company; a line without an id type is a person's. */
const isCompanyIdType = (idType: unknown): boolean => idType === 'TIN';

const orEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Neither write is awaited, so a caller can finish before the stored values are readable, while
 * appContext.nic_ref changes at once. Empty strings overwrite the facts of an earlier primary.
 */
function storePrimaryFacts(conn: string, nic: string): void {
  void setConfig(StorageKeys.PRIMARY_CONN_VALUE, conn);
  void setConfig(StorageKeys.PRIMARY_NIC_REF, nic);
  appContext.nic_ref = nic;
}

/** After a single sign-on: the identity's list names the primary; the stored list stays as it is. */
export function applySignOnList(list: CidAccount[], version: unknown): void {
  if (version !== undefined && version !== null && version !== '') {
    dispatchToStore({ type: AuthActionTypes.UPDATE_PROFILE_VERSION, payload: version });
  }
  const found = list.find((entry) => countsAsTrue(entry?.is_primary));
  let primary: LocalAccount | undefined;
  if (found) {
    primary = formatCidAccount(found);
    appContext.isCorporate = isCompanyIdType(primary.idType);
    appContext.primaryAcc = primary;
    storePrimaryFacts(orEmpty(primary.conn), orEmpty(primary.nic));
  } else {
    primary = list.length > 0 ? formatCidAccount(list[0]) : undefined;
    storePrimaryFacts('', '');
  }
  // A deep link keeps its own current account; the primary facts above are stored by then all the
  // same.
  if (appContext.deepLinkNavigation || !primary) return;
  const current = appContext.currAcc;
  if (!current || !sameConn(current.conn, primary.conn)) dispatchToStore(setCurrentAccount(primary));
}

/** Without single sign-on: the device's list replaces the stored one and re-selects the current account. */
export async function applyDeviceList(list: DeviceConnection[], profileData: unknown): Promise<void> {
  const accounts = list.map(fromDeviceConnection);
  let primaryConn = '';
  let primaryNic = '';
  for (const entry of list) {
    // The first primary with a number wins: of 0774567123 and 0771234567, both primary, the second
    // is skipped. A primary without a number leaves the search open.
    if (!isPrimary(entry) || primaryConn) continue;
    appContext.isCorporate = isCompanyIdType(entry.id_type);
    primaryConn = orEmpty(entry.conn_ref);
    primaryNic = orEmpty(entry.nic);
    if (Array.isArray(profileData) && profileData.length > 0) {
      dispatchToStore({ type: CommonActionTypes.SET_PROFILE_DATA, payload: profileData });
    }
  }
  await setConfig(StorageKeys.ACCOUNT_LIST_FLAG, accounts);
  storePrimaryFacts(primaryConn, primaryNic);

  const current = appContext.currAcc;
  const listed = current ? accounts.find((account) => sameConn(account.conn, current.conn)) : undefined;
  if (current && listed) {
    // The number matches already, so only a differing field, such as a new nickname, causes a
    // dispatch.
    if (hasChanges(diff(listed, current))) dispatchToStore(setCurrentAccount(listed));
  } else if (accounts.length > 0) {
    dispatchToStore(setCurrentAccount(accounts[0]));
  }
}
