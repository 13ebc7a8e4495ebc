/*
 * Encrypts sample texts with `encrypt` and opens the ciphertext again with a small RSA decryption
 * built on BigInt, so a round trip does not rely on node-forge agreeing with itself. The fixture
 * key pair is read once when the module loads and shared by the tests. Since the padding is
 * random, ciphertext is checked by its shape and by decrypting it, not against a stored value. The
 * failure cases instead compare exact text, because the plain text then comes back with its mark.
 */
import { generateKeyPairSync, createPrivateKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encrypt } from './rsa';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '__fixtures__');
const fixture = (name: string) => readFileSync(join(fixtures, name), 'utf8');
const publicPem = fixture('rsa1024-test.public.pem');
const privateKey = createPrivateKey(fixture('rsa1024-test.private.pem'));

/**
 * Reads a base64url JWK member as a big-endian integer by way of hex. "AQAB" is the bytes 01 00
 * 01, which gives 65537n.
 */
const b64uToBig = (s: string) => BigInt(`0x${Buffer.from(s, 'base64url').toString('hex')}`);

/**
 * Square-and-multiply, reducing after each product so the numbers stay near the size of `mod`. For
 * 3^5 mod 7 the result goes 1, 3, 3, 5 while the base goes 3, 2, 4.
 */
function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    b = (b * b) % mod;
    e >>= 1n;
  }
  return result;
}

// Textbook RSA decryption and a strict check of the PKCS#1 v1.5 encryption block (00 02 PS 00 M),
// independent of the library under test. Node's own PKCS#1 decryption is disabled on this runtime.
function decryptPkcs1(hex: string, key: KeyObject): string {
  const jwk = key.export({ format: 'jwk' });
  const n = b64uToBig(jwk.n!);
  const d = b64uToBig(jwk.d!);
  const size = Buffer.from(jwk.n!, 'base64url').length;
  expect(hex).toHaveLength(size * 2);
  // The block starts with a zero byte, which a number drops when written as hex. Without the left
  // padding, bytes would shift and the checks below would read the wrong positions.
  const block = Buffer.from(
    modPow(BigInt(`0x${hex}`), d, n)
      .toString(16)
      .padStart(size * 2, '0'),
    'hex',
  );
  expect(block[0]).toBe(0);
  expect(block[1]).toBe(2);
  // The first zero after the two header bytes ends the padding. An index of at least 10 means at
  // least 8 padding bytes, and a missing separator (-1) fails the same check.
  const end = block.indexOf(0, 2);
  expect(end).toBeGreaterThanOrEqual(10);
  expect(block.subarray(2, end).includes(0)).toBe(false);
  return block.subarray(end + 1).toString('utf8');
}

describe('encrypt', () => {
  it.each(['1500.00', '0', 'Rs 1,234.50 ✓'])('%j decrypts with the test private key', (amount) => {
    const sealed = encrypt(amount, publicPem);
    expect(sealed).toMatch(/^[0-9a-f]{256}_1$/);
    expect(decryptPkcs1(sealed.slice(0, -2), privateKey)).toBe(amount);
  });

  it('takes the key as a one-line PEM or as bare Base64', () => {
    // The one-line form keeps its BEGIN marker and goes to the decoder as it is, while the bare
    // form takes the branch that wraps it in PEM lines.
    const oneLine = publicPem.replace(/\n/g, '');
    const bare = publicPem.replace(/-----[A-Z ]+-----/g, '').replace(/\s/g, '');
    for (const key of [oneLine, bare]) {
      const sealed = encrypt('250', key);
      expect(sealed.endsWith('_1')).toBe(true);
      expect(decryptPkcs1(sealed.slice(0, -2), privateKey)).toBe('250');
    }
  });

  it('pads at random, so the same amount never gives the same text', () => {
    expect(encrypt('100', publicPem)).not.toBe(encrypt('100', publicPem));
  });

  it('writes Base64 when asked and leaves the marker off when told', () => {
    const sealed = encrypt('100', publicPem, 'base64', false);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // `decryptPkcs1` takes hex, so the Base64 bytes are rewritten first. No `slice` is needed
    // because the marker is off.
    expect(decryptPkcs1(Buffer.from(sealed, 'base64').toString('hex'), privateKey)).toBe('100');
  });

  it.each([
    ['an empty key', ''],
    ['a broken key', '-----BEGIN PUBLIC KEY-----\nnot a key\n-----END PUBLIC KEY-----'],
    ['a private key', fixture('rsa1024-test.private.pem')],
  ])('with %s returns the marked plain text', (_label, key) => {
    expect(encrypt('1500.00', key)).toBe('1500.00__0');
    // With the marker off, a failure still leaves one trailing underscore, a character found in
    // neither hex nor standard Base64.
    expect(encrypt('1500.00', key, 'hex', false)).toBe('1500.00_');
  });

  it('returns the marked plain text for a text too long for the key', () => {
    // PKCS#1 v1.5 needs 11 bytes of overhead, so a 128-byte modulus holds 117 bytes of text and
    // 118 is the first length to fail.
    const long = '9'.repeat(118);
    expect(encrypt(long, publicPem)).toBe(`${long}__0`);
  });

  it('gives 1024 hex digits and "_1" with a 4096-bit key', () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 4096 });
    const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    const first = encrypt('1500.00', pem);
    expect(first).toMatch(/^[0-9a-f]{1024}_1$/);
    expect(encrypt('1500.00', pem)).not.toBe(first);
  });
});

describe('the crypto front', () => {
  it('loads the RSA library on first use and gives what the library gives', async () => {
    const front = await import('./index');
    // An unusable key makes the answer predictable, so the lazily loaded path can be compared with
    // exact text.
    const sealed = await front.encrypt('4111111111111111', 'not a key');
    expect(sealed).toBe('4111111111111111__0');
  });
});
