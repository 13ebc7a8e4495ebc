/*
 * Checks that files, the anonymous user and stored documents behave as their callers expect in the
 * browser forms, which keep their data in localStorage. The file system tests also run against the
 * in-memory form, so both must act alike. Storage is cleared before each test because the forms
 * share it.
 */
import { beforeEach } from 'vitest';
import { createBrowserFileSystem, createMemoryFileSystem } from './fileSystem';
import { createBrowserFirebaseAuth } from './firebaseAuth';
import { createBrowserFirestore } from './firestore';

beforeEach(() => localStorage.clear());

describe.each([
  ['browser', () => createBrowserFileSystem(localStorage)],
  ['in-memory', () => createMemoryFileSystem()],
])('%s file system', (_, make) => {
  it('writes, reads back as text, and deletes a file', async () => {
    const fs = make();
    const path = `${fs.documentDirectory}/localization/si`;
    expect(await fs.exists(path)).toBe(false);
    // The text holds a zero-width joiner, which Sinhala needs to join letters, so it must survive
    // the round trip unchanged.
    await fs.writeFile(path, '{"common":{"failTitle":"දැනුම්\u200d දීම"}}');
    expect(await fs.exists(path)).toBe(true);
    expect(await fs.readFile(path)).toBe('{"common":{"failTitle":"දැනුම්\u200d දීම"}}');
    await fs.unlink(path);
    expect(await fs.exists(path)).toBe(false);
    // A missing file rejects on both reading and deleting; it does not read as empty text.
    await expect(fs.readFile(path)).rejects.toThrow();
    await expect(fs.unlink(path)).rejects.toThrow();
  });
});

describe('browser Firebase Auth', () => {
  it('keeps one anonymous user per browser profile', async () => {
    // Two separate instances share one storage, so an equal uid has to come from there and not
    // from instance memory.
    const first = await createBrowserFirebaseAuth(localStorage).signInAnonymously();
    const again = await createBrowserFirebaseAuth(localStorage).signInAnonymously();
    expect(first.user.uid).toMatch(/^[0-9a-f]{28}$/);
    expect(again.user.uid).toBe(first.user.uid);
  });
});

describe('browser Firestore', () => {
  it('reads a stored document, gives null for a missing one and for one that is not a record', async () => {
    localStorage.setItem('korvan.firestore:localization/si', JSON.stringify({ local: '{}' }));
    // This is valid JSON, but an array is not a record.
    localStorage.setItem('korvan.firestore:localization/ta', '[1,2]');
    const store = createBrowserFirestore(localStorage);
    expect(await store.getDocument('localization', 'si')).toEqual({ local: '{}' });
    expect(await store.getDocument('localization', 'hi')).toBeNull();
    expect(await store.getDocument('localization', 'ta')).toBeNull();
  });
});
