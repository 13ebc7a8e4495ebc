import { buildSettings } from '../settings';
import { active, once } from './active';
import { SealedValues, cipherSealer, clearValues, type StoredValues, type ValueSealer } from './sealedValues';
import { MemoryTextStorage, PrefixedStorage, pageStorage, type TextStorage } from './textStorage';

/**
 * The app's own native key-value store. Android keeps every value as text; iOS keeps values as
 * they were saved. Both live beside the asynchronous store, never inside it.
 */

/** Android: plain text under bare keys. */
export interface AccessModule {
  /** Store `text` under `key`; false (nothing stored) for an empty key. */
  sc(key: string, text: string): Promise<boolean>;
  /** The text stored under `key`, or null when nothing is. */
  gc(key: string): Promise<string | null>;
  rc(key: string): Promise<boolean>;
  /** Remove every key. */
  dt(): Promise<boolean>;
}

/** What iOS saves with `savePreference` and `savePreferenceDictionary`. */
export interface PreferenceRecord {
  value: unknown;
}

/** iOS: values saved whole; a typed copy goes to the same key as the record. */
export interface PreferencesAccessModule {
  /** The value last saved under `key` (the record's `value`), or null. */
  getPreference(key: string): Promise<unknown>;
  savePreference(key: string, record: PreferenceRecord): Promise<boolean>;
  savePreferenceBool(key: string, value: boolean): Promise<boolean>;
  savePreferenceFloat(key: string, value: number): Promise<boolean>;
  savePreferenceString(key: string, value: string): Promise<boolean>;
  savePreferenceDictionary(key: string, record: PreferenceRecord): Promise<boolean>;
  removeAll(): Promise<boolean>;
}

export const ANDROID_STORE_PREFIX = 'korvan.native.android:';
export const IOS_STORE_PREFIX = 'korvan.native.ios:';

/** The store's values over `storage`: the lines and the ID number sealed when a sealer is given. */
function valuesOf(storage: TextStorage, prefix: string, sealer?: ValueSealer): StoredValues {
  const store = new PrefixedStorage(storage, prefix);
  return sealer ? new SealedValues(store, sealer) : clearValues(store);
}

export function createAccessModule(storage: TextStorage, sealer?: ValueSealer): AccessModule {
  const store = valuesOf(storage, ANDROID_STORE_PREFIX, sealer);
  return {
    sc: async (key, text) => {
      if (!key) return false;
      await store.set(key, String(text));
      return true;
    },
    gc: (key) => store.get(key),
    rc: async (key) => {
      await store.remove(key);
      return true;
    },
    dt: async () => {
      await store.removeAll();
      return true;
    },
  };
}

function unwrap(record: PreferenceRecord): unknown {
  return record !== null && typeof record === 'object' && 'value' in record ? record.value : record;
}

export function createPreferencesAccessModule(
  storage: TextStorage,
  sealer?: ValueSealer,
): PreferencesAccessModule {
  const store = valuesOf(storage, IOS_STORE_PREFIX, sealer);
  // Values are kept as JSON so a saved record cannot be changed afterwards through the caller's
  // object. A field without a value keeps its key as null, as the phone's bridge hands it over.
  const save = async (key: string, value: unknown): Promise<boolean> => {
    if (!key || value === undefined) return false;
    await store.set(
      key,
      JSON.stringify(value, (_name, v: unknown) => (v === undefined ? null : v)),
    );
    return true;
  };
  const typed =
    <T>(kind: string, ok: (value: unknown) => value is T) =>
    async (key: string, value: T): Promise<boolean> => {
      if (!ok(value)) throw new TypeError(`${kind} expected for "${key}"`);
      return save(key, value);
    };
  return {
    getPreference: async (key) => {
      const text = await store.get(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    savePreference: (key, record) => save(key, unwrap(record)),
    savePreferenceBool: typed('boolean', (v): v is boolean => typeof v === 'boolean'),
    savePreferenceFloat: typed('number', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
    savePreferenceString: typed('string', (v): v is string => typeof v === 'string'),
    savePreferenceDictionary: (key, record) => save(key, unwrap(record)),
    removeAll: async () => {
      await store.removeAll();
      return true;
    },
  };
}

/**
 * Browser forms: the page's storage, so the values survive a reload like the phone's store; the
 * lines and the ID number sealed there, as a phone's key store would keep them.
 */
const pageSealer = once(() => cipherSealer(buildSettings.persistKey));
export const createBrowserAccessModule = (): AccessModule => createAccessModule(pageStorage(), pageSealer());
export const createBrowserPreferencesAccessModule = (): PreferencesAccessModule =>
  createPreferencesAccessModule(pageStorage(), pageSealer());

/** Test forms: a private in-memory storage. */
export const createMemoryAccessModule = (): AccessModule => createAccessModule(new MemoryTextStorage());
export const createMemoryPreferencesAccessModule = (): PreferencesAccessModule =>
  createPreferencesAccessModule(new MemoryTextStorage());

const android = active(createBrowserAccessModule);
const ios = active(createBrowserPreferencesAccessModule);

export const getAccessModule = (): AccessModule => android.get();
export const getPreferencesAccessModule = (): PreferencesAccessModule => ios.get();

export function setAccessModuleForTests(impl: AccessModule | null): void {
  android.set(impl);
}
export function setPreferencesAccessModuleForTests(impl: PreferencesAccessModule | null): void {
  ios.set(impl);
}
/** Tests: both stores in memory and empty. */
export function setMemoryNativeStoresForTests(): void {
  android.set(createMemoryAccessModule());
  ios.set(createMemoryPreferencesAccessModule());
}
export function resetNativeStores(): void {
  android.set(null);
  ios.set(null);
}

/**
 * @deprecated Old name of `setMemoryNativeStoresForTests`; its "use" prefix trips the hooks lint
 * rule outside components.
 */
export const useMemoryNativeStores = setMemoryNativeStoresForTests;
