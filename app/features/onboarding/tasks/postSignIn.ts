import { call, put } from 'redux-saga/effects';
import { addLocalAccount } from '../../../core/accounts/localAccounts';
import { AppActionTypes, CommonActionTypes } from '../../../core/constants';
import { hideLoadingSpinner, letsStartShow } from '../../../core/messages';
import { getConnectionListDetails } from '../../../core/tasks/connectionList';
import { fetchBasicAppConfig } from '../../../core/tasks/deviceSettings';
import { step } from '../../../core/tasks/deviceConfigurations';
import { getShellTaskHooks } from '../../../core/tasks/hooks';
import type { LocalAccount } from '../../../core/accounts/types';
import { setCurrentAccount } from '../signInActions';

export interface PostSignInInput {
  account: LocalAccount;
  OS: string;
  isLoggedIn: boolean;
  navigatedFrom?: string;
}

/** Loads what the home screen needs after a sign-in, each step finished before the next. */
export function* postSignInChain(input: PostSignInInput): Generator<unknown, void, unknown> {
  const { account, OS, isLoggedIn } = input;
  yield* step(function* () {
    yield call(fetchBasicAppConfig, { OS, isLoggedIn });
  });
  yield* step(function* () {
    yield call(setCurrentAccount, { payload: { account } });
  });
  yield* step(function* () {
    yield call(addLocalAccount, account);
  });
  yield* step(function* () {
    yield call(getConnectionListDetails, { payload: {} });
  });
  yield put({ type: CommonActionTypes.GET_HEADLESS_TOKEN });
  yield put({ type: AppActionTypes.GET_FRESH_LOGIN_STATUS });
  yield* step(function* () {
    yield call(getShellTaskHooks().fetchConnectionDetails as (a: unknown) => unknown, {
      payload: { ...account, loadingSpinner: false },
    });
  });
  if (input.navigatedFrom === 'onboarding') {
    hideLoadingSpinner();
    letsStartShow();
  }
}
