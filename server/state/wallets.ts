import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Big from 'big.js';
import { FIXTURE_DIR } from './fixtures.ts';
import type { ServerState } from './ServerState.ts';
import { seededAccounts } from './seededAccounts.ts';

export interface WalletStatementEntry {
  trnId: string;
  /** "YYYY-MM-DD HH:mm:ss", local time of the operator. */
  date: string;
  description: string;
  /** Signed, two decimals: money out is negative. */
  amount: string;
}

/** The wallet of one mobile number: its PIN, balance and statement. */
export interface WalletAccount {
  accountNo: string;
  pin: string;
  /** Two decimals. */
  balance: string;
  /** Oldest first. */
  statement: WalletStatementEntry[];
}

const fixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'wallet.json'), 'utf8')) as Record<
  string,
  Omit<WalletAccount, 'accountNo'>
>;

let trnSeq = 0;

/**
 * The wallet account of a number, or undefined when the number holds none. The caller checks that
 * the number is one of the signed-in user's lines. Wallets last until the server's state is reset.
 */
export const walletAccount: (state: ServerState, accountNo: string | undefined) => WalletAccount | undefined =
  seededAccounts(fixtures);

export function pinMatches(account: WalletAccount, pin: string | undefined): boolean {
  return typeof pin === 'string' && pin === account.pin;
}

export type WalletMove = { ok: true; trnId: string; balance: string } | { ok: false; reason: string };

/** An amount above 0 as a decimal; undefined for anything else. */
export function positiveAmount(amount: string): Big | undefined {
  try {
    const value = new Big(amount);
    return value.gt(0) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Takes `amount` from the account and writes the statement line; refuses an overdraft. */
export function debitWallet(
  account: WalletAccount,
  amount: string,
  description: string,
  date: Date,
): WalletMove {
  const value = positiveAmount(amount);
  if (!value) return { ok: false, reason: 'Invalid amount.' };
  if (value.gt(account.balance)) return { ok: false, reason: 'Insufficient balance in the wallet account.' };
  account.balance = new Big(account.balance).minus(value).toFixed(2);
  return record(account, value.neg(), description, date);
}

/** Adds `amount` to the account and writes the statement line. */
export function creditWallet(
  account: WalletAccount,
  amount: string,
  description: string,
  date: Date,
): WalletMove {
  const value = new Big(amount);
  account.balance = new Big(account.balance).plus(value).toFixed(2);
  return record(account, value, description, date);
}

function record(account: WalletAccount, signed: Big, description: string, date: Date): WalletMove {
  trnSeq += 1;
  const trnId = `FT${String(date.getUTCFullYear()).slice(2)}${String(900000 + trnSeq)}`;
  const stamp = date.toISOString().slice(0, 19).replace('T', ' ');
  account.statement.push({ trnId, date: stamp, description, amount: signed.toFixed(2) });
  return { ok: true, trnId, balance: account.balance };
}
