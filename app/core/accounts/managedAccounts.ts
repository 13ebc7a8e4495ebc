import { isPrimaryMark } from './primary';

/** The fields of a server connection-list entry that the account record is made of. */
export interface ManagedConnectionFields {
  connection_id?: string | number;
  /** The number. */
  conn_ref?: string;
  primary_number?: string | number | boolean;
  nic?: string;
  connType?: string;
  isHybrid?: boolean | number | string;
  lob?: string;
  loyality?: string;
  loyality_type?: string;
  nick_name?: string;
  id_type?: string;
}

/** The server marks the primary connection with 1, as a number or text, or true. */
export const isPrimaryConnection = isPrimaryMark;

/** A connection-list entry as the account record that screens, web pages and the header bar read. */
export function accountOfConnection(c: ManagedConnectionFields) {
  return {
    id: c.connection_id,
    conn: c.conn_ref,
    primary: isPrimaryConnection(c.primary_number),
    nic: c.nic,
    connType: c.connType,
    hybrid: c.isHybrid,
    lob: c.lob,
    loyalty: c.loyality,
    loyaltyType: c.loyality_type,
    nickName: c.nick_name,
    idType: c.id_type,
  };
}

export type ManagedAccount = ReturnType<typeof accountOfConnection>;

export const accountListOf = (connList: ManagedConnectionFields[]): ManagedAccount[] =>
  connList.map(accountOfConnection);
