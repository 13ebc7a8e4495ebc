/*
 * Pins how phone and account numbers are sorted into connection kinds and which ones the wallet
 * and eligibility checks accept. The patterns come from `appContext` when the server gave usable
 * ones and from built-in defaults otherwise. The kind checks try the patterns in a fixed order and
 * the first match decides, so narrowing one pattern can move a number to another kind.
 */
import { resetAppContext, appContext } from '../appContext';
import {
  isFundraEligible,
  validateConnFormat,
  validateConnFormatCorrect,
  validateConnFormatDorAvizezAsMobile,
  validateRecycleNumber,
  validateTamvoPayNumber,
} from './connFormat';

// Patterns set by one test live in the shared context and would change the results of the next.
beforeEach(() => resetAppContext());

describe('connection kind checks with the built-in patterns', () => {
  // The three checks part ways in two places. Numbers beginning with 71 or 78 are DORAVIZEZ except
  // in the last check, which reports MOBILE, and "312345678" is LTE except in the second, which
  // refuses it. A leading 94, a leading 0 or neither gives the same kind, as the first three rows
  // show.
  it.each([
    // number, validateConnFormat, validateConnFormatCorrect, validateConnFormatDorAvizezAsMobile
    ['0741234567', 'MOBILE', 'MOBILE', 'MOBILE'],
    ['94741234567', 'MOBILE', 'MOBILE', 'MOBILE'],
    ['771234567', 'MOBILE', 'MOBILE', 'MOBILE'],
    ['711234567', 'DORAVIZEZ', 'DORAVIZEZ', 'MOBILE'],
    ['0781234567', 'DORAVIZEZ', 'DORAVIZEZ', 'MOBILE'],
    ['61234567', 'DTV', 'DTV', 'DTV'],
    ['85123456', 'DTV', 'DTV', 'DTV'],
    ['312345678', 'LTE', false, 'LTE'],
    ['0112345678', 'LTE', 'LTE', 'LTE'],
    ['912345678', 'LTE', 'LTE', 'LTE'],
    ['947412345678', false, false, false],
    ['1234567', false, false, false],
    ['', false, false, false],
    ['07412a4567', false, false, false],
  ])('%s', (number, plain, correct, asMobile) => {
    expect(validateConnFormat(number)).toBe(plain);
    expect(validateConnFormatCorrect(number)).toBe(correct);
    expect(validateConnFormatDorAvizezAsMobile(number)).toBe(asMobile);
  });

  it('reads a number given as a number by its digits', () => {
    expect(validateConnFormat(741234567)).toBe('MOBILE');
    expect(validateConnFormat(undefined)).toBe(false);
  });
});

describe('server-given patterns', () => {
  // With only 77 admitted as MOBILE, 74 falls to the next pattern that fits, DORAVIZEZ, and 76
  // goes one step further to LTE.
  it('a pattern admitting one prefix sends the other own-network prefixes to the later tests', () => {
    appContext.mobileNumberFormat = '/^(94|0)?77[0-9]{7}$/';
    expect(validateConnFormat('0771234567')).toBe('MOBILE');
    // 74 also fits the other-network default
    expect(validateConnFormat('0741234567')).toBe('DORAVIZEZ');
    // 76 fits no other mobile pattern: only the fixed one
    expect(validateConnFormat('0761234567')).toBe('LTE');
  });

  it('an empty text restores the default', () => {
    appContext.mobileNumberFormat = '/^(94|0)?77[0-9]{7}$/';
    // This first result proves that the narrowed pattern was in force before the empty text
    // replaces it.
    expect(validateConnFormat('0761234567')).toBe('LTE');
    appContext.mobileNumberFormat = '';
    expect(validateConnFormat('0761234567')).toBe('MOBILE');
  });

  // The number 0761234567 tells the cases apart: the defaults make it MOBILE, while a 77-only
  // pattern wrongly accepted from these texts would not.
  it.each([
    ['no enclosing slashes', '^(94|0)?77[0-9]{7}$'],
    ['an unknown flag', '/^(94|0)?77[0-9]{7}$/x'],
    ['a pattern that does not compile', '/^(94|0?77[/'],
    ['only one slash', '/'],
    ['not a text', 42],
  ])('%s falls back to the default without throwing', (_label, value) => {
    appContext.mobileNumberFormat = value;
    expect(() => validateConnFormat('0761234567')).not.toThrow();
    expect(validateConnFormat('0761234567')).toBe('MOBILE');
  });

  it('honours the "i" flag', () => {
    appContext.recycleNumberFormat = '/^AB[0-9]{7}$/i';
    expect(validateRecycleNumber('ab1234567')).toBe(true);
  });

  // In JavaScript a regular expression with the "g" flag remembers where its last `test` ended.
  // After a match of nine characters a reused one would start at position 9 and miss, so the
  // second call is the one that matters.
  it('a "g" flag keeps no search position between calls', () => {
    appContext.tamvoPayNumberFormat = '/97[0-9]{7}/g';
    expect(validateTamvoPayNumber('971234567')).toBe(true);
    expect(validateTamvoPayNumber('971234567')).toBe(true);
  });

  // The numbers are checked before and after the change without a reset, so a pattern cached at
  // the first call would show.
  it('a changed setting applies from the next call', () => {
    expect(validateConnFormat('61234567')).toBe('DTV');
    appContext.dtvNumberFormat = '/^9[0-9]{7}$/';
    expect(validateConnFormat('61234567')).toBe(false);
    expect(validateConnFormat('91234567')).toBe('DTV');
  });

  // By default only the plain check accepts "312345678". A server pattern replaces both defaults,
  // so the second check now accepts it and refuses "112345678", whose first digit is not 3.
  it('a server fixed pattern applies to both kind checks', () => {
    appContext.fixedNumberFormat = '/^(94|0)?[3][0-9]{8}$/';
    expect(validateConnFormat('312345678')).toBe('LTE');
    expect(validateConnFormatCorrect('312345678')).toBe('LTE');
    expect(validateConnFormatCorrect('112345678')).toBe(false);
  });
});

describe('pay-for-another-number and wallet checks', () => {
  // The accepted letter forms have nine characters: one letter with eight digits, two with seven
  // or three with six. Among the all-digit rows, the one starting with 3 passes and the one
  // starting with 4 does not.
  it.each([
    ['A12345678', true],
    ['AB1234567', true],
    ['ABC123456', true],
    ['312345678', true],
    ['412345678', false],
    ['ABCD12345', false],
    ['A123456789', false],
    ['xA12345678', false],
    ['', false],
    [null, false],
  ])('validateRecycleNumber(%s) is %s', (value, expected) => {
    expect(validateRecycleNumber(value)).toBe(expected);
  });

  it.each([
    ['971234567', true],
    ['9712345678', false],
    ['961234567', false],
    ['', false],
  ])('validateTamvoPayNumber(%s) is %s', (value, expected) => {
    expect(validateTamvoPayNumber(value)).toBe(expected);
  });

  // The server pattern admits both numbers, so the refusal of 96 is a separate rule that a setting
  // cannot lift.
  it('a "96" reference is refused whatever the server pattern admits', () => {
    appContext.tamvoPayNumberFormat = '/^9[0-9]{8}$/';
    expect(validateTamvoPayNumber('961234567')).toBe(false);
    expect(validateTamvoPayNumber('951234567')).toBe(true);
  });

  // The 72 and 78 prefixes pass with 94, 0 or nothing in front. "7212345678" has one digit too
  // many, and 77 is a mobile prefix that does not qualify.
  it.each([
    ['94781234567', true],
    ['0721234567', true],
    ['721234567', true],
    ['7212345678', false],
    ['771234567', false],
    ['', false],
    [undefined, false],
  ])('isFundraEligible(%s) is %s', (value, expected) => {
    expect(isFundraEligible(value)).toBe(expected);
  });
});
