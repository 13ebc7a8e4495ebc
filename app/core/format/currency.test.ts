/*
 * Pins down by example how amounts are cleaned for showing, read back as numbers, validated,
 * grouped and turned into integer cents. The last group ties both sides together: an amount
 * formatted directly must look the same as one that went through cents and back to text.
 */
import {
  currencyValidate,
  formatCurrency,
  formatNumbersWithCommas,
  getValueFromCurrency,
  thousandSeparator,
} from './currency';
import { minorUnitsToText, toMinorUnits } from './money';

it.each([
  [0, '0.00'],
  ['0', '0'],
  ['', ''],
  ['.', ''],
  ['1.2.3', '1.2'],
  [1234, '1,234.00'],
  [1234.5, '1,234.5'],
  [1234.567, '1,234.56'],
  [-1234, '1,234.00'],
  ['12a34.5b6', '1,234.56'],
  ['Rs 1,234.5', '1,234.5'],
  ['1234567.891', '1,234,567.89'],
  ['1234.', '1,234.'],
  ['.5', '5'],
  ['123', '123'],
  ['1000000', '1,000,000'],
  [null, ''],
  [Number.NaN, ''],
  [Infinity, ''],
  [-Infinity, ''],
  [1.5e-7, ''],
  [1e21, ''],
])('formatCurrency(%j) gives %j', (value, expected) => {
  // A number without a point gets ".00" but a text does not, hence "0.00" for 0 and "0" for '0'.
  // In '1.2.3' the piece after the second point is ignored.
  expect(formatCurrency(value)).toBe(expected);
});

it.each([
  ['1,234,567.89', 1234567.89],
  ['1,234.50', 1234.5],
  ['  -12.5abc', -12.5],
  ['1e3', 1000],
  ['.5', 0.5],
  ['Rs 100', NaN],
  ['Infinity', NaN],
  ['', NaN],
])('getValueFromCurrency(%j) gives %d', (value, expected) => {
  // toBe compares with Object.is, so the NaN rows can pass.
  expect(getValueFromCurrency(value)).toBe(expected);
});

it.each([
  ['1,234.5', '1,234.50'],
  ['1234', '1234'],
  ['1,234.56', '1,234.56'],
  ['0', '0'],
  ['0.5', '0.50'],
  ['01', false],
  ['1.234', false],
  ['12,34', false],
  ['', false],
  ['-5', false],
])('currencyValidate(%j) gives %j', (value, expected) => {
  // '1,234.5' fails the two-decimal pattern, matches the one-decimal one and gets its "0". '12,34'
  // is refused because three digits must follow a comma.
  expect(currencyValidate(value)).toBe(expected);
});

it.each([
  ['1234567', '1,234,567'],
  ['1234.5678', '1,234.5,678'],
  ['abc1234', 'abc1,234'],
  ['123', '123'],
  [1234, '1,234'],
])('thousandSeparator(%j) gives %j', (value, expected) => {
  expect(thousandSeparator(value)).toBe(expected);
});

it.each([
  ['1234.5678', '1,234.5678'],
  ['1234567', '1,234,567'],
  [1234.5, '1,234.5'],
])('formatNumbersWithCommas(%j) gives %j', (value, expected) => {
  expect(formatNumbersWithCommas(value)).toBe(expected);
});

describe('amounts in cents', () => {
  it.each([
    ['1,234.5', 123450],
    ['0.1', 10],
    ['1.005', 100],
    [1.005, 100],
    ['2.675', 267],
    ['1.004', 100],
    ['-3.335', -333],
    ['12', 1200],
    ['.5', 50],
    [0.000001, 0],
    ['', null],
    ['.', null],
    ['Rs 10', null],
    ['1.2.3', null],
    [Number.NaN, null],
    [1.5e-7, null],
    [1e21, null],
    ['99999999999999999', null],
  ])('toMinorUnits(%j) is %j', (value, expected) => {
    // Cutting works on the magnitude, so '-3.335' gives -333 and not -334. 0.000001 is still
    // written without an exponent and counts as 0 cents, while 1.5e-7 is refused. Seventeen nines
    // times 100 is past the safe integers.
    expect(toMinorUnits(value)).toBe(expected);
  });

  it('sums exactly where floats drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    const cents = toMinorUnits('0.1')! + toMinorUnits('0.2')!;
    expect(cents).toBe(toMinorUnits('0.3'));
    expect(minorUnitsToText(cents)).toBe('0.30');
  });

  it.each([
    [123450, '1234.50'],
    [5, '0.05'],
    [-1999, '-19.99'],
    [0, '0.00'],
  ])('minorUnitsToText(%i) is %s', (cents, expected) => {
    expect(minorUnitsToText(cents)).toBe(expected);
  });

  it.each([1234567.895, 1234.567, 0.999, 19.999, 1.005])('shows %d as it sends it', (amount) => {
    const sent = minorUnitsToText(toMinorUnits(amount)!);
    // 0.999 becomes 99 cents, and both sides show "0.99". The amounts need at least two decimals:
    // 1234.5 would show "1,234.5" directly but "1,234.50" from the sent text.
    expect(formatCurrency(amount)).toBe(formatCurrency(sent));
  });

  it('refuses cents that are not whole', () => {
    expect(() => minorUnitsToText(1.5)).toThrow(RangeError);
  });
});
