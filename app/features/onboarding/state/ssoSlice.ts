/*
 * Holds the outcome of the pre-authentication call and of the authorization request in two
 * separate records. Each result is laid over the earlier one, so a field it does not carry keeps
 * its old value: `{ nonce: 'n' }` followed by `{ success: false }` leaves both.
 */
import { SsoActionTypes } from '../../../core/store/actionTypes';
import { asRecord, createSliceReducer } from '../../../core/store/sliceUtils';
import type { PreAuthConfig, SsoAuthResponse } from './types';

export interface SsoState {
  preAuthConfig: PreAuthConfig;
  authResponse: SsoAuthResponse;
}

export const ssoInitialState: SsoState = { preAuthConfig: {}, authResponse: {} };

/** Mounted as `sso`; lives for one run and is emptied at sign-out and by SSO_LOGOUT_OK. */
export const ssoReducer = createSliceReducer<SsoState>(ssoInitialState, {
  [SsoActionTypes.MAKE_AUTO_DETECT_CID_CALL_OK]: (state, action) => ({
    ...state,
    preAuthConfig: { ...state.preAuthConfig, ...asRecord(action.payload) },
  }),
  [SsoActionTypes.MAKE_AUTH_REQUEST_OK]: (state, action) => ({
    ...state,
    authResponse: { ...state.authResponse, ...asRecord(action.payload) },
  }),
});
