import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The e-bill is the bill of one connection: the current one the request names.
const ownerOf = ({ fields }: EndpointContext): string | undefined => fieldValue(fields, 'conn');

export const ebillEndpoints: EndpointTable = {
  'webapp/EBillWeb/ebillSubscriptionStatus': {
    auth: 'optional',
    handle(ctx) {
      const owner = ownerOf(ctx);
      const email = owner ? ctx.state.ebillSubscriptions.get(owner) : undefined;
      return ok({ status: email !== undefined, email: email ?? '' });
    },
  },

  'webapp/EBillWeb/ebillSubscription': {
    auth: 'optional',
    required: ['email', 'action'],
    handle(ctx) {
      const owner = ownerOf(ctx);
      const email = (fieldValue(ctx.fields, 'email') ?? '').trim();
      if (!owner) return fail('Please choose a connection.');
      if (!EMAIL.test(email)) return fail('Please enter a valid email address.');
      if (ctx.fields.action === 'C') {
        ctx.state.ebillSubscriptions.set(owner, email);
        // The operator asks how easy the subscription was (the CSAT survey).
        return ok(null, {
          title: 'Subscribed',
          info: `Your monthly bill will be sent to ${email}.`,
          showCSAT: true,
          actionNPS: 'ebill_subscription',
        });
      }
      if (ctx.fields.action === 'T') {
        if (ctx.state.ebillSubscriptions.get(owner) !== email) return fail('This address is not subscribed.');
        ctx.state.ebillSubscriptions.delete(owner);
        return ok(null, { title: 'Unsubscribed', info: 'You will no longer receive your bill by email.' });
      }
      return fail('Unknown action.');
    },
  },

  'webapp/EBillWeb/changeEmail': {
    auth: 'optional',
    required: ['pre_email', 'new_email'],
    handle(ctx) {
      const owner = ownerOf(ctx);
      const newEmail = (fieldValue(ctx.fields, 'new_email') ?? '').trim();
      if (!owner || ctx.state.ebillSubscriptions.get(owner) !== ctx.fields.pre_email)
        return fail('This address is not subscribed.');
      if (!EMAIL.test(newEmail)) return fail('Please enter a valid email address.');
      ctx.state.ebillSubscriptions.set(owner, newEmail);
      return ok({ email: newEmail });
    },
  },
};
