import { getConfig } from '../config/configStore';
import type { LocalAccount } from './types';

/** Where the accounts of this device are kept; reading them is all a start needs. */
export const ACCOUNT_LIST = 'accountList';

export async function getLocalAccounts(): Promise<LocalAccount[] | undefined> {
  const stored = await getConfig(ACCOUNT_LIST);
  return Array.isArray(stored) ? (stored as LocalAccount[]) : (stored as undefined);
}
