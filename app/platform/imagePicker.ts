/*
 * Asks for one picture and resolves with its address, Base64 data, size and type, or with null
 * when there is none. The browser form opens a file input, waits for its change or cancel event
 * and reads the chosen file as a data URL. The in-memory form returns a prepared result and
 * records the options it was given.
 */
import { active } from './active';

export interface PickerOptions {
  mediaType: 'photo';
  quality: number;
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
  includeExtra: boolean;
}

export interface PickedImage {
  uri?: string;
  base64?: string;
  fileSize?: number;
  type?: string;
}

/** The phone's gallery picker; null when the person picked nothing. */
export interface ImagePickerFacility {
  pick(options: PickerOptions): Promise<PickedImage | null>;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}

/** Browser form: the page's file chooser for pictures. */
export function createBrowserImagePicker(): ImagePickerFacility {
  return {
    // The options are not read here: the chosen file comes back at its own size and quality.
    pick: () =>
      new Promise((resolve) => {
        // Without a document there is no chooser to open, so this counts as nothing picked.
        if (typeof document === 'undefined') return resolve(null);
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          // The data URL is cut at its comma, so "data:image/png;base64,AAAA" yields "AAAA". A
          // failed read ends as null, the same as no choice.
          readAsDataUrl(file)
            .then((data) =>
              resolve({
                uri: URL.createObjectURL(file),
                base64: data.split(',')[1] ?? '',
                fileSize: file.size,
                type: file.type,
              }),
            )
            .catch(() => resolve(null));
        });
        // Closing the chooser fires no change event, so without this the promise would stay
        // pending.
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      }),
  };
}

export interface MemoryImagePicker extends ImagePickerFacility {
  /**
   * An Error here makes pick reject; a picture or null is returned as it is.
   */
  next: PickedImage | null | Error;
  readonly asked: PickerOptions[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const picker: MemoryImagePicker = {
    next: null,
    asked: [],
    async pick(options) {
      picker.asked.push(options);
      if (picker.next instanceof Error) throw picker.next;
      return picker.next;
    },
  };
  return picker;
}

const current = active<ImagePickerFacility>(createBrowserImagePicker);
export const getImagePicker = (): ImagePickerFacility => current.get();
export function setImagePickerForTests(impl: ImagePickerFacility | null): void {
  current.set(impl);
}
