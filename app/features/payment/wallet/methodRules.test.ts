import { _formatTotalAmountWithDecimals, paidRowsCount, payAllowed } from './methodRules';

describe('the total as the field leaves it', () => {
  it.each([
    ['250', '250'],
    ['.5', '0.50'],
    ['12.5', '12.50'],
    ['12.345', '12.34'],
    ['1.2.3', '1.20'],
    ['.', '0.00'],
    ['', ''],
    [undefined, ''],
    [' 1,250.5 ', '1250.50'],
    [1500, '1500'],
  ])('%j gives %j', (typed, left) => {
    expect(_formatTotalAmountWithDecimals(typed)).toBe(left);
  });
});

describe('the Pay rule', () => {
  it.each([
    ['no balance yet', '', '100', false],
    ['no total', '500.00', '', false],
    ['a total of 0', '500.00', '0.00', false],
    ['more than the balance', '500.00', '500.01', false],
    ['the whole balance', '1,500.00', '1,500', true],
    ['less than the balance', '500.00', '250.50', true],
    ['not a number', '500.00', 'abc', false],
  ])('%s', (_, balance, total, allowed) => {
    expect(payAllowed(balance, total)).toBe(allowed);
  });

  it('counts only rows ticked exactly true', () => {
    expect(
      paidRowsCount([{ number: '1', shouldPayToNumber: true }, { number: '2', shouldPayToNumber: 1 }, null]),
    ).toBe(1);
    expect(paidRowsCount(undefined)).toBe(0);
  });
});
