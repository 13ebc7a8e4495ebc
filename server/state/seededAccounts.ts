import type { ServerState } from './ServerState.ts';

/**
 * Accounts keyed by number, each copied from its fixture on first use. They change with payments
 * and start afresh whenever the server's state does (`reset()` replaces the subscriber map).
 */
export function seededAccounts<Seed extends object>(
  fixtures: Record<string, Seed>,
): (state: ServerState, accountNo: string | undefined) => (Seed & { accountNo: string }) | undefined {
  const byState = new WeakMap<object, Map<string, Seed & { accountNo: string }>>();
  return (state, accountNo) => {
    if (!accountNo) return undefined;
    let byNo = byState.get(state.subscribers);
    if (!byNo) {
      byNo = new Map();
      byState.set(state.subscribers, byNo);
    }
    let account = byNo.get(accountNo);
    const seed = Object.hasOwn(fixtures, accountNo) ? fixtures[accountNo] : undefined;
    if (!account && seed) {
      account = { accountNo, ...structuredClone(seed) };
      byNo.set(accountNo, account);
    }
    return account;
  };
}
