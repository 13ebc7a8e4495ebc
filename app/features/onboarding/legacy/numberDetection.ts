import { ajaxCall, ajaxCallGet, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getNetworkMonitor } from '../../../platform/netInfo';
import { getPermissions, PlatformPermissions as P } from '../../../platform/permissions';
import { newDeviceKey } from '../tasks/onboardingTasks';
import { rationales } from '../screens/permissionSequence';

/** The number detection's reply as the welcome screen reads it. */
export interface CheckAccountReply extends ApiResponse {
  connProvider?: string;
  conn?: string;
  connType?: string;
  lob?: string;
  nic?: string;
  loyalty?: string;
  loyalty_type?: string;
  hybrid?: unknown;
  caring?: unknown;
}

async function stored(key: string): Promise<string | undefined> {
  try {
    const value = await getConfig(key);
    return value === undefined || value === null || value === '' ? undefined : String(value);
  } catch {
    return undefined;
  }
}

const quietly = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return fallback;
  }
};

/**
 * Registers a device key, then asks the operator which number the mobile network names for it.
 * Gives the detection reply, or nothing when the device key could not be registered.
 */
export async function detectMsisdn(): Promise<CheckAccountReply | undefined> {
  let key = await newDeviceKey();
  const status = await ajaxCall(
    createUrl('devices', 'getDeviceStatusOnboarding'),
    { imsi: key, localStorageStr: '' },
    false,
  );
  if (status?.success !== true) return undefined;
  const issued = isPlainRecord(status.data) ? status.data.imsi : undefined;
  if (typeof issued === 'string' && issued !== '') key = issued;
  await setConfig(StorageKeys.IMSI_FLAG, key);
  appContext.imsi = key;

  const device = getDeviceInfo();
  const network = await quietly(() => getNetworkMonitor().fetch(), { type: 'unknown' } as { type: string });
  const imei = (await stored(StorageKeys.IMEI_FLAG)) ?? (await quietly(() => device.getUniqueId(), ''));
  const nic = (await stored(StorageKeys.NIC_FLAG)) ?? '';
  const lang = (await stored(StorageKeys.LANG_FLAG)) ?? 'en';
  const manufacturer = await quietly(() => device.getManufacturer(), '');
  const carrier = await quietly(() => device.getCarrier(), '');
  return (await ajaxCallGet(
    createUrl('accounts', 'checkAccount'),
    {
      imsi: key,
      imei,
      lang,
      nic,
      deviceManufacturer: manufacturer,
      deviceBrand: device.getBrand(),
      deviceModel: device.getModel(),
      deviceModelId: device.getModelId(),
      deviceOs: device.getSystemName(),
      deviceOsVersion: device.getSystemVersion(),
      deviceCarrier: carrier,
      appVersion: device.getAppVersion(),
      appBuildNo: device.getBuildNumber(),
      network_type: network.type,
      appReadableVersion: device.getReadableVersion(),
    },
    false,
  )) as CheckAccountReply | undefined;
}

export interface PermissionAnswers {
  readPhoneState: boolean;
  readAndReceiveSMS: boolean;
  writeExternalStorage: boolean;
}

async function asked(permission: (typeof P)[keyof typeof P], rationale: { title: string; message: string }) {
  try {
    return (await getPermissions().request(permission, rationale)) === 'granted';
  } catch {
    return false;
  }
}

/** Phone state, SMS (receive only once reading is granted) and storage, each asked in turn. */
export async function requestRegistrationPermissions(apiLevel: number): Promise<PermissionAnswers> {
  const readPhoneState = await asked(P.ANDROID_READ_PHONE_STATE, rationales.phone);
  let readAndReceiveSMS = await asked(P.ANDROID_READ_SMS, rationales.readSms);
  if (readAndReceiveSMS) {
    // Its answer does not count, but a request that fails does.
    try {
      await getPermissions().request(P.ANDROID_RECEIVE_SMS, rationales.receiveSms);
    } catch {
      readAndReceiveSMS = false;
    }
  }
  const writeExternalStorage =
    apiLevel >= 29 || (await asked(P.ANDROID_WRITE_EXTERNAL_STORAGE, rationales.storage));
  return { readPhoneState, readAndReceiveSMS, writeExternalStorage };
}
