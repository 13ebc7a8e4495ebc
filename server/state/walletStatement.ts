import Big from 'big.js';
import { datesIn } from './calendar.ts';
import type { WalletAccount, WalletStatementEntry } from './wallets.ts';

/** A statement line as the wallet home reads it. */
export interface StatementLine {
  /** "22 Dec": the recent-transactions strip. */
  tx_date: string;
  /** "2,000.00": the amount without its sign. */
  details: string;
  /** "earn" for money in, "burn" for money out. */
  type: 'earn' | 'burn';
  action: string;
  /** "22 Dec" and "2026": the statement page's date. */
  dateToList: string;
  year: string;
  trnId: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function grouped(amount: Big): string {
  const [whole, cents] = amount.abs().toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export function statementLine(entry: WalletStatementEntry, now: number): StatementLine {
  const [year = '', month = '', day = ''] = datesIn(entry.date, now).slice(0, 10).split('-');
  const shown = `${day} ${MONTHS[Number(month) - 1] ?? ''}`.trim();
  const amount = new Big(entry.amount);
  return {
    tx_date: shown,
    details: grouped(amount),
    type: amount.gte(0) ? 'earn' : 'burn',
    action: entry.description,
    dateToList: shown,
    year,
    trnId: entry.trnId,
  };
}

/** The account's statement, newest first, as the wallet home draws it. */
export const statementLines = (account: WalletAccount, now: number): StatementLine[] =>
  [...account.statement].reverse().map((entry) => statementLine(entry, now));
