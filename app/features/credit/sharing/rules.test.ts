/*
 * Checks the pure form rules without a screen or a store. A stub lookup returns unknown keys
 * unchanged, so most expectations compare message keys, while the limit messages come back as
 * filled text. Tables cover sending and requesting; the rest covers the wire format, the hints and
 * the length cut.
 */
import { cutMobile, rangeHint, requestRefusal, sendRefusal, wireAmount } from './rules';

const texts: Record<string, string> = {
  'shareCredit.validation.WrongAmountLimit': 'Please enter amount between <min> and <max>.',
};
/**
 * The _1 key is filled from the values passed to the lookup; the other wording keeps its angle
 * markers for the rules to fill. The different results show which route a refusal took.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  key === 'shareCredit.validation.WrongAmountLimit_1'
    ? `between ${values?.min} and ${values?.max}`
    : (texts[key] ?? key);

const limits = { status: 'active', min_amount: 5, max_amount: 1000 };
/**
 * Passes every sending rule under `limits`, so a row that spreads it fails only through the fields
 * it overrides.
 */
const good = { amount: '100', number: '0771112233', pin: '1234' };

describe('credit-sharing checks', () => {
  // Rows that break several rules pin down the order. Both limits are inclusive: '5' and '1,000'
  // pass, while '1,001' is refused. '0' is a valid amount format and fails only at the limits.
  it.each([
    [{ amount: '', number: '', pin: '' }, 'shareCredit.validation.emptyAmount'],
    [{ ...good, number: '' }, 'shareCredit.validation.emptyMobile'],
    [{ ...good, pin: undefined }, 'shareCredit.validation.emptyPin'],
    [{ ...good, amount: '12.505' }, 'shareCredit.validation.invalidAmount'],
    // an invalid number is told before an invalid PIN
    [{ ...good, number: '12345', pin: '12' }, 'shareCredit.validation.invalidMobile'],
    // the limits come last
    [{ ...good, amount: '5000', pin: '123' }, 'shareCredit.validation.invalidPin'],
    [{ ...good, amount: '0' }, 'Please enter amount between 5 and 1000.'],
    [{ ...good, amount: '1,000' }, undefined],
    [{ ...good, amount: '1,001' }, 'Please enter amount between 5 and 1000.'],
    [{ ...good, amount: '12.5' }, undefined],
    [{ ...good, amount: '5' }, undefined],
    [{ ...good, pin: '123456' }, undefined],
  ])('sending %j: %s', (form, refusal) => {
    expect(sendRefusal(t, form, limits)?.msg).toBe(refusal);
  });

  it('tests no limit the status lacks, nor any while there is no status', () => {
    expect(sendRefusal(t, { ...good, amount: '5000' }, { status: 'loading' })).toBeUndefined();
    expect(sendRefusal(t, { ...good, amount: '5000' }, null)).toBeUndefined();
    // An amount of 1 passes because this status has a maximum but no minimum.
    expect(sendRefusal(t, { ...good, amount: '1' }, { max_amount: 1000 })).toBeUndefined();
  });

  // The same input runs under both screen names where title or wording differs: only the invalid
  // amount changes its title, and only the limit message changes its text.
  it.each([
    [
      'shareCredit',
      { amount: 'abc', number: '0771112233' },
      'general.alertTitle',
      'shareCredit.validation.invalidAmount',
    ],
    [
      'activeUser',
      { amount: 'abc', number: '0771112233' },
      'common.failTitle',
      'shareCredit.validation.invalidAmount',
    ],
    ['shareCredit', { amount: '2,000', number: '0771112233' }, 'common.failTitle', 'between 5 and 1000'],
    [
      'activeUser',
      { amount: '2,000', number: '0771112233' },
      'common.failTitle',
      'Please enter amount between 5 and 1000.',
    ],
    ['activeUser', { amount: '1,000', number: '0771112233' }, undefined, undefined],
    [
      'shareCredit',
      { amount: '10', number: '077' },
      'common.failTitle',
      'shareCredit.validation.invalidMobile',
    ],
  ] as const)('requesting on %s %j: %s %s', (screen, form, title, msg) => {
    const refusal = requestRefusal(t, form, limits, screen);
    expect(refusal?.title).toBe(title);
    expect(refusal?.msg).toBe(msg);
  });

  it('sends the amount as typed without its commas', () => {
    expect(wireAmount('1,000')).toBe('1000');
    expect(wireAmount('12.5')).toBe('12.5');
  });

  // An empty text is read as 0 and gets the minimum hint, unlike undefined, which gets none.
  // '1,500' exceeds the maximum yet has no hint, because its comma makes it no plain number.
  it.each([
    [undefined, undefined],
    ['', 'shareCredit.minValue'],
    ['4', 'shareCredit.minValue'],
    ['1500', 'shareCredit.maxValue'],
    ['500', undefined],
    ['1,500', undefined],
  ])('the range hint of %j is %s', (amount, hint) => {
    expect(rangeHint(amount)).toBe(hint);
  });

  it('cuts a mobile number to ten characters', () => {
    expect(cutMobile('07711122334455')).toBe('0771112233');
  });
});
