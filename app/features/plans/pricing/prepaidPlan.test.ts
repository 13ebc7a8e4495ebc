import Big from 'big.js';
import { describe, expect, it } from 'vitest';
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
  planTotalCalculation,
  readBalance,
  typedService,
  usableValidity,
  validityDate,
  type PrepaidAmounts,
  type PrepaidPlancraftConfig,
  type PrepaidService,
} from './prepaidPlan';

const band = (lower_limit: number, upper_limit: number, rate: number) => ({ lower_limit, upper_limit, rate });

// The illustrative configuration: voice, SMS and any-time data offered; day and night data not.
const config: PrepaidPlancraftConfig = {
  locVoice_min_limit: 10,
  locVoice_max_limit: 500,
  locSms_min_limit: 0,
  locSms_max_limit: 400,
  anyData_min_limit: 100,
  anyData_max_limit: 1536,
  dayData_min_limit: 0,
  dayData_max_limit: 100,
  nightData_min_limit: 0,
  nightData_max_limit: 100,
  charges: {
    locVoice: [band(0, 100, 0.5), band(101, 300, 0.4), band(301, 500, 0.3)],
    locSms: [band(0, 200, 0.1), band(201, 400, 0.05)],
    anyData: [band(0, 1024, 0.2), band(1025, 1536, 0.1)],
    dayData: [band(0, 100, 1)],
    nightData: [band(0, 100, 1)],
  },
  tax: { locVoice: 10, locSms: 10, anyData: 15, dayData: 10, nightData: 10 },
  validity: [
    { lower_limit: 0.01, upper_limit: 100, duration: 7 },
    { lower_limit: '100.01', upper_limit: '500', duration: 14 },
    { lower_limit: 500.01, upper_limit: 1000, duration: 30 },
  ],
  plan: [{ planId: 1, serviceIds: [1, 2, 3] }],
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
  it.each<[PrepaidService, number, string]>([
    ['locVoice', 0, '0'],
    ['locVoice', 5, '0'],
    ['locVoice', 10, '5.5'],
    ['locVoice', 100, '55'],
    ['locVoice', 101, '55.44'],
    ['locVoice', 250, '121'],
    ['locVoice', 300, '143'],
    ['locVoice', 301, '143.33'],
    ['locVoice', 500, '209'],
    ['locVoice', 501, '0'],
    ['locSms', 1, '0.11'],
    ['locSms', 300, '27.5'],
    ['anyData', 99, '0'],
    ['anyData', 100, '23'],
    ['anyData', 1200, '255.76'],
  ])('%s %i costs %s', (service, amount, cost) => {
    expect(multiplierAmount(config, service, amount).toString()).toBe(cost);
  });

  it('is exact where floating point drifts', () => {
    const sms = { ...config, charges: { ...config.charges, locSms: [band(0, 200, 0.1)] } };
    // 3 × 0.10 + 10 % is 0.33000000000000007 in floating point
    expect(multiplierAmount(sms, 'locSms', 3).toString()).toBe('0.33');
  });
});

describe('plan price', () => {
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

  it('rounds the exact sum once, so what is shown is what is sent', () => {
    const single: PrepaidPlancraftConfig = {
      ...config,
      locSms_min_limit: 0,
      charges: { ...config.charges, locSms: [band(0, 100, 0.123456)] },
      tax: { ...config.tax, locSms: 12.5 },
      plan: [{ planId: '1', serviceIds: [2] }],
    };
    // 7 × 0.123456 × 1.125 = 0.972216: shown and sent as 0.97 (no 4-decimal total beside it)
    expect(planPriceText(single, amounts({ locSms: 7 }))).toBe('0.97');
    expect(planTotalCalculation(single, amounts({ locSms: 7 }))).toBe('0.97');
  });

  it('does not read the bands of a service that is not offered', () => {
    const broken = { ...config, charges: { ...config.charges, dayData: undefined } };
    expect(planPriceText(broken, amounts({ locVoice: 10, dayData: 40 }))).toBe('5.50');
  });
});

describe('validity', () => {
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
  const sms = {
    ...config,
    charges: { ...config.charges, locSms: [band(0, 200, 0.1)] },
    validity: [{ lower_limit: 0.01, upper_limit: 10, duration: 1 }],
  };
  const price = planPrice(sms, amounts({ locSms: 3 }));

  it.each<[string, unknown, boolean, boolean]>([
    // a balance equal to the exact rounded price is enough
    ['equal to the price', 0.33, false, true],
    ['equal, as text', '0.33', false, true],
    ['a cent short', '0.32', true, false],
    ['more than enough', '10', false, true],
    ['not a number', 'n/a', false, false],
    ['missing', undefined, false, false],
  ])('a balance %s', (_name, balance, insufficient, canActivate) => {
    expect(balanceCheck(sms, price, readBalance(balance))).toEqual({ insufficient, canActivate });
  });

  it('blocks a plan that costs nothing or falls in no validity band', () => {
    expect(balanceCheck(config, new Big(0), new Big(100)).canActivate).toBe(false);
    expect(balanceCheck(config, new Big('100.005'), new Big(1000)).canActivate).toBe(false);
  });
});

describe('sliders', () => {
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
    expect(changeSlider(10, 500, 0, false)).toEqual({ amount: 0, checkzero: true });
    expect(changeSlider(10, 500, 30, true)).toEqual({ amount: 0, checkzero: false });
    expect(changeSlider(0, 400, 0, false)).toEqual({ amount: 0, checkzero: false });
  });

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
    expect(typedService(short, 'anyData', 1400)).toEqual({
      amount: 1024,
      position: adjustSlider(100, 1536, 1024),
    });
    expect(endService(short, 'anyData', { amount: 1536, position: 1536, checkzero: false }).amount).toBe(
      1024,
    );
    expect(existingAmount({ ...short, anyData: { exixting_unit_value: '2000' } }, 'anyData')).toBe(1024);
    expect(
      planPriceText(short, amounts({ anyData: moveService(short, 'anyData', 1536, false).amount })),
    ).toBe('235.52');
  });

  it('leaves amounts inside the bands alone', () => {
    expect(moveService(config, 'anyData', 1536, false).amount).toBe(1536);
    expect(existingAmount({ ...config, locVoice: { exixting_unit_value: 250 } }, 'locVoice')).toBe(250);
    expect(existingAmount(config, 'locVoice')).toBe(0);
  });
});
