/*
 * Passes sealed texts between cipherSealer and the functions of the sealing module in both
 * directions, so a value written by one must open in the other. The page crypto is then given
 * altered and malformed texts, which must resolve to null and not reject.
 */
import { deriveKey, openText, sealText } from './sealing';
import { cipherSealer } from './sealedValues';

const SECRET = 'abcdefgh123456';
const page = () => cipherSealer(SECRET, globalThis.crypto.subtle);
const library = () => cipherSealer(SECRET, undefined);

describe('the sealer of stored values', () => {
  it.each([
    ['the page crypto', page],
    ['the cipher library', library],
  ])(
    'with %s seals each time differently, in the form the library opens, and opens the library’s texts',
    async (_name, make) => {
      const sealer = make();
      const text = 'Amara · 0771234567 · ✓';
      const a = await sealer.seal(text);
      // The random nonce makes equal texts seal differently; AES-GCM must not reuse a nonce under
      // one key.
      expect(a).not.toBe(await sealer.seal(text));
      expect(a).toMatch(/^[0-9a-f]+$/);
      expect(openText(a, deriveKey(SECRET))).toBe(text);
      expect(await sealer.open(sealText(text, deriveKey(SECRET)))).toBe(text);
    },
  );

  it('with the page crypto opens a text written in upper-case hex', async () => {
    const sealed = sealText('Amara · 0771234567', deriveKey(SECRET));
    // Case is folded digit by digit: 'A' is 65, 65 | 32 is 97, and 97 - 87 gives 10, as for 'a'.
    expect(await page().open(sealed.toUpperCase())).toBe('Amara · 0771234567');
  });

  it.each([
    ['another key', () => sealText('x', deriveKey('otherkey000000'))],
    ['a tampered text', () => sealText('x', deriveKey(SECRET)).replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['no hex', () => 'not-hex-at-all'],
    ['one character that is no hex digit', () => sealText('x', deriveKey(SECRET)).replace(/^../, 'g0')],
    ['an odd length', () => sealText('x', deriveKey(SECRET)).slice(1)],
    ['too short', () => 'abcd'],
  ])('with the page crypto opens nothing from %s', async (_name, make) => {
    // Bad digits and odd lengths stop at the hex reading, 'abcd' is two bytes and so no longer
    // than a nonce, and the other cases fail the tag check.
    expect(await page().open(make())).toBeNull();
  });
});
