import { managedConnectionToAccount } from '../../core/accounts/managedConnection';
import type { LocalAccount } from '../../core/accounts/types';
import { getLocalAccounts, sameConn } from '../../core/accounts/localAccounts';
import { appContext } from '../../core/appContext';
import { dispatchToStore, selectSlice } from '../../core/storeAccess';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { changeCurrentConn, setCurrentAccount } from '../../core/actions';

/** The server's connection list of the signed-in identity, as the dashboard holds it. */
export function managedConnections(): ManagedConnection[] {
  const list = selectSlice<{ connList?: unknown }>('dashboardInfo')?.connList;
  return Array.isArray(list) ? (list as ManagedConnection[]) : [];
}

/** One entry of the connection list in the form the app keeps its accounts. */
export const toLocalAccount = managedConnectionToAccount;

/** The user's connections: the server's list, or the accounts stored on the phone before it arrives. */
async function userAccounts(): Promise<LocalAccount[]> {
  const fromList = managedConnections().map(toLocalAccount);
  if (fromList.length > 0) return fromList;
  return (await getLocalAccounts()) ?? [];
}

/**
 * The user's own account that a server answer names, or undefined. An answer built from an
 * outside link may name any number; only one of the user's own connections is ever made current,
 * and it is the user's own record that is used.
 */
export async function ownAccount(named: unknown): Promise<LocalAccount | undefined> {
  if (named === null || typeof named !== 'object') return undefined;
  const conn = (named as { conn?: unknown }).conn;
  if (conn === undefined || conn === null || conn === '') return undefined;
  return (await userAccounts()).find((account) => sameConn(account.conn, conn));
}

/** Makes an account current for the whole app: the app context and the store. */
export function makeAccountCurrent(account: LocalAccount): void {
  appContext.currAcc = account;
  dispatchToStore(setCurrentAccount(account));
}

/** Switches the connection: its watcher makes it current and reloads its details. */
export function switchConnection(account: LocalAccount): void {
  appContext.currAcc = account;
  dispatchToStore(changeCurrentConn(account));
}
