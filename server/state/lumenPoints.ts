import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Big from 'big.js';
import { FIXTURE_DIR } from './fixtures.ts';
import type { ServerState } from './ServerState.ts';
import { seededAccounts } from './seededAccounts.ts';
import { positiveAmount } from './wallets.ts';

/** The Lumen Points of one mobile number; one point pays one rupee. Two decimals. */
export interface PointsAccount {
  accountNo: string;
  balance: string;
  /** What may be spent now: never more than the balance. */
  redeemableBalance: string;
}

const fixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'lumenPoints.json'), 'utf8')) as Record<
  string,
  Omit<PointsAccount, 'accountNo'>
>;

/** The points of a number that collects them; they start afresh whenever the server's state does. */
export const pointsAccount: (state: ServerState, accountNo: string | undefined) => PointsAccount | undefined =
  seededAccounts(fixtures);

/** Spends redeemable points; refuses more than can be redeemed. */
export function redeemPoints(
  account: PointsAccount,
  amount: string,
): { ok: true } | { ok: false; reason: string } {
  const value = positiveAmount(amount);
  if (!value) return { ok: false, reason: 'Invalid amount.' };
  if (value.gt(account.redeemableBalance))
    return { ok: false, reason: 'Not enough redeemable Lumen Points.' };
  account.balance = new Big(account.balance).minus(value).toFixed(2);
  account.redeemableBalance = new Big(account.redeemableBalance).minus(value).toFixed(2);
  return { ok: true };
}

/** Adds points to both balances: what another line transferred is redeemable at once. */
export function creditPoints(account: PointsAccount, amount: Big): void {
  account.balance = new Big(account.balance).plus(amount).toFixed(2);
  account.redeemableBalance = new Big(account.redeemableBalance).plus(amount).toFixed(2);
}
