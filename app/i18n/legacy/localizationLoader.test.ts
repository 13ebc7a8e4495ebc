/*
 * Drives the legacy loader against in-memory fakes for files, sign-in, documents, configuration
 * and the server, then checks what reached the localize slice and storage. Dispatched actions run
 * through the real reducer, so the texts asserted are the ones the slice would give its
 * components. A case first prepares the reply, stored version, cache file or failure, then runs
 * the loader and waits for its background update. The fakes are rebuilt before each case because
 * the loader keeps its services and language list in module variables.
 */
import { afterEach, beforeEach } from 'vitest';
import { appContext, resetAppContext } from '../../core/appContext';
import {
  createMemoryFileSystem,
  setFileSystemForTests,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import {
  createMemoryFirebaseAuth,
  setFirebaseAuthForTests,
  type MemoryFirebaseAuth,
} from '../../platform/firebaseAuth';
import { createMemoryFirestore, setFirestoreForTests, type MemoryFirestore } from '../../platform/firestore';
import { legacyTranslate, localizeReducer, type LocalizeAction, type LocalizeState } from '../localizeSlice';
import LocalizationLoader, {
  cachePath,
  getAvailableLanguageList,
  resetLoaderStateForTests,
  versionKey,
} from './localizationLoader';
import { resetLoaderServices, setLoaderServices, type VersionCheckReply } from './loaderServices';

/**
 * One key is enough: texts outside it must still come from the built-in table after this one is
 * merged in.
 */
const siTable = { common: { failTitle: 'දැනුම් දීම' } };

let state: LocalizeState;
let config: Map<string, unknown>;
let asyncStore: Map<string, string>;
let posts: Array<{ url: string; fields: Record<string, unknown>; spinner: boolean }>;
let reply: VersionCheckReply | undefined;
let fs: MemoryFileSystem;
let auth: MemoryFirebaseAuth;
let firestore: MemoryFirestore;

beforeEach(() => {
  resetAppContext();
  resetLoaderStateForTests();
  // An action type the reducer doesn't know yields the initial state, so no language is active
  // yet.
  state = localizeReducer(undefined, { type: '@@INIT' });
  config = new Map();
  asyncStore = new Map();
  posts = [];
  reply = undefined;
  fs = createMemoryFileSystem('/docs');
  auth = createMemoryFirebaseAuth('anon-1');
  firestore = createMemoryFirestore();
  setFileSystemForTests(fs);
  setFirebaseAuthForTests(auth);
  setFirestoreForTests(firestore);
  // These merge over the defaults, whose network and storage calls reject until replaced.
  setLoaderServices({
    dispatch: (action: LocalizeAction) => {
      state = localizeReducer(state, action);
    },
    createUrl: (controller, action) => `${controller}/${action}`,
    ajaxCall: async (url, fields, spinner) => {
      posts.push({ url, fields, spinner });
      // Read at call time, so a case may set it after setup. Left undefined, it counts as no
      // update and sends the loader to its cache file.
      return reply;
    },
    getConfig: async (key) => config.get(key),
    setConfig: async (key, value) => {
      config.set(key, value);
    },
    getAsyncItem: async (key) => asyncStore.get(key) ?? null,
    setAsyncItem: async (key, value) => {
      asyncStore.set(key, value);
    },
  });
});

afterEach(() => {
  resetLoaderServices();
  setFileSystemForTests(null);
  setFirebaseAuthForTests(null);
  setFirestoreForTests(null);
});

async function run(code: string | undefined, alternate = false): Promise<LocalizationLoader> {
  const loader = new LocalizationLoader();
  await loader.initializeLocalization([{ id: 'si', value: 'සිංහල', name: 'Sinhala' }], code, alternate);
  // The loader starts the remote update without awaiting it, and the promise belongs to this
  // instance. Asserting before it settles would see only the built-in table.
  await loader.pendingUpdate;
  return loader;
}

describe('legacy translation loader', () => {
  it('loads the built-in table, asks for a newer one and stores its version only after storing the table', async () => {
    reply = { success: true, status: true, currentVersion: 3 };
    firestore.putDocument('localization', 'si', { local: JSON.stringify(siTable) });
    // Wrapping the read captures the stored version at the moment the document is fetched; looking
    // only after the run could not show the order.
    const readDocument = firestore.getDocument.bind(firestore);
    let versionWhenRead: unknown = 'not read';
    firestore.getDocument = async (c, id) => {
      versionWhenRead = config.get(versionKey('si'));
      return readDocument(c, id);
    };

    await run('si');

    // No version was stored, so the request carries the language alone, without a currentVersion
    // field.
    expect(posts).toEqual([{ url: 'firebase/validate', fields: { currentLang: 'si' }, spinner: false }]);
    expect(versionWhenRead).toBeUndefined();
    expect(config.get('LOCALIZATION_VERSION_FLAG_si')).toBe(3);
    expect(appContext.lang).toBe('si');
    expect(state.activeLanguage).toBe('si');
    expect(state.languages).toEqual([{ name: 'Sinhala', code: 'si' }]);
    expect(legacyTranslate(state, 'common.failTitle')).toBe('දැනුම් දීම');
    // This key is not in the fetched table, so its built-in Sinhala text shows that tables merge
    // key by key instead of replacing each other.
    expect(legacyTranslate(state, 'vas.mainTitle')).toBe('අමතර සේවා');
    expect(JSON.parse(fs.files.get('/docs/localization/si') ?? 'null')).toEqual(siTable);
  });

  // Each row stops the update at a later step: sign-in, read, empty result, cache write. The
  // version is written only after the last one succeeds.
  it.each([
    ['the sign-in fails', () => (auth.fail = true)],
    ['the document cannot be read', () => (firestore.fail = true)],
    ['the document is missing', () => undefined],
    ['the table cannot be cached', () => fs.failing.add('writeFile')],
  ])('keeps the old version when %s, so the next run asks again', async (_, breakIt) => {
    reply = { success: true, status: true, currentVersion: 3 };
    config.set(versionKey('si'), 2);
    breakIt();

    await run('si');
    expect(config.get(versionKey('si'))).toBe(2);

    await run('si');
    // Both requests carry 2. Had the first run stored 3, the second would have sent 3 and the
    // server could answer that nothing is newer.
    expect(posts.map((p) => p.fields.currentVersion)).toEqual([2, 2]);
  });

  it('sends the stored version and loads the cache when the server has nothing newer', async () => {
    config.set(versionKey('ta'), '7');
    fs.files.set(cachePath('ta'), JSON.stringify({ common: { failTitle: 'cached' } }));
    // A false status leads to the cache file before any sign-in or document read, hence the empty
    // read list below.
    reply = { success: true, status: false, currentVersion: '7' };

    await run('ta');

    expect(posts[0].fields).toEqual({ currentLang: 'ta', currentVersion: '7' });
    expect(firestore.reads).toEqual([]);
    expect(legacyTranslate(state, 'common.failTitle')).toBe('cached');
  });

  it('adds the English alternate table for an empty cache file', async () => {
    fs.files.set(cachePath('ta'), '');
    await run('ta');
    // An empty file is not parsed; the alternate English table is added under the requested code,
    // on top of the built-in Tamil texts.
    expect(state.translations.ta['usageSummary.validityDay']).toBe('Valid for ${validity}');
  });

  it('adds nothing for a cache file that is not JSON', async () => {
    fs.files.set(cachePath('ta'), '{not json');
    await run('ta');
    // Text that fails to parse dispatches nothing, so the built-in Tamil text added earlier stays.
    expect(legacyTranslate(state, 'common.failTitle')).toBe('எச்சரிக்கை');
  });

  it('takes and caches the English table when the document has no table', async () => {
    reply = { success: true, status: true, currentVersion: 5 };
    // Without a "local" field the built-in English table is used, and it counts as a successful
    // update: it is cached and version 5 is stored.
    firestore.putDocument('localization', 'hi', { other: 1 });
    await run('hi');
    expect(legacyTranslate(state, 'notifications.markAll')).toBe('Mark all as read');
    expect(JSON.parse(fs.files.get(cachePath('hi')) ?? '{}').common.failTitle).toBe('Alert');
    expect(config.get(versionKey('hi'))).toBe(5);
  });

  it('with the alternate flag loads the alternate table and asks the server nothing', async () => {
    reply = { success: true, status: true, currentVersion: 9 };
    await run('si', true);
    expect(posts).toEqual([]);
    expect(legacyTranslate(state, 'button.btnOK')).toBe('හරි');
    // The alternate table has no such key, and the slice has no second table to fall back on, so
    // the key itself comes back.
    expect(legacyTranslate(state, 'button.ok')).toBe('button.ok');
  });

  it('gives a code outside the six the English alternate table under its own code', async () => {
    await run('xx', true);
    expect(legacyTranslate(state, 'hamburgerMenu.lumenPoint')).toBe('Lumen points');
  });

  it('without a code and nothing stored stores "en" and loads English', async () => {
    await run(undefined);
    expect(config.get('lang')).toBe('en');
    expect(appContext.lang).toBe('en');
    expect(legacyTranslate(state, 'common.failTitle')).toBe('Alert');
  });

  it('changeAppLanguage without a list keeps the stored list and the formatted one', async () => {
    await run('si');
    const stored = asyncStore.get('lngList');
    // A new instance still knows the list, because the formatted list is shared by the module and
    // not held per loader.
    await new LocalizationLoader().changeAppLanguage('ta');
    expect(asyncStore.get('lngList')).toBe(stored);
    expect(state.languages).toEqual([{ name: 'Sinhala', code: 'si' }]);
    expect(state.activeLanguage).toBe('ta');
  });

  it('never turns an unsafe code into a file path or a document id', async () => {
    reply = { success: true, status: true, currentVersion: 1 };
    // The code fails the language tag pattern, so the remote step ends before the version check.
    // The built-in step still files English under that code, as the last assertion shows.
    await run('../../secrets');
    expect(posts).toEqual([]);
    expect(firestore.reads).toEqual([]);
    expect([...fs.files.keys()]).toEqual([]);
    expect(legacyTranslate({ ...state, activeLanguage: '../../secrets' }, 'common.failTitle')).toBe('Alert');
  });
});

describe('anonymous sign-in', () => {
  it('trusts a stored credential with a uid, unless forced', async () => {
    config.set('RNFBUSER_ID', JSON.stringify({ user: { uid: 'kept' } }));
    const loader = new LocalizationLoader();
    expect(await loader._authInFireBase()).toBe(true);
    expect(auth.signIns).toBe(0);
    // Forcing skips the stored credential altogether, which is why the count rises although a uid
    // is present.
    expect(await loader._authInFireBase(true)).toBe(true);
    expect(auth.signIns).toBe(1);
  });

  it('keeps only the uid of a new credential, and reports a failed sign-in', async () => {
    const loader = new LocalizationLoader();
    expect(await loader._authInFireBase()).toBe(true);
    await Promise.resolve();
    expect(config.get('RNFBUSER_ID')).toEqual({ user: { uid: 'anon-1' } });
    // With the uid still stored, the next call would return true without trying to sign in.
    config.clear();
    auth.fail = true;
    expect(await loader._authInFireBase()).toBe(false);
  });
});

describe('getAvailableLanguageList', () => {
  it('gives the stored list, or English alone', async () => {
    // Nothing stored reads as null, which is not an array, so the built-in list is returned.
    expect(await getAvailableLanguageList()).toEqual([{ id: 'en', value: 'English', name: 'English' }]);
    asyncStore.set('lngList', JSON.stringify([{ id: 'ta', value: 'தமிழ்', name: 'Tamil' }]));
    expect(await getAvailableLanguageList()).toEqual([{ id: 'ta', value: 'தமிழ்', name: 'Tamil' }]);
  });
});
