import { active } from './active';
import { getFileSystem } from './fileSystem';

/**
 * Capture of a drawn view into a JPEG file. The phone captures the native view; the browser form
 * paints the view's pictures and texts onto a canvas at their places. Either gives the file's
 * location, or the empty text when nothing was written.
 */
export interface ViewCaptureFacility {
  captureJpeg(view: unknown, quality: number): Promise<string>;
}

let captures = 0;

const loadPicture = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const picture = new Image();
    // Pictures of another origin must allow it, else the canvas could not be read back.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`picture did not load: ${src}`));
    picture.src = src;
  });

/** The view's pictures, then its texts, in document order, each where the page lays it out. */
async function paint(root: HTMLElement, context: CanvasRenderingContext2D, origin: DOMRect) {
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    const box = picture.getBoundingClientRect();
    if (!picture.currentSrc && !picture.src) continue;
    const loaded = await loadPicture(picture.currentSrc || picture.src);
    context.drawImage(loaded, box.left - origin.left, box.top - origin.top, box.width, box.height);
  }
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const owner = node.parentElement;
    if (!text.trim() || !owner) continue;
    const range = root.ownerDocument.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const style = getComputedStyle(owner);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textBaseline = 'top';
    context.fillText(text, box.left - origin.left, box.top - origin.top);
  }
}

export function createBrowserViewCapture(): ViewCaptureFacility {
  return {
    async captureJpeg(view, quality) {
      if (!(view instanceof HTMLElement)) throw new Error('nothing to capture');
      const origin = view.getBoundingClientRect();
      const canvas = view.ownerDocument.createElement('canvas');
      canvas.width = Math.max(1, Math.round(origin.width));
      canvas.height = Math.max(1, Math.round(origin.height));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      await paint(view, context, origin);
      const base64 = canvas.toDataURL('image/jpeg', quality).replace(/^data:image\/jpeg;base64,/, '');
      const fs = getFileSystem();
      const path = `${fs.temporaryDirectory}/capture-${Date.now()}-${++captures}.jpg`;
      await fs.writeBase64(path, base64);
      return path;
    },
  };
}

/** Test form: writes a small JPEG's Base64 (a new one per capture) and can fail or give no file. */
export interface MemoryViewCapture extends ViewCaptureFacility {
  captured: { view: unknown; quality: number }[];
  failing: boolean;
  /** Gives the empty location, as a capture that wrote nothing. */
  noFile: boolean;
}

export function createMemoryViewCapture(): MemoryViewCapture {
  const facility: MemoryViewCapture = {
    captured: [],
    failing: false,
    noFile: false,
    async captureJpeg(view, quality) {
      facility.captured.push({ view, quality });
      if (facility.failing) throw new Error('capture failed');
      if (facility.noFile) return '';
      const fs = getFileSystem();
      const path = `${fs.temporaryDirectory}/capture-${facility.captured.length}.jpg`;
      await fs.writeBase64(path, `/9j/capture${facility.captured.length}`);
      return path;
    },
  };
  return facility;
}

const current = active<ViewCaptureFacility>(createBrowserViewCapture);

export const getViewCapture = (): ViewCaptureFacility => current.get();
export function setViewCaptureForTests(impl: ViewCaptureFacility | null): void {
  current.set(impl);
}
