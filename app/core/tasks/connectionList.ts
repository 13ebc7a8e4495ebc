import { findPrimary, isPrimary } from '../accounts/primary';
import { managedConnectionToAccount } from '../accounts/managedConnection';
import { call, put } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../api';
import { appContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import { AppActionTypes, StorageKeys } from '../constants';
import { ManagedConnectionActionTypes } from '../store/actionTypes';
import { countsAsTrue, isPlainRecord } from '../flags';
import type { LocalAccount } from '../accounts/types';
import type { ManagedConnection } from '../accounts/managedConnection';
import type { AppAction } from '../store/watcherTypes';

export interface ConnectionListPayload {
  showLoading?: boolean;
  withStatus?: string;
  getNomineeList?: unknown;
  [field: string]: unknown;
}

/** The stored form of one connection of the server's list: its primary mark as a flag. */
export function toStoredAccount(c: ManagedConnection): LocalAccount {
  return { ...managedConnectionToAccount(c), primary: isPrimary(c) };
}

/** Loads the user's connection list into `dashboardInfo.connList` (and, after single sign-on, the stored list). */
export function* getConnectionListDetails({ payload }: { payload?: ConnectionListPayload } = {}): Generator<
  unknown,
  void,
  unknown
> {
  const extra: ConnectionListPayload = isPlainRecord(payload) ? payload : {};
  const deviceId = yield call(getConfig, StorageKeys.DEVICE_ID_FLAG);
  // The stored device id wins over a payload field of that name.
  const body = { lang: appContext.lang ?? '', ...extra, id: deviceId ?? '' };
  const reply = (yield call(
    ajaxCall,
    createUrl('accountsInfo', 'GetManageList'),
    body,
    extra.showLoading === true,
  )) as ApiResponse | undefined;
  if (reply?.success !== true) return;

  const list = reply.data;
  if (Array.isArray(list) && list.length > 0) {
    const connections = list as ManagedConnection[];
    appContext.primaryList = findPrimary(connections);
    yield put({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: connections });
    if (countsAsTrue(yield call(getConfig, StorageKeys.CID_LOGIN))) {
      // Not awaited: the store and the screens go on with the list already in the slice.
      void setConfig(StorageKeys.ACCOUNT_LIST_FLAG, connections.map(toStoredAccount));
    }
  }
  if ('getNomineeList' in extra) yield put({ type: ManagedConnectionActionTypes.GET_LUMEN_NOMINEE_LIST });
}

/** The worker of the GET_CONNECTION_LIST_DETAILS row. */
export const connectionListWorker = (action: AppAction) =>
  getConnectionListDetails({ payload: action.payload as ConnectionListPayload });
