import type { NavigationRecord } from '../../shell/navRecords/types';
import type { ManagedConnection } from './state/types';

const isPrimary = (v: unknown) => v === 1 || v === '1' || v === true;

/** The connection list as the account records that target screens and web pages read. */
export function accountListOf(connList: ManagedConnection[]) {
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

/**
 * A copy of the record whose parameters also carry the account list and the current account, as
 * JSON text; the record itself when its parameters are not JSON of an object.
 */
export function withAccountContext<R extends NavigationRecord>(
  record: R,
  connList: ManagedConnection[] | null | undefined,
  currAcc: unknown,
  extra: Record<string, unknown> = {},
): R {
  try {
    const params: unknown = record.navParams ? JSON.parse(String(record.navParams)) : {};
    if (!params || typeof params !== 'object' || Array.isArray(params)) return record;
    const added = {
      ...(params as Record<string, unknown>),
      ...(Array.isArray(connList) ? { connectionList: JSON.stringify(accountListOf(connList)) } : {}),
      currAcc: JSON.stringify(currAcc ?? null),
      ...extra,
    };
    return { ...record, navParams: JSON.stringify(added) };
  } catch {
    return record;
  }
}
