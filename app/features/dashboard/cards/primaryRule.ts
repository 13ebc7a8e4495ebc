import { findPrimary } from '../../../core/accounts/primary';
import { validateNic } from '../../../core/rules/identity';
import type { ManagedConnection } from '../state/types';

interface RuleAccount {
  primary?: unknown;
  nic?: unknown;
  idType?: unknown;
}

/**
 * Whether a button or link whose record may ask for the primary connection is shown: a secondary
 * line shows it only when it belongs to the primary line's owner (a company's number must be a
 * valid identity number to count).
 */
export function passesPrimaryRule(
  primaryValidate: unknown,
  account: RuleAccount | undefined,
  connList: ManagedConnection[] | null | undefined,
): boolean {
  if (!connList) return false;
  if (!primaryValidate) return true;
  if (account?.primary) return true;
  const primary = findPrimary(connList);
  if (!primary) return false;
  if (account?.nic !== primary.nic) return false;
  return account?.idType !== 'TIN' || validateNic(account?.nic) !== false;
}
