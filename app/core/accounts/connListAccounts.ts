/** An entry of the server's connection list, read by its wire names ("loyality" included). */
export type ConnListEntry = { [wireName: string]: unknown };

const isPrimary = (v: unknown) => v === 1 || v === '1' || v === true;

/** The connection list as the account records that screens, target screens and web pages read. */
export function accountListOf(connList: ConnListEntry[]) {
  return connList.map((c) => ({
    id: c.connection_id,
    conn: c.conn_ref,
    primary: isPrimary(c.primary_number),
    nic: c.nic,
    connType: c.connType,
    hybrid: c.isHybrid,
    lob: c.lob,
    loyalty: c.loyality,
    loyaltyType: c.loyality_type,
    nickName: c.nick_name,
    idType: c.id_type,
  }));
}
