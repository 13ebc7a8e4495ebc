/*
 * Reads the current number from the store and puts a new map of refresh times with that number's
 * entry set to now. Without a current number it puts nothing.
 */
import { put, select } from 'redux-saga/effects';
import { AppActionTypes } from '../constants';

interface RefreshState {
  common?: { currAcc?: { conn?: unknown } };
  dashboardInfo?: { lastUpdateConfig?: Record<string, unknown> | null };
}

const readRefreshState = (state: unknown): RefreshState => (state ?? {}) as RefreshState;

/** Stamps the current number's last refresh (milliseconds since the epoch, so it survives a restore). */
export function* setLastRefreshTime(): Generator<unknown, void, unknown> {
  const state = (yield select(readRefreshState)) as RefreshState;
  const conn = state.common?.currAcc?.conn;
  if (conn === undefined || conn === null || conn === '') return;
  // The whole map is sent, so other numbers' stamps are copied first: {"071": 5} becomes {"071":
  // 5, "077": now}.
  const stamps = { ...(state.dashboardInfo?.lastUpdateConfig ?? {}), [String(conn)]: Date.now() };
  yield put({ type: AppActionTypes.SET_LAST_REFRESH_TIME_OK, payload: stamps });
}
