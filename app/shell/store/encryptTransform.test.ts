import type { Storage } from 'redux-persist';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { encryptedPersistence, loadSealing } from './encryptTransform';
import { deriveKey, openText, sealText } from './sealing';

// A restart reads the stored entry, which loads the cipher, before any slice is opened.
beforeAll(() => loadSealing());

describe('encrypted persistence', () => {
  const memory = () => createMemoryAsyncStorage() as Storage;
  const { transform } = encryptedPersistence('abcdefgh123456', memory());
  const key = deriveKey('abcdefgh123456');
  // What the persisting store writes: each slice's transformed value as JSON, in one JSON entry.
  const entryOf = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([n, v]) => [n, JSON.stringify(transform.in(v, n, {}))])),
    );

  it('stores every slice sealed, in the form a restart opens, never in the clear', async () => {
    const storage = memory();
    const persistence = encryptedPersistence('abcdefgh123456', storage);
    const slice = { token: 'secret-token-value', nested: { n: 1 } };
    await persistence.storage.setItem(
      'persist:root',
      entryOf({ userAuth: slice, _persist: { version: -1 } }),
    );
    const stored = (await storage.getItem('persist:root')) as string;
    expect(stored).not.toContain('secret-token-value');
    const entry = JSON.parse(stored) as Record<string, string>;
    expect(Object.keys(entry)).toEqual(['userAuth', '_persist']);
    // A sealed slice is what the earlier builds stored: the JSON text of the slice, sealed.
    expect(JSON.parse(openText(JSON.parse(entry.userAuth) as string, key))).toEqual(slice);
    expect(transform.out(JSON.parse(entry.userAuth) as string, 'userAuth', {})).toEqual(slice);
    expect(transform.out(sealText(JSON.stringify(slice), key), 'userAuth', {})).toEqual(slice);
  });

  it('seals again only the slices that changed since the last write', async () => {
    const storage = memory();
    const persistence = encryptedPersistence('abcdefgh123456', storage);
    const read = async () =>
      JSON.parse((await storage.getItem('persist:root')) as string) as Record<string, string>;
    await persistence.storage.setItem('persist:root', entryOf({ a: 1, b: 1 }));
    const before = await read();
    await persistence.storage.setItem('persist:root', entryOf({ a: 1, b: 2 }));
    const after = await read();
    expect(after.a).toBe(before.a);
    expect(after.b).not.toBe(before.b);
    expect(transform.out(JSON.parse(after.b) as string, 'b', {})).toBe(2);
  });

  it('holds writes until it is told, then stores them in order; a removal waits for them', async () => {
    const storage = memory();
    let release!: () => void;
    const persistence = encryptedPersistence(
      'abcdefgh123456',
      storage,
      new Promise<void>((r) => (release = r)),
    );
    const first = persistence.storage.setItem('persist:root', entryOf({ a: 1 }));
    const second = persistence.storage.setItem('persist:root', entryOf({ a: 2 }));
    // A write let through would be stored within the promise steps one turn of the event loop runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(await storage.getItem('persist:root')).toBeNull();
    release();
    await Promise.all([first, second]);
    const stored = JSON.parse((await storage.getItem('persist:root')) as string) as Record<string, string>;
    expect(transform.out(JSON.parse(stored.a) as string, 'a', {})).toBe(2);
    const third = persistence.storage.setItem('persist:root', entryOf({ a: 3 }));
    await Promise.all([third, persistence.storage.removeItem('persist:root')]);
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it.each([
    ['another key', () => sealText('{"a":1}', deriveKey('otherkey000000'))],
    ['garbage', () => 'not-hex-at-all'],
    [
      'a tampered entry',
      () => sealText('{"a":1}', deriveKey('abcdefgh123456')).replace(/.$/, (c) => (c === '0' ? '1' : '0')),
    ],
    ['not a text', () => 42 as unknown as string],
  ])('gives undefined for %s, without throwing', (_name, make) => {
    expect(transform.out(make(), 'profile', {})).toBeUndefined();
  });

  it('seals the same text differently each time', () => {
    const key = deriveKey('abcdefgh123456');
    const a = sealText('same', key);
    expect(a).not.toBe(sealText('same', key));
    expect(openText(a, key)).toBe('same');
  });
});
