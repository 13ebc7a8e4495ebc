/*
 * Two saga tasks ask the same endpoint for card lists and put each answer into the store under its
 * own action. The wallet task reads the identity from the store, so that must be saved before it
 * runs.
 */
import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { isPlainRecord } from '../../../core/flags';
import { SignInCardActionTypes } from '../state/actionTypes';
import type { CardListData } from '../state/types';
import type { UserAuthState } from '../state/userAuthSlice';
import { readUserAuth } from './deviceRegistration';
import { isSet } from './registrationInput';

/** A reply's data when it succeeded with at least one card, else an empty list. */
function cardsOf(reply: ApiResponse | undefined): CardListData {
  // A missing reply passes through here as undefined and ends as the empty list.
  const data = reply?.data;
  return reply?.success === true &&
    isPlainRecord(data) &&
    Array.isArray(data.cardList) &&
    data.cardList.length > 0
    ? (data as CardListData)
    : [];
}

/** The cards saved for the app's connections. */
export function* getSavedCards(): Generator<unknown, void, unknown> {
  const reply = (yield call(ajaxCall, createUrl('pcg', 'listCards'), {})) as ApiResponse | undefined;
  yield put({ type: SignInCardActionTypes.GET_QXA_SAVED_CARD_OK, payload: cardsOf(reply) });
}

/** The identity's wallet cards; no wallet, no request. */
export function* getWalletCards(): Generator<unknown, void, unknown> {
  // While signed out the empty record has no wallet id, so the task takes the branch without a
  // request.
  const identity = ((yield select(readUserAuth)) as UserAuthState).authValidation ?? {};
  if (!identity.walletId) {
    yield put({ type: SignInCardActionTypes.GET_WALLET_CARD_OK, payload: [] });
    return;
  }
  // The list is the server's and unchecked, so entries that are no records are skipped before
  // their fields are read.
  const primary = (identity.connectionList ?? []).find((c) => isPlainRecord(c) && isSet(c.is_primary));
  // Without a primary connection no result action follows, and the store keeps the wallet cards it
  // had.
  if (!primary) return;
  const reply = (yield call(ajaxCall, createUrl('pcg', 'listCards'), {
    walletId: identity.walletId,
    checkWallet: true,
    connRef: primary.number ?? '',
  })) as ApiResponse | undefined;
  yield put({ type: SignInCardActionTypes.GET_WALLET_CARD_OK, payload: cardsOf(reply) });
}
