/*
 * Posts one log entry to the server and tells the store when the server confirms it.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../core/api';
import { AppActionTypes } from '../../core/constants';
import { isPlainRecord } from '../../core/flags';
import type { AppAction } from '../store/watchers';

/** One audit-log entry; silent on failure. */
export function* sendAuditLog(action: AppAction): Generator<unknown, void, unknown> {
  // Any other payload still sends an entry, with noErrorMsg alone.
  const fields = isPlainRecord(action.payload) ? action.payload : {};
  const reply = (yield call(
    ajaxCall,
    createUrl('devices', 'writeLog'),
    { ...fields, noErrorMsg: true },
    false,
  )) as ApiResponse | undefined;
  // An undefined reply puts nothing.
  if (reply?.success === true) yield put({ type: AppActionTypes.SEND_AUDIT_LOG_OK, payload: reply });
}
