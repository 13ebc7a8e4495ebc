/*
 * Takes payments from a wallet or a points account and books them as paid. A request passes
 * through field order, account lookup, amount and line checks before any money moves.
 * `debitWallet` or `redeemPoints` is then the step that can still refuse; after it, `applyLine`
 * settles the lines, if there are any, and `bookPaid` stores the record. Web carts and
 * new-connection orders have no lines, so they go from the debit straight to the booking. Amounts
 * are whole minor units inside and become rupee text for the account calls.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok, type ApiEnvelope } from '../http/reply.ts';
import { pointsAccount, redeemPoints } from '../state/lumenPoints.ts';
import {
  applyLine,
  newApiTransactionId,
  newTransactionId,
  paymentBook,
  type PaymentLine,
} from '../state/paymentBook.ts';
import type { Subscriber } from '../state/types.ts';
import { debitWallet, type WalletAccount } from '../state/wallets.ts';
import { orderRefusal } from './fieldOrder.ts';
import { withWallet } from './fundra.ts';
import { amountMinor, openRequestCount } from './paymentKey.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

// Korvan bills and reloads paid from the Fundra wallet or with Lumen Points, web carts paid the
// same way, and the wallet and points start of a new-connection order.

const refused = (info: string): ApiEnvelope => fail(info, { title: 'Payment failed' });

/** A line's amount as the phone sends it: a number, or the total's text ("250.50"). */
function lineOf(item: unknown): PaymentLine | undefined {
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (typeof item !== 'object' || item === null) return undefined;
  const o = item as Record<string, unknown>;
  // A missing amount becomes '' and is refused below together with other amounts that give no
  // value.
  const minor = amountMinor(typeof o.amount === 'number' ? String(o.amount) : String(o.amount ?? ''));
  // `!minor` refuses both an unreadable amount and zero. An `accNo` sent as a JSON number is
  // refused too, since its leading 0 would be lost.
  if (typeof o.accNo !== 'string' || !o.accNo || !minor) return undefined;
  return { accNo: o.accNo, amountMinor: minor, payFor: String(o.pay_for ?? '') };
}

/** The lines of `data`: one object, or a list of at least one line; all of them valid. */
function readLines(text: string | undefined, single: boolean): PaymentLine[] | undefined {
  // Typed unknown so that nothing parsed from the request can be used before `lineOf` has checked
  // it.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    // A missing `data` ends here as well, because parsing '' throws.
    return undefined;
  }
  if (single) {
    // The one-line form must be a plain object; a list is refused even if it holds a single line.
    if (Array.isArray(parsed)) return undefined;
    const line = lineOf(parsed);
    return line ? [line] : undefined;
  }
  // An empty list would otherwise pass the `every` test below, which is true for no items.
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const lines = parsed.map(lineOf);
  // One bad line rejects the whole list, so a payment is never made for just a part of it. The
  // type predicate lets the result be returned as PaymentLine[].
  return lines.every((l): l is PaymentLine => !!l) ? lines : undefined;
}

/**
 * Adding whole minor units stays exact: 10050 + 5000 is 15050, with none of the rounding that
 * adding decimal fractions can bring.
 */
const sum = (lines: PaymentLine[]) => lines.reduce((n, l) => n + l.amountMinor, 0);
/**
 * Writes two decimals in every case: 15050 becomes "150.50" and 50000 becomes "500.00".
 */
const rupees = (minor: number) => (minor / 100).toFixed(2);

/** Lines that name numbers Korvan takes payments for and add up to the claimed total. */
function checkLines(ctx: EndpointContext, lines: PaymentLine[] | undefined, total: number | undefined) {
  // Returns the text of the problem, or undefined when all is well. Lines of 100.50 and 50.00 give
  // 15050, so a claimed 150.00, or 15000, is refused.
  if (!lines || !total || sum(lines) !== total) return 'The payment details are not valid.';
  // Every number is looked up before the caller takes any money, because one unknown number must
  // stop the whole payment.
  for (const line of lines)
    if (!ctx.state.findLine(line.accNo)) return `${line.accNo} is not a number we can take payments for.`;
  return undefined;
}

/** The amount sealed in `request_count` must say what the body says. */
const sealedMatches = (ctx: EndpointContext, minor: number | undefined) =>
  !!minor && amountMinor(openRequestCount(fieldValue(ctx.fields, 'request_count'))) === minor;

/**
 * The lines must already have passed `checkLines`. One debit covers their sum, and its description
 * lists all the numbers.
 */
function payFromWallet(account: WalletAccount, lines: PaymentLine[], ctx: EndpointContext): ApiEnvelope {
  const moved = debitWallet(
    account,
    rupees(sum(lines)),
    `Korvan ${lines.map((l) => l.accNo).join(', ')}`,
    new Date(ctx.state.now()),
  );
  // Returning here keeps the bills as they were. The debit has to come before `applyLine`, or a
  // short balance would leave bills paid for nothing.
  if (!moved.ok) return refused(moved.reason);
  for (const line of lines) applyLine(ctx.state, line);
  // The id of the wallet's own transaction is reused, so the booked payment and the wallet entry
  // can be matched.
  const trnId = bookPaid(ctx, moved.trnId, lines, sum(lines), 'fundra');
  return ok(null, { transactionId: trnId, wallet_save_status: true });
}

/**
 * False when there is no identity or no number, so callers can pass optional values straight in.
 */
const ownLine = (identity: Subscriber | undefined, number: string | undefined) =>
  !!number && !!identity?.lines.some((l) => l.number === number);

/** A points request on `lumen_acc`, one of the caller's lines that collects points. */
function withPoints(
  order: readonly string[],
  handle: (ctx: EndpointContext, account: NonNullable<ReturnType<typeof pointsAccount>>) => ApiEnvelope,
): EndpointDef {
  return {
    auth: 'required',
    required: ['lumen_acc'],
    methods: ['POST'],
    handle(ctx) {
      // The field order is checked before the account is looked up, so a wrongly ordered body gets
      // that refusal whatever number it names.
      const refusal = orderRefusal(ctx.fields, order);
      if (refusal) return refusal;
      // `ownLine` runs first, so another person's number gives the same answer as a number that
      // collects no points.
      const account = ownLine(ctx.identity, ctx.fields.lumen_acc)
        ? pointsAccount(ctx.state, ctx.fields.lumen_acc)
        : undefined;
      if (!account) return fail('This number does not collect Lumen Points.');
      return handle(ctx, account);
    },
  };
}

function spendPoints(
  ctx: EndpointContext,
  account: NonNullable<ReturnType<typeof pointsAccount>>,
  lines: PaymentLine[],
  idField: 'transactionId' | 'trn_id',
): ApiEnvelope {
  // The rupee text is passed on as the number of points, one for one: a bill of 200.00 takes
  // 200.00 points.
  const spent = redeemPoints(account, rupees(sum(lines)));
  if (!spent.ok) return refused(spent.reason);
  for (const line of lines) applyLine(ctx.state, line);
  // `redeemPoints` is not asked for an id here, so a new one is made for the booking; a wallet
  // payment reuses the debit's id.
  const trnId = bookPaid(ctx, newTransactionId(), lines, sum(lines), 'lumenPoints');
  // The computed key lets each route name the id as its caller expects, `transactionId` or
  // `trn_id`.
  return ok(null, { [idField]: trnId, wallet_save_status: true });
}

/**
 * A payment made from the wallet or with points, booked as paid: its receipt can be e-mailed and a
 * new connection's order submission can name it.
 */
function bookPaid(
  ctx: EndpointContext,
  trnId: string,
  lines: PaymentLine[],
  totalMinor: number,
  method: string,
) {
  // Call this after the money has moved, since the record is written as 'paid' at once and nothing
  // here checks it. The id is the key under which the payment is found later.
  paymentBook(ctx.state).set(trnId, {
    trnId,
    apiTrnId: newApiTransactionId(),
    uuid: ctx.identity?.uuid ?? '',
    connRef: ctx.fields.conn_ref ?? '',
    method,
    lines,
    totalMinor,
    status: 'paid',
  });
  return trnId;
}

/**
 * Books with an empty list of lines, so the amount has to be passed in separately; it could not be
 * summed from the lines.
 */
const paidOrderStart = (
  ctx: EndpointContext,
  trnId: string,
  totalMinor: number,
  method: string,
  idField: string,
) => ok(null, { [idField]: bookPaid(ctx, trnId, [], totalMinor, method) });

/**
 * The order the fields must have in the body. A listed field may be absent: a body without
 * `pay_for` is still accepted.
 */
const OWN_NUMBER_ORDER = [
  'conn_ref',
  'amount',
  'pay_by',
  'fundra_acc',
  'conn_lob',
  'pay_conn_type',
  'data',
  'fundra_pin',
  'otherNumber',
  'request_count',
  'fromDashBoard',
  'pay_for',
] as const;
/**
 * Shared by the payment for several numbers and by the PayFundra order route, so a change here
 * affects both.
 */
const SEVERAL_ORDER = [
  'conn_ref',
  'conn_lob',
  'fundra_acc',
  'fundra_pin',
  'pay_by',
  'total_amount',
  'data',
  'request_count',
  'fromDashBoard',
] as const;
const POINTS_ORDER = [
  'conn_ref',
  'total_amount',
  'data',
  'lumen_acc',
  'pay_by',
  'request_count',
  'fromDashBoard',
  'pay_for',
] as const;
/**
 * One list serves both ways of paying for a cart, so it names the points account as well as the
 * wallet account and PIN.
 */
const WEB_CART_ORDER = [
  'conn_ref',
  'pay_item',
  'lumen_acc',
  'pay_by',
  'pay_mode',
  'amount',
  'quick_pay',
  'request_type',
  'fundra_acc',
  'fundra_pin',
  'newPayProcess',
] as const;
const NEW_CONN_WALLET_ORDER = [
  'conn_ref',
  'amount',
  'pay_by',
  'fundra_acc',
  'conn_lob',
  'fundra_pin',
  'pay_for',
];
/**
 * Has no `pay_by`, unlike the other points list, and the handler for it does not read one.
 */
const NEW_CONN_POINTS_ORDER = ['conn_ref', 'total_amount', 'data', 'lumen_acc', 'pay_for'];

const severalFromWallet = withWallet(
  (ctx, account) => {
    const { fields } = ctx;
    // The wallet is the one method this route takes, so any other value ends here before the
    // amounts are read.
    if (fields.pay_by !== 'fundra') return refused('This payment method is not available here.');
    const total = amountMinor(fields.total_amount);
    const lines = readLines(fields.data, false);
    const problem = checkLines(ctx, lines, total);
    // `checkLines` gives a text whenever `lines` is undefined. The `!lines` test is there for the
    // type checker, and the '' fallback is not reached.
    if (problem || !lines) return refused(problem ?? '');
    // Compared in minor units, so "150.5" and "150.50" agree. It is the last check before the
    // debit.
    if (!sealedMatches(ctx, total)) return refused('The payment amount could not be verified.');
    return payFromWallet(account, lines, ctx);
  },
  { required: ['total_amount', 'data'], order: SEVERAL_ORDER },
);

export const walletPaymentEndpoints: EndpointTable = {
  'bill/getLumenPointsBalance': {
    auth: 'required',
    required: ['lumen_acc'],
    handle(ctx) {
      // Looks the account up in the same way as `withPoints`, but without a field order, as
      // nothing is spent here.
      const account = ownLine(ctx.identity, ctx.fields.lumen_acc)
        ? pointsAccount(ctx.state, ctx.fields.lumen_acc)
        : undefined;
      if (!account) return fail('This number does not collect Lumen Points.');
      return ok(null, { balance: account.balance, redeemableBalance: account.redeemableBalance });
    },
  },

  // One own line: the line is sent as one JSON object.
  'bill/doBillPayment': withWallet(
    (ctx, account) => {
      const { fields } = ctx;
      if (fields.pay_by !== 'fundra') return refused('This payment method is not available here.');
      const amount = amountMinor(fields.amount);
      const lines = readLines(fields.data, true);
      const problem = checkLines(ctx, lines, amount);
      if (problem || !lines) return refused(problem ?? '');
      // `lines[0]` exists because the single form gives exactly one line. That line must pay the
      // number which `conn_ref` names, and `bookPaid` stores the same `conn_ref`.
      if (lines[0].accNo !== fields.conn_ref) return refused('The payment details are not valid.');
      if (!sealedMatches(ctx, amount)) return refused('The payment amount could not be verified.');
      return payFromWallet(account, lines, ctx);
    },
    { required: ['conn_ref', 'amount', 'data'], order: OWN_NUMBER_ORDER },
  ),

  'bill/doFundraPayment': severalFromWallet,

  'bill/doBillLumenPayment': withPoints(POINTS_ORDER, (ctx, account) => {
    const { fields } = ctx;
    if (fields.pay_by !== 'lumenPoints') return refused('This payment method is not available here.');
    // Thousands separators are removed first, so "1,250.00" is read as 1250.00. The `?.` passes a
    // missing total on as undefined, which `checkLines` refuses.
    const total = amountMinor(fields.total_amount?.replace(/,/g, ''));
    const lines = readLines(fields.data, false);
    const problem = checkLines(ctx, lines, total);
    if (problem || !lines) return refused(problem ?? '');
    if (!sealedMatches(ctx, total)) return refused('The payment amount could not be verified.');
    return spendPoints(ctx, account, lines, 'transactionId');
  }),

  // A web cart: the page's items are its own; the amount leaves the wallet or the points.
  'payments/getPaymentConf': {
    auth: 'required',
    required: ['pay_by', 'amount', 'pay_item'],
    methods: ['POST'],
    handle(ctx) {
      const { fields, state, identity } = ctx;
      // Checked by hand because this route is a plain definition; the account is not chosen until
      // the payment method is known.
      const refusal = orderRefusal(fields, WEB_CART_ORDER);
      if (refusal) return refusal;
      const amount = amountMinor(fields.amount);
      if (!amount) return refused('Please enter a valid amount.');
      // `JSON.parse` throws on text that is not JSON. Both that case and a value that is not a
      // list get the same refusal.
      try {
        if (!Array.isArray(JSON.parse(fields.pay_item))) return refused('The cart is empty.');
      } catch {
        return refused('The cart is empty.');
      }
      // Method and mode must match: 'lumenPoints' goes with 'lp' and 'fundra' with 'fq'. A mixed
      // pair falls through to the refusal below.
      if (fields.pay_by === 'lumenPoints' && fields.pay_mode === 'lp') {
        const account = ownLine(identity, fields.lumen_acc)
          ? pointsAccount(state, fields.lumen_acc)
          : undefined;
        if (!account) return fail('This number does not collect Lumen Points.');
        const spent = redeemPoints(account, rupees(amount));
        // `bookPaid` is called inside the success branch, so a refused redemption leaves no record
        // in the payment book.
        return spent.ok
          ? ok(null, {
              transactionId: bookPaid(ctx, newTransactionId(), [], amount, 'lumenPoints'),
              wallet_save_status: true,
            })
          : refused(spent.reason);
      }
      if (fields.pay_by !== 'fundra' || fields.pay_mode !== 'fq')
        return refused('This payment method is not available here.');
      // The wrapper is built here and run at once with the same request, so that the wallet checks
      // apply to this branch and not to a points payment. The inner handler uses the `ctx` and
      // `amount` already read outside. No order is passed in because it was checked above.
      return withWallet((_c, account) => {
        const moved = debitWallet(
          account,
          rupees(amount),
          `Web purchase for ${fields.conn_ref ?? ''}`,
          new Date(ctx.state.now()),
        );
        return moved.ok
          ? ok(null, {
              transactionId: bookPaid(ctx, moved.trnId, [], amount, 'fundra'),
              wallet_save_status: true,
            })
          : refused(moved.reason);
      }).handle(ctx);
    },
  },

  // A new connection's order pays first; the number is not a line yet, so no bill moves.
  'o2a/paymentsInitialize/fundraDoPayment': withWallet(
    (ctx, account) => {
      // The amount and the method are tested together, so a caller gets one message for either
      // mistake.
      const amount = amountMinor(ctx.fields.amount);
      if (!amount || ctx.fields.pay_by !== 'fundra') return refused('The payment details are not valid.');
      const moved = debitWallet(
        account,
        rupees(amount),
        `New connection ${ctx.fields.conn_ref ?? ''}`,
        new Date(ctx.state.now()),
      );
      // The debit's id starts the order. `paidOrderStart` runs only when the debit went through.
      return moved.ok
        ? paidOrderStart(ctx, moved.trnId, amount, 'fundra', 'transactionId')
        : refused(moved.reason);
    },
    { required: ['amount'], order: NEW_CONN_WALLET_ORDER },
  ),
  'o2a/paymentsInitialize/PayFundra': withWallet(
    (ctx, account) => {
      const total = amountMinor(ctx.fields.total_amount);
      if (!total || ctx.fields.pay_by !== 'fundra') return refused('The payment details are not valid.');
      // Unlike fundraDoPayment, this route also compares the sealed amount, and it does so before
      // the debit.
      if (!sealedMatches(ctx, total)) return refused('The payment amount could not be verified.');
      const moved = debitWallet(account, rupees(total), 'New connection order', new Date(ctx.state.now()));
      return moved.ok
        ? paidOrderStart(ctx, moved.trnId, total, 'fundra', 'transactionId')
        : refused(moved.reason);
    },
    { required: ['total_amount'], order: SEVERAL_ORDER },
  ),
  'o2a/paymentsInitialize/doBillLumenPayment': withPoints(NEW_CONN_POINTS_ORDER, (ctx, account) => {
    const total = amountMinor(ctx.fields.total_amount);
    if (!total) return refused('The payment details are not valid.');
    // Redeems directly rather than through `spendPoints`, because there are no lines to apply.
    const spent = redeemPoints(account, rupees(total));
    // The id is returned as `trn_id` here, whereas the two wallet routes for new connections call
    // it `transactionId`.
    return spent.ok
      ? paidOrderStart(ctx, newTransactionId(), total, 'lumenPoints', 'trn_id')
      : refused(spent.reason);
  }),
};
