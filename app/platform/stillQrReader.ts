/*
 * Turns a still picture into the texts of its QR codes. The browser form loads the picture into an
 * image element, draws it on a canvas and hands the raw pixels to decodeQrPixels; the memory form
 * answers from a map that a test fills. Callers get the form in use through getStillQrReader.
 */
import { active } from './active';
import { decodeQrPixels } from './qrScanner';

/** Reads QR codes in a still picture, given by file address or by Base64 data. */
export interface StillQrReaderFacility {
  scan(source: { uri?: string; base64?: string }): Promise<string[]>;
}

function picture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

/** Browser form: the picture drawn on a canvas and read there. */
export function createBrowserStillQrReader(): StillQrReaderFacility {
  return {
    async scan({ uri, base64 }) {
      // Base64 data wins when both are given, and an empty string counts as missing: { uri:
      // 'a.png', base64: '' } reads a.png.
      const src = base64 ? `data:image/png;base64,${base64}` : uri;
      if (!src) return [];
      const img = await picture(src);
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's own pixel size before drawing, because setting width or
      // height wipes a canvas.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      const text = decodeQrPixels({ data: data.data, width: canvas.width, height: canvas.height });
      return text === null ? [] : [text];
    },
  };
}

export interface MemoryStillQrReader extends StillQrReaderFacility {
  /** Codes per source text (address or Base64 data); an Error makes that read fail. */
  readonly codes: Map<string, string[] | Error>;
  readonly asked: { uri?: string; base64?: string }[];
}

export function createMemoryStillQrReader(): MemoryStillQrReader {
  const reader: MemoryStillQrReader = {
    codes: new Map(),
    asked: [],
    async scan(source) {
      // Noted before the lookup, so a read that then fails is listed too.
      reader.asked.push(source);
      const found = reader.codes.get(source.uri ?? source.base64 ?? '');
      // Thrown inside an async method, so the caller sees a rejected promise; a source without an
      // entry gives an empty list.
      if (found instanceof Error) throw found;
      return found ?? [];
    },
  };
  return reader;
}

const current = active<StillQrReaderFacility>(createBrowserStillQrReader);
export const getStillQrReader = (): StillQrReaderFacility => current.get();
export function setStillQrReaderForTests(impl: StillQrReaderFacility | null): void {
  current.set(impl);
}
