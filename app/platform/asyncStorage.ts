import AsyncStorage from '@react-native-async-storage/async-storage';
import { active } from './active';

/** The asynchronous key-value store: the persisted state store and a few cached settings. */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Remove every key of this store (and nothing else). */
  clear(): Promise<void>;
}

/**
 * On the web the library writes straight into the page's storage, where the native store lives
 * too, and its own `clear` would empty both. Our keys carry a prefix so that listing and
 * clearing stay within this store.
 */
export const ASYNC_STORE_PREFIX = 'korvan.async:';

export function createBrowserAsyncStorage(): AsyncKeyValueStore {
  const own = async (): Promise<string[]> =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ASYNC_STORE_PREFIX));
  return {
    getItem: (key) => AsyncStorage.getItem(ASYNC_STORE_PREFIX + key),
    setItem: (key, value) => AsyncStorage.setItem(ASYNC_STORE_PREFIX + key, String(value)),
    removeItem: (key) => AsyncStorage.removeItem(ASYNC_STORE_PREFIX + key),
    getAllKeys: async () => (await own()).map((key) => key.slice(ASYNC_STORE_PREFIX.length)),
    clear: async () => {
      const keys = await own();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
  };
}

export function createMemoryAsyncStorage(initial: Record<string, string> = {}): AsyncKeyValueStore {
  const map = new Map(Object.entries(initial));
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, String(value)),
    removeItem: async (key) => void map.delete(key),
    getAllKeys: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

const current = active(createBrowserAsyncStorage);

export const getAsyncStorage = (): AsyncKeyValueStore => current.get();

/**
 * The store as a fixed object for libraries that keep the reference they were given (the
 * persistence layer): every call goes to the implementation active at that moment.
 */
export const asyncStorage: AsyncKeyValueStore = {
  getItem: (key) => current.get().getItem(key),
  setItem: (key, value) => current.get().setItem(key, value),
  removeItem: (key) => current.get().removeItem(key),
  getAllKeys: () => current.get().getAllKeys(),
  clear: () => current.get().clear(),
};

export function setAsyncStorageForTests(impl: AsyncKeyValueStore | null): void {
  current.set(impl);
}
export function resetAsyncStorage(): void {
  current.set(null);
}
