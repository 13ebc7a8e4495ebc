import { call, put } from 'redux-saga/effects';
import { appContext } from '../../core/appContext';
import { reportFirebaseNonFatalError } from '../../core/analytics/front';
import { AppActionTypes } from '../../core/constants';
import { isPlainRecord } from '../../core/flags';
import { buildSettings } from '../../settings';
import { getAppsFlyer } from '../../platform/appsFlyer';
import { getNativeUtils } from '../../platform/nativeUtils';
import { isIOS } from '../../platform/os';
import { getTrackingAuthorization } from '../../platform/trackingAuthorization';
import type { AppAction } from '../store/watchers';

export interface DeviceIdentifiers {
  imsiList?: string[];
  idfa?: string;
}

async function readImsiList(): Promise<string[] | undefined> {
  try {
    const list = await getNativeUtils().getIMSIList();
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

// iOS reads the advertising id only once the user has answered the tracking prompt; until then it
// asks, and this run collects nothing.
async function readAdvertisingId(): Promise<string | undefined> {
  if (isIOS()) {
    const tracking = getTrackingAuthorization();
    const status = await tracking.getTrackingStatus();
    if (status !== 'authorized' && status !== 'unavailable') {
      await tracking.requestTrackingPermission();
      return undefined;
    }
  }
  try {
    const idfa = await getNativeUtils().getIDFA();
    return typeof idfa === 'string' && idfa !== '' ? idfa : undefined;
  } catch {
    return undefined;
  }
}

/** SIM identifiers (Android) and the advertising id; any failure only leaves one out. */
export async function collectDeviceIdentifiers(os: unknown): Promise<DeviceIdentifiers> {
  const ids: DeviceIdentifiers = {};
  try {
    if (os === 'android') {
      const imsiList = await readImsiList();
      if (imsiList) ids.imsiList = imsiList;
    }
    const idfa = await readAdvertisingId();
    if (idfa) ids.idfa = idfa;
  } catch {
    // identifiers are optional
  }
  return ids;
}

/** Starts the attribution SDK and keeps its user id for analytics; a failed start is reported. */
export async function startAttribution(): Promise<void> {
  try {
    const sdk = getAppsFlyer();
    try {
      await sdk.initSdk({
        devKey: buildSettings.appsFlyerDevKey,
        appId: buildSettings.appsFlyerAppleAppId,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      });
    } catch (error) {
      void reportFirebaseNonFatalError('initAppFlyer', error);
      return;
    }
    try {
      const uid = await sdk.getAppsFlyerUID();
      if (uid) appContext.appsFlyerUID = uid;
    } catch {
      // analytics go without the attribution id
    }
  } catch {
    // the SDK must never stop the start-up
  }
}

/** FETCH_BASIC_APP_CONFIG: the device identifiers into `appConfig`, then the attribution start. */
export function* fetchBasicAppConfigSaga(action: AppAction): Generator<unknown, void, unknown> {
  const os = isPlainRecord(action.payload) ? action.payload.OS : undefined;
  const ids = (yield call(collectDeviceIdentifiers, os)) as DeviceIdentifiers;
  yield put({ type: AppActionTypes.FETCH_BASIC_APP_CONFIG_OK, payload: ids });
  yield call(startAttribution);
}
