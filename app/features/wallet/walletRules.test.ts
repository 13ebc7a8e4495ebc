/*
 * Runs the wallet's pure rule functions on small tables of input and expected result, with no
 * store or screen involved. The eligible lines come out of a connection list first, and that
 * result is what the account choice falls back on. The transfer and change-PIN tables pin down the
 * order of checks as well as their outcome, because several rows break more than one rule at once.
 * The last group covers the address the terms are shown at, with the platform passed in as an
 * argument.
 */
import { buildSettings } from '../../settings';
import { termsViewerAddress } from './termsAddress';
import { onPageServer } from '../../settings/localServer';
import {
  changePinProblems,
  chooseWalletAccount,
  recipientToSend,
  transferDisabled,
  transferProblem,
  walletAccountsOf,
} from './walletRules';

const TV = { conn_ref: '81123456', lob: 'DTV' };
const MOBILE = { conn_ref: '0771234567', lob: 'MOBILE' };
const SECOND = { conn_ref: '0743456789', lob: 'MOBILE' };

describe('the wallet account choice', () => {
  it('lists the eligible lines in order with their place in the list', () => {
    // The ids are places in the full list, not in the result: the TV line at 0 and the fibre line
    // at 2 are skipped but still counted, so the two mobile lines keep 1 and 3.
    expect(walletAccountsOf([TV, MOBILE, { conn_ref: '0112223334', lob: 'FIBRE' }, SECOND])).toEqual([
      { value: '0771234567', id: 1 },
      { value: '0743456789', id: 3 },
    ]);
  });

  it.each([
    ['the current line when it is eligible', { conn: '0743456789', lob: 'MOBILE' }, '0743456789'],
    ['the first eligible line for a TV line', { conn: '81123456', lob: 'DTV' }, '0771234567'],
    ['a number of the wallet pattern', { conn: '0721234567', lob: 'LTE' }, '0721234567'],
  ])('%s', (_, current, chosen) => {
    expect(chooseWalletAccount(current, walletAccountsOf([TV, MOBILE, SECOND]))).toBe(chosen);
  });

  it('none without an eligible line', () => {
    // The TV line passes neither the line-type check nor the number check, so the account list is
    // empty and the fallback finds no first entry.
    expect(chooseWalletAccount({ conn: '81123456', lob: 'DTV' }, walletAccountsOf([TV]))).toBeUndefined();
  });
});

describe('the transfer checks, in order', () => {
  // Order matters where two limits are broken: 6000 against 5,500.00 is over the balance and over
  // 5000, and the balance message wins because that check runs first. An amount of exactly 5000
  // passes, 5000.01 does not.
  it.each([
    ['no amount', 0, '12,500.00', 'fundra.noAmountError'],
    ['an emptied amount', Number.NaN, '12,500.00', 'fundra.noAmountError'],
    ['above the balance', 900, '850.50', 'fundra.availAmountError'],
    ['above the balance and above 5000', 6000, '5,500.00', 'fundra.availAmountError'],
    ['before any balance check', 10, 0, 'fundra.availAmountError'],
    ['above 5000 with enough balance', 5000.01, '12,500.00', 'fundra.maxAmountError'],
    ['5000 with enough balance', 5000, '12500.00', null],
  ])('%s', (_, amount, balance, key) => {
    expect(transferProblem(amount, balance)?.key ?? null).toBe(key);
  });

  it('TRANSFER is off before an amount and for a recipient no number pattern accepts', () => {
    expect(transferDisabled(0, '0743456789')).toBe(true);
    expect(transferDisabled(100, '12')).toBe(true);
    expect(transferDisabled(100, '0743456789')).toBe(false);
    // An amount emptied after typing leaves it on, for the no-amount message.
    expect(transferDisabled(Number.NaN, '0743456789')).toBe(false);
  });

  it.each([
    ['0743456789', '743456789'],
    ['94743456789', '94743456789'],
    ['743456789', '743456789'],
  ])('the recipient %s is sent as %s', (typed, sent) => {
    expect(recipientToSend(typed)).toBe(sent);
  });
});

describe('the change-PIN checks', () => {
  it.each([
    ['all good', '1357', '2468', '2468', []],
    ['short current PIN', '135', '2468', '2468', ['fundra.crntNPin']],
    ['short new, short current', '135', '24', '1357', ['fundra.crntNPin', 'fundra.incrtNPin']],
    ['short retype', '1357', '2468', '24', ['fundra.confrmPin']],
    ['new equals current', '1357', '1357', '1357', ['fundra.samePin']],
  ])('%s', (_, current, next, retyped, problems) => {
    expect(changePinProblems(current, next, retyped)).toEqual(problems);
  });
});

describe('the terms address', () => {
  const DOC = 'https://www.korvan.example/fundra/terms.pdf?lang=en&v=2';
  it('on Android the viewer carries the document as one encoded parameter', () => {
    const shown = new URL(termsViewerAddress(DOC, true));
    expect(
      shown.href.startsWith(
        `${onPageServer(buildSettings.documentViewerBaseUrl)}/viewerng/viewer?embedded=true&url=`,
      ),
    ).toBe(true);
    // Reading the parameter decodes it, so the whole document address must come back. Without the
    // encoding, the document's "&v=2" would become a parameter of the viewer, which the next check
    // rules out.
    expect(shown.searchParams.get('url')).toBe(DOC);
    expect(shown.searchParams.get('v')).toBeNull();
  });

  it('on iOS it is the document itself where the web view draws documents', () => {
    expect(termsViewerAddress(DOC, false, true)).toBe(DOC);
  });

  it("on iOS in the browser, whose frame draws no document, it is the viewer's page of the link", () => {
    expect(termsViewerAddress(DOC, false, false)).toBe(termsViewerAddress(DOC, true));
    // With the third argument left out, the web view of the test platform decides, and it reports
    // that it draws no documents.
    expect(termsViewerAddress(DOC, false)).toBe(termsViewerAddress(DOC, true));
  });
});
