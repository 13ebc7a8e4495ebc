/*
 * Checks the pseudonym, digest and sealing helpers against Node's own crypto module, so expected
 * values never come from the code being tested. The helpers are first called directly and
 * synchronously, then through the asynchronous front that loads them on demand. Both sides take
 * their default keys from the build settings, so the tests hold no fixed outputs and keep working
 * when a build changes its keys.
 */
import { createCipheriv, createHmac, pbkdf2Sync, createDecipheriv } from 'node:crypto';
import { buildSettings } from '../../settings';
import { aesEncryption, getEncryptedNum, getSHA256Hash } from './pseudonym';
import * as front from '.';
import { KeyConstants } from './keyConstants';

// Computed with Node's own AES, an implementation independent of the app's.
function nodeAes(text: string): string {
  // ECB takes no initialisation vector, hence null. Node adds PKCS#7 padding by default, which the
  // helper has to match.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(buildSettings.pseudonymKey, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The default key mirrors the one the helper falls back to when it is called without a key.
 */
function nodeHmac(text: string, key = buildSettings.digestKey): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

describe('aesEncryption', () => {
  it('uses the pseudonym key of the build', () => {
    expect(KeyConstants.aes_enc_key).toBe(buildSettings.pseudonymKey);
    // AES-128 needs exactly 16 key bytes. The encoded bytes are counted because a character
    // outside ASCII takes more than one.
    expect(new TextEncoder().encode(KeyConstants.aes_enc_key)).toHaveLength(16);
  });

  // The texts cover the empty input, both sides of the 16-byte block boundary, characters of
  // several bytes and a text of several blocks.
  it.each(['0771234567', '', '123456789012345', '1234567890123456', 'nümber ✓', '9'.repeat(40)])(
    'matches an independent AES-128-ECB for %j',
    (text) => {
      expect(aesEncryption(text)).toBe(nodeAes(text));
    },
  );

  it('is stable and treats a number like its text', () => {
    // A number has no leading zero, so 771234567 does not share a pseudonym with the text
    // '0771234567'.
    expect(aesEncryption(771234567)).toBe(aesEncryption('771234567'));
    expect(aesEncryption('771234567')).toBe(aesEncryption('771234567'));
  });

  it('gives one block for up to 15 characters and two from 16', () => {
    // Padding always adds at least one byte. The empty text therefore fills one block, 16 bytes or
    // 24 Base64 characters, while 16 characters need a second block, 32 bytes or 44 characters.
    expect(aesEncryption('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(aesEncryption('123456789012345')).toHaveLength(24);
    expect(aesEncryption('1234567890123456')).toHaveLength(44);
  });

  it('fails for an absent value', () => {
    expect(() => aesEncryption(undefined)).toThrow();
    expect(() => aesEncryption(null)).toThrow();
  });
});

describe('getSHA256Hash', () => {
  it('gives HMAC-SHA256 under the digest key as 64 lowercase hex digits', () => {
    const digest = getSHA256Hash('0771234567');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).toBe(nodeHmac('0771234567'));
  });

  it('an explicit key gives a different digest', () => {
    expect(getSHA256Hash('0771234567', 'another-key')).toBe(nodeHmac('0771234567', 'another-key'));
    expect(getSHA256Hash('0771234567', 'another-key')).not.toBe(getSHA256Hash('0771234567'));
  });

  it('maps a list of texts and leaves the input list alone', () => {
    const input = ['0771234567', '61234567'];
    expect(getSHA256Hash([])).toEqual([]);
    expect(getSHA256Hash(input)).toEqual([nodeHmac('0771234567'), nodeHmac('61234567')]);
    expect(input).toEqual(['0771234567', '61234567']);
  });

  it('replaces the conn of each record in place and returns the same records', () => {
    const record = { conn: '0771234567', lob: 'MOBILE' };
    const [out] = getSHA256Hash([record]);
    // This is the caller's own object, so the plain number is gone after the call. Code that still
    // needs it must copy the record first.
    expect(out).toBe(record);
    expect(record).toEqual({ conn: nodeHmac('0771234567'), lob: 'MOBILE' });
  });

  // The message ends with the type of the offending item, which is what the shorter patterns
  // check.
  it.each([
    [[1], /^Expected string array .*\[""(, "")*\].*but got number$/],
    [[true], /but got boolean$/],
    [[undefined], /but got undefined$/],
  ])('refuses %j', (list, message) => {
    expect(() => getSHA256Hash(list)).toThrow(message);
  });

  it('refuses a record without conn, keeping the changes made before it', () => {
    const first = { conn: '0771234567' };
    expect(() => getSHA256Hash([first, { lob: 'DTV' }])).toThrow(
      'Expected `conn` property inside the connection object',
    );
    // Records are changed one by one, so a failure leaves the earlier ones digested. Running the
    // same list again would digest those a second time.
    expect(first.conn).toBe(nodeHmac('0771234567'));
  });

  it('refuses a single input that is neither a text nor a list', () => {
    // The cast gets past the overloads to reach the check made at run time.
    expect(() => getSHA256Hash(771234567 as unknown as string)).toThrow(/but got number/);
  });
});

it('hashConnNumber returns the number unchanged', () => {
  expect(front.hashConnNumber('0771234567')).toBe('0771234567');
});

it('getEncryptedNum seals the value under the digest key, freshly salted each time', () => {
  const sealed = getEncryptedNum('0771234567');
  // The output differs on each call, so it can't be compared with an expected text or used as a
  // stable identifier. The test opens it instead.
  expect(getEncryptedNum('0771234567')).not.toBe(sealed);
  // The dot is not a Base64 character, so splitting on it can't cut through a part.
  const [version, salt, nonce, body] = sealed.split('.');
  expect(version).toBe('v1');
  // The salt travels with the value, but the round count, key length and hash do not. They must
  // equal the helper's, or the derived key will not open the text.
  const key = pbkdf2Sync(buildSettings.digestKey, Buffer.from(salt, 'base64'), 10_000, 32, 'sha256');
  const data = Buffer.from(body, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(nonce, 'base64'));
  // The last 16 bytes of the body are the GCM tag. It must be set before final(), which throws
  // when the key, data or tag do not match.
  decipher.setAuthTag(data.subarray(data.length - 16));
  const plain = Buffer.concat([decipher.update(data.subarray(0, data.length - 16)), decipher.final()]);
  expect(plain.toString('utf8')).toBe('0771234567');
});

describe('the crypto front: the same values, once the helpers have loaded', () => {
  it('gives the pseudonym and digests the helpers give', async () => {
    await expect(front.aesEncryption('0771234567')).resolves.toBe(nodeAes('0771234567'));
    await expect(front.aesEncryption(771234567)).resolves.toBe(nodeAes('771234567'));
    await expect(front.getSHA256Hash('0771234567')).resolves.toBe(nodeHmac('0771234567'));
    await expect(front.getSHA256Hash(['61234567'], 'another-key')).resolves.toEqual([
      nodeHmac('61234567', 'another-key'),
    ]);
    // This synchronous accessor can be relied on here because the awaited calls above have already
    // loaded the module.
    expect(front.loadedPseudonyms()?.aesEncryption).toBe(aesEncryption);
  });

  it('rejects where the helper throws, and seals a number it can open again', async () => {
    // The helper throws synchronously, but behind the async front the same error arrives as a
    // rejected promise.
    await expect(front.aesEncryption(undefined)).rejects.toThrow();
    const sealed = await front.getEncryptedNum('0771234567');
    // The version part is decoded along with the rest and then skipped; only the other three are
    // used.
    const [, salt, nonce, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64'));
    const key = pbkdf2Sync(buildSettings.digestKey, salt, 10_000, 32, 'sha256');
    const decipher = createDecipheriv('aes-256-gcm', key, nonce);
    decipher.setAuthTag(body.subarray(body.length - 16));
    const plain = Buffer.concat([decipher.update(body.subarray(0, body.length - 16)), decipher.final()]);
    expect(plain.toString('utf8')).toBe('0771234567');
  });
});
