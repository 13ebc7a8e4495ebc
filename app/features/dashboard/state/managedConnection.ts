import type { LocalAccount } from '../../../core/accounts/types';
import type { ManagedConnection } from './types';

/** One entry of the server's connection list in the form the app keeps its accounts. */
export function managedConnectionToAccount(c: ManagedConnection): LocalAccount {
  return {
    id: c.connection_id as LocalAccount['id'],
    conn: c.conn_ref as string,
    primary: c.primary_number as LocalAccount['primary'],
    nic: c.nic as string,
    connType: c.connType as string,
    hybrid: c.is_hybrid as LocalAccount['hybrid'],
    lob: c.lob as string,
    loyalty: c.loyality as string,
    loyaltyType: c.loyality_type as string,
    nickName: c.nick_name as string,
    idType: c.id_type as string,
    contractId: c.contract_id,
  };
}
