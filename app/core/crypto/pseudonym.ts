import { ecb, gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { buildSettings } from '../../settings';
import { bytesToBase64, utf8 } from './bytes';
import { KeyConstants } from './keyConstants';

/**
 * Stable pseudonym of a number for analytics: AES-128 ECB with PKCS#7 padding under the pseudonym
 * key, in Base64. ECB is deliberate: the same number must always give the same pseudonym.
 */
export function aesEncryption(value: unknown): string {
  if (value === undefined || value === null) throw new Error('aesEncryption needs a value');
  const cipher = ecb(utf8(KeyConstants.aes_enc_key));
  return bytesToBase64(cipher.encrypt(utf8(String(value))));
}

function digest(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8(key), utf8(text)));
}

/** A list element handed to `getSHA256Hash`: a number as text, or a record holding one as `conn`. */
export type HashListItem = string | { conn: unknown; [name: string]: unknown };

/**
 * HMAC-SHA256 of a number (64 lowercase hex digits), or of each number of a list. A record's
 * `conn` is replaced in place by its digest and the record itself is returned in the list.
 */
export function getSHA256Hash(input: string, key?: string): string;
export function getSHA256Hash(input: readonly unknown[], key?: string): HashListItem[];
export function getSHA256Hash(
  input: unknown,
  key: string = buildSettings.digestKey,
): string | HashListItem[] {
  if (typeof input === 'string') return digest(input, key);
  if (!Array.isArray(input)) {
    throw new TypeError(`Expected a string or a string array, but got ${kindOf(input)}`);
  }
  const out: HashListItem[] = [];
  for (const item of input) {
    if (typeof item === 'string') {
      out.push(digest(item, key));
    } else if (typeof item === 'object' && item !== null) {
      const record = item as { conn?: unknown };
      if (record.conn === undefined || record.conn === null) {
        throw new TypeError('Expected `conn` property inside the connection object');
      }
      record.conn = digest(String(record.conn), key);
      out.push(record as HashListItem);
    } else {
      throw new TypeError(
        `Expected string array (e.g. ["", ""]) or connection objects, but got ${kindOf(item)}`,
      );
    }
  }
  return out;
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

const PASSPHRASE_ITERATIONS = 10_000;

/**
 * Passphrase-based encryption of a value under the digest key: PBKDF2-SHA256 with a random salt,
 * then AES-256-GCM. Text form "v1.<salt>.<nonce>.<ciphertext>", each part Base64.
 */
export function getEncryptedNum(value: unknown): string {
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const key = pbkdf2(sha256, utf8(buildSettings.digestKey), salt, { c: PASSPHRASE_ITERATIONS, dkLen: 32 });
  const sealed = gcm(key, nonce).encrypt(utf8(String(value ?? '')));
  return ['v1', bytesToBase64(salt), bytesToBase64(nonce), bytesToBase64(sealed)].join('.');
}
