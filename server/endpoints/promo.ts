/*
 * Looks up a promo code in a fixed table and answers with its description and optional tag, or a
 * refusal. Nothing is stored, so repeating a code gives the same reply.
 */
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { EndpointTable } from './types.ts';

/** Codes the fixture operator runs; a `tag` offers the invite-a-friend screen. */
const PROMO_CODES: Record<string, { description: string; tag?: string }> = {
  KORVAN10: { description: 'You won 1 GB of free data for 7 days.' },
  FRIENDS5: { description: 'You won 500 MB. Invite friends to win more.', tag: 'invite' },
};

export const promoEndpoints: EndpointTable = {
  'invitee/inviteFriendPromo': {
    auth: 'optional',
    required: ['promo'],
    handle({ fields }) {
      // The table's keys are upper case, so "korvan10" finds KORVAN10.
      const code = (fieldValue(fields, 'promo') ?? '').toUpperCase();
      const promo = PROMO_CODES[code];
      return promo ? ok({ ...promo }) : fail('This promo code is not valid.');
    },
  },
};
