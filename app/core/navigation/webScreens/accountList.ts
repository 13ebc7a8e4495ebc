import { isRecord } from './values';

/** One connection in the form the operator's web pages read. */
function pageAccount(entry: Record<string, unknown>): Record<string, unknown> {
  return {
    id: entry.connection_id,
    conn: entry.conn_ref,
    primary: entry.primary_number,
    nic: entry.nic,
    connType: entry.connType,
    hybrid: entry.is_hybrid,
    lob: entry.lob,
    loyalty: entry.loyality,
    loyaltyType: entry.loyality_type,
    nickName: entry.nick_name,
    idType: entry.id_type,
    contractId: entry.contract_id,
  };
}

/**
 * The account fields a page asked for with `initAccounts`: the connection list and the current
 * account as JSON text. Undefined while no connection list is loaded.
 */
export function accountListFields(
  connList: unknown,
  currentAccount: unknown,
): { connectionList: string; currAcc: string } | undefined {
  if (!Array.isArray(connList)) return undefined;
  try {
    return {
      connectionList: JSON.stringify(connList.filter(isRecord).map(pageAccount)),
      currAcc: JSON.stringify(currentAccount ?? null),
    };
  } catch {
    return undefined;
  }
}
