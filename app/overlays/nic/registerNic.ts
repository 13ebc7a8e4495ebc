import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { getDeviceStatus } from '../../core/checkin/deviceStatus';
import { getConfig, setConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { findPrimary } from '../../core/accounts/primary';
import { validateIdNumberFormat } from '../../core/rules';
import type { ManagedConnection } from '../../core/accounts/managedConnection';
import { getLookupLanguage } from '../../i18n';
import { showErrorSlideUpPanel } from '../../core/messages';

export interface NicNavigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The row marked primary (the shared rule: the first one marked 1, "1" or true). */
export function primaryRow(connList: ManagedConnection[] | undefined): ManagedConnection | undefined {
  return findPrimary(connList);
}

const failed = (msg: string) => showErrorSlideUpPanel('common.failTitle', msg);

/**
 * Registers the typed identity number for the device, stores it and opens the add-connection
 * screen. Resolves true only when every step succeeded; on any other end the caller closes the
 * modal, so its record cannot bring it back at the next change of the connection list.
 */
export async function registerNic(
  typed: string,
  connList: ManagedConnection[] | undefined,
  navigation: NicNavigator | null | undefined,
): Promise<boolean> {
  const nic = validateIdNumberFormat(typed);
  if (nic === false) {
    failed('manageConnections.enterValidNIC');
    return false;
  }
  const primary = primaryRow(connList);
  if (!primary) {
    failed('Please set the primery key!');
    return false;
  }
  const deviceId = await getConfig(StorageKeys.DEVICE_ID_FLAG).catch(() => undefined);
  const navData = {
    conn_ref: primary.conn_ref,
    lob: primary.lob,
    nic: appContext.nic ?? null,
    data: connList,
    loadData: () =>
      ajaxCall(createUrl('accounts', 'GetManageList'), { lang: getLookupLanguage(), id: deviceId }, true),
    from: 'account',
  };
  // Sent as it was checked: trimmed.
  const reply = await ajaxCall(
    createUrl('nic', 'SaveDeviceNic'),
    { lob: primary.lob, conn: primary.conn_ref, nic, device_id: deviceId },
    true,
  );
  if (!reply) return false;
  if (reply.success !== true) {
    failed('manageConnections.enterValidNIC');
    return false;
  }
  const deviceNic = reply.device_nic;
  // Storing nothing here would remove the stored NIC.
  if (typeof deviceNic !== 'string' || deviceNic === '') {
    failed('manageConnections.NICRegisterFailed');
    return false;
  }
  try {
    await setConfig(StorageKeys.NIC_FLAG, deviceNic);
    appContext.nic = deviceNic;
    navigation?.navigate('addNewConnections', { navData });
    void getDeviceStatus(true).catch(() => undefined);
    await setConfig('PopUpNIC', false);
    return true;
  } catch {
    failed('manageConnections.NICRegisterFailed');
    return false;
  }
}
