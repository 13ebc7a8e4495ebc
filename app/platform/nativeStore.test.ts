/*
 * Exercises the Android text store and the iOS preference store, over private memory and over the
 * page's localStorage, where both share one storage under different prefixes. The memory forms get
 * no sealer, so cases on them check plain key and value behaviour. The browser forms seal some
 * values with a key derived from the persisted store's setting, and the last group looks at the
 * raw entries beneath them. Browser cases often write through one store object and read through a
 * fresh one, so a pass depends on what reached the storage.
 */
import { buildSettings } from '../settings';
import {
  ANDROID_STORE_PREFIX,
  IOS_STORE_PREFIX,
  createAccessModule,
  createBrowserAccessModule,
  createBrowserPreferencesAccessModule,
  createMemoryAccessModule,
  createMemoryPreferencesAccessModule,
  createPreferencesAccessModule,
} from './nativeStore';
import { MemoryTextStorage } from './textStorage';

// The browser forms share one localStorage, so an entry left by one case would leak into the reads
// of the next.
beforeEach(() => localStorage.clear());

describe('Android text store', () => {
  it('gives back exactly the text stored, and null for a key never stored', async () => {
    const store = createMemoryAccessModule();
    await store.sc('wasCalled', 'false');
    await store.sc('accountList', '[{"conn":"0771234567"}]');
    expect(await store.gc('wasCalled')).toBe('false');
    expect(await store.gc('accountList')).toBe('[{"conn":"0771234567"}]');
    expect(await store.gc('missing')).toBeNull();
  });

  it('keeps a value that is not text as its text', async () => {
    const store = createMemoryAccessModule();
    // The cast gets a number past the compiler; sc applies String to it, so 12 is kept and read
    // back as '12'.
    await store.sc('pinLength', 12 as unknown as string);
    expect(await store.gc('pinLength')).toBe('12');
  });

  it('refuses an empty key and stores nothing', async () => {
    // Holding the storage itself lets the case count entries, since a false result alone would not
    // show that nothing was written.
    const storage = new MemoryTextStorage();
    const store = createAccessModule(storage);
    expect(await store.sc('', 'x')).toBe(false);
    expect(storage.length).toBe(0);
  });

  it('rc removes one key; dt removes every key of this store and nothing else', async () => {
    const store = createBrowserAccessModule();
    await store.sc('deviceId', 'd-1');
    await store.sc('lang', 'en');
    await store.sc('isLoggedIn', 'true');
    // This key lies outside both store prefixes, and the next line saves the same bare key 'lang'
    // under the iOS prefix. A dt that cleared all of localStorage would lose both.
    localStorage.setItem('korvan.async:root', '{}');
    await createBrowserPreferencesAccessModule().savePreference('lang', { value: 'si' });

    await store.rc('lang');
    expect(await store.gc('lang')).toBeNull();
    expect(await store.gc('deviceId')).toBe('d-1');

    await store.dt();
    expect(await store.gc('deviceId')).toBeNull();
    expect(await store.gc('isLoggedIn')).toBeNull();
    expect(localStorage.getItem('korvan.async:root')).toBe('{}');
    expect(await createBrowserPreferencesAccessModule().getPreference('lang')).toBe('si');
  });

  it('browser form keeps its values for a new instance over the same page storage', async () => {
    await createBrowserAccessModule().sc('deviceId', 'dev-42');
    expect(await createBrowserAccessModule().gc('deviceId')).toBe('dev-42');
  });
});

describe('iOS preference store', () => {
  it.each([
    ['boolean', false, 'savePreferenceBool'],
    ['number', 3.5, 'savePreferenceFloat'],
    ['text', '0771234567', 'savePreferenceString'],
  ] as const)('the record and the typed copy of a %s give back the value', async (_kind, value, typed) => {
    const store = createMemoryPreferencesAccessModule();
    await store.savePreference('key', { value });
    // Overwrites the record under the same key. Both calls store the same JSON, as savePreference
    // unwraps the value first; the text '0771234567' keeps its quotes there and so comes back as
    // text with its leading zero.
    await (store[typed] as (k: string, v: unknown) => Promise<boolean>)('key', value);
    expect(await store.getPreference('key')).toBe(value);
  });

  it('a list saved as record and dictionary comes back as the list', async () => {
    const store = createMemoryPreferencesAccessModule();
    const list = [{ conn: '0771234567', nickName: '', caring: undefined }];
    await store.savePreference('accountList', { value: list });
    await store.savePreferenceDictionary('accountList', { value: list });
    // The store holds JSON text by now, so this change cannot reach it. The undefined field comes
    // back as null because the save writes null where JSON would drop the key.
    list[0].nickName = 'changed after saving';
    expect(await store.getPreference('accountList')).toStrictEqual([
      { conn: '0771234567', nickName: '', caring: null },
    ]);
  });

  it('gives null for a key never saved, and rejects a typed save of the wrong kind', async () => {
    const store = createMemoryPreferencesAccessModule();
    expect(await store.getPreference('missing')).toBeNull();
    // The kind check runs inside an async function, so the TypeError arrives as a rejection, and
    // it comes before the save, so the key stays empty.
    await expect(store.savePreferenceBool('flag', 'true' as unknown as boolean)).rejects.toThrow(TypeError);
    expect(await store.getPreference('flag')).toBeNull();
  });

  it('removeAll empties the store; values survive a new browser instance until then', async () => {
    await createBrowserPreferencesAccessModule().savePreferenceString('deviceId', 'ios-1');
    const again = createPreferencesAccessModule(localStorage);
    expect(await again.getPreference('deviceId')).toBe('ios-1');
    await again.removeAll();
    expect(await createBrowserPreferencesAccessModule().getPreference('deviceId')).toBeNull();
  });
});

describe('the browser forms at rest', () => {
  const LINES = '[{"conn":"0771234567","nic":"199012345678"}]';
  const raw = (prefix: string, key: string) => localStorage.getItem(`${prefix}${key}`);
  // Scans the values under every key, whatever the prefix, so an empty result covers both stores
  // at once.
  const plainInPage = () =>
    Object.keys(localStorage)
      .map((k) => localStorage.getItem(k) ?? '')
      .filter((v) => v.includes('0771234567') || v.includes('199012345678'));

  it('seal the lines and the ID number with the persisted store’s key; the sign-in flag stays readable', async () => {
    // Before, these lay in clear in the page's storage while the user was signed in.
    const android = createBrowserAccessModule();
    const ios = createBrowserPreferencesAccessModule();
    await android.sc('accountList', LINES);
    await android.sc('primaryConnValue', '0771234567');
    await android.sc('primaryNicRef', '199012345678');
    await android.sc('NIC', '199012345678');
    await android.sc('isLoggedIn', 'true');
    await ios.savePreference('accountList', { value: JSON.parse(LINES) as unknown });
    await ios.savePreferenceString('NIC', '199012345678');
    expect(plainInPage()).toEqual([]);
    // The page's preload reads this one before any script runs.
    expect(raw(ANDROID_STORE_PREFIX, 'isLoggedIn')).toBe('true');

    // Opening the raw entry with a key derived here shows which key sealed it, which a round trip
    // through the store could not. The 'sealed:' marker is cut off first, as it is not part of the
    // sealed text.
    const sealed = raw(ANDROID_STORE_PREFIX, 'NIC')!;
    const { deriveKey, openText } = await import('./sealing');
    expect(openText(sealed.slice('sealed:'.length), deriveKey(buildSettings.persistKey))).toBe(
      '199012345678',
    );

    const again = createBrowserAccessModule();
    expect(await again.gc('accountList')).toBe(LINES);
    expect(await again.gc('NIC')).toBe('199012345678');
    expect(await createBrowserPreferencesAccessModule().getPreference('accountList')).toEqual(
      JSON.parse(LINES),
    );
  });

  it('read a value an earlier version kept in clear, and seal it in its place', async () => {
    localStorage.setItem(`${ANDROID_STORE_PREFIX}accountList`, LINES);
    // The inner quotes belong to the stored JSON; getPreference parses them away, while the
    // Android entry above is bare text. No save follows, so the reads themselves must replace both
    // entries with sealed ones.
    localStorage.setItem(`${IOS_STORE_PREFIX}NIC`, '"199012345678"');
    expect(await createBrowserAccessModule().gc('accountList')).toBe(LINES);
    expect(await createBrowserPreferencesAccessModule().getPreference('NIC')).toBe('199012345678');
    expect(plainInPage()).toEqual([]);
    expect(await createBrowserAccessModule().gc('accountList')).toBe(LINES);
  });

  it('a sealed value that cannot be opened reads as nothing stored', async () => {
    localStorage.setItem(`${ANDROID_STORE_PREFIX}NIC`, 'sealed:00ff');
    expect(await createBrowserAccessModule().gc('NIC')).toBeNull();
  });

  it('a removal or a wipe right after a write is never undone by the write', async () => {
    const store = createBrowserAccessModule();
    // Left without await so that the removal is requested while the write may still be pending. A
    // write landing after it would bring the ID number back.
    void store.sc('NIC', '199012345678');
    await store.rc('NIC');
    expect(await store.gc('NIC')).toBeNull();
    void store.sc('accountList', LINES);
    await store.dt();
    expect(await store.gc('accountList')).toBeNull();
    // Looks beneath the store, since gc could give null while an entry still lay in the page's
    // storage.
    expect(raw(ANDROID_STORE_PREFIX, 'accountList')).toBeNull();
  });
});
