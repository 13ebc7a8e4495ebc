import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok, type ApiEnvelope } from '../http/reply.ts';
import { CHECKOUT_PREFIX } from '../http/checkoutPage.ts';
import {
  newApiTransactionId,
  newTransactionId,
  paymentBook,
  settlePayment,
  type PaymentLine,
  type StartedPayment,
} from '../state/paymentBook.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { amountMinor, openRequestCount } from './paymentKey.ts';
import { lineByNumber } from './bill.ts';
import { savedCardsFor } from './pcg.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

interface TamvoPayRef {
  number: string;
  billAmountMinor: number;
  eligibleAmountMinor: number;
  eligibleError: { title: string; body: string };
}

interface OtherNumber {
  number: string;
  lob: string;
  connType: string;
  hybrid: number;
  billMinor?: number;
}

interface PaymentFixtures {
  tamvoPay: TamvoPayRef[];
  otherNumbers: OtherNumber[];
}

function loadPaymentFixtures(): PaymentFixtures {
  const file = join(FIXTURE_DIR, 'payments.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as PaymentFixtures;
  const problems: string[] = [];
  if (!Array.isArray(f.tamvoPay) || !Array.isArray(f.otherNumbers))
    problems.push('tamvoPay and otherNumbers are lists');
  for (const t of f.tamvoPay ?? []) {
    if (!/^97\d{7}$/.test(t.number)) problems.push(`Tamvo Pay ${t.number}: "97" and seven digits`);
    if (!Number.isInteger(t.billAmountMinor) || !Number.isInteger(t.eligibleAmountMinor))
      problems.push(`Tamvo Pay ${t.number}: amounts in whole cents`);
  }
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

const fixtures = loadPaymentFixtures();

export const rupees = (minor: number): string => (minor / 100).toFixed(2);

/** A number as the app may send it: with or without its leading 0 or the 94 prefix. */
function nationalDigits(value: string): string {
  const digits = value.trim().replace(/^0+/, '');
  return digits.length === 11 && digits.startsWith('94') ? digits.slice(2) : digits;
}

function findLine(state: ServerState, number: string): { subscriber: Subscriber; line: Line } | undefined {
  const wanted = nationalDigits(number);
  if (!wanted) return undefined;
  for (const subscriber of state.subscribers.values()) {
    const line = subscriber.lines.find((l) => nationalDigits(l.number) === wanted);
    if (line) return { subscriber, line };
  }
  return undefined;
}

const tamvoRef = (number: string) => fixtures.tamvoPay.find((t) => t.number === nationalDigits(number));
const otherNumber = (number: string) =>
  fixtures.otherNumbers.find((o) => nationalDigits(o.number) === nationalDigits(number));

/** What a line owes (postpaid) or 0 (prepaid), in cents. */
function billOf(state: ServerState, number: string): number | undefined {
  const found = findLine(state, number);
  if (found) return found.line.bill?.outstandingMinor ?? 0;
  const other = otherNumber(number);
  return other ? (other.billMinor ?? 0) : undefined;
}

// --- payment starts ---------------------------------------------------------------------------

type StartKind = 'single' | 'bulk';

interface StartRule {
  kind: StartKind;
  /** The instrument codes this endpoint takes. */
  payBy: string[];
  method: string;
}

const refused = (info: string): ApiEnvelope => fail(info, { title: 'Payment failed' });

function readBulkLines(text: string | undefined): PaymentLine[] | undefined {
  try {
    const list = JSON.parse(text ?? '') as unknown;
    if (!Array.isArray(list) || list.length < 2) return undefined;
    const lines: PaymentLine[] = [];
    for (const item of list as Record<string, unknown>[]) {
      const minor = amountMinor(String(item?.amount ?? ''));
      if (typeof item?.accNo !== 'string' || !item.accNo || !minor) return undefined;
      lines.push({ accNo: item.accNo, amountMinor: minor, payFor: String(item.pay_for ?? '') });
    }
    return lines;
  } catch {
    return undefined;
  }
}

/**
 * A payment start: the lines and their total, with the encrypted copy of the amount (one line:
 * its amount; several: the total) that must open with the server's key and say the same.
 */
function startPayment(ctx: EndpointContext, rule: StartRule): ApiEnvelope {
  const { fields, state, identity, serverOrigin } = ctx;
  if (!identity) return refused('Please sign in to pay.');
  const payBy = fieldValue(fields, 'pay_by') ?? '';
  if (!rule.payBy.includes(payBy)) return refused('This payment method is not available here.');

  let lines: PaymentLine[] | undefined;
  let claimed: number | undefined;
  if (rule.kind === 'single') {
    const accNo = fieldValue(fields, 'conn_ref');
    claimed = amountMinor(fieldValue(fields, 'amount'));
    if (accNo && claimed)
      lines = [{ accNo, amountMinor: claimed, payFor: fieldValue(fields, 'pay_for') ?? '' }];
  } else {
    claimed = amountMinor(fieldValue(fields, 'total_amount'));
    lines = readBulkLines(fields.data);
    if (lines && claimed !== lines.reduce((sum, l) => sum + l.amountMinor, 0)) lines = undefined;
  }
  if (!lines || !claimed) return refused('The payment details are not valid.');
  if (amountMinor(openRequestCount(fieldValue(fields, 'request_count'))) !== claimed)
    return refused('The payment amount could not be verified.');
  for (const line of lines) {
    if (billOf(state, line.accNo) === undefined && !tamvoRef(line.accNo))
      return refused(`${line.accNo} is not a number we can take payments for.`);
  }

  const payment: StartedPayment = {
    trnId: newTransactionId(),
    apiTrnId: newApiTransactionId(),
    uuid: identity.uuid,
    connRef: fieldValue(fields, 'conn') ?? fieldValue(fields, 'conn_ref') ?? '',
    method: rule.method,
    lines,
    totalMinor: claimed,
    status: 'pending',
  };
  paymentBook(state).set(payment.trnId, payment);
  const url = `${serverOrigin}${CHECKOUT_PREFIX}pay?trn_id=${payment.trnId}`;
  return ok(null, { trn_id: payment.trnId, url, api_trn_id: payment.apiTrnId });
}

const start = (rule: StartRule): EndpointDef => ({
  auth: 'required',
  required: ['pay_by', 'request_count'],
  methods: ['POST'],
  handle: (ctx) => startPayment(ctx, rule),
});

/** The started payment of this identity, by transaction id. */
export function ownPayment(ctx: EndpointContext, trnId: string | undefined): StartedPayment | undefined {
  const payment = trnId ? paymentBook(ctx.state).get(trnId) : undefined;
  return payment && payment.uuid === ctx.identity?.uuid ? payment : undefined;
}

// Saved cards of the caller, as `pcg/listCards` lists them (by the connection the request names).
const savedCardsOf = (ctx: EndpointContext) => savedCardsFor(fieldValue(ctx.fields, 'conn'));

export const paymentEndpoints: EndpointTable = {
  // A number typed or picked for a payment: its kind, when it is a Korvan number.
  // What the payment hub and the reload-for-others card need of a number: its kind of line. An
  // empty number is the app's to send: it gets the failure reply, not a refused request.
  'bill/getNumberDetails': {
    auth: 'required',
    handle({ fields, state }) {
      const number = fields.number ?? '';
      const line = lineByNumber(state, number);
      if (line) {
        return ok({
          conn_ref: line.number,
          connType: line.connType,
          lob: line.lob,
          hybrid: line.hybrid ? 1 : 0,
        });
      }
      const other = otherNumber(number);
      if (other) return ok({ connType: other.connType, lob: other.lob, hybrid: other.hybrid });
      return fail('Please enter a valid Korvan number.');
    },
  },

  // A Tamvo Pay reference: what it owes and how much may be paid for it at most.
  'bill/getTamvoPayAmount': {
    auth: 'required',
    required: ['tamvo_ref'],
    handle({ fields }) {
      const ref = tamvoRef(fields.tamvo_ref);
      if (!ref) return fail('This Tamvo Pay number is not valid.');
      return ok({
        billAmount: rupees(ref.billAmountMinor),
        eligibleAmount: rupees(ref.eligibleAmountMinor),
        eligibleError: ref.eligibleError,
        type: 'TAMVOPAY',
      });
    },
  },

  // What a connection owes now; a payment the server took is already deducted.
  'bill/getTotalBill': {
    auth: 'required',
    required: ['bill_conn'],
    handle({ fields, state }) {
      const owed = billOf(state, fields.bill_conn);
      if (owed === undefined) return fail('We could not find a bill for this number.');
      return ok({ billTotal: rupees(owed) });
    },
  },

  // Whether the caller has saved cards for quick pay; the count is at the top of the reply.
  'pcg/checkCardAvailability': {
    auth: 'required',
    handle: (ctx) => ok(null, { count: savedCardsOf(ctx).length }),
  },

  'pcg/getPayConf': start({ kind: 'single', payBy: ['pcg'], method: 'pcg' }),
  'pcg/getPayConfMore': start({ kind: 'bulk', payBy: ['pcg'], method: 'pcg' }),
  'bill/getCreditCrdConf': start({ kind: 'single', payBy: ['creditCrd', 'masterCrd'], method: 'card' }),
  'bill/doCardPayment': start({ kind: 'bulk', payBy: ['creditCrd', 'masterCrd'], method: 'card' }),
  'bill/doParvoPayment': start({ kind: 'single', payBy: ['parvo'], method: 'parvo' }),
  'bill/doParvoPaymentMore': start({ kind: 'bulk', payBy: ['parvo'], method: 'parvo' }),

  // Quick pay: charges a saved card for a started payment at once, or asks for its 3-D Secure check.
  'pcg/doPay': {
    auth: 'required',
    required: ['inv_id', 'trn_id', 'api_trn_id'],
    methods: ['POST'],
    handle(ctx) {
      const { fields, state, serverOrigin } = ctx;
      const payment = ownPayment(ctx, fields.trn_id);
      if (!payment || payment.apiTrnId !== fields.api_trn_id) return refused('This payment is not known.');
      if (payment.status !== 'pending' || payment.cardId)
        return refused('This payment has already been made.');
      const card = savedCardsOf(ctx).find((c) => c.invId === fields.inv_id);
      if (!card) return refused('This card is not saved for your connection.');
      payment.cardId = fields.inv_id;
      if (card.needs3ds === true) {
        payment.needsCheck = true;
        const url = `${serverOrigin}${CHECKOUT_PREFIX}pay?trn_id=${payment.trnId}`;
        return ok(null, { open_validate_page: true, trn_id: payment.trnId, url });
      }
      settlePayment(state, payment, true);
      return ok(null, { open_validate_page: false, trn_id: payment.trnId, url: '' });
    },
  },

  // The result of a card payment: paid, failed, or still waiting for its checkout.
  'pcg/getCardPaymentStatus': {
    auth: 'required',
    required: ['trnsc_id'],
    handle(ctx) {
      const payment = ownPayment(ctx, ctx.fields.trnsc_id);
      if (!payment) return fail('This payment is not known.', { code: '99' });
      if (payment.status === 'pending')
        return fail('Your payment has not been completed yet.', { code: '98', pay_status: '98' });
      if (payment.status === 'failed') {
        const code = payment.payStatus ?? '99';
        return fail('Your payment was not completed.', { code, pay_status: code });
      }
      return ok(
        {
          amount: rupees(payment.totalMinor),
          paidMethod: payment.cardId ? 'Saved card' : 'Bank card',
          detailsSaved: false,
          needVerification: false,
          wallet_save_status: true,
          card_save_failed_msg: '',
          pay_status: payment.payStatus ?? '00',
          trn_id: payment.trnId,
        },
        { code: payment.payStatus ?? '00', amount: rupees(payment.totalMinor), trn_id: payment.trnId },
      );
    },
  },
};
