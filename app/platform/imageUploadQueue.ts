import { active } from './active';

/** One picture for the phone's background upload queue. */
export interface ImageUploadRecord {
  id: string;
  /** The API address the queue posts the file to. */
  url: string;
  /** A plain file path. */
  imageFile: string;
  /** "encrypt": the queue encrypts the file before it uploads it. */
  uploadSelector: string;
}

/** The phone's upload queue: it takes a record and uploads later; the caller does not wait. */
export interface ImageUploadQueue {
  addToDb(record: ImageUploadRecord, first: () => void, second: () => void): void;
}

export interface MemoryImageUploadQueue extends ImageUploadQueue {
  readonly queued: readonly ImageUploadRecord[];
}

/**
 * Browser and test form: the page has no files of its own to send, so the queue keeps what it is
 * given (the journeys and tests read it) and uploads nothing.
 */
export function createMemoryImageUploadQueue(): MemoryImageUploadQueue {
  const queued: ImageUploadRecord[] = [];
  return {
    queued,
    addToDb(record) {
      queued.push({ ...record });
    },
  };
}

const current = active<ImageUploadQueue>(createMemoryImageUploadQueue);

export const getImageUploadQueue = (): ImageUploadQueue => current.get();
export function setImageUploadQueueForTests(impl: ImageUploadQueue | null): void {
  current.set(impl);
}
export function resetImageUploadQueue(): void {
  current.set(null);
}
