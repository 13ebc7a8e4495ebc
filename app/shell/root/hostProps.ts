import { getConfig, setConfig } from '../../core/config/configStore';
import { StorageKeys } from '../../core/constants';
import { getDeviceInfo } from '../../platform/deviceInfo';
import type { InitialProps } from './initialProps';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null
    ? undefined
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/**
 * What the native host reads from its key-value store and passes to the root component. The
 * browser build plays the host, so it reads the same keys the same way.
 */
export async function readHostProps(): Promise<InitialProps> {
  const [isLoggedIn, accountList, applock, deviceId, sslk, nic, imsi, primaryConnValue, primaryNicRef] =
    await Promise.all(
      [
        StorageKeys.LOGIN_FLAG,
        StorageKeys.ACCOUNT_LIST_FLAG,
        StorageKeys.APP_LOCK_FLAG,
        StorageKeys.DEVICE_ID_FLAG,
        StorageKeys.SSL_KEYS,
        StorageKeys.NIC_FLAG,
        StorageKeys.IMSI_FLAG,
        StorageKeys.PRIMARY_CONN_VALUE,
        StorageKeys.PRIMARY_NIC_REF,
      ].map((key) => getConfig(key).catch(() => undefined)),
    );
  let id = text(deviceId);
  if (!id) {
    // A first start: the host gives the device its id and keeps it.
    id = await getDeviceInfo().getUniqueId();
    await setConfig(StorageKeys.DEVICE_ID_FLAG, id);
  }
  return {
    isLoggedIn: isLoggedIn === true || isLoggedIn === 'true',
    accountList: text(accountList),
    applock: applock === true || applock === 'true',
    deviceId: id,
    sslk: text(sslk),
    NIC: text(nic),
    imsi: text(imsi),
    primaryConnValue: text(primaryConnValue),
    primaryNicRef: text(primaryNicRef),
  };
}
