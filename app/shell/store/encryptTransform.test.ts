import { deriveKey, encryptTransform, openText, sealText } from './encryptTransform';

describe('encrypting transform', () => {
  const transform = encryptTransform('abcdefgh123456');

  it('round-trips a slice and never stores it in the clear', () => {
    const slice = { token: 'secret-token-value', nested: { n: 1 } };
    const stored = transform.in(slice, 'userAuth', {});
    expect(stored).not.toContain('secret-token-value');
    expect(transform.out(stored, 'userAuth', {})).toEqual(slice);
  });

  it.each([
    ['another key', () => sealText('{"a":1}', deriveKey('otherkey000000'))],
    ['garbage', () => 'not-hex-at-all'],
    [
      'a tampered entry',
      () => sealText('{"a":1}', deriveKey('abcdefgh123456')).replace(/.$/, (c) => (c === '0' ? '1' : '0')),
    ],
    ['not a text', () => 42 as unknown as string],
  ])('gives undefined for %s, without throwing', (_name, make) => {
    expect(transform.out(make(), 'profile', {})).toBeUndefined();
  });

  it('seals the same text differently each time', () => {
    const key = deriveKey('abcdefgh123456');
    const a = sealText('same', key);
    expect(a).not.toBe(sealText('same', key));
    expect(openText(a, key)).toBe('same');
  });
});
