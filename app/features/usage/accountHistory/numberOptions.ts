import { connectionPicture, type ConnectionOption } from '../../../components/popupPayment/PopupPayment';

/** What the histories read of a connection-list entry. */
export interface HistoryConnection {
  conn_ref?: unknown;
  lob?: unknown;
  connType?: unknown;
  isHybrid?: unknown;
}

/** What the histories read of the current account. */
export interface HistoryAccount {
  conn?: string;
  lob?: string;
  connType?: string;
}

/** One entry of a history's type picker: `id` is its place in the reply's full list. */
export interface HistoryTypeOption {
  id: number;
  value: string;
  text: string;
}

const listOf = (connList: unknown): HistoryConnection[] =>
  Array.isArray(connList) ? (connList as HistoryConnection[]) : [];

const toOption = (c: HistoryConnection): ConnectionOption => {
  const number = String(c.conn_ref ?? '');
  return { key: number, value: number, text: number, icon: connectionPicture(c.lob) };
};

/**
 * The account activity offers the current line of business and connection type; for MBB it is every
 * prepaid MBB line and, for a postpaid account, the hybrid postpaid MBB lines too.
 */
export function accountNumberOptions(connList: unknown, account: HistoryAccount | null): ConnectionOption[] {
  return listOf(connList)
    .filter(
      (c) =>
        c.lob === account?.lob &&
        ((c.connType === account?.connType && c.lob !== 'MBB') ||
          (c.connType === account?.connType && c.isHybrid === true) ||
          (c.connType === 'PREPAID' && c.lob === 'MBB')),
    )
    .map(toOption);
}

/** The payment history offers the postpaid lines of one line of business whose hybrid flag is known. */
export function paymentNumberOptions(connList: unknown, contype: unknown): ConnectionOption[] {
  return listOf(connList)
    .filter((c) => c.connType === 'POSTPAID' && c.lob === contype && typeof c.isHybrid === 'boolean')
    .map(toOption);
}

/** Both tabs of the hybrid history offer the hybrid postpaid mobile lines. */
export function hybridNumberOptions(connList: unknown): ConnectionOption[] {
  return listOf(connList)
    .filter((c) => c.isHybrid === true && c.connType === 'POSTPAID' && c.lob === 'MOBILE')
    .map(toOption);
}

/** The reply's usage types as picker options, when it sends a list; `skip` drops some values. */
export function typeOptions(types: unknown, skip: readonly string[] = []): HistoryTypeOption[] {
  if (!Array.isArray(types)) return [];
  return (types as { value?: unknown; text?: unknown }[])
    .map((t, id) => ({ id, value: String(t?.value ?? ''), text: String(t?.text ?? '') }))
    .filter((t) => !skip.includes(t.value));
}
