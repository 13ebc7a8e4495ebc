/*
 * Sagas that ask the server for settings data or a logout and put the result back as an `_OK`
 * action. Payload fields are read through `record` and requests go out through `send`, so the
 * sagas differ in endpoint, spinner rule and treatment of the reply. None puts a failure action;
 * the network monitor saga reports a failed reply as off instead.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { isPlainRecord } from '../../../core/flags';
import type { AppAction } from '../../../core/store/watcherTypes';
import { AppSettingsActionTypes as T } from '../state/appSettingsSlice';

/**
 * A missing or malformed payload becomes an empty record, so destructuring it gives undefined
 * fields instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
const send = (controller: string, action: string, fields: Record<string, unknown>, spinner: boolean) =>
  call(ajaxCall, createUrl(controller, action), fields, spinner);

export function* getTermsSaga(action: AppAction): Generator<unknown, void, unknown> {
  const { hasTerms } = record(action.payload);
  // The spinner flag is false only when the payload says `hasTerms: true`; a missing payload gives
  // true.
  const reply = (yield send('TermsCondition', 'getTermsConditions', {}, hasTerms !== true)) as
    ApiResponse | undefined;
  if (reply?.success !== true) return;
  const terms: { terms: boolean; termsData?: unknown } = { terms: true };
  if (reply.termsSet !== undefined) terms.termsData = reply.termsSet;
  yield put({ type: T.GET_APP_SETTINGS_TERMS_OK, payload: terms });
}

/** A failed or missing reply keeps the last known status: a lost request says nothing of the switch. */
export function* getNotificationStatusSaga(action: AppAction): Generator<unknown, void, unknown> {
  const { hasStatus, id } = record(action.payload);
  const reply = (yield send('devices', 'GetNotificationStatus', { id }, hasStatus !== true)) as
    ApiResponse | undefined;
  if (reply?.success !== true) return;
  yield put({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: reply.info === 'activated' });
}

export function* getNetworkMonitorSaga(action: AppAction): Generator<unknown, void, unknown> {
  const { connRef, deviceId, hasStatus } = record(action.payload);
  const reply = (yield send(
    'NetworkMon',
    'Monitor',
    { conn_ref: connRef, id: deviceId },
    hasStatus !== true,
  )) as ApiResponse | undefined;
  // Only the text '1' counts as on: a numeric 1, a failed reply or data that is no record gives
  // false, and that false is still put.
  const on = reply?.success === true && record(reply.data).status === '1';
  yield put({ type: T.GET_APP_SETTINGS_NETWORK_MONITOR_OK, payload: on });
}

export function* deleteUserSessionSaga(): Generator<unknown, void, unknown> {
  const reply = (yield send('authProxy', 'userLogout', {}, false)) as ApiResponse | undefined;
  if (reply?.success === true) yield put({ type: T.DELETE_USER_SESSION_OK, payload: reply });
}
