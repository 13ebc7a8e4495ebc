import { createTransform, type Storage, type Transform } from 'redux-persist';
import { loadOnce } from '../../core/utils/loadOnce';
import type * as Sealing from '../../platform/sealing';

/**
 * The cipher library, loaded the first time a stored entry is read or a write is sealed: a first
 * start, which has nothing stored, draws its first screen without it. A failed fetch is tried again.
 */
export const loadSealing = loadOnce(() => import('../../platform/sealing'));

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
  let derived: Uint8Array | undefined;
  const keyOf = (m: typeof Sealing) => (derived ??= m.deriveKey(secret));
  const transform = createTransform<unknown, string>(
    (inbound) => JSON.stringify(inbound ?? null),
    (outbound) => {
      try {
        // The storage's read has loaded the cipher before any stored slice gets here.
        const sealing = loadSealing.now();
        if (typeof outbound !== 'string' || !sealing) return undefined;
        return JSON.parse(sealing.openText(outbound, keyOf(sealing)));
      } catch {
        return undefined;
      }
    },
  );
  // A slice unchanged since the last write keeps its sealed text, as each entry rewrites every slice.
  const lastSealed = new Map<string, { plain: string; sealed: string }>();
  const sealEntry = (m: typeof Sealing, serialized: string): string => {
    const entry = JSON.parse(serialized) as Record<string, string>;
    for (const name of Object.keys(entry)) {
      const last = lastSealed.get(name);
      if (last?.plain !== entry[name]) {
        lastSealed.set(name, {
          plain: entry[name],
          sealed: JSON.stringify(m.sealText(JSON.parse(entry[name]) as string, keyOf(m))),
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
      getItem: async (name: string) => {
        const stored = (await storage.getItem(name)) as unknown;
        if (stored !== null && stored !== undefined) await loadSealing();
        return stored;
      },
      setItem: (name: string, value: string) =>
        inTurn(async () => storage.setItem(name, sealEntry(await loadSealing(), value))),
      removeItem: (name: string) => inTurn(() => storage.removeItem(name)),
    },
  };
}
