import { active } from './active';

/** One identity-document picture for the phone's background upload queue. */
export interface ImageUploadRecord {
  id: string;
  url: string;
  /** A plain file path. */
  imageFile: string;
  /** "encrypt": the queue encrypts the file before it sends it. */
  uploadSelector: string;
}

/** The app's background upload queue (Android): queued files go up after the screen has moved on. */
export interface ImageUploadQueue {
  addToDb(record: ImageUploadRecord, onFailure: () => void, onSuccess: () => void): void;
}

export interface MemoryImageUploadQueue extends ImageUploadQueue {
  readonly queued: readonly ImageUploadRecord[];
}

/**
 * Browser and test form: the records are held in memory. A page cannot read a phone's file path,
 * so nothing is sent from here.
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
