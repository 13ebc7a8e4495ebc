/*
 * Checks the limit rules as plain functions: rounding to hundreds, the order of the refusals, the
 * unrounded clamp, the reading of amounts and the success text. Most cases share bounds of 100 to
 * 900, so the expected values can be worked out by hand.
 */
import {
  boundsOf,
  clampLimit,
  leadingInteger,
  limitSuccessText,
  snapLimit,
  validateLimitRequest,
} from './limitRules';

const bounds = { min: 100, max: 900, current: 500 };

describe('credit-limit rounding and checks, shared by both panels', () => {
  // 960 rounds to 1000 and is then held to 900; 60 returns the minimum before any rounding.
  it.each([
    [149, 100],
    [150, 200],
    [860, 900],
    [960, 900],
    [60, 100],
    [100, 100],
    [449, 400],
    [851, 900],
  ])('snapLimit(%s) with min 100 and max 900 gives %s', (v, snapped) => {
    expect(snapLimit(v, bounds)).toBe(snapped);
  });

  it('snaps to a bound that is no multiple of a hundred, which the checks then refuse', () => {
    const odd = { min: 100, max: 950 };
    // 960 rounds to 1000, above the maximum, so 950 itself comes back; it leaves 50 when divided
    // by a hundred, hence the refusal.
    expect(snapLimit(960, odd)).toBe(950);
    expect(validateLimitRequest(950, odd)).toEqual({ title: 'common.failTitle', msg: 'creditsvc.err9' });
  });

  it.each([
    [500, undefined],
    [100, undefined],
    [900, undefined],
    [-100, { title: 'common.failTitle', msg: 'creditsvc.invalid_amount' }],
    [450, { title: 'common.failTitle', msg: 'creditsvc.err9' }],
    [0, { title: 'common.failTitle', msg: 'creditsvc.exceeded_min' }],
    [1000, { title: 'creditsvc.alert', msg: 'creditsvc.exceeded_max' }],
    // the multiple-of-a-hundred check comes before the bounds
    [1050, { title: 'common.failTitle', msg: 'creditsvc.err9' }],
  ])('validateLimitRequest(%s) with min 100 and max 900: %j', (a, refusal) => {
    expect(validateLimitRequest(a, bounds)).toEqual(refusal);
  });

  // 450 stays 450 here, where `snapLimit` would give 500; undefined counts as 0 and rises to the
  // minimum.
  it.each([
    [undefined, 100],
    [50, 100],
    [1250, 900],
    [450, 450],
  ])('the end-of-editing clamp of %s is %s, unrounded', (v, clamped) => {
    expect(clampLimit(v, bounds)).toBe(clamped);
  });

  it('reads each amount by its leading digits, numbers and texts alike', () => {
    // The dot and the comma both end the leading digits, so '5,000' reads as 5.
    expect(boundsOf({ minLimit: '100.50', maxLimit: 900, balanceRs: '5,000' })).toEqual({
      min: 100,
      max: 900,
      current: 5,
    });
    expect(boundsOf(undefined)).toEqual({ min: undefined, max: undefined, current: undefined });
    expect(leadingInteger('abc')).toBeUndefined();
  });

  it('words the success by the reply', () => {
    const t = (key: string) =>
      ({
        'creditServices.successMsg1': 'Set to Rs. <amount>',
        'creditServices.successMsg2': 'Set to Rs. <amount> until <date>',
      })[key] ?? key;
    expect(limitSuccessText(t, { info: 'credit_ok', new_limit: 700 })).toBe('Set to Rs. 700');
    expect(limitSuccessText(t, { info: 'temp_credit_ok', new_limit: 700, valid_date: '2027-01-31' })).toBe(
      'Set to Rs. 700 until 2027-01-31',
    );
    // An unknown `info` gives the empty text, not a key.
    expect(limitSuccessText(t, { info: 'other' })).toBe('');
  });
});
