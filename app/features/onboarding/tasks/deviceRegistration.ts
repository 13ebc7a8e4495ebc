import { call, put, select } from 'redux-saga/effects';
import { aesEncryption } from '../../../core/crypto';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import {
  AnalyticsEvents,
  AppActionTypes,
  AuthActionTypes,
  CommonActionTypes,
  StorageKeys,
} from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { hideBottomAlert, hideLoadingSpinner, showLoadingSpinner, textOf } from '../../../core/messages';
import { commonRecord } from '../../../core/messages/messageStore';
import { getPlatform } from '../../../platform/os';
import type { LocalAccount } from '../../../core/accounts/types';
import type { AppAction } from '../../../core/store/watcherTypes';
import type { UserAuthState } from '../state/userAuthSlice';
import { postSignInChain } from './postSignIn';
import { primaryAccountOf, registrationFields, type DeviceRegistrationInput } from './registrationInput';

const MIGRATION_PANEL_CLOSE_MS = 4000;

export const readUserAuth = (state: { userAuth?: UserAuthState }): UserAuthState =>
  state.userAuth ?? { nicValidation: {} };

/**
 * Closes the slide-up panel only while it is the move's progress panel: an error panel the network
 * client opened for this very reply must stay up, or the failure would never be seen.
 */
export function closeMigrationPanel(): void {
  const panel = commonRecord('slideUpPanelConfig');
  if (panel?.visible === true && panel.title === textOf('migrations.title')) hideBottomAlert();
}

interface ProfileSource {
  image?: unknown;
  name?: string;
  username: string;
  status?: unknown;
}

const profileRecord = ({ image, name, username, status }: ProfileSource) => ({
  profile_pic: image,
  name: name ? name : username,
  conn: username,
  imageStatus: status,
  username,
});

/** The profile record of the sign-in: from the input when it names the user, else from the identity. */
function profileData(
  input: DeviceRegistrationInput,
  userAuth: UserAuthState,
): Record<string, unknown> | undefined {
  if (input.username) {
    const { profileImage: image, cxName: name, username, profileImageStatus: status } = input;
    return profileRecord({ image, name, username, status });
  }
  const identity = userAuth.authValidation;
  if (!identity?.username) return undefined;
  const { profileImageUrl: image, cxName: name, username, profileImageStatus: status } = identity;
  return profileRecord({ image, name, username, status });
}

/** The single point where a sign-in becomes final: registers the device and runs the chain. */
export function* registerDevice(input: DeviceRegistrationInput): Generator<unknown, void, unknown> {
  if (input.from === 'onboarding') showLoadingSpinner();
  const userAuth = (yield select(readUserAuth)) as UserAuthState;
  // Read now: the card the user picked in the confirmation panel a moment ago.
  const fields = registrationFields(input, userAuth, appContext.defaultCardMigration);
  const reply = (yield call(ajaxCall, createUrl('cid', 'registerDevice'), fields, false)) as
    ApiResponse | undefined;
  const primary = primaryAccountOf(input, reply);
  if (!reply || !primary) {
    closeMigrationPanel();
    hideLoadingSpinner();
    return;
  }
  const data = reply.data as Record<string, unknown>;

  yield put({ type: AuthActionTypes.REGISTER_DEVICE_OK, payload: reply });
  const profile = profileData(input, userAuth);
  if (profile) yield put({ type: CommonActionTypes.SET_PROFILE_DATA, payload: profile });
  yield call(setConfig, StorageKeys.CID_LOGIN, true);
  appContext.primaryAcc = primary;
  yield call(setConfig, StorageKeys.NIC_FLAG, primary.nic);
  yield call(setConfig, 'PopUpNIC', true);
  yield call(setConfig, StorageKeys.LOGIN_FLAG, true);
  yield call(setConfig, StorageKeys.DEVICE_ID_FLAG, data.device_id);
  yield call(setConfig, StorageKeys.PRIMARY_CONTRACT_ID, primary.contractId);

  yield put({
    type: AppActionTypes.FETCH_BASIC_APP_CONFIG,
    payload: { OS: getPlatform(), isLoggedIn: true },
  });
  yield call(postSignInChain, {
    account: primary,
    OS: getPlatform(),
    isLoggedIn: true,
    navigatedFrom: input.from,
  });

  if (input.from === 'migration') {
    yield put({ type: CommonActionTypes.CHECK_LOGIN, payload: true });
    yield put({
      type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK,
      payload: { migration: { success: true } },
    });
    hideLoadingSpinner();
    // A panel opened since then is not the move's to close.
    setTimeout(closeMigrationPanel, MIGRATION_PANEL_CLOSE_MS);
  }
  void sendSignInEvents(primary);
}

async function sendSignInEvents(primary: LocalAccount): Promise<void> {
  sendAnalyticsEvent(AnalyticsEvents.LOGIN_FIREBASE_EVENTS, { login_type: 'korvansso' });
  let accountNumber = '';
  try {
    accountNumber = await aesEncryption(primary.conn);
  } catch {
    // no number, no pseudonym
  }
  sendAnalyticsEvent(AnalyticsEvents.CONNECTION_ADD, {
    account_number: accountNumber,
    nickname: '',
    connection_type: primary.connType,
    language: appContext.lang ?? '',
    // The account record holds no status; the connection is live once registered.
    connection_status: 'active',
    is_primary: true,
  });
}

/** The worker of the REGISTER_DEVICE row. */
export const registerDeviceWorker = (action: AppAction) =>
  registerDevice(isPlainRecord(action.payload) ? action.payload : {});
