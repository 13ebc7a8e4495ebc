import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { Subscriber } from '../state/types.ts';
import { statementLines } from '../state/walletStatement.ts';
import { debitWallet, pinMatches, walletAccount, type WalletAccount } from '../state/wallets.ts';
import { orderRefusal } from './fieldOrder.ts';
import { amountMinor } from './paymentKey.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

type WalletHandler = (
  ctx: EndpointContext,
  account: WalletAccount,
  identity: Subscriber,
) => ReturnType<EndpointDef['handle']>;

interface WalletOptions {
  /** Further fields that must have a value. */
  required?: string[];
  /** The field naming the wallet account (`payBill` sends it as `conn`). */
  accountField?: string;
  /** The caller's fields in the order they must arrive. */
  order?: readonly string[];
}

/**
 * A wallet request on `fundra_acc` unlocked by `fundra_pin`: the number must be one of the caller's
 * lines, hold a wallet, and the PIN must match. The PIN is checked here alone.
 */
export function withWallet(handle: WalletHandler, options: WalletOptions | string[] = {}): EndpointDef {
  const {
    required = [],
    accountField = 'fundra_acc',
    order,
  } = Array.isArray(options) ? { required: options } : options;
  return {
    auth: 'required',
    required: [accountField, 'fundra_pin', ...required],
    handle(ctx) {
      const { identity, fields } = ctx;
      const refusal = order ? orderRefusal(fields, order) : undefined;
      if (refusal) return refusal;
      const accountNo = fields[accountField];
      const own = identity?.lines.some((l) => l.number === accountNo);
      const account = own ? walletAccount(ctx.state, accountNo) : undefined;
      if (!identity || !account) return fail('No Fundra wallet is linked to this number.');
      if (!pinMatches(account, fields.fundra_pin)) return fail('The Fundra PIN is incorrect.');
      return handle(ctx, account, identity);
    },
  };
}

interface Payees {
  utilityProviders: { code: string; name: string }[];
  korvanProviders: Record<string, unknown>[];
}

const payees = JSON.parse(readFileSync(join(FIXTURE_DIR, 'walletPayees.json'), 'utf8')) as Payees;

/**
 * A wallet payment to someone outside Korvan: the amount (commas removed by the phone, at most two
 * decimals) leaves the wallet; the reply's `tx_id` stands beside `success`.
 */
function payOut(
  order: readonly string[],
  describe: (fields: EndpointContext['fields']) => string | undefined,
  accountField?: string,
): EndpointDef {
  return withWallet(
    (ctx, account) => {
      const { fields } = ctx;
      if (!amountMinor(fields.amount)) return fail('Please enter a valid amount.');
      const payee = describe(fields);
      if (!payee) return fail('Please enter valid recipient details.');
      const moved = debitWallet(account, fields.amount, payee, new Date(ctx.state.now()));
      if (!moved.ok) return fail(moved.reason);
      return ok(null, { tx_id: moved.trnId });
    },
    { required: ['amount'], accountField, order },
  );
}

const provider = (code: string | undefined) => payees.utilityProviders.find((p) => p.code === code);
const category = (code: string | undefined) => payees.korvanProviders.find((p) => p.code === code);

export const fundraEndpoints: EndpointTable = {
  // The balance sits at the top level of the reply.
  'fundra/getFundraBalance': withWallet((_ctx, account) => ok(null, { amount: account.balance }), {
    order: ['fundra_acc', 'fundra_pin'],
  }),
  'fundra/getMiniStatements': withWallet((ctx, account) => ok(statementLines(account, ctx.state.now()))),

  'fundra/getUtilityProviders': {
    auth: 'required',
    handle: () => ok(structuredClone(payees.utilityProviders)),
  },
  'fundra/getKorvanProviders': {
    auth: 'required',
    handle: () => ok(structuredClone(payees.korvanProviders)),
  },

  'fundra/payUtility': payOut(['fundra_pin', 'amount', 'acc_no', 'provider_code', 'fundra_acc'], (f) => {
    const p = provider(f.provider_code);
    return p && f.acc_no ? `${p.code} ${f.acc_no}` : undefined;
  }),
  'fundra/payMerchant': payOut(['fundra_pin', 'amount', 'merchant_mobile', 'fundra_acc'], (f) =>
    f.merchant_mobile ? `Merchant ${f.merchant_mobile}` : undefined,
  ),
  // The institution code may be empty; the account number names the payer there.
  'fundra/payInstitutional': payOut(['fundra_pin', 'amount', 'acc_no', 'fundra_acc', 'merchant_code'], (f) =>
    f.acc_no ? `Institution ${f.merchant_code ?? ''} ${f.acc_no}`.replace(/\s+/g, ' ') : undefined,
  ),
  'fundra/payBill': payOut(
    ['fundra_pin', 'amount', 'acc_no', 'provider_code', 'conn'],
    (f) => (f.acc_no && category(f.provider_code) ? `${f.provider_code} ${f.acc_no}` : undefined),
    'conn',
  ),
};
