import type { LocalAccount } from '../../../core/accounts/types';
import { LobCodes } from '../../../core/constants/lob';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { minorUnitsToText, toMinorUnits } from '../../../core/format/money';
import { isSameNumber } from '../../../core/rules/sameNumber';

export const TAMVOPAY = 'TAMVOPAY';

/** What a Tamvo Pay reference may be paid at most, with the server's text for going over it. */
export interface TamvoEligibility {
  amount: number;
  error: { title?: string; body?: string };
}

/** One line of the own-connections payment. */
export interface PaymentNumberEntry {
  number: string;
  name: string;
  /** As typed, as `formatCurrency` wrote it, or a number; empty or 0 when there is none. */
  amount: string | number;
  billAmount?: string | number;
  connType: string;
  lob: string;
  hybrid?: unknown;
  paymentConnType: string;
  /** "monthly" (bill), "topup" (reload) or empty. */
  pay_for: string;
  /** Ticked: it will be paid. */
  shouldPayToNumber: boolean;
  otherNumber?: 'yes' | 'no';
  /**
   * A Tamvo Pay line's own limit (each reference has its own); null while the server has not said,
   * in which case Pay asks for it before it pays.
   */
  tamvoEligibility?: TamvoEligibility | null;
}

/** 1, "1" and true mean yes, as the server and the hub send the flag. */
export const isFlagOn = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** Cents of an amount field (typed text, formatted text or number); 0 for anything that is not one. */
export function amountCents(value: unknown): number {
  const n = getValueFromCurrency(value);
  if (!Number.isFinite(n)) return 0;
  return toMinorUnits(n) ?? 0;
}

/** An amount as text with two decimals, computed once in cents. */
export const twoDecimals = (value: unknown): string => minorUnitsToText(amountCents(value));

const hasAmount = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The sum of the ticked lines that have an amount, as text with two decimals. */
export function linesTotal(lines: (PaymentNumberEntry | null)[]): string {
  let cents = 0;
  for (const line of lines) {
    if (line?.shouldPayToNumber && hasAmount(line.amount)) cents += amountCents(line.amount);
  }
  return minorUnitsToText(cents);
}

export interface LineInputs {
  currentNumber: string;
  /** The entry bill amount for the current connection (already 0 when negative). */
  entryAmount: unknown;
  payNumber?: string;
  fromDash?: boolean;
  payType?: string;
  fromTopup?: string;
}

/** One line per connection that is not another network's, the current one ticked. */
export function ownLines(accounts: LocalAccount[], inputs: LineInputs): PaymentNumberEntry[] {
  const otherTarget = !!inputs.payNumber;
  return accounts
    .filter((a) => a.lob !== LobCodes.LOB_DORAVIZEZ)
    .map((a) => {
      const current = a.conn === inputs.currentNumber;
      const amount = current && !otherTarget && hasAmount(inputs.entryAmount) ? inputs.entryAmount : '';
      const payFor =
        inputs.payType ||
        (isFlagOn(a.hybrid)
          ? inputs.fromTopup === 'topup'
            ? 'topup'
            : 'monthly'
          : current
            ? 'monthly'
            : '');
      return {
        number: a.conn,
        name: a.nickName ?? '',
        amount: amount as string | number,
        billAmount: (amount === '' ? 0 : amount) as string | number,
        connType: a.connType,
        lob: a.lob,
        hybrid: a.hybrid,
        paymentConnType: a.connType,
        pay_for: payFor,
        shouldPayToNumber: current && !otherTarget && !inputs.fromDash,
      };
    });
}

export interface NewLine {
  number: string;
  name?: string;
  amount?: unknown;
  connType: string;
  lob: string;
  hybrid?: unknown;
  isOther?: boolean;
  tamvoEligibility?: TamvoEligibility | null;
}

/** A ticked line for an added number; the amount, when given, as text with two decimals. */
export function newLine(n: NewLine, atTop = false): PaymentNumberEntry {
  const given = hasAmount(n.amount) ? twoDecimals(n.amount) : '';
  return {
    number: n.number,
    name: n.name ?? '',
    amount: atTop ? 0 : given,
    connType: n.connType,
    lob: n.lob,
    hybrid: n.hybrid,
    paymentConnType: n.connType,
    pay_for: isFlagOn(n.hybrid) ? 'monthly' : 'topup',
    shouldPayToNumber: true,
    otherNumber: n.isOther ? 'yes' : 'no',
    ...(n.connType === TAMVOPAY ? { tamvoEligibility: n.tamvoEligibility ?? null } : {}),
  };
}

/** Whether a line already holds the number, by the one comparison rule of the app. */
export const holdsNumber = (lines: (PaymentNumberEntry | null)[], number: string): boolean =>
  lines.some((l) => !!l && isSameNumber(l.number, number));

/** Ticking a postpaid or Tamvo Pay line without a known amount first fetches its bill. */
export function needsBillFetch(line: PaymentNumberEntry): boolean {
  if (line.shouldPayToNumber) return false;
  if (line.connType !== 'POSTPAID' && line.connType !== TAMVOPAY) return false;
  return amountCents(line.billAmount) === 0 || amountCents(line.amount) === 0;
}

const PLAIN_NUMBER = /^\d+(?:\.\d+)?$/;

/** The line after a tap on its check box; `fetched` is the bill amount when one was fetched. */
export function toggledLine(line: PaymentNumberEntry, fetched?: number): PaymentNumberEntry {
  const oldAmount = line.amount;
  const plainPositive =
    (typeof oldAmount === 'number' && oldAmount > 0) ||
    (typeof oldAmount === 'string' && PLAIN_NUMBER.test(oldAmount) && Number(oldAmount) > 0);
  return {
    ...line,
    shouldPayToNumber: !line.shouldPayToNumber,
    amount: fetched !== undefined ? fetched : oldAmount,
    billAmount: fetched !== undefined ? fetched : plainPositive ? oldAmount : '',
  };
}

/** Ticking an unticked hybrid mobile line asks bill or reload. */
export const asksPaymentType = (line: PaymentNumberEntry): boolean =>
  !line.shouldPayToNumber &&
  isFlagOn(line.hybrid) &&
  (line.lob === LobCodes.LOB_MOBILE || line.lob === LobCodes.LOB_MBB);

/** The bill-or-reload choice applied to a line: reload starts from 0. */
export function withPaymentType(line: PaymentNumberEntry, choice: 0 | 1): PaymentNumberEntry {
  return choice === 0 ? { ...line, pay_for: 'monthly' } : { ...line, pay_for: 'topup', amount: 0 };
}

/** The line rebuilt unticked after a cancelled bill-or-reload question, with amount "0". */
export function cancelledTypeLine(line: PaymentNumberEntry): PaymentNumberEntry {
  return {
    number: line.number,
    name: line.name,
    amount: '0',
    connType: line.connType,
    lob: line.lob,
    hybrid: line.hybrid,
    pay_for: line.pay_for,
    ...(line.otherNumber ? { otherNumber: line.otherNumber } : {}),
    paymentConnType: line.connType,
    shouldPayToNumber: false,
    ...(line.tamvoEligibility !== undefined ? { tamvoEligibility: line.tamvoEligibility } : {}),
  };
}

/** Whether a ticked line is a Tamvo Pay reference: loyalty points cannot pay those. */
export const hasTickedTamvoLine = (lines: (PaymentNumberEntry | null)[]): boolean =>
  lines.some((l) => !!l && l.shouldPayToNumber && l.connType === TAMVOPAY);

/** Points cannot pay a ticked Tamvo Pay line. */
export const pointsBlockTamvo = (methodValue: string | undefined, lines: (PaymentNumberEntry | null)[]) =>
  methodValue === 'lumen_points' && hasTickedTamvoLine(lines);

/** The caption under a ticked hybrid line. */
export function displayedPaymentTypeKey(line: PaymentNumberEntry): string | undefined {
  if (!line.shouldPayToNumber || !isFlagOn(line.hybrid)) return undefined;
  return line.pay_for === 'topup' ? 'payment.topupType_1' : 'payment.topupType_2';
}

/** The amount a row shows: the shortest decimal form of a ticked line's positive amount. */
export function shownAmount(line: PaymentNumberEntry): string {
  const n = getValueFromCurrency(line.amount);
  if (!line.shouldPayToNumber || !Number.isFinite(n) || n <= 0) return '';
  return formatCurrency(String(amountCents(n) / 100));
}
