import { findPrimary } from '../../core/accounts/primary';
import { LobCodes } from '../../core/constants';
import type { ManagedConnection } from '../../core/accounts/managedConnection';

/** One row of the connection switcher. */
export interface ConnectionRow {
  conn: string;
  /** "PREPAID", "POSTPAID", or empty for a number of another network. */
  connType: string;
  nickName: string;
  lob: string;
}

const LOB_ORDER: string[] = [
  LobCodes.LOB_MOBILE,
  LobCodes.LOB_MBB,
  LobCodes.LOB_LTE,
  LobCodes.LOB_FBB,
  LobCodes.LOB_PALMEX,
  LobCodes.LOB_DTV,
  LobCodes.LOB_DORAVIZEZ,
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Rows by line of business (an unknown one first), the server's order kept within each. */
export function connectionRows(list: ManagedConnection[]): ConnectionRow[] {
  const rows = list
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      conn: text(entry.conn_ref),
      connType: entry.lob === LobCodes.LOB_DORAVIZEZ ? '' : text(entry.connType),
      nickName: text(entry.nick_name),
      lob: text(entry.lob),
    }));
  // Array sort is stable, so equal ranks keep the server's order.
  return rows.sort((a, b) => LOB_ORDER.indexOf(a.lob) - LOB_ORDER.indexOf(b.lob));
}

/**
 * Whether the identity is a business one: its primary connection (marked 1, "1" or true in
 * `primary_number`) has the identity type "TIN".
 */
export function primaryIsBusiness(list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  const primary = findPrimary(list as ManagedConnection[]);
  return primary?.id_type === 'TIN';
}
