/*
 * Pins how payment lines are built from the user's connections, how their amounts are read and
 * summed, and how a tick changes them. Small builders make accounts and lines, the line functions
 * turn those into new objects, and the results are compared by value, so no test needs a store or
 * a server. The tick test chains the functions: the line that toggledLine returns goes through
 * cancelledTypeLine and back, with needsBillFetch asked in between.
 */
import type { LocalAccount } from '../../../core/accounts/types';
import {
  cancelledTypeLine,
  holdsNumber,
  linesTotal,
  needsBillFetch,
  newLine,
  ownLines,
  shownAmount,
  toggledLine,
  type PaymentNumberEntry,
} from './numberLines';

/**
 * The cast through unknown lets a partial record pass as a LocalAccount; ownLines reads conn,
 * connType, lob, hybrid and nickName from it.
 */
const account = (conn: string, connType: string, lob = 'MOBILE', hybrid = false): LocalAccount =>
  ({
    id: conn,
    conn,
    connType,
    lob,
    hybrid,
    nickName: `n${conn}`,
    primary: false,
  }) as unknown as LocalAccount;

/**
 * Order matters: results are compared in this order, and the tick test takes index 1 as its
 * postpaid line.
 */
const ACCOUNTS = [
  account('0771234567', 'PREPAID'),
  account('0762345678', 'POSTPAID'),
  account('0743456789', 'POSTPAID', 'MOBILE', true),
  account('0712345678', 'POSTPAID', 'DORAVIZEZ'),
];

const pick = (lines: PaymentNumberEntry[]) =>
  lines.map((l) => [l.number, l.shouldPayToNumber, l.amount, l.pay_for]);

describe('lines of the own connections', () => {
  it.each([
    [
      'the current line ticked with the entry amount',
      { entryAmount: '250' },
      [
        ['0771234567', true, '250', 'monthly'],
        ['0762345678', false, '', ''],
        ['0743456789', false, '', 'monthly'],
      ],
    ],
    [
      'a payNumber leaves every line unticked and empty',
      { entryAmount: '250', payNumber: '0778889990' },
      [
        ['0771234567', false, '', 'monthly'],
        ['0762345678', false, '', ''],
        ['0743456789', false, '', 'monthly'],
      ],
    ],
    [
      'a dashboard number keeps the amount but ticks nothing',
      { entryAmount: 0, fromDash: true },
      [
        ['0771234567', false, 0, 'monthly'],
        ['0762345678', false, '', ''],
        ['0743456789', false, '', 'monthly'],
      ],
    ],
    [
      'from a reload, hybrid lines reload; a payType wins for all',
      { entryAmount: 0, fromTopup: 'topup' },
      [
        ['0771234567', true, 0, 'monthly'],
        ['0762345678', false, '', ''],
        ['0743456789', false, '', 'topup'],
      ],
    ],
    [
      'the payType param',
      { entryAmount: 0, payType: 'topup' },
      [
        ['0771234567', true, 0, 'topup'],
        ['0762345678', false, '', 'topup'],
        ['0743456789', false, '', 'topup'],
      ],
    ],
  ])('%s; another network’s line is left out', (_, inputs, expected) => {
    expect(pick(ownLines(ACCOUNTS, { currentNumber: '0771234567', ...inputs }))).toEqual(expected);
  });

  it.each([
    ['771234567', true],
    ['94771234567', true],
    ['0771234567', true],
    ['0774123456', false],
  ])('a line holds %s: %s (one comparison rule)', (number, held) => {
    // An empty currentNumber matches no account, so every line is unticked; holdsNumber must find
    // a number whether or not its line will be paid, and must step over the null.
    const lines = ownLines(ACCOUNTS, { currentNumber: '', entryAmount: '' });
    expect(holdsNumber([null, ...lines], number)).toBe(held);
  });

  it('a number starting with 4 after its prefix keeps its digit', () => {
    expect(
      holdsNumber([newLine({ number: '0744123456', connType: 'PREPAID', lob: 'MOBILE' })], '744123456'),
    ).toBe(true);
    expect(
      holdsNumber([newLine({ number: '0744123456', connType: 'PREPAID', lob: 'MOBILE' })], '0741234567'),
    ).toBe(false);
  });
});

describe('amounts and the total', () => {
  it('sums ticked lines in cents, so 0.10 and 0.20 make 0.30', () => {
    // The amount is set after newLine, which would otherwise rewrite it with two decimals, so
    // linesTotal meets the raw text or number.
    const line = (amount: string | number, ticked = true) => ({
      ...newLine({ number: '1', connType: 'PREPAID', lob: 'MOBILE' }),
      amount,
      shouldPayToNumber: ticked,
    });
    // 10 + 20 + 100050 cents make 100080, hence "1000.80"; the unticked 999, the empty amount and
    // the null add nothing.
    expect(linesTotal([line('0.10'), line(0.2), line('1,000.50'), line('999', false), line(''), null])).toBe(
      '1000.80',
    );
  });

  it('an added number gets its amount with two decimals; a hybrid one pays its bill', () => {
    expect(
      newLine({ number: '0778889990', connType: 'PREPAID', lob: 'MOBILE', amount: '1,250.5', isOther: true }),
    ).toMatchObject({
      amount: '1250.50',
      pay_for: 'topup',
      otherNumber: 'yes',
      shouldPayToNumber: true,
    });
    // The second argument starts the amount at the number 0 instead of an empty text, and the flag
    // 1 counts as hybrid, which selects "monthly".
    expect(
      newLine({ number: '0768889991', connType: 'POSTPAID', lob: 'MOBILE', hybrid: 1 }, true),
    ).toMatchObject({
      amount: 0,
      pay_for: 'monthly',
    });
  });

  it('unticking a postpaid line of 1250 and ticking it again keeps 1250 without a fetch', () => {
    const ticked = {
      ...ownLines(ACCOUNTS, { currentNumber: '', entryAmount: '' })[1],
      amount: '1250',
      shouldPayToNumber: true,
    };
    // Unticking copies a plain positive amount into billAmount. needsBillFetch wants both fields
    // above zero, so without that copy the next tick would fetch the bill again.
    const off = toggledLine(ticked);
    expect(off).toMatchObject({ shouldPayToNumber: false, amount: '1250', billAmount: '1250' });
    expect(needsBillFetch(off)).toBe(false);
    // After a cancelled bill-or-reload question the line holds "0" and fetches again.
    expect(needsBillFetch(cancelledTypeLine(off))).toBe(true);
    expect(toggledLine(cancelledTypeLine(off), 1840.5)).toMatchObject({ amount: 1840.5, billAmount: 1840.5 });
  });

  it.each([
    ['250.50', true, '250.5'],
    ['250.00', true, '250'],
    ['12500', true, '12,500'],
    ['250', false, ''],
    [0, true, ''],
    ['abc', true, ''],
  ])('a row with %s (ticked %s) shows "%s"', (amount, ticked, shown) => {
    const line = {
      ...newLine({ number: '1', connType: 'PREPAID', lob: 'MOBILE' }),
      amount,
      shouldPayToNumber: ticked,
    };
    // 250.50 becomes 25050 cents, then 250.5, which drops the trailing zero before formatting.
    expect(shownAmount(line)).toBe(shown);
  });
});
