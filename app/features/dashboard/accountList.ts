import type { NavigationRecord } from '../../core/navigation/navRecordTypes';
import { accountListOf } from '../../core/accounts/managedAccounts';
import type { ManagedConnection } from './state/types';

export { accountListOf };

/**
 * A copy of the record whose parameters also carry the account list and the current account, as
 * JSON text; the record itself when its parameters are not JSON of an object.
 */
export function withAccountContext<R extends NavigationRecord>(
  record: R,
  connList: ManagedConnection[] | null | undefined,
  currAcc: unknown,
  extra: Record<string, unknown> = {},
): R {
  try {
    const params: unknown = record.navParams ? JSON.parse(String(record.navParams)) : {};
    if (!params || typeof params !== 'object' || Array.isArray(params)) return record;
    const added = {
      ...(params as Record<string, unknown>),
      ...(Array.isArray(connList) ? { connectionList: JSON.stringify(accountListOf(connList)) } : {}),
      currAcc: JSON.stringify(currAcc ?? null),
      ...extra,
    };
    return { ...record, navParams: JSON.stringify(added) };
  } catch {
    return record;
  }
}
