import { createTransform, type Storage, type Transform } from 'redux-persist';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

const NONCE_BYTES = 12;

export function sealText(plain: string, key: Uint8Array): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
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

export interface EncryptedPersistence {
  transform: Transform<unknown, string>;
  storage: Storage;
}

/**
 * Encrypts each persisted slice at rest (authenticated, so tampering is detected). A slice that
 * cannot be opened comes back as undefined; the reconciler then keeps that slice's initial state.
 *
 * The transform hands each slice on as its JSON text and the storage seals every slice of the entry
 * as it writes it, so the stored entry is the same as if the transform had sealed each slice. The
 * sealing waits for `sealAfter` (the first screen drawn): start-up's own writes then never compete
 * with the first screen for the processor. Writes keep their order; a removal waits for them.
 */
export function encryptedPersistence(
  secret: string,
  storage: Storage,
  sealAfter: Promise<unknown> = Promise.resolve(),
): EncryptedPersistence {
  const key = deriveKey(secret);
  const transform = createTransform<unknown, string>(
    (inbound) => JSON.stringify(inbound ?? null),
    (outbound) => {
      try {
        if (typeof outbound !== 'string') return undefined;
        return JSON.parse(openText(outbound, key));
      } catch {
        return undefined;
      }
    },
  );
  // A slice unchanged since the last write keeps its sealed text, as each entry rewrites every slice.
  const lastSealed = new Map<string, { plain: string; sealed: string }>();
  const sealEntry = (serialized: string): string => {
    const entry = JSON.parse(serialized) as Record<string, string>;
    for (const name of Object.keys(entry)) {
      const last = lastSealed.get(name);
      if (last?.plain !== entry[name]) {
        lastSealed.set(name, {
          plain: entry[name],
          sealed: JSON.stringify(sealText(JSON.parse(entry[name]) as string, key)),
        });
      }
      entry[name] = lastSealed.get(name)!.sealed;
    }
    return JSON.stringify(entry);
  };
  let queue: Promise<unknown> = sealAfter.catch(() => undefined);
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const done = queue.then(task);
    queue = done.catch(() => undefined);
    return done;
  };
  return {
    transform,
    storage: {
      getItem: (name: string) => storage.getItem(name),
      setItem: (name: string, value: string) => inTurn(() => storage.setItem(name, sealEntry(value))),
      removeItem: (name: string) => inTurn(() => storage.removeItem(name)),
    },
  };
}
