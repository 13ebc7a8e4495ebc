/*
 * Requests the first sign-in bonus and puts the outcome into the store through one action type,
 * started by a watcher row in leading mode.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { AppActionTypes } from '../../../core/constants';
import type { WatcherEntry } from '../../../shell/store/watchers';

/** The first sign-in's bonus: the whole reply becomes `common.bonusContent`. */
export function* getFirstTimeBonusDataSaga(): Generator<unknown, void, unknown> {
  try {
    const reply = (yield call(ajaxCall, createUrl('FirstTimeBonus', 'activateBonus'), {}, false)) as
      ApiResponse | undefined;
    // A reply without `success: true` dispatches nothing; the empty payload is stored just when
    // the call throws.
    if (reply?.success === true) yield put({ type: AppActionTypes.SET_FRESH_LOGIN_STATUS, payload: reply });
  } catch {
    yield put({ type: AppActionTypes.SET_FRESH_LOGIN_STATUS, payload: {} });
  }
}

export const firstTimeBonusWatcher: WatcherEntry = {
  type: AppActionTypes.GET_FRESH_LOGIN_STATUS,
  mode: 'leading',
  worker: getFirstTimeBonusDataSaga,
};
