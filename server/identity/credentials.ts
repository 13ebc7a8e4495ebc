import { createCipheriv, createDecipheriv } from 'node:crypto';

/** Key and IV the app decrypts the sign-on client credentials with (settings of the build). */
export interface CredentialKeys {
  /** Up to 32 ASCII characters, zero-padded to a 32-byte AES-256 key. */
  key: string;
  /** 16 ASCII characters, the IV bytes. */
  iv: string;
}

function keyBytes(keys: CredentialKeys): { key: Buffer; iv: Buffer } {
  const text = Buffer.from(keys.key, 'latin1');
  const iv = Buffer.from(keys.iv, 'latin1');
  if (text.length === 0 || text.length > 32) throw new Error('credential key must have 1 to 32 characters');
  if (iv.length !== 16) throw new Error('credential IV must have 16 characters');
  const key = Buffer.alloc(32);
  text.copy(key);
  return { key, iv };
}

/** AES-256-CBC with PKCS#7 padding, Base64 text: the form the app's `decriptValue` reads. */
export function encryptCredential(plain: string, keys: CredentialKeys): string {
  const { key, iv } = keyBytes(keys);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptCredential(b64: string, keys: CredentialKeys): string {
  const { key, iv } = keyBytes(keys);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8');
}
