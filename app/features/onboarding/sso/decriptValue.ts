import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes } from '../../../core/crypto/bytes';
import { buildSettings } from '../../../settings';

function keyBytes(keyText: string): Uint8Array {
  // The key text starts a 32-byte key whose other bytes stay zero.
  const key = new Uint8Array(32);
  key.set(new TextEncoder().encode(keyText).subarray(0, 32));
  return key;
}

/**
 * The plain text of a client credential the back end hands out: Base64, AES-256-CBC with PKCS#7
 * padding under the build's key and IV. An absent text, or one that does not decrypt, gives "".
 */
export function decriptValue(
  text: unknown,
  keyText: string = buildSettings.ssoDecryptKey,
  ivText: string = buildSettings.ssoDecryptIv,
): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    const bytes = base64ToBytes(text);
    if (!bytes || bytes.length === 0) return '';
    const plain = cbc(keyBytes(keyText), new TextEncoder().encode(ivText)).decrypt(bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return '';
  }
}
