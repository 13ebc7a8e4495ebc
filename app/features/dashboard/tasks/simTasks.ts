import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { CommonActionTypes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import type { AppAction } from '../../../core/store/watcherTypes';

interface SimState {
  common: { currAcc?: { conn?: unknown } | null };
  dashboardInfo: { simConfig?: Record<string, unknown> };
}

/** The home screen's one check per mount: whether to ask for the SIM status. */
export const checkSimVisibility = (conn: unknown) => ({
  type: CommonActionTypes.CHECK_SIM_VISIBIITY,
  payload: { Conn: conn },
});

/** Posts the check quietly; a failed or missing reply keeps the check the store already holds. */
export function* checkSimVisibilitySaga(action: AppAction): Generator<unknown, void, unknown> {
  const state = (yield select()) as SimState;
  const previous = { ...(state.dashboardInfo.simConfig ?? {}) };
  let reply: ApiResponse | undefined;
  if (state.common.currAcc?.conn) {
    const fields = isPlainRecord(action.payload) ? action.payload : {};
    reply = (yield call(
      ajaxCall,
      createUrl('MultiSim', 'checkUser'),
      { ...fields, noErrorMsg: true },
      false,
    )) as ApiResponse | undefined;
  }
  yield put({
    type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK,
    payload: reply?.success === true ? reply : previous,
  });
}

/** The multi-SIM prompt's answer to the operator. */
export function* saveSimDataSaga(action: AppAction): Generator<unknown, void, unknown> {
  const record = isPlainRecord(action.payload) ? action.payload : {};
  const reply = (yield call(ajaxCall, createUrl('MultiSim', 'save'), {
    sim1: record.sim1,
    sim2: record.sim2,
    deviceId: record.deviceId,
    permission: record.permission,
  })) as ApiResponse | undefined;
  if (reply?.success === true) yield put({ type: CommonActionTypes.SAVE_SIM_DATA_OK, payload: true });
}

/** These watchers with their rows of the root watcher list. */
