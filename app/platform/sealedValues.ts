import type * as Sealing from './sealing';
import type { PrefixedStorage } from './textStorage';

/**
 * The native store's keys that hold the user's lines and ID number. A phone keeps them in its key
 * store; the page's storage holds them sealed, with the persisted store's cipher and key setting.
 */
export const SEALED_NATIVE_KEYS: ReadonlySet<string> = new Set([
  'accountList',
  'primaryConnValue',
  'primaryNicRef',
  'NIC',
]);

/** Marks a sealed value, so a value kept in clear by an earlier version is still read. */
const SEALED_MARK = 'sealed:';

export interface ValueSealer {
  seal(plain: string): Promise<string>;
  /** The plain text, or null when it was sealed with another key or altered. */
  open(sealed: string): Promise<string | null>;
}

// The cipher library, for a page without its own crypto (an address that is not a secure origin):
// loaded the first time a value is sealed or opened there. A failed fetch is tried again at the
// next need.
let sealing: Promise<typeof Sealing> | undefined;
const loadSealing = (): Promise<typeof Sealing> =>
  (sealing ??= import('./sealing').catch((error: unknown) => {
    sealing = undefined;
    throw error;
  }));

const NONCE_BYTES = 12;
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += HEX[bytes[i]];
  return out;
}

/** The value of one hex digit's character code, or -1 when it is none. */
function nibble(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  const lower = code | 32;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1; // a-f, A-F
}

/**
 * The bytes of a hex text, or null when it is none. Read by character code: the stored state is
 * opened before home's first frame, and a slice and a parse per byte cost that frame tens of ms.
 */
function fromHex(hex: string): Uint8Array<ArrayBuffer> | null {
  if (hex.length % 2 !== 0) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const high = nibble(hex.charCodeAt(2 * i));
    const low = nibble(hex.charCodeAt(2 * i + 1));
    if (high < 0 || low < 0) return null;
    bytes[i] = (high << 4) | low;
  }
  return bytes;
}

/**
 * The page's own AES-GCM, which runs off the main thread: the key is the SHA-256 of the secret and
 * a sealed text is the hex of nonce, cipher text and tag, the form the cipher library writes.
 */
function pageCryptoSealer(subtle: SubtleCrypto, secret: string): ValueSealer {
  let key: Promise<CryptoKey> | undefined;
  const keyed = () =>
    (key ??= subtle
      .digest('SHA-256', new TextEncoder().encode(secret))
      .then((raw) => subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt'])));
  return {
    seal: async (plain) => {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        await keyed(),
        new TextEncoder().encode(plain),
      );
      return toHex(nonce) + toHex(new Uint8Array(sealed));
    },
    open: async (sealed) => {
      const bytes = typeof sealed === 'string' ? fromHex(sealed) : null;
      if (!bytes || bytes.length <= NONCE_BYTES) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
          await keyed(),
          bytes.subarray(NONCE_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

function librarySealer(secret: string): ValueSealer {
  let key: Uint8Array | undefined;
  const keyed = async () => {
    const m = await loadSealing();
    return { m, key: (key ??= m.deriveKey(secret)) };
  };
  return {
    seal: async (plain) => {
      const { m, key: k } = await keyed();
      return m.sealText(plain, k);
    },
    open: async (sealed) => {
      const { m, key: k } = await keyed();
      try {
        return m.openText(sealed, k);
      } catch {
        return null;
      }
    },
  };
}

/** Seals with the page's own crypto where it has it, else with the cipher library; both read either's texts. */
export function cipherSealer(
  secret: string,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): ValueSealer {
  return subtle ? pageCryptoSealer(subtle, secret) : librarySealer(secret);
}

/** How a store reads and writes its values. */
export interface StoredValues {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(): Promise<void>;
}

/** Every value in clear: the test forms. */
export const clearValues = (store: PrefixedStorage): StoredValues => ({
  get: async (key) => store.get(key),
  set: async (key, text) => store.set(key, text),
  remove: async (key) => store.remove(key),
  removeAll: async () => store.removeAll(),
});

/**
 * One store's values, the sealed keys sealed at rest. Every operation runs after the ones before
 * it, so a removal or a wipe is never undone by a write still sealing.
 */
export class SealedValues implements StoredValues {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PrefixedStorage,
    private readonly sealer: ValueSealer,
  ) {}

  private inTurn<T>(task: () => T | Promise<T>): Promise<T> {
    const done = this.queue.then(task);
    this.queue = done.catch(() => undefined);
    return done;
  }

  get(key: string): Promise<string | null> {
    return this.inTurn(async () => {
      const stored = this.store.get(key);
      if (stored === null || !SEALED_NATIVE_KEYS.has(key)) return stored;
      if (stored.startsWith(SEALED_MARK)) return this.sealer.open(stored.slice(SEALED_MARK.length));
      // Kept in clear before: read as it is and sealed in its place from now on (unless another
      // form over the same page storage wrote it meanwhile).
      const sealed = SEALED_MARK + (await this.sealer.seal(stored));
      if (this.store.get(key) === stored) this.store.set(key, sealed);
      return stored;
    });
  }

  set(key: string, text: string): Promise<void> {
    return this.inTurn(async () => {
      this.store.set(key, SEALED_NATIVE_KEYS.has(key) ? SEALED_MARK + (await this.sealer.seal(text)) : text);
    });
  }

  remove(key: string): Promise<void> {
    return this.inTurn(() => this.store.remove(key));
  }

  removeAll(): Promise<void> {
    return this.inTurn(() => this.store.removeAll());
  }
}
