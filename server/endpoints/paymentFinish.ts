import { fieldValue } from '../identity/check.ts';
import { fail, ok, type ApiEnvelope } from '../http/reply.ts';
import type { StartedPayment } from '../state/paymentBook.ts';
import { paymentStatusFixtures } from '../state/paymentStatus.ts';
import { ownPayment, rupees } from './payments.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

/**
 * How a gateway checkout ended, by its result code: the bill gateway (cards, Amex) and the
 * bank app both answer with `pay_status` beside `success`; a checkout not ended yet is "100".
 */
function statusReply(payment: StartedPayment | undefined, cancelled: string): ApiEnvelope {
  if (!payment) return fail('This payment is not known.', { pay_status: '99' });
  if (payment.status === 'pending')
    return fail('Your payment has not been completed yet.', { pay_status: cancelled });
  const code = payment.payStatus ?? (payment.status === 'paid' ? '00' : '99');
  const fields = { pay_status: code, trn_id: payment.trnId, amount: rupees(payment.totalMinor) };
  return payment.status === 'paid'
    ? ok(
        { paidMethod: payment.method === 'parvo' ? 'Parvo' : 'Bank card' },
        { ...fields, paidMethod: payment.method === 'parvo' ? 'Parvo' : 'Bank card' },
      )
    : fail('Your payment was not completed.', fields);
}

const status = (methods: string[], cancelled: string): EndpointDef => ({
  auth: 'required',
  required: ['trnsc_id'],
  handle(ctx: EndpointContext) {
    const payment = ownPayment(ctx, ctx.fields.trnsc_id);
    return statusReply(payment && methods.includes(payment.method) ? payment : undefined, cancelled);
  },
});

/** A new connection's order fields the order page must fill. */
const ORDER_FIELDS = [
  'paymentRecId',
  'conType',
  'conNumber',
  'idType',
  'idNumber',
  'packageCode',
  'totalAmount',
];

export const paymentFinishEndpoints: EndpointTable = {
  'bill/getCCPaymentStatus': status(['card'], paymentStatusFixtures.card.cancelled),
  'parvoPayments/getParvoPaymentStatus': status(['parvo'], paymentStatusFixtures.parvo.cancelled),

  // The bank-app payment of a new-connection order: "1" paid, "0" failed, "100" not ended yet.
  'o2a/paymentsFinish/getParvoPaymentStatus': {
    auth: 'required',
    required: ['trnsc_id'],
    handle(ctx) {
      const payment = ownPayment(ctx, ctx.fields.trnsc_id);
      const codes = paymentStatusFixtures.order;
      if (!payment) return fail('This payment is not known.', { pay_status: codes.failed });
      if (payment.status === 'pending') return ok(null, { pay_status: codes.pending });
      return ok(null, {
        pay_status: payment.status === 'paid' ? codes.paid : codes.failed,
        trn_id: payment.trnId,
        amount: rupees(payment.totalMinor),
      });
    },
  },

  // Submits a paid new-connection order once; the order id names the identity pictures' uploads.
  'o2a/order/SubmitOrder': {
    auth: 'required',
    required: ['paymentRecId'],
    methods: ['POST'],
    handle(ctx) {
      const payment = ownPayment(ctx, fieldValue(ctx.fields, 'paymentRecId'));
      if (!payment || payment.status !== 'paid') return fail('This order has not been paid.');
      const missing = ORDER_FIELDS.filter((f) => !fieldValue(ctx.fields, f));
      if (missing.length) return fail(`The order is missing ${missing.join(', ')}.`);
      payment.orderId ??= `ORD-${payment.trnId.slice(-8)}`;
      return ok(null, { order_id: payment.orderId });
    },
  },

  // A card already registered on another device is taken off it.
  'pcg/removeOtherDeviceCard': {
    auth: 'required',
    required: ['card_id'],
    methods: ['POST'],
    handle({ fields }) {
      if (!paymentStatusFixtures.otherDeviceCards.includes(fields.card_id))
        return fail('This card is not registered on another device.');
      return ok(null, { info: 'The card was removed from the other device.', duration: 3000 });
    },
  },
};
