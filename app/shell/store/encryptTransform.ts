import { createTransform, type Storage, type Transform } from 'redux-persist';
import { cipherSealer } from '../../platform/sealedValues';

export interface EncryptedPersistence {
  transform: Transform<unknown, string>;
  storage: Storage;
}

/**
 * Encrypts each persisted slice at rest (authenticated, so tampering is detected). A slice that
 * cannot be opened comes back as undefined; the reconciler then keeps that slice's initial state.
 *
 * The transform hands each slice on as its JSON text. The storage seals every slice of the entry
 * as it writes it and opens every slice as it reads it, so the stored entry is the same as if the
 * transform had sealed each slice, and the cipher never runs inside the store's synchronous
 * rehydration. The sealing waits for `sealAfter` (the first screen drawn): start-up's own writes
 * then never compete with the first screen for the processor. Writes keep their order; a removal
 * waits for them.
 */
export function encryptedPersistence(
  secret: string,
  storage: Storage,
  sealAfter: Promise<unknown> = Promise.resolve(),
): EncryptedPersistence {
  const sealer = cipherSealer(secret);
  const transform = createTransform<unknown, string>(
    (inbound) => JSON.stringify(inbound ?? null),
    // The read has opened the slice: its JSON text, or null where it could not be opened.
    (outbound) => {
      try {
        return typeof outbound === 'string' ? JSON.parse(outbound) : undefined;
      } catch {
        return undefined;
      }
    },
  );
  // A slice unchanged since the last write or read keeps its sealed text, as each entry rewrites
  // every slice. Keyed by the slice's text as the store hands it on.
  const lastSealed = new Map<string, { plain: string; sealed: string }>();
  const sealEntry = async (serialized: string): Promise<string> => {
    const entry = JSON.parse(serialized) as Record<string, string>;
    await Promise.all(
      Object.keys(entry).map(async (name) => {
        const plain = entry[name];
        const last = lastSealed.get(name);
        if (last?.plain === plain) {
          entry[name] = last.sealed;
          return;
        }
        const sealed = JSON.stringify(await sealer.seal(JSON.parse(plain) as string));
        lastSealed.set(name, { plain, sealed });
        entry[name] = sealed;
      }),
    );
    return JSON.stringify(entry);
  };
  const openSlice = async (kept: unknown): Promise<string | null> => {
    try {
      const sealed = typeof kept === 'string' ? (JSON.parse(kept) as unknown) : undefined;
      return typeof sealed === 'string' ? await sealer.open(sealed) : null;
    } catch {
      return null;
    }
  };
  const openEntry = async (stored: string): Promise<string> => {
    let entry: Record<string, unknown>;
    try {
      entry = JSON.parse(stored) as Record<string, unknown>;
    } catch {
      return stored; // not an entry: the store keeps its initial state, as for any unreadable entry
    }
    if (!entry || typeof entry !== 'object') return stored;
    await Promise.all(
      Object.keys(entry).map(async (name) => {
        const kept = entry[name];
        const opened = await openSlice(kept);
        entry[name] = JSON.stringify(opened);
        if (opened !== null && typeof kept === 'string') {
          lastSealed.set(name, { plain: entry[name] as string, sealed: kept });
        }
      }),
    );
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
      getItem: async (name: string) => {
        const stored = (await storage.getItem(name)) as unknown;
        return typeof stored === 'string' ? openEntry(stored) : stored;
      },
      setItem: (name: string, value: string) =>
        inTurn(async () => storage.setItem(name, await sealEntry(value))),
      removeItem: (name: string) => inTurn(() => storage.removeItem(name)),
    },
  };
}
