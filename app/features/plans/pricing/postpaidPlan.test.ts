/*
 * Checks the postpaid price rules with literal inputs and no screen or mocks. Quantities are
 * priced and summed, and the total is then held against a rental or used to pick one. Other tables
 * cover the way in: typed text read as a number, the number fitted to a range, and the rental a
 * status reply starts from. Money stays a Decimal until `rupees` or `wireAmount` turns it into
 * text.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  checkTypedQuantity,
  compareWithRental,
  leadingWholeNumber,
  recommendedPackage,
  rupees,
  servicePrice,
  startingRental,
  totalPrice,
  wireAmount,
} from './postpaidPlan';

describe('prices', () => {
  it('are computed in cents and drawn with two decimals', () => {
    const price = servicePrice({ multiplier: 0.25 }, 50);
    expect(rupees(price)).toBe('Rs. 12.50');
    expect(wireAmount(price)).toBe('12.5');
    expect(wireAmount(servicePrice({ multiplier: 1.5 }, 200))).toBe('300');
    // 3 × 0.1 drifts in floating point; the price does not
    expect(wireAmount(servicePrice({ multiplier: 0.1 }, 3))).toBe('0.3');
    // A missing range has no multiplier, which counts as 0, so the price is 0 rather than an
    // error.
    expect(wireAmount(servicePrice(undefined, 3))).toBe('0');
  });

  it('add up to a total that can equal a rental exactly', () => {
    // The two services left out count as zero: 100 + 100 + 100 = 300.
    const total = totalPrice({
      data: servicePrice({ multiplier: 0.1 }, 1000),
      k2kCall: servicePrice({ multiplier: 0.1 }, 1000),
      k2kSms: servicePrice({ multiplier: 0.1 }, 1000),
    });
    expect(compareWithRental(total, 300)).toEqual({ kind: 'equal' });
  });

  // 299.995 is rounded to 300.00 before the comparison, so it equals the rental instead of leaving
  // half a cent.
  it.each([
    ['250', 300, 'remaining', 'Rs. 50.00'],
    ['600', 300, 'exceeding', 'Rs. 300.00'],
    ['299.995', 300, 'equal', null],
    ['450', 1200, 'remaining', 'Rs. 750.00'],
  ])('a total of %s against Rs. %i is %s', (total, rental, kind, amount) => {
    const comparison = compareWithRental(new Big(total), rental);
    expect(comparison.kind).toBe(kind);
    // The 'equal' variant carries no `amount`; null stands for it in the table.
    expect('amount' in comparison ? rupees(comparison.amount) : null).toBe(amount);
  });
});

describe('recommended rental', () => {
  // 450 and 900 lie halfway between two rentals and go to the lower one.
  it.each([
    ['0', 300],
    ['450', 300],
    ['451', 600],
    ['900', 600],
    ['901', 1200],
  ])('a total of %s recommends %i', (total, rental) => {
    expect(recommendedPackage(new Big(total))).toBe(rental);
  });
});

describe('typed quantities', () => {
  const range = { min: 0, max: 1000, step: 50 };
  // 1234 is first raised to 1250, which passes max, and so falls back to 1000.
  it.each([
    [range, 1234, 1000],
    [range, 120, 150],
    [range, 0, 0],
    // raised past max, it comes back to the last multiple of step below max
    [{ min: 0, max: 1020, step: 50 }, 1010, 1000],
    // an emptied field becomes min, raised to a multiple of step
    [{ min: 30, max: 1000, step: 50 }, 0, 50],
    [{ min: 100, max: 1000, step: 50 }, 20, 100],
  ])('%o: %i becomes %i', (limits, typed, quantity) => {
    expect(checkTypedQuantity(limits, typed)).toBe(quantity);
  });

  // Empty text means 0, while text without a leading digit gives null, so the two stay
  // distinguishable.
  it.each([
    ['', 0],
    ['120', 120],
    ['12ab', 12],
    ['-', null],
    ['.5', null],
  ])('the text %j reads as %s', (text, value) => {
    expect(leadingWholeNumber(text)).toBe(value);
  });
});

describe('starting rental', () => {
  // With result '1' a non-zero pending rent wins over the current one. A rent of 450 matches
  // neither 300 nor 600 and selects 1200, yet the total stays 450. Any other result selects 300
  // and takes only the total from the current rent.
  it.each([
    ['1', { currenr_rent: '600', pending_rent: '0' }, 600, '600'],
    ['1', { currenr_rent: '300', pending_rent: '1200' }, 1200, '1200'],
    ['1', { currenr_rent: '450', pending_rent: 0 }, 1200, '450'],
    ['2', { currenr_rent: '600', pending_rent: '0' }, 300, '600'],
    ['2', { currenr_rent: '', pending_rent: '0' }, 300, null],
  ])('result %s with %o selects %i, total %s', (result, status, rental, total) => {
    const start = startingRental(result, status);
    expect(start.rental).toBe(rental);
    expect(start.total?.toString() ?? null).toBe(total);
  });
});
