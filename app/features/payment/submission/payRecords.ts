import { aesEncryption } from '../../../core/crypto';
import { getValueFromCurrency } from '../../../core/format/currency';
import { guid } from '../../../core/format/text';
import { createUrl } from '../../../core/api';
import { amountCents, type PaymentNumberEntry } from '../lines/numberLines';

/** One line of a payment as the server and the later payment screens get it; field order kept. */
export interface PayNumberRecord {
  accNo: string;
  lob: string;
  amount: number;
  conn_type: string;
  connType: string;
  pay_for: string;
  otherNumber: string;
  hybrid?: unknown;
  isHybrid?: unknown;
}

const hasAmount = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The ticked lines that have an amount, as payment lines. */
export function payNumberRecords(entries: (PaymentNumberEntry | null)[]): PayNumberRecord[] {
  return entries
    .filter((e): e is PaymentNumberEntry => !!e && e.shouldPayToNumber && hasAmount(e.amount))
    .map((e) => {
      const amount = amountCents(e.amount) / 100;
      const record: PayNumberRecord = {
        accNo: e.number,
        lob: e.lob,
        amount,
        conn_type: e.paymentConnType,
        connType: e.paymentConnType,
        pay_for: e.pay_for,
        otherNumber: e.otherNumber || 'no',
      };
      if (e.hybrid !== undefined) Object.assign(record, { hybrid: e.hybrid, isHybrid: e.hybrid });
      return record;
    });
}

/** The pay type of a payment: the screen's `payType` when set, else the first line's that has one. */
export function getSuccessPayType(lines: PayNumberRecord[] = [], payType?: string): string | undefined {
  if (payType) return payType;
  return lines.find((l) => l.pay_for)?.pay_for || undefined;
}

export type StartKind =
  'visa_master_single' | 'visa_master_bulk' | 'parvo_single' | 'parvo_bulk' | 'amex_single' | 'amex_bulk';

/** The start endpoint of each kind; the card ones go through the card gateway when `showQuickPay` is set. */
export function paymentStartUrl(kind: StartKind, showQuickPay: boolean): string {
  switch (kind) {
    case 'visa_master_single':
      return showQuickPay ? createUrl('pcg', 'getPayConf') : createUrl('bill', 'getCreditCrdConf');
    case 'visa_master_bulk':
      return showQuickPay ? createUrl('pcg', 'getPayConfMore') : createUrl('bill', 'doCardPayment');
    case 'parvo_single':
      return createUrl('bill', 'doParvoPayment');
    case 'parvo_bulk':
      return createUrl('bill', 'doParvoPaymentMore');
    case 'amex_single':
      return createUrl('bill', 'getCreditCrdConf');
    case 'amex_bulk':
      return createUrl('bill', 'doCardPayment');
  }
}

export type StartFamily = 'card' | 'parvo' | 'amex';

/** The instrument code and the checkout method of a start. */
export function instrumentOf(
  family: StartFamily,
  showQuickPay: boolean,
  methodValue: string,
): { payBy: string; checkoutMethod: string } {
  if (family === 'parvo') return { payBy: 'parvo', checkoutMethod: 'parvo' };
  if (family === 'amex') return { payBy: 'masterCrd', checkoutMethod: 'amex' };
  return showQuickPay
    ? { payBy: 'pcg', checkoutMethod: 'pcg' }
    : { payBy: 'creditCrd', checkoutMethod: methodValue };
}

export interface StartContext {
  family: StartFamily;
  quickPay: boolean;
  showQuickPay: boolean;
  methodValue: string;
  /** The screen's `payType` param. */
  payType?: string;
  fromDash?: boolean;
  /** The current account's number: a bulk start names it, not one of the paid numbers. */
  currentNumber: string;
  total: string;
}

/** The body of a start for the lines, without `request_count` (added once the amount is sealed). */
export function startBody(lines: PayNumberRecord[], ctx: StartContext): Record<string, unknown> {
  const { payBy } = instrumentOf(ctx.family, ctx.showQuickPay, ctx.methodValue);
  const card = ctx.family === 'card';
  const common = {
    pay_by: payBy,
    ...(card ? { quick_pay: ctx.quickPay ? 'yes' : 'no' } : {}),
  };
  const tail = {
    newPayProcess: true,
    ...(ctx.fromDash !== undefined ? { fromDashBoard: ctx.fromDash } : {}),
  };
  if (lines.length === 1) {
    const [line] = lines;
    return {
      conn_ref: line.accNo,
      conn_lob: line.lob,
      amount: line.amount,
      ...common,
      pay_for: card && ctx.payType ? ctx.payType : line.pay_for,
      conn_type: line.conn_type,
      otherNumber: line.otherNumber || 'no',
      ...tail,
    };
  }
  return {
    conn_ref: ctx.currentNumber,
    total_amount: ctx.total,
    data: JSON.stringify(lines),
    ...common,
    ...tail,
  };
}

/** What a start pays: the line's amount for one line, the screen total for several. */
export const startAmount = (lines: PayNumberRecord[], total: string): number =>
  lines.length === 1 ? lines[0].amount : getValueFromCurrency(total);

/** One analytics item per line. */
export function purchaseItems(lines: PayNumberRecord[], extra: Record<string, unknown> = {}) {
  return lines.map((l) => ({
    account_number: aesEncryption(l.accNo),
    item_name: l.pay_for === 'monthly' ? 'Bill Payment' : 'Reload',
    price: l.amount,
    account_type: l.conn_type,
    lob: l.lob,
    item_id: `${guid().slice(0, 8)}_${l.amount}`,
    item_category: 'Korvan',
    ...extra,
  }));
}

/** The paid amount as decimal text without trailing zeros (250.50 gives 250.5). */
export const revenueText = (amount: number): string => String(amountCents(amount) / 100);
