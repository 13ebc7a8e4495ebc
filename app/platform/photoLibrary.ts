import { active } from './active';
import { getFileSystem } from './fileSystem';

/**
 * Saving a picture file to the phone's photo library. The browser form hands the picture to the
 * page's downloads instead. The promise settles when the save has ended.
 */
export interface PhotoLibraryFacility {
  savePhoto(location: string): Promise<void>;
}

export function createBrowserPhotoLibrary(
  doc: Document | undefined = globalThis.document,
): PhotoLibraryFacility {
  return {
    async savePhoto(location) {
      if (!doc) throw new Error('no page to save from');
      const base64 = await getFileSystem().readBase64(location);
      const link = doc.createElement('a');
      link.href = `data:image/jpeg;base64,${base64}`;
      link.download = location.split('/').pop() || 'picture.jpg';
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

/** Test form: records each save; a save can fail, or wait until the test lets it end. */
export interface MemoryPhotoLibrary extends PhotoLibraryFacility {
  saved: string[];
  failing: boolean;
  /** While set, saves wait; `finish()` lets the waiting ones end. */
  holding: boolean;
  finish(): void;
}

export function createMemoryPhotoLibrary(): MemoryPhotoLibrary {
  let waiting: (() => void)[] = [];
  const library: MemoryPhotoLibrary = {
    saved: [],
    failing: false,
    holding: false,
    finish() {
      const ready = waiting;
      waiting = [];
      for (const go of ready) go();
    },
    async savePhoto(location) {
      if (library.holding) await new Promise<void>((resolve) => waiting.push(resolve));
      if (library.failing) throw new Error('save failed');
      library.saved.push(location);
    },
  };
  return library;
}

const current = active<PhotoLibraryFacility>(createBrowserPhotoLibrary);

export const getPhotoLibrary = (): PhotoLibraryFacility => current.get();
export function setPhotoLibraryForTests(impl: PhotoLibraryFacility | null): void {
  current.set(impl);
}
