import type { LocalAccount } from './types';
import type { ManagedConnectionFields } from './managedAccounts';

/** Server records keep the server's field names; the slice never checks their shape. */
interface ServerRecord {
  [field: string]: unknown;
}

/** One entry of the server's connection list of the signed-in identity. */
export interface ManagedConnection extends ServerRecord, ManagedConnectionFields {
  is_hybrid?: boolean | number | string;
  contract_id?: string;
  connStatus?: string;
}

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
