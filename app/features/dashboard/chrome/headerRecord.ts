/*
 * Works out what a header shows for the current account by merging the account, the connection
 * list and the connection details. headerRecordOf does the merging and asks _getLobIcon for the
 * icon, while tierBadge and statusLook turn a tier or status text into a picture or a dot colour.
 * They are pure lookups over fixed tables, and an unknown icon or tier key gives undefined instead
 * of an error.
 */
import type { PictureHandle } from '../../../theme/pictures/types';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { lobConnected, lobDisconnected } from '../../../theme/pictures/lobStatusIcons';
import type { ManagedConnection } from '../state/types';

type Icons = Record<string, PictureHandle>;
const I = iconImagesV2;

const lobPlain: Icons = {
  MOBILE: I.Mobile,
  DTV: I.Dtv,
  LTE: I.Lte,
  DORAVIZEZ: I.dorAvizezCall,
  MBB: I.Mbb,
  CDMA: I.Fiber,
  FIBRE: I.Fiber,
  HBB_WXT: I.Lte,
};
export { lobConnected, lobDisconnected };

/**
 * The own-key test keeps inherited names out: a lob of 'constructor' gives undefined, not a
 * function from Object's prototype.
 */
const pick = (table: Icons, lob: unknown) =>
  typeof lob === 'string' && Object.hasOwn(table, lob) ? table[lob] : undefined;

/** A connection's icon: its status form when it carries a status and `plain` is not asked. */
export function _getLobIcon(account: Record<string, unknown> | null | undefined, plain = false) {
  if (!account) return undefined;
  // Null and undefined count as no status, while false, 0 and '' count as one and lead to the
  // disconnected table.
  const hasStatus =
    'connStatus' in account && account.connStatus !== null && account.connStatus !== undefined;
  if (hasStatus && !plain) return pick(account.connStatus ? lobConnected : lobDisconnected, account.lob);
  return pick(lobPlain, account.lob);
}

const TIERS: Record<string, PictureHandle> = {
  priority: I.red,
  red: I.red,
  bronze: I.bronze,
  silver: I.silver,
  gold: I.gold,
  platinum: I.platinum,
  '3st': I.lumen3,
  '5st': I.lumen5,
  '7st': I.lumen7,
};
export const LUMEN_TIERS = new Set(['3st', '5st', '7st']);
export const tierBadge = (tier: string) => (Object.hasOwn(TIERS, tier) ? TIERS[tier] : undefined);

export interface HeaderRecord {
  name: string;
  connectedStatus: string | null;
  loyaltyType: string;
  lobIcon: PictureHandle | undefined;
}

export const EMPTY_HEADER: HeaderRecord = {
  name: '',
  connectedStatus: null,
  loyaltyType: '',
  lobIcon: undefined,
};

export interface HeaderAccount {
  conn?: unknown;
  nickName?: unknown;
  lob?: unknown;
  connStatus?: unknown;
  primary?: unknown;
  loyaltyType?: unknown;
}

/**
 * The header of the current account. A primary line's status comes from its connection details
 * alone; another line's from itself, else from its entry of the connection list.
 */
export function headerRecordOf(
  account: HeaderAccount,
  connList: ManagedConnection[] | null | undefined,
  details: Record<string, unknown> | null | undefined,
): HeaderRecord {
  const name =
    typeof account.nickName === 'string' && account.nickName !== ''
      ? account.nickName
      : String(account.conn ?? '');
  let status: unknown = account.connStatus;
  // The list is consulted whenever the account's own status is falsy, so '' falls through as well;
  // with no matching entry the status becomes null.
  if (!status && Array.isArray(connList)) {
    status = connList.find((c) => c.conn_ref === account.conn)?.connStatus ?? null;
  }
  // A primary account drops the status worked out above: without a details entry under its number
  // the result is null, even when account.connStatus is set.
  const connectedStatus = account.primary
    ? ((details?.[String(account.conn)] as { connStatus?: unknown } | undefined)?.connStatus ?? null)
    : status;
  // An empty status leaves as null. The loyalty type is lowered to fit the TIERS keys, so 'GOLD'
  // becomes 'gold'.
  return {
    name,
    connectedStatus: connectedStatus ? String(connectedStatus) : null,
    loyaltyType: String(account.loyaltyType ?? '').toLowerCase(),
    lobIcon: _getLobIcon(account as Record<string, unknown>, true),
  };
}

const GREEN = '#71C963';
const RED = '#E9003B';
const ORANGE = '#F7921C';

/** The dot colour and label of a status text; the label is shown as it stands. */
export function statusLook(status: string): { color: string; label: string } {
  // The match is exact, case included: 'Active' is shown as Connected, while 'Suspended' gets
  // orange and keeps its own text.
  if (status === 'Connected' || status === 'Active') return { color: GREEN, label: 'Connected' };
  if (status === 'Disconnected') return { color: RED, label: 'Disconnected' };
  return { color: ORANGE, label: status };
}
