/*
 * Checks the sealed payment amount by opening it with the private half of the key pair, so the
 * tests compare the text that went in and not the changing cipher text. One case passes an
 * unusable key and expects readable text instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { getTmpPayAmount } from './amountEncryption';

// The test key pair: the build's development public key and the local server's private half.
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '../../../server/fixtures/devPaymentKey.private.pem'), 'utf8'),
);
/**
 * Cuts off the two characters "_1" before turning the hex back into bytes.
 */
const open = (sent: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.hexToBytes(sent.slice(0, -2)), 'RSAES-PKCS1-V1_5'));

describe('getTmpPayAmount', () => {
  it.each([
    [250, '250'],
    [250.0, '250'],
    [Number('250.50'), '250.5'],
    [0.75, '0.75'],
    [1840.5, '1840.5'],
    [Number.NaN, '0'],
    ['not an amount', '0'],
  ])('%s travels as the text %s', async (amount, text) => {
    const sent = await getTmpPayAmount(amount);
    // 1024 hex digits are 512 bytes, the block size of a 4096-bit RSA key.
    expect(sent).toMatch(/^[0-9a-f]{1024}_1$/);
    expect(open(sent)).toBe(text);
  });

  it('is randomised: two calls differ but open to the same text', async () => {
    const [a, b] = await Promise.all([getTmpPayAmount(99), getTmpPayAmount(99)]);
    expect(a).not.toBe(b);
    expect(a).toHaveLength(1026);
    expect([open(a), open(b)]).toEqual(['99', '99']);
  });

  it('with an unusable key gives the amount and "__0"', async () => {
    expect(await getTmpPayAmount(250, 'not a key')).toBe('250__0');
  });
});
