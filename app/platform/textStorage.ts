/** The bit of `window.localStorage` the stores of this folder need. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

/** A Map-backed stand-in for the page's storage. */
export class MemoryTextStorage implements TextStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
}

/** The page's storage when there is one (not in Node), else a fresh in-memory one. */
export function pageStorage(): TextStorage {
  try {
    const storage = (globalThis as { localStorage?: TextStorage }).localStorage;
    if (storage) return storage;
  } catch {
    // Storage access can throw when the page forbids it; fall through.
  }
  return new MemoryTextStorage();
}

/** The tab's own storage (gone with the tab), else the page's. */
export function tabStorage(): TextStorage {
  try {
    const storage = (globalThis as { sessionStorage?: TextStorage }).sessionStorage;
    if (storage) return storage;
  } catch {
    // Storage access can throw when the page forbids it; fall through.
  }
  return pageStorage();
}

/** A view of one storage that sees only the keys under `prefix`, keeping the stores apart. */
export class PrefixedStorage {
  constructor(
    private readonly storage: TextStorage,
    private readonly prefix: string,
  ) {}

  get(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
  removeAll(): void {
    for (const key of this.keys()) this.remove(key);
  }
}
