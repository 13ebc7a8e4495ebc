import { fail, ok } from '../http/reply.ts';
import type { Subscriber } from '../state/types.ts';
import { statementLines } from '../state/walletStatement.ts';
import { pinMatches, walletAccount, type WalletAccount } from '../state/wallets.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

type WalletHandler = (
  ctx: EndpointContext,
  account: WalletAccount,
  identity: Subscriber,
) => ReturnType<EndpointDef['handle']>;

/**
 * A wallet request on `fundra_acc` unlocked by `fundra_pin`: the number must be one of the caller's
 * lines, hold a wallet, and the PIN must match. The PIN is checked here alone.
 */
export function withWallet(handle: WalletHandler, required: string[] = []): EndpointDef {
  return {
    auth: 'required',
    required: ['fundra_acc', 'fundra_pin', ...required],
    handle(ctx) {
      const { identity, fields } = ctx;
      const own = identity?.lines.some((l) => l.number === fields.fundra_acc);
      const account = own ? walletAccount(ctx.state, fields.fundra_acc) : undefined;
      if (!identity || !account) return fail('No Fundra wallet is linked to this number.');
      if (!pinMatches(account, fields.fundra_pin)) return fail('The Fundra PIN is incorrect.');
      return handle(ctx, account, identity);
    },
  };
}

export const fundraEndpoints: EndpointTable = {
  // The balance sits at the top level of the reply.
  'fundra/getFundraBalance': withWallet((_ctx, account) => ok(null, { amount: account.balance })),
  'fundra/getMiniStatements': withWallet((_ctx, account) => ok(statementLines(account))),
};
