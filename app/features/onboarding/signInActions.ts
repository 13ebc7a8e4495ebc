import { call, put } from 'redux-saga/effects';
import { appContext } from '../../core/appContext';
import { setFirebaseUserProperties } from '../../core/analytics/front';
import { AuthActionTypes, CommonActionTypes } from '../../core/constants';
import { getDeviceServices } from '../../core/actions/deviceServices';
import { SsoActionTypes } from '../../core/store/actionTypes';
import type { LocalAccount } from '../../core/accounts/types';
import type { Dispatch, FunctionAction } from '../../core/actions';

/**
 * Makes the account current and waits for a full device check-in (no spinner), so whatever runs
 * next sees the check-in's settings. The analytics user properties follow without waiting.
 */
export function* setCurrentAccount({
  payload,
}: {
  payload: { account: LocalAccount };
}): Generator<unknown, void, unknown> {
  const { account } = payload;
  appContext.currAcc = account;
  yield put({ type: CommonActionTypes.SET_CURRENT_ACCOUNT, payload: { account } });
  try {
    yield call([getDeviceServices(), 'getDeviceStatus'], false, false);
  } catch {
    // the check-in shows its own failures
  }
  void setFirebaseUserProperties();
}

export const updateWalletId = (walletId: string) => ({
  type: AuthActionTypes.UPDATE_WALLET_ID,
  payload: walletId,
});

export const makePreAuthCall = (): FunctionAction => async (dispatch: Dispatch) => {
  dispatch({ type: SsoActionTypes.MAKE_AUTO_DETECT_CID_CALL });
};

export const getOnboardingDeviceStatus = (): FunctionAction => async (dispatch: Dispatch) => {
  dispatch({ type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING });
};
