import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { paymentStatusFixtures } from '../state/paymentStatus.ts';
import { ownPayment } from './payments.ts';
import type { EndpointTable } from './types.ts';

// The app's own e-mail rule, loosely: one "@", a dot in the domain, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,6}$/;

export const paymentOfferEndpoints: EndpointTable = {
  // The offers a prepaid line gets with a reload of exactly their amount.
  'webapp/offerUtilization/getPaymentOffers': {
    auth: 'required',
    required: ['offerConn'],
    handle({ fields, identity }) {
      const number = fieldValue(fields, 'offerConn') ?? '';
      const own = identity?.lines.some((l) => l.number === number && l.connType === 'PREPAID');
      if (!own) return fail('No offers for this number.');
      return ok(structuredClone(paymentStatusFixtures.offers[number] ?? []));
    },
  },

  // E-mails the receipt of one of the caller's payments; the address may be kept in the profile.
  'SendEreceipt/sendReceipt': {
    auth: 'required',
    required: ['tranId', 'userMail'],
    methods: ['POST'],
    handle(ctx) {
      const { fields, identity } = ctx;
      if (!ownPayment(ctx, fields.tranId)) return fail('We could not find this payment.');
      if (!EMAIL.test(fields.userMail)) return fail('Please enter a valid e-mail address.');
      const save = fields.saveEmail === 'true';
      if (save && identity) identity.email = fields.userMail;
      return ok(null, { save_status: save, sent_status: true });
    },
  },

  // The campaign page of the lucky draw for one of the caller's own lines.
  'webapp/MegaLakiro/getMegaLakiroToken': {
    auth: 'required',
    required: ['connRef'],
    handle({ fields, identity, serverOrigin }) {
      const line = identity?.lines.find((l) => l.number === fields.connRef);
      if (!line) return fail('This number is not one of your connections.');
      const url = `${serverOrigin}/zizozero-web/mega-lakiro?conn=${encodeURIComponent(line.number)}`;
      return ok({ url });
    },
  },
};
