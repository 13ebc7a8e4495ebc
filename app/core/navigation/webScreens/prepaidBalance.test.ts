/*
 * Pins how a balance is read out of loosely formatted text and which part of the usage summary it
 * is taken from. The small builders wrap an entry under the number of `prepaid`, so each row
 * varies only the account or the entry. An absent or unreadable balance must come out as
 * undefined, not as an exception or a zero.
 */
import { findPrepaidBalance, readBalance } from './prepaidBalance';

const prepaid = { conn: '0771234567', connType: 'PREPAID', hybrid: false };
const usageOf = (entry: Record<string, unknown>) => ({ '0771234567': entry });
/**
 * The DATA tab comes first and holds a matching item worth 9, so a search that ignored the tab
 * type would give 9 instead of the expected value.
 */
const moneyTab = (item: Record<string, unknown>, tab: Record<string, unknown> = { type: 'MONEY' }) => ({
  tabViews: [
    { type: 'DATA', dataList: [{ name: 'Prepaid balance', balance: 'Rs. 9' }] },
    { ...tab, dataList: [item] },
  ],
});

describe('readBalance', () => {
  // Commas are removed before the number is searched, so their grouping is irrelevant: "12,34,567"
  // gives 1234567. The dot in "Rs.-75" is skipped because a match starts at a minus sign or digit.
  it.each([
    [12.5, 12.5],
    ['1,250.50 LKR', 1250.5],
    ['Rs. -1,250.50', -1250.5],
    ['Rs.-75', -75],
    ['LKR', undefined],
    ['12,34,567', 1234567],
  ])('%j → %s', (raw, value) => {
    expect(readBalance(raw)).toBe(value);
  });
});

describe('findPrepaidBalance', () => {
  // The sources are tried in order and a numeric 0 is passed over, which is why the second row
  // reaches "45.5".
  it.each([
    [
      'the usage entry’s own balance first',
      prepaid,
      usageOf({ prepaidBalance: '300', ...moneyTab({ name: 'Prepaid Balance', balance: '10' }) }),
      300,
    ],
    [
      'prepaid_balance, then account_balance',
      prepaid,
      usageOf({ prepaid_balance: 0, account_balance: '45.5' }),
      45.5,
    ],
    [
      'the item of the money tab',
      prepaid,
      usageOf(moneyTab({ name: 'Main Prepaid Balance', balance: '1,250.50 LKR' })),
      1250.5,
    ],
    [
      'a tab found by its key',
      prepaid,
      usageOf(moneyTab({ type: 'prepaid_balance', quota: 'Rs. -20' }, { key: 'money' })),
      -20,
    ],
    [
      'an item without both words',
      prepaid,
      usageOf(moneyTab({ name: 'Prepaid bonus', balance: '5' })),
      undefined,
    ],
    ['0 as a number, which counts as none', prepaid, usageOf({ prepaidBalance: 0 }), undefined],
    ['a text without a number', prepaid, usageOf({ prepaidBalance: 'n/a' }), undefined],
    [
      'a hybrid postpaid account',
      { ...prepaid, connType: 'POSTPAID', hybrid: true },
      usageOf({ prepaidBalance: 80 }),
      80,
    ],
    [
      'a postpaid account that is not hybrid',
      { ...prepaid, connType: 'POSTPAID', hybrid: false },
      usageOf({ prepaidBalance: 80 }),
      undefined,
    ],
    ['no usage for the number', prepaid, { '0710000000': { prepaidBalance: 80 } }, undefined],
    ['no account', undefined, usageOf({ prepaidBalance: 80 }), undefined],
    ['a malformed summary', prepaid, usageOf({ tabViews: 'broken' }), undefined],
  ])('%s', (_name, account, usage, balance) => {
    expect(findPrepaidBalance(account, usage)).toBe(balance);
  });
});
