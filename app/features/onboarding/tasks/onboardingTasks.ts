import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { AuthActionTypes, CommonActionTypes, StorageKeys } from '../../../core/constants';
import { guid } from '../../../core/format/text';
import { showSlideUpPanelSingleButton } from '../../../core/messages';
import { getBackHandler } from '../../../platform/backHandler';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import type { AppAction } from '../../../core/store/watcherTypes';
import type { UserAuthState } from '../state/userAuthSlice';
import { readUserAuth, registerDevice } from './deviceRegistration';

/** A fresh device key for every check-in: the device's unique id, "_" and a new guid. */
export async function newDeviceKey(): Promise<string> {
  return `${await getDeviceInfo().getUniqueId()}_${guid()}`;
}

/** Registers a fresh device key with the back end, then loads the language list of the first screen. */
export function* onboardingDeviceStatusSaga(): Generator<unknown, void, unknown> {
  const key = (yield call(newDeviceKey)) as string;
  const status = (yield call(
    ajaxCall,
    createUrl('devices', 'getDeviceStatusOnboarding'),
    {
      imsi: key,
      localStorageStr: '',
    },
    false,
  )) as ApiResponse | undefined;
  if (status?.success !== true) {
    // Without a device key nothing else can work: the only way on is to close the app.
    showSlideUpPanelSingleButton('App Error', 'NO IMSI', () => getBackHandler().exitApp(), 'button.ok');
    return;
  }
  yield call(setConfig, StorageKeys.IMSI_FLAG, key);
  appContext.imsi = key;
  const held = ((yield select(readUserAuth)) as UserAuthState).langList;
  const showSpinner = !Array.isArray(held) || held.length === 0;
  const languages = (yield call(ajaxCall, createUrl('devices', 'getLanguages'), {}, showSpinner)) as
    ApiResponse | undefined;
  yield put({
    type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK,
    payload: languages?.success === true ? languages.data : { initialLangList: true },
  });
}

/** The identity is held only with its id; without one an update has nothing to change. */
function* heldIdentity(): Generator<unknown, Record<string, unknown> | undefined, unknown> {
  const identity = ((yield select(readUserAuth)) as UserAuthState).authValidation;
  return identity && typeof identity.uuid === 'string' && identity.uuid !== '' ? identity : undefined;
}

export function* updateProfileVersionSaga(action: AppAction): Generator<unknown, void, unknown> {
  const identity = (yield* heldIdentity()) as Record<string, unknown> | undefined;
  if (!identity) return;
  yield put({
    type: AuthActionTypes.UPDATE_PROFILE_VERSION_OK,
    payload: { ...identity, profileVersion: action.payload },
  });
}

export function* updateConnectionListSaga(action: AppAction): Generator<unknown, void, unknown> {
  const identity = (yield* heldIdentity()) as Record<string, unknown> | undefined;
  if (!identity) return;
  yield put({
    type: AuthActionTypes.UPDATE_CONNECTION_LIST_OK,
    payload: { ...identity, connectionList: action.payload },
  });
}

/** The move of the device's connections to the identity, through the device registration. */
export function* migrationSaga(): Generator<unknown, void, unknown> {
  yield put({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: true });
  const identity = ((yield select(readUserAuth)) as UserAuthState).authValidation ?? {};
  yield call(registerDevice, {
    from: 'migration',
    needMigration: appContext.needAccountMigration !== false,
    connList: identity.connectionList,
    username: identity.username,
    cxName: identity.cxName,
    profileImage: identity.profileImageUrl,
    profileImageStatus: identity.profileImageStatus,
  });
}
