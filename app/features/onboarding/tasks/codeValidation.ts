import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { AuthActionTypes, LobCodes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { dispatchToStore } from '../../../core/storeAccess';
import { validateConnFormat, validateEmail } from '../../../core/rules';
import {
  showAlertForEmptyWalletIdInMigration,
  showLoadingSpinner,
  showMigrationInfo,
} from '../../../core/messages';
import { isNavigationLike, navigateTo } from '../../../core/navigation/navigate';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import type { AppAction } from '../../../core/store/watcherTypes';
import type { AuthValidation, CidAccount } from '../state/types';
import type { UserAuthState } from '../state/userAuthSlice';
import { getSavedCards, getWalletCards } from './cardLists';
import { readUserAuth, registerDevice } from './deviceRegistration';
import { singleConnection } from './registrationInput';

/** A user name that is a number: "0" and the nine digits that end it; nothing when it has none. */
export function connectionNumberOf(username: unknown): string | undefined {
  const match = typeof username === 'string' ? /(\d{9})$/.exec(username) : null;
  return match ? `0${match[1]}` : undefined;
}

function navigationOf(value: unknown) {
  return isNavigationLike(value) ? value : undefined;
}

/** Starts the move of the app's connections to the identity; with no wallet, after a notice. */
function startMigration(walletId: unknown): void {
  const start = (): void => {
    showMigrationInfo();
    dispatchToStore({ type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID });
  };
  if (walletId === '') showAlertForEmptyWalletIdInMigration(start);
  else start();
}

/** A first sign-in: register the identity's connections, or find out which connection is the user's. */
function* firstSignIn(
  data: AuthValidation,
  from: string,
  navigation: unknown,
): Generator<unknown, void, unknown> {
  const connections = Array.isArray(data.connectionList) ? data.connectionList : [];
  if (connections.length > 0) {
    yield call(registerDevice, {
      from,
      navigation,
      connList: connections,
      username: data.username,
      cxName: data.cxName,
      profileImage: data.profileImageUrl,
      profileImageStatus: data.profileImageStatus,
    });
    return;
  }
  if (data.headerEnriched === true) {
    const reply = (yield call(ajaxCall, createUrl('cid', 'GetConnInfo'), {
      connRef: data.username ?? '',
    })) as ApiResponse | undefined;
    const details = isPlainRecord(reply?.data) ? reply.data.accountDetails : undefined;
    if (reply?.success !== true || !isPlainRecord(details)) return;
    const account = details as CidAccount;
    yield call(registerDevice, {
      accountInit: true,
      from,
      navigation,
      connId: account.connection_id,
      connList: [singleConnection(account)],
    });
    return;
  }
  if (validateEmail(data.username)) {
    navigateTo('loginScreen', { from }, navigationOf(navigation));
    return;
  }
  const conn = connectionNumberOf(data.username);
  if (!conn) return;
  if (validateConnFormat(conn) === LobCodes.LOB_DORAVIZEZ) {
    showLoadingSpinner();
    // The connection check with PIN delivery, without a screen.
    yield put({
      type: AuthActionTypes.GET_PIN_OPTION_DATA,
      payload: {
        conn,
        idNumber: null,
        from,
        pinOption: true,
        navigation,
        loadingSpinner: true,
        skipPinValidation: true,
      },
    });
    return;
  }
  navigateTo('ownerShipConfirmation', { loginId: conn, from }, navigationOf(navigation));
}

/** A sign-in for the move of a device's connections to the identity. */
function* migrationSignIn(data: AuthValidation, navigation: unknown): Generator<unknown, void, unknown> {
  const connections = Array.isArray(data.connectionList) ? data.connectionList : [];
  if (connections.length > 0) {
    yield call(getSavedCards);
    yield call(getWalletCards);
    navigateTo('connectionsOfApp', undefined, navigationOf(navigation));
    return;
  }
  removeAllExceptHome();
  navigateTo('home');
  appContext.needAccountMigration = true;
  const userAuth = (yield select(readUserAuth)) as UserAuthState;
  startMigration(userAuth.authValidation?.walletId ?? data.walletId);
}

/** Hands the code to the back end, keeps the identity it returns and goes on by the identity's kind. */
export function* codeValidationSaga(action: AppAction): Generator<unknown, void, unknown> {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  const result = isPlainRecord(payload.data) ? payload.data : {};
  const fields: Record<string, unknown> = {
    authCode: result.authorizationCode ?? '',
    nonce: payload.nonce ?? '',
  };
  // The PKCE verifier goes with the code, so only this app's request can redeem it.
  if (typeof result.codeVerifier === 'string') fields.codeVerifier = result.codeVerifier;
  const reply = (yield call(ajaxCall, createUrl('authProxy', 'validateAuth'), fields, true)) as
    ApiResponse | undefined;
  if (reply?.success !== true || !isPlainRecord(reply.data)) return;
  const data = reply.data as AuthValidation;
  yield put({ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: data });
  const from = typeof payload.from === 'string' ? payload.from : undefined;
  if (from === 'onboarding') yield call(firstSignIn, data, from, payload.navigation);
  else yield call(migrationSignIn, data, payload.navigation);
}
