/*
 * Checks the prepaid plan rules against an example configuration from a JSON fixture, varied by
 * spreading it and replacing single keys. Amounts are priced through charge bands and tax, and the
 * resulting price then drives the validity lookup and the balance check. The slider tests first
 * cover the bare arithmetic on min, max and position, then the per-service wrappers that also
 * clamp to the last priced band. The functions are pure, so the shared configuration is never
 * changed and the tests can run in any order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import example from '../../../../server/fixtures/plancraftExample.json';
import {
  adjustSlider,
  balanceCheck,
  changeSlider,
  changeSliderEnd,
  checkInput,
  endService,
  existingAmount,
  moveService,
  multiplierAmount,
  planPrice,
  planPriceText,
  planTotal,
  planTotalCalculation,
  readBalance,
  typedService,
  usableValidity,
  validityDate,
  type PrepaidAmounts,
  type PrepaidPlancraftConfig,
  type PrepaidService,
} from './prepaidPlan';

/**
 * A full band whose lower limit is 0 counts `upper` units; otherwise it counts upper − lower + 1,
 * so 101 to 200 is 100 units.
 */
const band = (lower_limit: number, upper_limit: number, rate: number) => ({ lower_limit, upper_limit, rate });

// The illustrative configuration: voice, SMS and any-time data offered; day and night data not.
const config = example.config as PrepaidPlancraftConfig;

// A single service of one band at 0.123456 with a tax of 12.5 %.
const single: PrepaidPlancraftConfig = {
  ...config,
  locSms_min_limit: 0,
  charges: { ...config.charges, locSms: [band(0, 100, 0.123456)] },
  tax: { ...config.tax, locSms: 12.5 },
  plan: [{ planId: '1', serviceIds: [2] }],
};

const amounts = (partial: Partial<PrepaidAmounts>): PrepaidAmounts => ({
  locVoice: 0,
  locSms: 0,
  anyData: 0,
  dayData: 0,
  nightData: 0,
  ...partial,
});

describe('cost of one service', () => {
  it.each(example.costs as [PrepaidService, number, number][])('%s %i costs %s', (service, amount, cost) => {
    // The cost is compared unrounded, so a fixture cost must be written with all its decimals.
    expect(multiplierAmount(config, service, amount).toString()).toBe(String(cost));
  });

  it('is exact where floating point drifts', () => {
    const sms = { ...config, charges: { ...config.charges, locSms: [band(0, 200, 0.1)] } };
    // 3 × 0.10 + 10 % is 0.33000000000000007 in floating point
    expect(multiplierAmount(sms, 'locSms', 3).toString()).toBe('0.33');
  });
});

describe('plan price', () => {
  // The last two columns differ in form: the shown price keeps two decimals, the sent total drops
  // trailing zeros.
  it.each<[string, Partial<PrepaidAmounts>, string, string]>([
    ['the worked plan', { locVoice: 250, locSms: 300, anyData: 1200 }, '404.26', '404.26'],
    ['one full band', { locVoice: 300 }, '143.00', '143'],
    ['nothing', {}, '0.00', '0'],
    // not offered: priced at 0 whatever its amount
    ['a service not offered', { dayData: 50 }, '0.00', '0'],
  ])('%s', (_name, partial, shown, sent) => {
    expect(planPriceText(config, amounts(partial))).toBe(shown);
    expect(planTotalCalculation(config, amounts(partial))).toBe(sent);
  });

  it('shows the price to cents and sends the total to 4 decimals', () => {
    // 7 × 0.123456 × 1.125 = 0.972216: shown as 0.97, sent as the operator's total 0.9722
    expect(planPriceText(single, amounts({ locSms: 7 }))).toBe('0.97');
    expect(planTotalCalculation(single, amounts({ locSms: 7 }))).toBe('0.9722');
  });

  it('takes each cost to 4 decimals before adding them', () => {
    // 201 SMS: 200 × 0.10 + 1 × 0.05, plus 10 %, is 22.055; with voice 10 (5.5) the total is 27.555
    expect(planTotalCalculation(config, amounts({ locSms: 201 }))).toBe('22.055');
    expect(planTotalCalculation(config, amounts({ locSms: 201, locVoice: 10 }))).toBe('27.555');
    // The exact sum 27.555 is rounded once, with the half cent going up.
    expect(planPriceText(config, amounts({ locSms: 201, locVoice: 10 }))).toBe('27.56');
  });

  it('does not read the bands of a service that is not offered', () => {
    const broken = { ...config, charges: { ...config.charges, dayData: undefined } };
    // The 40 units of day data add nothing, because `planPrice` skips a service that plan 1 does
    // not list.
    expect(planPriceText(broken, amounts({ locVoice: 10, dayData: 40 }))).toBe('5.50');
  });
});

describe('validity', () => {
  // 100.005 falls in the gap between a band ending at 100 and one starting at 100.01, and 0.001
  // lies below the first band. Neither can come from `planPrice`, which rounds to cents. A price
  // of 0 is answered with 0 before the bands are read.
  it.each<[string, unknown]>([
    ['0', 0],
    ['55', 7],
    ['100', 7],
    ['100.005', undefined],
    ['100.01', 14],
    ['500', 14],
    ['1200', 30],
    ['0.001', undefined],
  ])('a price of %s has %s', (price, days) => {
    expect(validityDate(config, new Big(price))).toBe(days);
  });

  // The text 'undefined' is refused like a missing value, so it cannot be sent as a duration.
  it.each([
    [undefined, null],
    ['', null],
    ['undefined', null],
    [14, '14'],
  ])('a validity of %s is sent as %s', (validity, sent) => {
    expect(usableValidity(validity)).toBe(sent);
  });
});

describe('balance', () => {
  // The single validity band covers 0.01 to 10, so a price of 0.33 has a validity and the balance
  // alone decides the outcome.
  const sms = {
    ...config,
    charges: { ...config.charges, locSms: [band(0, 200, 0.1)] },
    validity: [{ lower_limit: 0.01, upper_limit: 10, duration: 1 }],
  };
  const price = planPrice(sms, amounts({ locSms: 3 }));

  // An unreadable balance is not reported as insufficient, but it still blocks activation; both
  // flags are then false.
  it.each<[string, unknown, boolean, boolean]>([
    // a balance equal to the exact rounded price is enough
    ['equal to the price', 0.33, false, true],
    ['equal, as text', '0.33', false, true],
    ['a cent short', '0.32', true, false],
    ['more than enough', '10', false, true],
    ['not a number', 'n/a', false, false],
    ['missing', undefined, false, false],
    ['with thousands grouped', '1,000.00', false, true],
    ['with commas out of place', '1,00.00', false, false],
  ])('a balance %s', (_name, balance, insufficient, canActivate) => {
    // With no fourth argument the charged total defaults to the price.
    expect(balanceCheck(sms, price, readBalance(balance))).toEqual({ insufficient, canActivate });
  });

  it('reads a balance written with thousands commas as its amount', () => {
    expect(readBalance('1,234,567.89')?.toString()).toBe('1234567.89');
  });

  it('refuses a plan whose charged total is above the balance, though its shown price is not', () => {
    // Shown 0.97, charged 0.9722: a balance of 0.97 covers the one, not the other.
    const plan = amounts({ locSms: 7 });
    const shown = planPrice(single, plan);
    const total = planTotal(single, plan);
    // The validity is replaced so that 0.97 falls in a band; a refusal can then come only from the
    // balance.
    const one = { ...single, validity: [{ lower_limit: 0.01, upper_limit: 10, duration: 1 }] };
    expect(balanceCheck(one, shown, readBalance('0.97'), total)).toEqual({
      insufficient: true,
      canActivate: false,
    });
    expect(balanceCheck(one, shown, readBalance('0.98'), total)).toEqual({
      insufficient: false,
      canActivate: true,
    });
  });

  it('blocks a plan that costs nothing or falls in no validity band', () => {
    // A price of 0 has the validity 0, which `usableValidity` accepts as '0'. It is the separate
    // zero test in `balanceCheck` that blocks this plan.
    expect(balanceCheck(config, new Big(0), new Big(100)).canActivate).toBe(false);
    // The balance is ample here; the missing validity blocks the plan.
    expect(balanceCheck(config, new Big('100.005'), new Big(1000)).canActivate).toBe(false);
  });
});

describe('sliders', () => {
  // With max 500 the dead zone ends at 0.2 × 500 = 100. Beyond it each position adds 490 / 400 =
  // 1.225, rounded up: 101 gives 11.225, so 12, and 200 gives 132.5, so 133.
  it.each([
    [0, 0],
    [60, 0],
    [99, 0],
    [100, 10],
    [101, 12],
    [200, 133],
    [500, 500],
  ])('voice dragged to %i gives %i', (position, amount) => {
    expect(changeSlider(10, 500, position, false).amount).toBe(amount);
  });

  it('marks position 0 of a slider with a minimum', () => {
    // The flag tells the far left from the rest of the dead zone, where the amount is 0 as well;
    // `changeSliderEnd` needs it to choose between none and the minimum.
    expect(changeSlider(10, 500, 0, false)).toEqual({ amount: 0, checkzero: true });
    // Moving off position 0 clears a flag set earlier.
    expect(changeSlider(10, 500, 30, true)).toEqual({ amount: 0, checkzero: false });
    expect(changeSlider(0, 400, 0, false)).toEqual({ amount: 0, checkzero: false });
  });

  // Amount 0 is drawn left of the track: 10 − 490 / 4 = −112.5, truncated to −112. Other amounts
  // invert the drag formula: 12 gives 101.6, truncated to 101, and dragging to 101 gives 12 again.
  it.each([
    [10, 500, 10, 100],
    [10, 500, 12, 101],
    [10, 500, 133, 200],
    [10, 500, 500, 500],
    [10, 500, 0, -112],
    [0, 400, 0, -100],
    [0, 400, 250, 250],
  ])('min %i max %i: amount %i shows at %i', (min, max, amount, position) => {
    expect(adjustSlider(min, max, amount)).toBe(position);
  });

  // In the last row `zeroPosition` is 100 − 400 / 4 = 0. An amount of 0 then equals the far-left
  // value, so letting go at 60 gives none instead of the minimum.
  it.each([
    [
      'let go in the dead zone',
      10,
      500,
      { amount: 0, position: 60, checkzero: false },
      { amount: 10, position: 100 },
    ],
    [
      'let go at the far left',
      10,
      500,
      { amount: 0, position: 0, checkzero: true },
      { amount: 0, position: -112 },
    ],
    [
      'let go in the live part',
      10,
      500,
      { amount: 133, position: 200, checkzero: false },
      { amount: 133, position: 200 },
    ],
    ['max 5 × min', 100, 500, { amount: 0, position: 60, checkzero: false }, { amount: 0, position: 0 }],
  ])('%s', (_name, min, max, state, expected) => {
    expect(changeSliderEnd(min, max, state)).toEqual({ ...expected, checkzero: false });
  });

  // Exactly 0 means none and is kept, while −3 counts as below the minimum and becomes 10.
  it.each([
    [5, 10],
    [900, 500],
    [0, 0],
    [-3, 10],
    [250, 250],
  ])('typed %i becomes %i', (typed, amount) => {
    expect(checkInput(10, 500, typed)).toBe(amount);
  });
});

describe('amounts past the last band', () => {
  // max 1536 but priced only to 1024: an amount above would cost 0
  const short = { ...config, charges: { ...config.charges, anyData: [band(0, 1024, 0.2)] } };

  it('is clamped on every move, typed value, release and load', () => {
    expect(moveService(short, 'anyData', 1536, false).amount).toBe(1024);
    // The position is worked out from the clamped amount but on the service's full 100 to 1536
    // scale, which puts 1024 at 1097.
    expect(typedService(short, 'anyData', 1400)).toEqual({
      amount: 1024,
      position: adjustSlider(100, 1536, 1024),
    });
    // Clamping on release also recomputes the position, so the marker moves back to match the
    // amount.
    expect(endService(short, 'anyData', { amount: 1536, position: 1536, checkzero: false }).amount).toBe(
      1024,
    );
    // The stored amount may be text; it is converted and truncated before clamping.
    expect(existingAmount({ ...short, anyData: { exixting_unit_value: '2000' } }, 'anyData')).toBe(1024);
    // 1024 × 0.2 is 204.80, and 15 % tax makes 235.52. Unclamped, 1536 would be priced at 0.
    expect(
      planPriceText(short, amounts({ anyData: moveService(short, 'anyData', 1536, false).amount })),
    ).toBe('235.52');
  });

  it('leaves amounts inside the bands alone', () => {
    expect(moveService(config, 'anyData', 1536, false).amount).toBe(1536);
    expect(existingAmount({ ...config, locVoice: { exixting_unit_value: 250 } }, 'locVoice')).toBe(250);
    // A stored amount that is missing, not a number or not positive starts the service at 0.
    expect(existingAmount(config, 'locVoice')).toBe(0);
  });
});
