/**
 * Cloud Firestore, as far as the app needs it: reading one document by collection and id (the
 * legacy translation loader). The browser build has no Firestore project, so its form reads
 * documents that a developer put into the page's storage; tests swap in the in-memory form.
 */
export type FirestoreDocument = Record<string, unknown>;

export interface Firestore {
  /** The document's fields, or null when it does not exist; rejects when it cannot be read. */
  getDocument(collection: string, id: string): Promise<FirestoreDocument | null>;
}

const BROWSER_PREFIX = 'korvan.firestore:';

/** Browser form: a document is the JSON text stored under its collection and id. */
export function createBrowserFirestore(storage: Storage | undefined = globalThis.localStorage): Firestore {
  return {
    async getDocument(collection, id) {
      if (!storage) throw new Error('firestore/unavailable');
      const text = storage.getItem(`${BROWSER_PREFIX}${collection}/${id}`);
      if (text === null) return null;
      const fields: unknown = JSON.parse(text);
      return typeof fields === 'object' && fields !== null && !Array.isArray(fields)
        ? (fields as FirestoreDocument)
        : null;
    },
  };
}

/** In-memory form: documents can be put in; every read is recorded. */
export interface MemoryFirestore extends Firestore {
  reads: Array<{ collection: string; id: string }>;
  putDocument(collection: string, id: string, fields: FirestoreDocument): void;
  fail: boolean;
}

export function createMemoryFirestore(): MemoryFirestore {
  const docs = new Map<string, FirestoreDocument>();
  const path = (c: string, id: string) => `${c}/${id}`;
  const store: MemoryFirestore = {
    reads: [],
    fail: false,
    putDocument(collection, id, fields) {
      docs.set(path(collection, id), { ...fields });
    },
    async getDocument(collection, id) {
      store.reads.push({ collection, id });
      if (store.fail) throw new Error('firestore/unavailable');
      const doc = docs.get(path(collection, id));
      return doc ? { ...doc } : null;
    },
  };
  return store;
}

let current: Firestore | null = null;

export function getFirestore(): Firestore {
  if (!current) current = createBrowserFirestore();
  return current;
}

/** Tests only: use this implementation until reset with null. */
export function setFirestoreForTests(store: Firestore | null): void {
  current = store;
}
