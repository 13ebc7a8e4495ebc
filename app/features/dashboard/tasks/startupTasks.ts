import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl } from '../../../core/api';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppActionTypes, CommonActionTypes, StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { getPlatform } from '../../../platform/os';
import { dashboardCardActionTypes as C } from '../../../core/store/dashboardActionTypes';
import type { AppAction } from '../../../core/store/watcherTypes';
import { readOnce, succeeded } from './taskState';

const spinner = (visible: boolean) =>
  put({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: visible });

/**
 * Registers a new push token. It counts as registered, and is stored, only when the server took
 * it; tokens are handled in arrival order, so a newer one is never dropped behind a running one.
 */
export function* updategcmRegIdSaga(action: AppAction): Generator<unknown, void, unknown> {
  const token = isPlainRecord(action.payload) ? action.payload.newFCMToken : undefined;
  if (typeof token !== 'string' || token === '') return;
  const deviceId = yield call(getConfig, StorageKeys.DEVICE_ID_FLAG);
  const body = {
    gsm_reg_id: token,
    device_id: deviceId ?? '',
    platformType: getPlatform(),
    tokenType: 'fcmToken',
    noErrorMsg: true,
  };
  const reply = yield call(ajaxCall, createUrl('api', 'updateGcmRegId'), body, false);
  if (succeeded(reply)) yield call(setConfig, StorageKeys.FCM_TOKEN, token);
}

/** The 5G video-quality status; a failed read also ends the loading state, keeping the switch. */
export function* get5gInfoSaga(action: AppAction): Generator<unknown, void, unknown> {
  const reply = yield call(ajaxCall, createUrl('FiveG', 'getStatus'), {}, false);
  if (succeeded(reply)) {
    yield put({ type: C.GET_5G_INFO_OK, payload: { isActive: reply.isActive } });
    yield spinner(false);
    return;
  }
  const state = yield* readOnce();
  yield put({ type: C.GET_5G_INFO_OK, payload: { isActive: state.dashboardInfo?.is5gActive ?? false } });
  if (action.payload === 'NO') yield spinner(false);
}

export function* set5gStatusSaga(action: AppAction): Generator<unknown, void, unknown> {
  yield spinner(true);
  let switched = false;
  try {
    const body = { action: isPlainRecord(action.payload) ? action.payload.action : undefined };
    const reply = yield call(ajaxCall, createUrl('FiveG', 'actDeact'), body, false);
    switched = succeeded(reply);
  } finally {
    // The status read that follows a good switch hides the spinner itself.
    if (switched) yield put({ type: C.GET_5G_INFO, payload: 'NO' });
    else yield spinner(false);
  }
}

export function* getFirstTimeBonusDataSaga(): Generator<unknown, void, unknown> {
  try {
    const reply = yield call(ajaxCall, createUrl('FirstTimeBonus', 'activateBonus'), {}, false);
    if (succeeded(reply)) yield put({ type: AppActionTypes.SET_FRESH_LOGIN_STATUS, payload: reply });
  } catch {
    yield put({ type: AppActionTypes.SET_FRESH_LOGIN_STATUS, payload: {} });
  }
}

export function* getTokenPvaroSideSaga(action: AppAction): Generator<unknown, void, unknown> {
  const body = isPlainRecord(action.payload) ? action.payload : {};
  const reply = yield call(ajaxCall, createUrl('MyBank', 'getConfig'), body, true);
  if (succeeded(reply)) yield put({ type: AppActionTypes.GET_PARVO_WEB_TOKEN_OK, payload: reply.data });
  // The bank host replaces its loading layer with a way out.
  else yield put({ type: AppActionTypes.GET_PARVO_WEB_TOKEN_FAILED });
}
