import { put } from 'redux-saga/effects';
import { AppActionTypes } from '../../core/constants';
import type { AppAction } from '../store/watchers';

/** Passes the look on to `common.statusBarConfig`. */
export function* changeAppStatusBarConfig(action: AppAction): Generator<unknown, void, unknown> {
  yield put({ type: AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG_OK, payload: action.payload });
}
