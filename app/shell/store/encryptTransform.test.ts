import type { Storage } from 'redux-persist';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { encryptedPersistence } from './encryptTransform';
import { deriveKey, openText, sealText } from './sealing';

const SECRET = 'abcdefgh123456';
const key = deriveKey(SECRET);

describe('encrypted persistence', () => {
  const memory = () => createMemoryAsyncStorage() as Storage;
  const { transform } = encryptedPersistence(SECRET, memory());
  // What the persisting store writes: each slice's transformed value as JSON, in one JSON entry.
  const entryOf = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([n, v]) => [n, JSON.stringify(transform.in(v, n, {}))])),
    );
  // What a restart's store makes of the entry its storage hands it.
  const restored = async (storage: Storage, via = encryptedPersistence(SECRET, storage)) => {
    const entry = JSON.parse((await via.storage.getItem('persist:root')) as string) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(entry).map(([n, v]) => [n, via.transform.out(JSON.parse(v) as string, n, {})]),
    );
  };
  const storedEntry = async (storage: Storage) =>
    JSON.parse((await storage.getItem('persist:root')) as string) as Record<string, string>;

  it('stores every slice sealed in the form earlier builds stored, never in the clear, and a restart opens it', async () => {
    const storage = memory();
    const persistence = encryptedPersistence(SECRET, storage);
    const slice = { token: 'secret-token-value', nested: { n: 1 } };
    await persistence.storage.setItem(
      'persist:root',
      entryOf({ userAuth: slice, _persist: { version: -1 } }),
    );
    const stored = (await storage.getItem('persist:root')) as string;
    expect(stored).not.toContain('secret-token-value');
    const entry = JSON.parse(stored) as Record<string, string>;
    expect(Object.keys(entry)).toEqual(['userAuth', '_persist']);
    // A sealed slice is the JSON text of the slice, sealed as the cipher library seals it.
    expect(JSON.parse(openText(JSON.parse(entry.userAuth) as string, key))).toEqual(slice);
    expect(await restored(storage)).toEqual({ userAuth: slice, _persist: { version: -1 } });
  });

  it('opens an entry that the cipher library sealed', async () => {
    const storage = memory();
    const slice = { conn: '0771234567', list: [1, 2] };
    await storage.setItem(
      'persist:root',
      JSON.stringify({ dashboardInfo: JSON.stringify(sealText(JSON.stringify(slice), key)) }),
    );
    expect(await restored(storage)).toEqual({ dashboardInfo: slice });
  });

  it('seals again only the slices that changed since the last write or the read', async () => {
    const storage = memory();
    const persistence = encryptedPersistence(SECRET, storage);
    await persistence.storage.setItem('persist:root', entryOf({ a: 1, b: 1 }));
    const before = await storedEntry(storage);
    await persistence.storage.setItem('persist:root', entryOf({ a: 1, b: 2 }));
    const after = await storedEntry(storage);
    expect(after.a).toBe(before.a);
    expect(after.b).not.toBe(before.b);

    // A restart that reads the entry and writes the same slices back seals none of them again.
    const restart = encryptedPersistence(SECRET, storage);
    expect(await restored(storage, restart)).toEqual({ a: 1, b: 2 });
    await restart.storage.setItem('persist:root', entryOf({ a: 1, b: 2 }));
    expect(await storedEntry(storage)).toEqual(after);
    await restart.storage.setItem('persist:root', entryOf({ a: 3, b: 2 }));
    const changed = await storedEntry(storage);
    expect([changed.a === after.a, changed.b === after.b]).toEqual([false, true]);
    expect(await restored(storage)).toEqual({ a: 3, b: 2 });
  });

  it('holds writes until it is told, then stores them in order; a removal waits for them', async () => {
    const storage = memory();
    let release!: () => void;
    const persistence = encryptedPersistence(SECRET, storage, new Promise<void>((r) => (release = r)));
    const first = persistence.storage.setItem('persist:root', entryOf({ a: 1 }));
    const second = persistence.storage.setItem('persist:root', entryOf({ a: 2 }));
    // The same write without the hold has ended: the held ones have stored nothing.
    await encryptedPersistence(SECRET, memory()).storage.setItem('persist:root', entryOf({ a: 1 }));
    expect(await storage.getItem('persist:root')).toBeNull();
    release();
    await Promise.all([first, second]);
    expect(await restored(storage)).toEqual({ a: 2 });
    const third = persistence.storage.setItem('persist:root', entryOf({ a: 3 }));
    await Promise.all([third, persistence.storage.removeItem('persist:root')]);
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it.each([
    ['another key', () => sealText('{"a":1}', deriveKey('otherkey000000'))],
    ['garbage', () => 'not-hex-at-all'],
    ['a tampered entry', () => sealText('{"a":1}', key).replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['not a text', () => 42 as unknown as string],
  ])('gives undefined for a slice sealed with %s, and the other slices as they were', async (_name, make) => {
    const storage = memory();
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        profile: JSON.stringify(make()),
        appSettings: JSON.stringify(sealText('{"lang":"en"}', key)),
      }),
    );
    expect(await restored(storage)).toEqual({ profile: undefined, appSettings: { lang: 'en' } });
  });

  it('hands on an entry that is not one as it stands', async () => {
    const storage = memory();
    await storage.setItem('persist:root', 'not json');
    expect(await encryptedPersistence(SECRET, storage).storage.getItem('persist:root')).toBe('not json');
  });
});
