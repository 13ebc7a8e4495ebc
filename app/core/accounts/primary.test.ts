/*
 * Pins which server marks count as primary: 1, '1' and true do, while the text 'true' does not,
 * and a list lookup relies on the same rule.
 */
import { findPrimary, isPrimary } from './primary';

describe('the primary connection rule', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('primary_number %j counts as primary: %s', (mark, expected) => {
    expect(isPrimary({ primary_number: mark })).toBe(expected);
  });

  it('takes the first marked entry of a list', () => {
    // Both b and c are marked, so getting b shows that list order decides.
    const list = [
      { conn_ref: 'a', primary_number: 0 },
      { conn_ref: 'b', primary_number: '1' },
      { conn_ref: 'c', primary_number: true },
    ];
    expect(findPrimary(list)?.conn_ref).toBe('b');
    expect(findPrimary(null)).toBeUndefined();
  });
});
