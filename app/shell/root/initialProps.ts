import type { LocalAccount } from '../../core/accounts/types';

/** What the native host hands the root component when it starts it. */
export interface InitialProps {
  isLoggedIn?: boolean | string | number;
  /** JSON text of the stored account list. */
  accountList?: string;
  applock?: boolean | string;
  deviceId?: string;
  /** Android: JSON text of the API host's public-key digests. */
  sslk?: string;
  NIC?: string;
  imsi?: string;
  loggedInitialRoute?: string;
  primaryConnValue?: string;
  primaryNicRef?: string;
}

export { countsAsTrue } from '../../core/flags';

export function jsonparseAccountList(props: InitialProps): LocalAccount[] {
  // A first start has no list: nothing to read, and no parse error to raise and catch.
  if (!props.accountList) return [];
  try {
    const parsed = JSON.parse(String(props.accountList)) as unknown;
    return Array.isArray(parsed) ? (parsed as LocalAccount[]) : [];
  } catch {
    return [];
  }
}

function parsePins(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : undefined;
  } catch {
    return undefined;
  }
}

export { parsePins };
