import { isPrimary } from '../../core/accounts/primary';
import { appContext } from '../../core/appContext';
import { fromDeviceConnection, type DeviceConnection } from '../../core/accounts/localAccounts';
import type { LocalAccount } from '../../core/accounts/types';
import {
  deleteFromNativeDB,
  getConfig,
  removeConfigFromNativeDB,
  setConfig,
} from '../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { getPreferencesAccessModule } from '../../platform/nativeStore';
import { isIOS } from '../../platform/os';
import { setCurrentAccount } from '../../core/actions/coreActionCreators';
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { ApiResponse } from '../../core/api/types';
import { exitApp } from './routes';

const WAS_CALLED_KEY = 'wasCalled';

async function acknowledgeDeletion(code?: number): Promise<ApiResponse | undefined> {
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG);
  const params: Record<string, unknown> = { device_id: deviceId ?? '' };
  if (code !== undefined) params.code = code;
  return ajaxCall(createUrl('User', 'updateDelStatus'), params, false);
}

/**
 * A connection of this device was deleted elsewhere: the stored list becomes the server's new one.
 * The list is written once, and only when the reply brings it, so a reply without it leaves the
 * stored accounts as they were instead of emptying them.
 */
export async function rebuildAccountListAfterDeletion(code: number): Promise<void> {
  const reply = await acknowledgeDeletion(code);
  if (reply?.success !== true || !Array.isArray(reply.connectionList)) return;

  const accounts: LocalAccount[] = [];
  let primary: { conn: unknown; nic: unknown } | undefined;
  for (const entry of reply.connectionList as DeviceConnection[]) {
    if (!entry || typeof entry !== 'object') continue;
    accounts.push(fromDeviceConnection(entry));
    if (isPrimary(entry) && !primary) {
      primary = { conn: entry.conn_ref, nic: entry.nic };
      dispatchToStore({ type: CommonActionTypes.SET_PROFILE_DATA, payload: reply.profileData });
    }
  }
  await setConfig(StorageKeys.ACCOUNT_LIST_FLAG, accounts);
  void setConfig(StorageKeys.PRIMARY_CONN_VALUE, primary?.conn ?? '');
  void setConfig(StorageKeys.PRIMARY_NIC_REF, primary?.nic ?? '');
  if (accounts.length > 0) dispatchToStore(setCurrentAccount(accounts[0]));
  dispatchToStore({ type: CommonActionTypes.NUMBER_DELETED });
}

/** iOS keeps no single-key removal; the whole-store wipe below removes these there. */
function removeStored(key: string): void {
  if (!isIOS()) void removeConfigFromNativeDB(key);
}

async function wipeNativeStore(): Promise<void> {
  if (isIOS()) {
    await getPreferencesAccessModule()
      .removeAll()
      .catch(() => false);
  } else {
    await deleteFromNativeDB();
  }
}

/** The user's profile was deleted: nothing of it stays on the device, and the app closes. */
export async function wipeDeviceAfterDeletion(): Promise<void> {
  const reply = await acknowledgeDeletion();
  if (reply?.success !== true) return;
  removeStored(StorageKeys.ACCOUNT_LIST_FLAG);
  removeStored(StorageKeys.PRIMARY_CONN_VALUE);
  removeStored(StorageKeys.PRIMARY_NIC_REF);
  void setConfig(StorageKeys.LOGIN_FLAG, false);
  dispatchToStore({ type: CommonActionTypes.LOGOUT, payload: false });
  // Only the current account is cleared: no device check-in or analytics may start from a wiped device.
  appContext.currAcc = undefined;
  dispatchToStore({
    type: CommonActionTypes.SET_CURRENT_ACCOUNT,
    payload: { account: null, fromAppbar: false },
  });
  void setConfig(WAS_CALLED_KEY, false);
  await wipeNativeStore();
  appContext.currAcc = undefined;
  appContext.nic = undefined;
  exitApp();
}

/** The OK action of a deletion notice. */
export function deletionNoticeAction(code: 1 | 2 | 3): () => void {
  return () => {
    const run = code === 3 ? wipeDeviceAfterDeletion() : rebuildAccountListAfterDeletion(code);
    run.catch((error: unknown) => console.warn('[failurePolicy] deletion follow-up failed', error));
  };
}
