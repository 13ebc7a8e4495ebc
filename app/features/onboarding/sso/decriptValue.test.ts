// @vitest-environment node
import { encryptCredential } from '../../../../server/identity/credentials';
import { decriptValue } from './decriptValue';
import { drawNonce, issuerOrigin } from './endpoints';

/**
 * The key text is 21 characters, shorter than AES-256 needs, so these tests also cover filling it
 * up to 32 bytes with zeros. The IV has to be exactly 16 bytes, one cipher block.
 */
const keys = { key: 'abcdefghijklmnopqrstu', iv: '1234567890123456' };

describe('client credentials', () => {
  it.each(['korvan-selfcare-local', 'ünïcödé secret', 'x'.repeat(40)])(
    'decrypts what the back end encrypts: %s',
    (plain) => {
      // Key and IV are passed in, so the build settings that serve as defaults play no part in the
      // result.
      expect(decriptValue(encryptCredential(plain, keys), keys.key, keys.iv)).toBe(plain);
    },
  );

  // The first three inputs stop at the type and length check. The cut-off text fails later: 12
  // Base64 characters give 9 bytes, which is no whole 16-byte block.
  it.each([
    ['nothing', undefined],
    ['a number', 42],
    ['empty text', ''],
    ['text that is not Base64', '%%%'],
    ['another key', encryptCredential('x', { ...keys, key: 'zzzzzzzzzzzzzzzzzzzzz' })],
    ['a cut-off text', encryptCredential('korvan-selfcare-local', keys).slice(0, 12)],
  ])('gives the empty text for %s', (_label, text) => {
    expect(decriptValue(text, keys.key, keys.iv)).toBe('');
  });
});

describe('sign-on settings', () => {
  it('draws nonces of the right form', () => {
    const drawn = new Set(Array.from({ length: 200 }, drawNonce));
    for (const nonce of drawn) expect(nonce).toMatch(/^nonce(0|[1-9]\d{0,7})$/);
    // 200 draws from 10^8 numbers hardly ever repeat, and the margin of ten keeps chance from
    // failing the test.
    expect(drawn.size).toBeGreaterThan(190);
  });

  it.each([
    [
      'the page origin for a local server on another port',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:4312',
      'http://127.0.0.1:4312',
    ],
    [
      'the setting for a real provider',
      'https://id.korvan.example',
      'http://127.0.0.1:4312',
      'https://id.korvan.example',
    ],
    ['the setting outside a browser', 'http://127.0.0.1:8080', undefined, 'http://127.0.0.1:8080'],
  ])('the issuer is %s', (_label, setting, page, expected) => {
    // An undefined page brings in the default, the window's location, which does not exist under
    // the node environment.
    expect(issuerOrigin(setting, page ? (new URL(page) as unknown as Location) : undefined)).toBe(expected);
  });
});
