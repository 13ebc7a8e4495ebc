/*
 * Requests the details of one connection and spreads the result over the places that keep a copy.
 * The worker takes a snapshot of the dashboard data and current account, sends the request, and
 * first releases a layout parked under the `_temp` key. Only a good reply goes further: a changed
 * status goes to the connection list and current account, and the details are stored under the
 * number.
 */
import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { AppActionTypes, CommonActionTypes, LobCodes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import type { AppAction, WatcherEntry } from '../../../shell/store/watchers';
import type { ConnectionDetailsRecord } from '../../../shell/tasks/hooks';
import { RESET_DASH, dashboardActionTypes } from '../state/actionTypes';

interface Held {
  connectionDetails?: Record<string, unknown>;
  connList?: Record<string, unknown>[];
  dashboards?: Record<string, unknown>;
  currAcc?: Record<string, unknown>;
}

/**
 * Joins fields of two slices, so a single `select` supplies everything the worker needs.
 */
const readHeld = (state: { dashboardInfo?: Held; common?: { currAcc?: Record<string, unknown> } }): Held => ({
  ...state.dashboardInfo,
  currAcc: state.common?.currAcc,
});

/**
 * Anything that is not a string becomes an empty status, which the conditions below treat as no
 * status.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Details and status of one connection (`midendProxy/getConnDetails`), kept under its number; the
 * status also reaches the connection list and the current account. Other networks' numbers have none.
 */
export function* fetchConnectionDetails({
  payload,
}: {
  payload?: ConnectionDetailsRecord;
}): Generator<unknown, void, unknown> {
  if (!isPlainRecord(payload)) return;
  const conn = payload.conn;
  // A record whose `nic` equals its number is skipped as well, before any request is made.
  if (payload.lob === LobCodes.LOB_DORAVIZEZ || payload.nic === conn) return;
  const held = (yield select(readHeld)) as Held;
  const reply = (yield call(
    ajaxCall,
    createUrl('midendProxy', 'getConnDetails'),
    { conn, lob: payload.lob, connType: payload.connType, overrideCurrAcc: true },
    payload.loadingSpinner === true,
  )) as ApiResponse | undefined;
  // This comes before the success test on purpose of order: a failed request must also end the
  // parking, or the `_temp` entry would remain.
  if (held.dashboards && `${String(conn)}_temp` in held.dashboards)
    yield put({ type: RESET_DASH, payload: conn });
  if (reply?.success !== true) return;

  const details = isPlainRecord(reply.data) ? reply.data : {};
  const status = text(details.connStatus);
  const list = held.connList ?? [];
  const entry = list.find((c) => c.conn_ref === conn);
  // The list is written only when the status is known, the number is in the list and the value
  // differs, so an unchanged status causes no store update.
  if (status && entry && entry.connStatus !== status) {
    const changed = list.map((c) => (c.conn_ref === conn ? { ...c, connStatus: status } : c));
    yield put({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: changed });
  }
  // A current account without a number counts as none, and both account updates below are then
  // skipped.
  const current = held.currAcc?.conn ? held.currAcc : undefined;
  if (current && status && current.connStatus !== status) {
    yield put({
      type: CommonActionTypes.SET_CURRENT_ACCOUNT,
      payload: { account: { ...current, connStatus: status } },
    });
  }
  yield put({
    type: dashboardActionTypes.GET_CONNECTION_DETAILS_OK,
    payload: { ...held.connectionDetails, [String(conn)]: reply.data },
  });
  if (current) appContext.currAcc = { ...current, hybrid: details.is_hybrid, connStatus: status } as never;
}

/**
 * In leading mode a request sent while one is running is dropped.
 */
export const connectionDetailsWatcher: WatcherEntry = {
  type: dashboardActionTypes.GET_CONNECTION_DETAILS,
  mode: 'leading',
  worker: (action: AppAction) =>
    fetchConnectionDetails({ payload: action.payload as ConnectionDetailsRecord }),
};
