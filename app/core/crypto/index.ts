export {
  aesEncryption,
  getSHA256Hash,
  hashConnNumber,
  getEncryptedNum,
  type HashListItem,
} from './pseudonym';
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
