import type { ManagedAccount } from '../../core/accounts/managedAccounts';
import { LobCodes } from '../../core/constants';
import { iconRegistry } from '../../theme/pictures';
import { lobIcon } from '../../theme/pictures/lobIcon';
import type { DropdownRow } from '../dropdownMenu/DropdownMenu';

export const ADD_NUMBER_ID = 'add_number';

/** A drop-down row: the account record with its two icons, or the add-number row. */
export interface BarRow extends DropdownRow {
  id: unknown;
  img: unknown;
  altImg?: unknown;
  account?: ManagedAccount;
}

export interface Selection {
  number: string;
  icon: unknown;
}

// Pages about calls abroad list only the lines that can call abroad; the rebuilt list once left
// "CDMA" out and the first one "DORAVIZEZ", so a row could vanish on the next change of inputs.
const CALLING_LOBS = new Set<string>([LobCodes.LOB_MOBILE, LobCodes.LOB_CDMA, LobCodes.LOB_DORAVIZEZ]);
const CALLING_PAGES = new Set(['idd', 'roaming']);

export function keptAccounts(accounts: ManagedAccount[], pageId: unknown): ManagedAccount[] {
  if (typeof pageId !== 'string' || !CALLING_PAGES.has(pageId)) return accounts;
  return accounts.filter((a) => typeof a.lob === 'string' && CALLING_LOBS.has(a.lob));
}

/** The rows of the kept accounts in list order, and the add-number row last. */
export function barRows(accounts: ManagedAccount[], pageId: unknown, addNumberText: string): BarRow[] {
  // The record's own fields go on top, so `id` ends as the connection id.
  const rows: BarRow[] = keptAccounts(accounts, pageId).map((account) =>
    Object.assign(
      { id: account.conn as unknown, img: lobIcon(account.lob), altImg: lobIcon(account.lob, true) },
      account,
      { account },
    ),
  );
  rows.push({ id: ADD_NUMBER_ID, img: iconRegistry.plus, conn: addNumberText, nickName: '' });
  return rows;
}

/** The row of the number moves to the front; a number no row has leaves the order as it is. */
export function withSelected(rows: BarRow[], number: string): BarRow[] {
  const at = rows.findIndex((row) => row.id !== ADD_NUMBER_ID && row.conn === number);
  if (at <= 0) return rows;
  const moved = [...rows];
  const [row] = moved.splice(at, 1);
  moved.unshift(row);
  return moved;
}

export const selectionOfAccount = (account: { conn?: unknown; lob?: unknown } | null | undefined) =>
  account && typeof account.conn === 'string' && account.conn !== ''
    ? { number: account.conn, icon: lobIcon(typeof account.lob === 'string' ? account.lob : undefined, true) }
    : undefined;

export const selectionOfRow = (row: BarRow | undefined): Selection | undefined =>
  row && row.id !== ADD_NUMBER_ID && typeof row.conn === 'string'
    ? { number: row.conn, icon: row.altImg }
    : undefined;
