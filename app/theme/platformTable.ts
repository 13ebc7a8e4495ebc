import { isIOS } from '../platform/os';

/**
 * A table whose entries differ between the phones. Reads go to the current platform's table at
 * the time of reading, so tests can switch the platform after the palette was imported.
 */
export function platformTable<T extends object>(tables: { android: T; ios: T }): T {
  const pick = (): T => (isIOS() ? tables.ios : tables.android);
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(pick(), key),
    has: (_target, key) => Reflect.has(pick(), key),
    ownKeys: () => Reflect.ownKeys(pick()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(pick(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}
