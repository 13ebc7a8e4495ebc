import jsQR from 'jsqr';
import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** What the camera scanner reports for one code: its text, and the kind of code it was. */
export interface QrReadEvent {
  data: string;
  type: string;
}

/** A running scan; stopping it releases the camera. */
export interface QrScanSession {
  stop(): void;
}

/** Pixels of a picture, four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface QrPixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The camera's code reader. */
export interface QrScannerFacility {
  /**
   * Starts reading into `host` (the drawn element of the scanner view) and calls `onRead` for each
   * code read, until the session is stopped.
   */
  start(host: unknown, onRead: (event: QrReadEvent) => void): QrScanSession;
}

/** The text of the QR code in the picture, or null when none can be read. */
export function decodeQrPixels(pixels: QrPixels): string | null {
  try {
    const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
    return code ? code.data : null;
  } catch {
    return null;
  }
}

const qrEvent = (data: string): QrReadEvent => ({ data, type: 'QR_CODE' });

// ---------------------------------------------------------------------------------------------
// Browser form: the camera where the page may use one, and always a picked picture of the code.

const FRAME_INTERVAL_MS = 250;
const MAX_PICTURE_SIDE = 1024;

function pixelsOf(source: CanvasImageSource, width: number, height: number): QrPixels | null {
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, w, h);
  const image = context.getImageData(0, 0, w, h);
  return { data: image.data, width: w, height: h };
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(url);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    picture.src = url;
  });
}

function isElement(host: unknown): host is HTMLElement {
  return typeof HTMLElement !== 'undefined' && host instanceof HTMLElement;
}

function startCamera(panel: HTMLElement, onCode: (text: string) => void, isLive: () => boolean): () => void {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices || typeof devices.getUserMedia !== 'function') return () => undefined;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const video = document.createElement('video');
  video.setAttribute('playsinline', 'true');
  video.muted = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0;';
  devices
    .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    .then(async (media) => {
      if (!isLive()) {
        media.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = media;
      video.srcObject = media;
      panel.prepend(video);
      await video.play().catch(() => undefined);
      timer = setInterval(() => {
        if (video.readyState < 2 || !video.videoWidth) return;
        const pixels = pixelsOf(video, video.videoWidth, video.videoHeight);
        const text = pixels ? decodeQrPixels(pixels) : null;
        if (text !== null) onCode(text);
      }, FRAME_INTERVAL_MS);
    })
    // No camera, or the person or the page refused it: the picture picker stays.
    .catch(() => undefined);
  return () => {
    if (timer) clearInterval(timer);
    stream?.getTracks().forEach((track) => track.stop());
    video.remove();
  };
}

function addPicker(panel: HTMLElement, onCode: (text: string) => void, isLive: () => boolean): () => void {
  const label = document.createElement('label');
  label.style.cssText =
    'position:absolute;left:50%;bottom:24px;transform:translateX(-50%);z-index:2;padding:10px 16px;' +
    'background:#ffffff;color:#65246E;border-radius:20px;font:500 14px sans-serif;cursor:pointer;';
  const caption = document.createElement('span');
  caption.textContent = 'Choose a picture of the code';
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.cssText = 'position:absolute;width:1px;height:1px;opacity:0;';
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.style.cssText =
    'position:absolute;left:0;right:0;bottom:72px;text-align:center;color:#ffffff;font:14px sans-serif;z-index:2;';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    note.textContent = '';
    loadPicture(file)
      .then((picture) => {
        if (!isLive()) return;
        const pixels = pixelsOf(picture, picture.naturalWidth, picture.naturalHeight);
        const text = pixels ? decodeQrPixels(pixels) : null;
        if (text === null) note.textContent = 'No code found in this picture';
        else onCode(text);
      })
      .catch(() => {
        if (isLive()) note.textContent = 'This file is not a picture';
      });
  });
  label.append(caption, input);
  panel.append(label, note);
  // The scanner may run past the window's bottom (it is a window high, under a bar): the picker
  // stands above whichever bottom comes first, so it is never cut.
  const place = () => {
    const hidden = Math.max(0, panel.getBoundingClientRect().bottom - window.innerHeight);
    label.style.bottom = `${24 + hidden}px`;
    note.style.bottom = `${72 + hidden}px`;
  };
  place();
  const frame = requestAnimationFrame(place);
  window.addEventListener('resize', place);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('resize', place);
    label.remove();
    note.remove();
  };
}

/** Browser form: reads from the camera when the page may use one, else from a picked picture. */
export function createBrowserQrScanner(): QrScannerFacility {
  return {
    start(host, onRead) {
      if (!isElement(host)) return { stop: () => undefined };
      let live = true;
      const isLive = () => live;
      const onCode = (text: string) => {
        if (live) onRead(qrEvent(text));
      };
      const stopCamera = startCamera(host, onCode, isLive);
      const removePicker = addPicker(host, onCode, isLive);
      return {
        stop: () => {
          live = false;
          stopCamera();
          removePicker();
        },
      };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Test form: a test shows the camera a code with `show`.

export interface MemoryQrScanner extends QrScannerFacility {
  readonly calls: readonly RecordedCall[];
  /** Whether a session is running. */
  readonly scanning: boolean;
  /** The camera sees a code; the running session reads it. */
  show(event: QrReadEvent | string | null): void;
}

export function createMemoryQrScanner(): MemoryQrScanner {
  const log = new CallLog();
  let reader: ((event: QrReadEvent) => void) | null = null;
  return {
    get calls() {
      return log.calls;
    },
    get scanning() {
      return reader !== null;
    },
    start(_host, onRead) {
      log.recordSync('start', []);
      reader = onRead;
      return {
        stop: () => {
          log.recordSync('stop', []);
          if (reader === onRead) reader = null;
        },
      };
    },
    show(event) {
      const read = reader;
      if (!read) return;
      read((typeof event === 'string' ? qrEvent(event) : event) as QrReadEvent);
    },
  };
}

const current = active<QrScannerFacility>(createBrowserQrScanner);

export const getQrScanner = (): QrScannerFacility => current.get();
export function setQrScannerForTests(impl: QrScannerFacility | null): void {
  current.set(impl);
}
export function resetQrScanner(): void {
  current.set(null);
}
