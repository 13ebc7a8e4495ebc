/*
 * Pins the rules for PINs, free text, nicknames and token age. The scratch PIN length and the
 * nickname limit are read from the shared app context at call time, so each test starts from a
 * reset context with `pinLength` 12, and a limit set inside a test takes effect at the next call.
 */
import { appContext, resetAppContext } from '../appContext';
import { getNicknameValidationMessage, isNickNameValid, validateAlphanumeric } from './inputText';
import { shareCreditPinValidate, validateScratchPin } from './pins';
import { validateTokenCreatedTime } from './tokenAge';

beforeEach(() => resetAppContext({ pinLength: 12 }));

it.each([
  ['123456789012', true],
  ['abcdefghijkl', true],
  ['12345678901', false],
  ['1234567890123', false],
  [undefined, false],
])('validateScratchPin(%s) with pinLength 12 is %s', (pin, expected) => {
  expect(validateScratchPin(pin)).toBe(expected);
});

it.each([
  ['123', false],
  ['1234', true],
  ['123456789', true],
  ['12a4', false],
  ['1234 ', false],
])('shareCreditPinValidate(%s) is %s', (pin, expected) => {
  expect(shareCreditPinValidate(pin)).toBe(expected);
});

it.each([
  ['Hello, World! 42', 'Hello World 42'],
  ['a\tb\nc', 'abc'],
  ['Ünïcode ok', 'ncode ok'],
  ['  \t ', ''],
  ['', ''],
])('validateAlphanumeric(%j) gives %j', async (text, expected) => {
  await expect(validateAlphanumeric(text)).resolves.toBe(expected);
});

describe('nicknames', () => {
  it.each([
    [undefined, 'x'.repeat(12), true],
    [undefined, 'x'.repeat(13), false],
    [0, 'x'.repeat(12), true],
    [0, 'x'.repeat(13), false],
    [5, 'x'.repeat(5), true],
    [5, 'x'.repeat(6), false],
    ['8', 'x'.repeat(8), true],
    [undefined, '', true],
    [undefined, undefined, true],
  ])('with limit %s, %j is valid: %s', (limit, name, expected) => {
    // The limit goes through Number: undefined gives NaN and 0 is not above zero, so both fall
    // back to 12, while the text "8" counts as 8.
    appContext.nickNameMaxLength = limit;
    expect(isNickNameValid(name)).toBe(expected);
  });

  it('the message names the limit in force', () => {
    const t = vi.fn(
      (key: string, values?: Record<string, unknown>) => `${key}:${String(values?.nickNameMaxLength)}`,
    );
    expect(getNicknameValidationMessage(t)).toBe('manageConnections.nickNameError:12');
    appContext.nickNameMaxLength = 20;
    expect(getNicknameValidationMessage(t)).toBe('manageConnections.nickNameError:20');
  });
});

it.each([
  ['exactly 50 minutes old', 1_000_000_000_000 - 3_000_000, false],
  ['one millisecond younger', 1_000_000_000_000 - 2_999_999, true],
  ['in the future', 1_000_000_000_000 + 60_000, true],
  ['absent', undefined, false],
  ['not a number', 'yesterday', false],
])('a token created %s is reusable: %s', (_label, created, expected) => {
  // The second argument fixes "now", so the edge can be tested to the millisecond: an age of
  // 3,000,000 ms is not below the limit and fails, 2,999,999 passes, and a future time has a
  // negative age, which passes too.
  expect(validateTokenCreatedTime(created, 1_000_000_000_000)).toBe(expected);
});
