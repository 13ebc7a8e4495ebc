import { t } from '../../../i18n/lookup';

/** One record of the data or voice history, as the server sends it. */
export interface LteUsageHistoryRow {
  date?: string;
  time?: string;
  volume?: string;
  quota_name?: string;
  amount?: string;
  OtherPartyNo?: string;
  duration?: string;
}

/** A column: its main text and the text under it. */
export interface Cell {
  main: string;
  under?: string;
}

const amountHead = () => `${t('usageHistory.amount')} (${t('usageHistory.rs')})`;

/** The column heads by connection type and usage. */
export function listHeads(connType: unknown, usage: string): [string, string, string] {
  const prepaid = connType === 'PREPAID';
  if (usage === 'data')
    return prepaid
      ? [t('usageHistory.date'), t('usageHistory.data'), amountHead()]
      : [t('usageHistory.date'), t('usageHistory.type'), t('usageHistory.data')];
  return [t('usageHistory.date'), t('usageHistory.number'), amountHead()];
}

/** A record's three columns by connection type and usage. */
export function listRow(row: LteUsageHistoryRow, connType: unknown, usage: string): [Cell, Cell, Cell] {
  const when: Cell = { main: row.date ?? '', under: row.time ?? '' };
  if (usage !== 'data')
    return [when, { main: row.OtherPartyNo ?? '', under: row.duration ?? '' }, { main: row.amount ?? '' }];
  return connType === 'PREPAID'
    ? [when, { main: row.volume ?? '' }, { main: row.amount ?? '' }]
    : [when, { main: row.quota_name ?? '' }, { main: row.volume ?? '' }];
}
