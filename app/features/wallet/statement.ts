import { isPlainRecord } from '../../core/flags';

/** One entry of the wallet's mini statement, as the server sends it. */
export interface WalletStatementEntry {
  tx_date?: string;
  details?: string;
  type?: string;
  action?: string;
  dateToList?: string;
  year?: string;
}

export const statementOf = (data: unknown): WalletStatementEntry[] =>
  Array.isArray(data) ? (data.filter(isPlainRecord) as WalletStatementEntry[]) : [];

export const isEarn = (entry: WalletStatementEntry): boolean => entry.type === 'earn';
