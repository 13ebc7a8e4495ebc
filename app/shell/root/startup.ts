import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { ApiAddress, AppActionTypes, StorageKeys } from '../../core/constants';
import { getLocalAccounts } from '../../core/accounts/storedAccounts';
import { changeLanguage } from '../../core/utils/language';
import { buildSettings } from '../../settings';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getNativeUtils } from '../../platform/nativeUtils';
import { getPlatform, isIOS } from '../../platform/os';
import { getPlayServices } from '../../platform/playServices';
import { dashboardCardActionTypes } from '../../core/store/dashboardActionTypes';
import { countsAsTrue, parsePins, type InitialProps } from './initialProps';
import type { LocalAccount } from '../../core/accounts/types';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

const isPrimary = (a: Partial<LocalAccount> | null | undefined): boolean =>
  (a?.primary as unknown) === true || (a?.primary as unknown) === 1 || (a?.primary as unknown) === '1';

export const PLAY_SERVICES_ERROR = 'GMS :: Unable to find a valid play services version.';

/** iOS passes at once; Android checks the play services and may send the user to fix them. */
export async function validatePlayServices(): Promise<unknown> {
  if (isIOS()) return true;
  const services = getPlayServices();
  const record = await services.getAvailability();
  if (record.isAvailable) return true;
  if (record.isUserResolvableError || record.hasResolution) {
    if (record.status === 1) return services.makeAvailable();
    if (record.status === 2) return services.resolve();
    if (record.isUserResolvableError) return services.promptInstallOrUpdate();
    return services.resolve();
  }
  throw new Error(PLAY_SERVICES_ERROR);
}

/** Android: the API host's pins from the host's list or the built-in defaults, refreshed from the phone. */
export function _getSSLPublicFingerprints(props: InitialProps): void {
  if (isIOS()) return;
  appContext.sslPks = parsePins(props.sslk) ?? [...buildSettings.defaultPins];
  const host = ApiAddress.BASE_URL.replace(/:\d+$/, '');
  getNativeUtils()
    .gck(host)
    .then((fresh) => {
      if (!Array.isArray(fresh) || fresh.length === 0) return;
      const previous = (appContext.sslPks ?? []).filter((pin) => !fresh.includes(pin));
      appContext.sslPks = [...fresh, ...previous];
      void setConfig(StorageKeys.SSL_KEYS, JSON.stringify(fresh));
    })
    .catch(() => undefined);
}

/**
 * The time zone is read by the analytics profile once the check-in is back, not by the first
 * screen; the browser's first date formatter costs tens of milliseconds, so it is asked for then.
 */
function deviceTimeZoneWhenRead(zone: () => string): void {
  const settle = (value: unknown) =>
    Object.defineProperty(appContext, 'deviceTimeZone', {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  Object.defineProperty(appContext, 'deviceTimeZone', {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = zone();
      settle(value);
      return value;
    },
    set: settle,
  });
}

/** Asks for the app configuration, then fills the device and app facts every request carries. */
export function setCommonRequestParams(props: InitialProps, dispatch: Dispatch): void {
  dispatch({
    type: AppActionTypes.FETCH_BASIC_APP_CONFIG,
    payload: { OS: getPlatform(), isLoggedIn: props.isLoggedIn },
  });
  const device = getDeviceInfo();
  appContext.pinLength = 12;
  void device
    .getManufacturer()
    .then((maker) => (appContext.deviceManufacturer = maker))
    .catch(() => undefined);
  void device
    .getCarrier()
    .then((carrier) => (appContext.deviceCarrier = carrier))
    .catch(() => undefined);
  appContext.deviceBrand = device.getBrand();
  appContext.deviceModel = device.getModel();
  appContext.deviceModelId = device.getModelId();
  appContext.deviceOs = device.getSystemName();
  appContext.deviceOsVersion = device.getSystemVersion();
  appContext.appVersion = device.getAppVersion();
  appContext.appBuildNo = device.getBuildNumber();
  appContext.appReadableVersion = device.getReadableVersion();
  deviceTimeZoneWhenRead(() => device.getTimeZone());
  appContext.device_type = 'mobile';
}

/** Reads the stored language and switches to it. */
export async function checkStatus(): Promise<string | undefined> {
  const stored = await getConfig(StorageKeys.LANG_FLAG);
  const lang = typeof stored === 'string' && stored ? stored : undefined;
  if (lang) await changeLanguage(undefined, lang);
  else appContext.lang = stored as string | undefined;
  return lang;
}

/** Reads the stored identity facts and accounts and asks for the device configuration. */
export async function setupApp_new(props: InitialProps, dispatch: Dispatch): Promise<void> {
  const signedIn = countsAsTrue(props.isLoggedIn);
  if (signedIn) {
    const imsi = await getConfig(StorageKeys.IMSI_FLAG);
    if (imsi !== undefined && imsi !== null && imsi !== '') appContext.imsi = String(imsi);
  }
  const nic = await getConfig(StorageKeys.NIC_FLAG);
  if (nic !== undefined && nic !== null && nic !== '') appContext.nic = String(nic);
  const accounts = (await getLocalAccounts()) ?? [];
  if (Array.isArray(accounts) && accounts.length > 0) {
    const primary = accounts.find(isPrimary);
    if (primary) {
      appContext.primaryAcc = primary;
      appContext.currAcc = primary;
    }
    dispatch({
      type: dashboardCardActionTypes.FETCH_DEVICE_CONFIGURATIONS,
      payload: { OS: getPlatform(), isLoggedIn: props.isLoggedIn, connectionInfo: primary },
    });
  }
}
