/*
 * Switches the app to another number of the connection list. The saga looks the wanted number up
 * in the dashboard's list, reshapes the entry into an account record, makes that current and then
 * has its details fetched. The list must be in the store first: with no list or no match the saga
 * ends quietly and nothing changes.
 */
import { call, put, select } from 'redux-saga/effects';
import { sameConn } from '../../core/accounts/localAccounts';
import { isPlainRecord } from '../../core/flags';
import { setCurrentAccount } from '../../core/actions';
import { getShellTaskHooks } from '../../core/tasks/hooks';
import type { LocalAccount } from '../../core/accounts/types';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import type { AppAction } from '../store/watchers';

const readConnList = (state: unknown): unknown =>
  (state as { dashboardInfo?: { connList?: unknown } } | undefined)?.dashboardInfo?.connList;

/** The current-account record made from an entry of the server's connection list. */
export function accountFromManagedConnection(c: ManagedConnection): LocalAccount & Record<string, unknown> {
  // Values are copied, not converted: a primary_number of 1 stays 1 in primary. hybrid comes from
  // is_hybrid unless isHybrid is exactly true.
  const account: LocalAccount & Record<string, unknown> = {
    conn: c.conn_ref as string,
    hybrid: (c.isHybrid === true ? c.isHybrid : c.is_hybrid) as LocalAccount['hybrid'],
    nickName: c.nick_name as string,
    primary: c.primary_number as unknown as boolean,
    contractId: c.contract_id,
    conn_type: c.connType,
    connType: c.connType as string,
    lob: c.lob as string,
    nic: c.nic as string,
    connStatus: c.connStatus,
    idType: c.idType as string,
    loyaltyType: c.loyality_type as string,
    // The tier too, so screens reading the current account's loyalty find it after a switch.
    loyalty: c.loyality as string,
    id: c.connection_id as LocalAccount['id'],
  };
  return account;
}

/** Makes one number of the connection list current and loads its details. */
export function* changeCurrentConnSaga(action: AppAction): Generator<unknown, void, unknown> {
  const wanted = isPlainRecord(action.payload) ? action.payload.conn : undefined;
  const list = yield select(readConnList);
  if (!Array.isArray(list)) return;
  const entry = (list as ManagedConnection[]).find((c) => sameConn(c?.conn_ref, wanted));
  if (!entry) return;
  const account = accountFromManagedConnection(entry);
  // The true marks the switch as made from the app bar.
  yield put(setCurrentAccount(account, undefined, true));
  // Waits for the hook to finish, so the saga counts as running until the details are in.
  yield call(getShellTaskHooks().fetchConnectionDetails as (a: unknown) => unknown, { payload: account });
}
