/*
 * Seals text with AES-GCM under the SHA-256 of a secret and opens it again, carrying the nonce in
 * front of the cipher text so that the key alone is enough to open it.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

const NONCE_BYTES = 12;

export function sealText(plain: string, key: Uint8Array): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
  // Even an empty text gives 56 digits: 24 of nonce and 32 of tag.
  return bytesToHex(nonce) + bytesToHex(sealed);
}

/** Throws when the text was not sealed with this key or was altered. */
export function openText(sealedHex: string, key: Uint8Array): string {
  const bytes = hexToBytes(sealedHex);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return bytesToUtf8(gcm(key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
}

export function deriveKey(secret: string): Uint8Array {
  return sha256(utf8ToBytes(secret));
}
