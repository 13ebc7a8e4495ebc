import { call, put } from 'redux-saga/effects';
import { CommonActionTypes } from '../constants';
import { isPlainRecord } from '../flags';
import { setCurrentAccount } from '../actions';
import { getConnectionListDetails } from './connectionList';
import { fetchBasicAppConfig } from './deviceSettings';
import { getShellTaskHooks, type ConnectionDetailsRecord } from './hooks';
import type { LocalAccount } from '../accounts/types';
import type { AppAction } from '../store/watcherTypes';

export interface DeviceConfigurationsPayload {
  OS?: string;
  isLoggedIn?: unknown;
  connectionInfo?: LocalAccount;
}

/** A step of a chain: one that fails leaves its part of the state as it was, and the chain goes on. */
export function* step(effect: () => Generator<unknown, unknown, unknown>): Generator<unknown, void, unknown> {
  try {
    yield call(effect);
  } catch {
    // next step
  }
}

/**
 * The start-up chain of a signed-in cold start, each step finishing before the next: sign-in
 * flag, device settings, current account, connection list, connection details.
 */
export function* fetchDeviceConfigurationsSaga(action: AppAction): Generator<unknown, void, unknown> {
  const { OS, isLoggedIn, connectionInfo } = (
    isPlainRecord(action.payload) ? action.payload : {}
  ) as DeviceConfigurationsPayload;
  const account = isPlainRecord(connectionInfo) ? connectionInfo : undefined;
  if (isLoggedIn === true) yield put({ type: CommonActionTypes.CHECK_LOGIN, payload: true });
  yield* step(function* () {
    yield call(fetchBasicAppConfig, { OS, isLoggedIn });
  });
  yield* step(function* () {
    yield put(setCurrentAccount(account ?? null));
  });
  yield* step(function* () {
    yield call(getConnectionListDetails, { payload: { withStatus: 'no' } });
  });
  yield* step(function* () {
    const record: ConnectionDetailsRecord | undefined = account && { ...account, loadingSpinner: false };
    yield call(getShellTaskHooks().fetchConnectionDetails as (a: unknown) => unknown, { payload: record });
  });
}
