/*
 * Copies a fixed set of fields from each list entry into a new object, so the entries passed in
 * stay unchanged.
 */
import type { LocalAccount } from './types';

const EMPTY_WHEN_MISSING = ['idType', 'loyalty', 'loyaltyType', 'nickName'] as const;

/** iOS keeps the account list in a trimmed form: twelve fields, empty texts for missing names. */
export function trimAccountListForIOS(list: unknown[]): Partial<LocalAccount>[] {
  return list.map((raw) => {
    // A null entry becomes an object of missing fields instead of throwing, so the result keeps
    // the length of the input.
    let entry = (raw ?? {}) as Record<string, unknown>;
    // Where `conn` is itself an object, the fields are read from inside it; a text `conn` leaves
    // the entry as it is.
    if (entry.conn && typeof entry.conn === 'object') entry = entry.conn as Record<string, unknown>;
    const out: Record<string, unknown> = {
      conn: entry.conn,
      connType: entry.connType,
      hybrid: entry.hybrid,
      id: entry.id,
      idType: entry.idType,
      lob: entry.lob,
      loyalty: entry.loyalty,
      loyaltyType: entry.loyaltyType,
      nic: entry.nic,
      nickName: entry.nickName,
      primary: entry.primary,
      caring: entry.caring,
    };
    for (const name of EMPTY_WHEN_MISSING) {
      if (out[name] === undefined || out[name] === null) out[name] = '';
    }
    return out as Partial<LocalAccount>;
  });
}
