import type { ManagedConnectionFields } from '../../core/accounts/managedAccounts';
import { getValueFromCurrency } from '../../core/format/currency';
import { isFundraEligible, validateConnFormat } from '../../core/rules/connFormat';

/** The most one transfer may move, in rupees. */
export const MAX_TRANSFER = 5000;

export interface WalletAccountEntry {
  value: string;
  id: number;
}

export const isWalletEligible = (lob: unknown, number: unknown): boolean =>
  lob === 'MOBILE' || isFundraEligible(number);

/** The wallet-eligible connections in list order, each with its place in the list. */
export function walletAccountsOf(connList: readonly ManagedConnectionFields[]): WalletAccountEntry[] {
  const entries: WalletAccountEntry[] = [];
  connList.forEach((c, id) => {
    if (typeof c.conn_ref === 'string' && isWalletEligible(c.lob, c.conn_ref))
      entries.push({ value: c.conn_ref, id });
  });
  return entries;
}

/** The current connection when it is wallet-eligible, else the first eligible one, else none. */
export function chooseWalletAccount(
  current: { conn?: unknown; lob?: unknown } | null | undefined,
  accounts: readonly WalletAccountEntry[],
): string | undefined {
  if (current && typeof current.conn === 'string' && isWalletEligible(current.lob, current.conn))
    return current.conn;
  return accounts[0]?.value;
}

export type Problem = { key: string; values?: Record<string, unknown> };

/** Why TRANSFER may not go on, in the order the checks run; null when it may. */
export function transferProblem(amountValue: number, balance: unknown): Problem | null {
  if (!(amountValue > 0)) return { key: 'fundra.noAmountError' };
  const available = getValueFromCurrency(balance);
  if (!(amountValue <= (Number.isNaN(available) ? 0 : available))) return { key: 'fundra.availAmountError' };
  if (amountValue > MAX_TRANSFER) return { key: 'fundra.maxAmountError', values: { amount: MAX_TRANSFER } };
  return null;
}

/** TRANSFER stays off before an amount is typed and while the recipient is no known number. */
export const transferDisabled = (amountValue: number, recipient: string): boolean =>
  amountValue === 0 || validateConnFormat(recipient) === false;

/** The recipient as sent: one leading "0" removed. */
export const recipientToSend = (recipient: string): string =>
  recipient.startsWith('0') ? recipient.slice(1) : recipient;

/** The change-PIN checks that fail, in order; the panel of the last one is what stays shown. */
export function changePinProblems(current: string, next: string, retyped: string): string[] {
  const problems: string[] = [];
  if (current.length !== 4) problems.push('fundra.crntNPin');
  if (next.length !== 4) problems.push('fundra.incrtNPin');
  if (retyped.length !== 4) problems.push('fundra.confrmPin');
  if (next === current) problems.push('fundra.samePin');
  return problems;
}
