/*
 * Checks QR reading without a camera or an image file. qrPixels draws a code into an RGBA buffer,
 * and decodeQrPixels must give back the same text from it. The memory scanner is then driven by
 * hand, to show that a code reaches the reader only between start and stop.
 */
import QRCodeMaker from 'qrcode';
import { createMemoryQrScanner, decodeQrPixels, type QrPixels } from './qrScanner';

/** A QR code of `text` drawn as pixels: black modules on white, with a quiet zone. */
function qrPixels(text: string, scale = 4, margin = 4): QrPixels {
  const { modules } = QRCodeMaker.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // With the defaults, x from 0 to 15 gives mx from -4 to -1, the quiet zone, and x = 16 gives
      // module 0.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // The end index is exclusive, so only red, green and blue drop to 0 and alpha stays 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

describe('decodeQrPixels', () => {
  it.each(['FUNDRA:0771234567', '{"merchantId":"M1","outletId":"O9"}', 'https://lumen.test/points?x=1'])(
    'reads %s from a picture of its code',
    (text) => {
      expect(decodeQrPixels(qrPixels(text))).toBe(text);
    },
  );

  it('gives null for a picture without a code, and for a broken one', () => {
    const blank = { data: new Uint8ClampedArray(40 * 40 * 4).fill(255), width: 40, height: 40 };
    expect(decodeQrPixels(blank)).toBeNull();
    // A 40 by 40 picture needs 6400 bytes; three must end in null, not in a throw.
    expect(decodeQrPixels({ data: new Uint8ClampedArray(3), width: 40, height: 40 })).toBeNull();
  });
});

describe('memory QR scanner', () => {
  it('hands codes to the running session only', () => {
    const scanner = createMemoryQrScanner();
    const seen: unknown[] = [];
    // With no session yet, show drops this code instead of keeping it for the next reader.
    scanner.show('before');
    const session = scanner.start(null, (e) => seen.push(e));
    scanner.show('FUNDRA:1');
    session.stop();
    scanner.show('after');
    expect(seen).toEqual([{ data: 'FUNDRA:1', type: 'QR_CODE' }]);
    expect(scanner.scanning).toBe(false);
  });
});
