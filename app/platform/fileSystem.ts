/**
 * The phone's file system, as far as the app needs it: the documents folder and whole-file UTF-8
 * text, and bytes as Base64. The browser form keeps files in the page's storage; tests swap in the
 * in-memory form.
 */
export interface FileSystem {
  /** Path of the app's documents folder, without a trailing "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, text: string): Promise<void>;
  unlink(path: string): Promise<void>;
  /** The caches and temporary folders, without a trailing "/". */
  readonly cachesDirectory: string;
  readonly temporaryDirectory: string;
  /** Writes bytes given as Base64. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Reads a file's bytes as Base64 (a file written as Base64 reads back as it was written). */
  readBase64(path: string): Promise<string>;
  /** Copies a file; gives the destination path. */
  copyFile(from: string, to: string): Promise<string>;
}

const missing = (path: string) => new Error(`ENOENT: no such file: ${path}`);

const BROWSER_PREFIX = 'korvan.fs:';

/** Browser form: each file is one entry of the page's storage. */
export function createBrowserFileSystem(storage: Storage | undefined = globalThis.localStorage): FileSystem {
  const need = (): Storage => {
    if (!storage) throw new Error('file system unavailable');
    return storage;
  };
  return {
    documentDirectory: '/documents',
    async exists(path) {
      return need().getItem(BROWSER_PREFIX + path) !== null;
    },
    async readFile(path) {
      const text = need().getItem(BROWSER_PREFIX + path);
      if (text === null) throw missing(path);
      return text;
    },
    async writeFile(path, text) {
      need().setItem(BROWSER_PREFIX + path, text);
    },
    async unlink(path) {
      const s = need();
      if (s.getItem(BROWSER_PREFIX + path) === null) throw missing(path);
      s.removeItem(BROWSER_PREFIX + path);
    },
    cachesDirectory: '/caches',
    temporaryDirectory: '/tmp',
    async writeBase64(path, base64) {
      need().setItem(BROWSER_PREFIX + path, base64);
    },
    async readBase64(path) {
      const text = need().getItem(BROWSER_PREFIX + path);
      if (text === null) throw missing(path);
      return text;
    },
    async copyFile(from, to) {
      const s = need();
      const text = s.getItem(BROWSER_PREFIX + from);
      if (text === null) throw missing(from);
      s.setItem(BROWSER_PREFIX + to, text);
      return to;
    },
  };
}

/** In-memory form for tests: files are readable, and each operation can be made to fail. */
export interface MemoryFileSystem extends FileSystem {
  files: Map<string, string>;
  failing: Set<'exists' | 'readFile' | 'writeFile' | 'unlink' | 'copyFile' | 'readBase64'>;
}

export function createMemoryFileSystem(documentDirectory = '/documents'): MemoryFileSystem {
  const fs: MemoryFileSystem = {
    documentDirectory,
    files: new Map(),
    failing: new Set(),
    async exists(path) {
      if (fs.failing.has('exists')) throw new Error('exists failed');
      return fs.files.has(path);
    },
    async readFile(path) {
      if (fs.failing.has('readFile')) throw new Error('read failed');
      const text = fs.files.get(path);
      if (text === undefined) throw missing(path);
      return text;
    },
    async writeFile(path, text) {
      if (fs.failing.has('writeFile')) throw new Error('write failed');
      fs.files.set(path, text);
    },
    async unlink(path) {
      if (fs.failing.has('unlink')) throw new Error('unlink failed');
      if (!fs.files.delete(path)) throw missing(path);
    },
    cachesDirectory: '/caches',
    temporaryDirectory: '/tmp',
    async writeBase64(path, base64) {
      if (fs.failing.has('writeFile')) throw new Error('write failed');
      fs.files.set(path, base64);
    },
    async readBase64(path) {
      if (fs.failing.has('readBase64')) throw new Error('read failed');
      const text = fs.files.get(path);
      if (text === undefined) throw missing(path);
      return text;
    },
    async copyFile(from, to) {
      if (fs.failing.has('copyFile')) throw new Error('copy failed');
      const text = fs.files.get(from);
      if (text === undefined) throw missing(from);
      fs.files.set(to, text);
      return to;
    },
  };
  return fs;
}

let current: FileSystem | null = null;

export function getFileSystem(): FileSystem {
  if (!current) current = createBrowserFileSystem();
  return current;
}

/** Tests only: use this implementation until reset with null. */
export function setFileSystemForTests(fs: FileSystem | null): void {
  current = fs;
}
