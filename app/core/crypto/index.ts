import { loadOnce } from '../utils/loadOnce';
import type { HashListItem } from './pseudonym';

export type { HashListItem } from './pseudonym';

/**
 * The pseudonym and digest helpers with their cipher library: not on the start path, they load
 * with the first use (or once the first screen has drawn). A failed fetch is tried again.
 */
export const loadPseudonyms = loadOnce(() => import('./pseudonym'));

/** The helpers once they have loaded, for code that must stay synchronous from then on. */
export const loadedPseudonyms = () => loadPseudonyms.now();

/** Stable pseudonym of a number for analytics (AES-128 ECB, PKCS#7, Base64); see `pseudonym.ts`. */
export async function aesEncryption(value: unknown): Promise<string> {
  return (await loadPseudonyms()).aesEncryption(value);
}

/** HMAC-SHA256 of a number, or of each number of a list; see `pseudonym.ts`. */
export async function getSHA256Hash(input: string, key?: string): Promise<string>;
export async function getSHA256Hash(input: readonly unknown[], key?: string): Promise<HashListItem[]>;
export async function getSHA256Hash(
  input: string | readonly unknown[],
  key?: string,
): Promise<string | HashListItem[]> {
  const m = await loadPseudonyms();
  return typeof input === 'string' ? m.getSHA256Hash(input, key) : m.getSHA256Hash(input, key);
}

/** Passphrase-based encryption of a value under the digest key; see `pseudonym.ts`. */
export async function getEncryptedNum(value: unknown): Promise<string> {
  return (await loadPseudonyms()).getEncryptedNum(value);
}

/** The number unchanged: merchant numbers go to the customer-data events in the clear. */
export function hashConnNumber<T>(number: T): T {
  return number;
}
export type { CipherEncoding } from './rsa';
export { KeyConstants } from './keyConstants';

/**
 * Encrypts a text for the operator (payment details) under its RSA key; see `rsa.ts` for the
 * markers. The RSA library is not on the start path: it loads the first time a text is encrypted.
 */
export async function encrypt(...args: Parameters<typeof import('./rsa').encrypt>): Promise<string> {
  const rsa = await import('./rsa');
  return rsa.encrypt(...args);
}
