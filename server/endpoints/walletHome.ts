import Big from 'big.js';
import { fieldValue } from '../identity/check.ts';
import { API_PATH } from '../http/address.ts';
import { fail, ok } from '../http/reply.ts';
import { creditWallet, debitWallet, pinMatches, walletAccount } from '../state/wallets.ts';
import { withWallet } from './fundra.ts';
import type { EndpointTable } from './types.ts';

/** The most one transfer may move, in rupees. */
export const MAX_TRANSFER = 5000;

const MENU_PICTURES = [
  'bill_payment',
  'utility_payment',
  'merchant_payment',
  'institutional_payment',
  'non_korvan_payment',
  'mini_statement',
  'manage_pin',
  'terms_conditions',
];

// A path on this server: the reply carries it on the server's own origin.
export const TERMS_DOCUMENT = '/documents/fundra/terms-and-conditions.pdf?lang=en&v=2';

/** A recipient as the app sends it (no leading 0, or with 94) as a local number, or undefined. */
export function recipientNumber(sent: string | undefined): string | undefined {
  const digits = sent?.trim() ?? '';
  if (/^7\d{8}$/.test(digits)) return `0${digits}`;
  if (/^947\d{8}$/.test(digits)) return `0${digits.slice(2)}`;
  return undefined;
}

function amountOf(text: string | undefined): Big | undefined {
  if (!text || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const value = new Big(text);
  return value.gt(0) ? value : undefined;
}

export const walletHomeEndpoints: EndpointTable = {
  // Pictures of the wallet home's menu cards, by card.
  'fundra/getCardImages': {
    auth: 'required',
    handle({ serverOrigin }) {
      const data = Object.fromEntries(
        MENU_PICTURES.map((key) => [
          key,
          `${serverOrigin}${API_PATH}?r=/api/asset/getAsset&asset_id=fundra_${key}`,
        ]),
      );
      return ok(data);
    },
  },

  // Money from the wallet to a mobile number: into its wallet when it has one, else out of Fundra.
  'fundra/sendMoney': withWallet(
    ({ fields, state }, account) => {
      const to = recipientNumber(fields.recipient);
      if (!to) return fail('Please enter a valid mobile number.');
      if (to === account.accountNo) return fail('You cannot transfer money to the same account.');
      const value = amountOf(fields.amount);
      if (!value) return fail('Enter valid amount.');
      if (value.gt(MAX_TRANSFER)) return fail(`Maximum transfer amount is Rs ${MAX_TRANSFER}.`);
      const amount = value.toFixed(2);
      const at = new Date(state.now());
      const moved = debitWallet(account, amount, `Transfer to ${to}`, at);
      if (!moved.ok) return fail(moved.reason);
      const other = walletAccount(state, to);
      if (other) creditWallet(other, amount, `Transfer from ${account.accountNo}`, at);
      return ok(null, { trn_id: moved.trnId, amount, balance: moved.balance });
    },
    ['amount', 'recipient'],
  ),

  // The old PIN unlocks the change; it is not sent as `fundra_pin`.
  'fundra/changePin': {
    auth: 'required',
    required: ['fundra_acc', 'old_pin', 'new_pin'],
    handle({ fields, identity, state }) {
      const own = identity?.lines.some((l) => l.number === fields.fundra_acc);
      const account = own ? walletAccount(state, fields.fundra_acc) : undefined;
      if (!account) return fail('No Fundra wallet is linked to this number.');
      if (!pinMatches(account, fields.old_pin)) return fail('The current Fundra PIN is incorrect.');
      const next = fieldValue(fields, 'new_pin') ?? '';
      if (!/^\d{4}$/.test(next)) return fail('The new PIN must be four digits.');
      if (next === account.pin) return fail('New PIN can not be current PIN');
      account.pin = next;
      return ok(null, { info: 'Successfully PIN changed' });
    },
  },

  // The wallet's terms: a document address at the top level of the reply.
  'fundra/getTermsAndConditions': {
    auth: 'required',
    handle: () => ok(null, { source: TERMS_DOCUMENT }),
  },
};
