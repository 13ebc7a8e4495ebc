import { describe, expect, it } from 'vitest';
import { isSameNumber, normaliseNumberForCompare } from './sameNumber';

describe('normaliseNumberForCompare', () => {
  it.each([
    ['0771234567', '771234567'],
    ['94771234567', '771234567'],
    ['771234567', '771234567'],
    // a national number starting with 4 keeps its digit (a "9 then 4s" strip would eat it)
    ['0412345678', '412345678'],
    ['944412345', '944412345'],
    ['94412345678', '412345678'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(normaliseNumberForCompare(input)).toBe(expected);
  });

  it('compares numbers from different sources', () => {
    expect(isSameNumber('94771234567', '0771234567')).toBe(true);
    expect(isSameNumber('0412345678', '0912345678')).toBe(false);
    expect(isSameNumber('', '')).toBe(false);
  });
});
