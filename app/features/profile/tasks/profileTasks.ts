/*
 * Loads the two forms of the user's profile and passes them to the store as actions. The slides
 * are read by a saga started from a watched action, the short profile by a thunk that callers
 * dispatch themselves.
 */
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import type { AppAction } from '../../../core/store/watcherTypes';

/** The profile detail slides; a failed fetch keeps the slides already shown. */
export function* getMyProfileDataSaga(action: AppAction): Generator<unknown, void, unknown> {
  // The payload's fields become the request body, copied so the action stays untouched; without a
  // record the body is empty.
  const body = isPlainRecord(action.payload) ? { ...action.payload } : {};
  const reply = (yield call(ajaxCall, createUrl('myProfile', 'getProfileData'), body, false)) as
    ApiResponse | undefined;
  if (reply?.success === true)
    yield put({ type: AppActionTypes.GET_MY_PROFILE_DATA_OK, payload: reply.data });
}

export const setUserType = (value: unknown) => ({ type: 'SET_CURRENT_USER_TYPE', payload: value });
export const setIsBonusActive = (value: unknown) => ({ type: 'SET_IS_BONUS_ACTIVE', payload: value });

/** Reads the user's short profile into the `profile` slice (false, which changes nothing, on failure). */
export function getUserProfileData(primaryConn: unknown, nicRef: unknown) {
  return async (dispatch: (action: unknown) => void): Promise<void> => {
    // The same reference goes out under both nic_ref and nic.
    const reply = await ajaxCall(
      createUrl('userInfo', 'getUserInfo'),
      { primary_conn: primaryConn, nic_ref: nicRef, nic: nicRef },
      false,
    );
    // Dispatched on failure too, relying on the reducer to ignore false.
    dispatch({
      type: CommonActionTypes.SET_PROFILE_DATA,
      payload: reply?.success === true ? reply.data : false,
    });
  };
}
