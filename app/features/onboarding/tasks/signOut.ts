import { call, put, spawn } from 'redux-saga/effects';
import { ajaxCall, createUrl } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { getAuthorizationClient } from '../../../platform/authorization';
import { getAccessModule, getPreferencesAccessModule } from '../../../platform/nativeStore';
import { isIOS } from '../../../platform/os';
import { getPushMessaging } from '../../../platform/pushMessaging';
import { isNavigationLike, navigateTo } from '../../../core/navigation/navigate';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import type { AppAction } from '../../../core/store/watcherTypes';
import { fetchClientConfig } from '../sso/clientConfig';
import { logoutConfig } from '../sso/endpoints';
import { clearBankSessionCache } from '../../webHosts';

/** The app keeps no id token; the end-session request takes this in its place. */
export const ID_TOKEN_PLACEHOLDER = 'kvd';

const spinner = (visible: boolean) => ({
  type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE,
  payload: visible,
});

/** Ends the sign-in at the identity provider; nothing when the settings or the request failed. */
export function* endProviderSession(
  quiet: boolean,
): Generator<unknown, { data: unknown } | undefined, unknown> {
  const client = (yield call(fetchClientConfig, quiet)) as Awaited<ReturnType<typeof fetchClientConfig>>;
  if (!client) return undefined;
  const config = logoutConfig();
  if (client.reply.success === true) {
    config.clientId = client.clientId;
    config.additionalParameters = { client_id: client.clientId };
    config.redirectUrl = client.redirectUrl;
  }
  try {
    const data = yield call([getAuthorizationClient(), 'logout'], config, {
      idToken: ID_TOKEN_PLACEHOLDER,
      postLogoutRedirectUrl: config.redirectUrl,
    });
    return { data };
  } catch {
    return undefined;
  }
}

/** The sign-in's keys on the phone, in the order they are written; each write is awaited. */
export const SIGN_OUT_WRITES: [string, unknown][] = [
  [StorageKeys.LOGIN_FLAG, false],
  [StorageKeys.CID_LOGIN, false],
  [StorageKeys.DEVICE_ID_FLAG, null],
  [StorageKeys.ACCOUNT_LIST_FLAG, null],
  [StorageKeys.IMSI_FLAG, null],
  [StorageKeys.FROM_LOGOUT, true],
];

async function wipeNativeStore(): Promise<void> {
  try {
    await (isIOS() ? getPreferencesAccessModule().removeAll() : getAccessModule().dt());
    // The language screen reads the sign-out mark after the wipe.
    await setConfig(StorageKeys.FROM_LOGOUT, true);
  } catch {
    // the sign-out stands without it
  }
}

/**
 * What the context holds of the user who signed out. The network client fills every request from
 * it, so the next user's first requests would carry this user's line and ID number. The language,
 * the device facts and the SIM's imsi belong to the phone and stay.
 */
export const USER_CONTEXT_NAMES = [
  'currAcc',
  'primaryAcc',
  'primaryList',
  'nic',
  'NIC',
  'nic_ref',
  'userMail',
  'isCorporate',
  'pendingAccountDetails',
  'needAccountMigration',
  'defaultCardMigration',
] as const;

function forgetUser(): void {
  for (const name of USER_CONTEXT_NAMES) delete appContext[name];
}

/** The phone's own part of a sign-out: its keys, the user's context, the signed-out tree. */
function* clearPhone(): Generator<unknown, void, unknown> {
  for (const [key, value] of SIGN_OUT_WRITES) {
    try {
      yield call(setConfig, key, value);
    } catch {
      // a failed write must not leave the session half open; the wipe follows
    }
  }
  forgetUser();
  yield put({ type: SsoActionTypes.LOGOUT, payload: false });
}

/**
 * Sign-out. A sign-out the user asks for changes nothing when the identity provider cannot be
 * told (offline, provider down): the user stays signed in and can try again. One started because
 * the server refused the session (`sessionRefused`) clears the phone all the same, or the user
 * would go round the refusal panel with no way out.
 */
export function* signOutSaga(action: AppAction): Generator<unknown, void, unknown> {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  const refused = payload.sessionRefused === true;
  if (payload.storedStateLost === true) {
    // The start could not read the stored identity: there is no session to end at the provider
    // or the server, only the phone's keys. The store already holds its start state.
    yield* clearPhone();
    void wipeNativeStore();
    void clearBankSessionCache();
    return;
  }
  yield put(spinner(true));
  const ended = (yield call(endProviderSession, refused)) as { data: unknown } | undefined;
  if (!ended && !refused) {
    yield put(spinner(false));
    return;
  }
  const result = { success: true, data: ended?.data ?? null };

  if (payload.from === 'migration') {
    // Only the provider's sign-in ends; the device stays signed in.
    yield put({ type: SsoActionTypes.SSO_LOGOUT_OK, payload: result });
    yield put(spinner(false));
    removeAllExceptHome();
    navigateTo('appLogin', undefined, isNavigationLike(payload.navigation) ? payload.navigation : undefined);
    return;
  }

  try {
    yield call([getPushMessaging(), 'deleteToken']);
  } catch {
    // ignored
  }
  if (ended && payload.userLogout === true) {
    // The operator session ends only once the provider's has; sent while the token is still held.
    yield spawn(ajaxCall, createUrl('authProxy', 'userLogout'), {}, false);
  }
  yield call(ajaxCall, createUrl('cid', 'logout'), {}, false, 'POST', 30000, false, true);
  yield* clearPhone();
  yield put(spinner(false));
  yield put({ type: SsoActionTypes.LOG_OUT_REQUEST_OK, payload: result });
  void wipeNativeStore();
  void clearBankSessionCache();
}
