import { call, put, select } from 'redux-saga/effects';
import { isPlainRecord } from '../../../core/flags';
import { getAuthorizationClient, type AuthorizationResult } from '../../../platform/authorization';
import { getHttpClient } from '../../../platform/httpClient';
import { isAndroid } from '../../../platform/os';
import { getAuthorizationNotification } from '../../../platform/authorizationNotification';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import type { AppAction } from '../../../core/store/watcherTypes';
import { loginConfig, PRE_AUTH_ENDPOINT } from '../sso/endpoints';
import { fetchClientConfig } from '../sso/clientConfig';
import type { PreAuthConfig, SsoAuthResponse } from '../state/types';

/** Pre-authentication: the provider recognises the phone's number from the mobile network. */
export function* preAuthSaga(): Generator<unknown, void, unknown> {
  let result: PreAuthConfig;
  try {
    // Not through the operator client: none of its fields, no spinner, no panel.
    const response = (yield call([getHttpClient(), 'request'], {
      url: PRE_AUTH_ENDPOINT,
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: '',
      timeoutMs: 30000,
    })) as { bodyText: string };
    result = { success: true, data: JSON.parse(response.bodyText) as unknown };
  } catch (error) {
    result = { success: false, data: String(error) };
  }
  yield put({ type: SsoActionTypes.MAKE_AUTO_DETECT_CID_CALL_OK, payload: result });
}

const readPreAuth = (state: { sso?: { preAuthConfig?: PreAuthConfig } }): PreAuthConfig | undefined =>
  state.sso?.preAuthConfig;

/** One authorization request at the identity provider; the result goes to `sso.authResponse`. */
export function* authRequestSaga(action: AppAction): Generator<unknown, void, unknown> {
  const preAuth = (yield select(readPreAuth)) as PreAuthConfig | undefined;
  const client = (yield call(fetchClientConfig)) as Awaited<ReturnType<typeof fetchClientConfig>>;
  const config = loginConfig();
  if (client?.reply.success === true) {
    config.clientId = client.clientId;
    config.clientSecret = client.clientSecret;
    config.redirectUrl = client.redirectUrl;
  }
  const base = config.additionalParameters ?? {};
  const result: SsoAuthResponse = {
    success: false,
    data: null,
    login_hint: (base.login_hint ?? null) as string | undefined,
    acr_values: base.acr_values ?? undefined,
    mode: base.mode ?? undefined,
    nonce: base.nonce ?? undefined,
  };
  const sent = { ...base };
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  if (typeof payload.loginMode === 'string') sent.mode = payload.loginMode;
  const hintData = preAuth?.data;
  if (isPlainRecord(hintData) && typeof hintData.preAuthToken === 'string')
    sent.login_hint = hintData.preAuthToken;
  try {
    const data = (yield call([getAuthorizationClient(), 'authorize'], {
      ...config,
      additionalParameters: sent,
    })) as AuthorizationResult;
    result.success = true;
    result.data = data;
    // A request that came back after a page load carried the nonce of that request.
    if (data.nonce) result.nonce = data.nonce;
    if (isAndroid()) getAuthorizationNotification().hideNotification();
  } catch {
    // Cancelled or failed: the result stays unsuccessful, and no panel shows here.
  }
  yield put({ type: SsoActionTypes.MAKE_AUTH_REQUEST_OK, payload: result });
}
