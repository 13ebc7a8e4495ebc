/*
 * Turns the primary entry of a connection list into the local account shape, renaming the server's
 * snake_case fields; it fetches and stores nothing.
 */
import { findPrimary } from '../../core/accounts/primary';
import type { LocalAccount } from '../../core/accounts/types';
import type { ManagedConnection } from '../../features/dashboard/state/types';

/** The current account the last run's connection list names as primary (all empty when none is). */
export function cachedCurrentAccount(
  connList: ManagedConnection[],
): Partial<LocalAccount> & { connStatus: string } {
  // Without a primary entry, the empty object keeps the reads below from throwing: the keys
  // remain, all undefined except connStatus.
  const c = (findPrimary(connList) ?? {}) as Partial<ManagedConnection>;
  return {
    conn: c.conn_ref,
    connStatus: '',
    connType: c.connType,
    contractId: c.contract_id,
    hybrid: c.is_hybrid as LocalAccount['hybrid'],
    id: c.connection_id as LocalAccount['id'],
    idType: c.id_type,
    lob: c.lob,
    loyalty: c.loyality,
    loyaltyType: c.loyality_type,
    nic: c.nic,
    nickName: c.nick_name,
    primary: c.primary_number as unknown as boolean,
  };
}
