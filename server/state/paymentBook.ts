import { randomBytes } from 'node:crypto';
import type { ServerState } from './ServerState.ts';

/** One line of a started payment, amounts in integer cents. */
export interface PaymentLine {
  accNo: string;
  amountMinor: number;
  /** "monthly" pays the bill, "topup" reloads; empty lets the line's kind decide. */
  payFor: string;
}

export type PaymentStatus = 'pending' | 'paid' | 'failed';

/** A payment the server started and is waiting to see through its checkout. */
export interface StartedPayment {
  trnId: string;
  apiTrnId: string;
  uuid: string;
  /** The number the status query must name (the caller's current connection). */
  connRef: string;
  method: string;
  lines: PaymentLine[];
  totalMinor: number;
  status: PaymentStatus;
  /** A saved card that pays it (quick pay); set by `pcg/doPay`. */
  cardId?: string;
  /** The card asked for a 3-D Secure check before it is charged. */
  needsCheck?: boolean;
  /** The gateway's result code once the checkout ended ("00" paid by default). */
  payStatus?: string;
  /** A new-connection order this payment paid for; submitted once. */
  orderId?: string;
  /** When the checkout settled it as paid (ms), for the histories. */
  paidAt?: number;
}

// Payments start again from nothing whenever the server's own state does (`reset()` replaces the
// subscriber map), as the scratch cards do.
const books = new WeakMap<object, Map<string, StartedPayment>>();

export function paymentBook(state: ServerState): Map<string, StartedPayment> {
  let book = books.get(state.subscribers);
  if (!book) {
    book = new Map();
    books.set(state.subscribers, book);
  }
  return book;
}

let sequence = 0;

/** A transaction id as the gateway writes them: digits only, unique in this run. */
export function newTransactionId(): string {
  sequence += 1;
  return `${Date.now()}${String(sequence).padStart(4, '0')}`;
}

export const newApiTransactionId = (): string => `API-${randomBytes(6).toString('hex')}`;

/**
 * Books a paid line: a reload raises the prepaid balance, a bill payment lowers what is owed (never
 * below zero). A hybrid line goes by `payFor`; a number the server does not hold changes nothing.
 */
export function applyLine(state: ServerState, line: PaymentLine): void {
  const found = state.findLine(line.accNo);
  if (!found) return;
  const { balance, bill } = found.line;
  const reload = line.payFor === 'topup' ? !!balance : !bill;
  if (reload && balance) balance.mainMinor += line.amountMinor;
  else if (bill) bill.outstandingMinor = Math.max(0, bill.outstandingMinor - line.amountMinor);
}

/** Settles a pending payment once; a second call changes nothing. */
export function settlePayment(
  state: ServerState,
  payment: StartedPayment,
  paid: boolean,
  payStatus = paid ? '00' : '99',
): void {
  if (payment.status !== 'pending') return;
  payment.status = paid ? 'paid' : 'failed';
  payment.payStatus = payStatus;
  if (paid) payment.paidAt = state.now();
  if (paid) for (const line of payment.lines) applyLine(state, line);
}
