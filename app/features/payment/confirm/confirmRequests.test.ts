/*
 * Checks how ticked rows become payment lines, then which server action a set of parameters leads
 * to. The line tests compare amounts and ids, while the table of cases compares just the action
 * part of the URL, or undefined where no request may be built.
 */
import { confirmLines, confirmRequest } from './confirmRequests';

const row = (number: string, amount: string, extra: Record<string, unknown> = {}) => ({
  number,
  amount,
  lob: 'MOBILE',
  pay_for: 'monthly',
  shouldPayToNumber: true,
  ...extra,
});

describe('the lines a confirmation pays', () => {
  it('one paid row carries the total as the method screen left it; several carry their own amounts as numbers', () => {
    expect(confirmLines({ total: '250.50', count: 1, numbersPayArray: [row('0762345678', '200')] })).toEqual([
      {
        accNo: '0762345678',
        lob: 'MOBILE',
        amount: '250.50',
        id: 0,
        pay_for: 'monthly',
        hybrid: undefined,
        otherNumber: 'no',
      },
    ]);
    const several = confirmLines({
      total: '1,300.00',
      count: 2,
      numbersPayArray: [
        row('0762345678', '1,200.50'),
        row('0771234567', '99.5', { shouldPayToNumber: false }),
        row('0743456789', '99.50', { otherNumber: 'yes' }),
      ],
    });
    // The unticked middle row is dropped but still uses up index 1, so the ids are 0 and 2.
    // Amounts are now numbers: "1,200.50" has become 1200.5.
    expect(several.map((l) => [l.id, l.amount, l.otherNumber])).toEqual([
      [0, 1200.5, 'no'],
      [2, 99.5, 'yes'],
    ]);
  });

  it.each([
    ['a web cart', { fromWebView: true, method: { text: 'x', value: 'other' } }, 'payments/getPaymentConf'],
    [
      'a new connection with no lines',
      { screen: 'o2a', method: { text: 'Fundra', value: 'fundra' } },
      'paymentsInitialize/PayFundra',
    ],
    [
      'a method that is neither',
      { method: { text: 'Card', value: 'visa_master' }, numbersPayArray: [row('0762345678', '1')] },
      undefined,
    ],
    [
      'a hub payment with no line ticked',
      { method: { text: 'Fundra', value: 'fundra' }, numbersPayArray: [] },
      undefined,
    ],
  ])('%s', async (_, params, action) => {
    const request = await confirmRequest(
      { total: '10', fqAcc: '0771234567', ...params },
      { conn: '0771234567', lob: 'MOBILE' },
    );
    // Cuts the address down to controller and action, so the base URL and the module prefix do not
    // matter. A missing request falls through the optional chaining to undefined, which is what
    // the last two cases expect.
    expect(request?.url.split('r=')[1]?.replace(/^\/(velto|o2a)\//, '')).toBe(action);
  });
});
