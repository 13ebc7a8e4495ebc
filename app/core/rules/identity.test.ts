/*
 * Pins which identity numbers and e-mail addresses the rules accept, as tables of an input and its
 * expected result. The two format validators hand back the accepted text or false, so their tables
 * compare the value itself and not mere truthiness. One test writes a server pattern into the
 * shared app context, which is why the context is reset before every test.
 */
import { appContext, resetAppContext } from '../appContext';
import { isNotAllowedNIC, validateEmail, validateIdNumberFormat, validateNic } from './identity';

beforeEach(() => resetAppContext());

it.each([
  ['123456789v', '123456789v'],
  ['123456789X', '123456789X'],
  ['123456789012', '123456789012'],
  ['123456789Z', false],
  ['12345678901', false],
  ['1234567890123', false],
  [' 123456789v', false],
  [123456789012, false],
  [undefined, false],
])('validateNic(%s) gives %s', (value, expected) => {
  expect(validateNic(value)).toBe(expected);
});

it.each([
  [' ab ', false],
  ['ab1', 'ab1'],
  ['  N1234567  ', 'N1234567'],
  ['AB#123', false],
  ['P+1234', false],
  ['', false],
  [undefined, false],
])('validateIdNumberFormat(%j) gives %s', (value, expected) => {
  // Length is judged after trimming: " ab " shrinks to two characters and fails the "more than 2"
  // rule.
  expect(validateIdNumberFormat(value)).toBe(expected);
});

it.each(['!', '@', '#', '%', '^', '&', '*', '"', ';', ':', '`', '~', '+', '?', '='])(
  'isNotAllowedNIC refuses "%s"',
  (ch) => {
    expect(isNotAllowedNIC(`12${ch}34`)).toBe(true);
  },
);

it('isNotAllowedNIC allows ordinary identity numbers and takes a server pattern', () => {
  expect(isNotAllowedNIC('AB-12/34')).toBe(false);
  expect(isNotAllowedNIC('')).toBe(false);
  appContext.notAllowedNICFormat = '/[-]/g';
  // The server pattern replaces the built-in one and adds nothing to it: "-" is now refused, while
  // "#" passes.
  expect(isNotAllowedNIC('AB-12')).toBe(true);
  expect(isNotAllowedNIC('AB#12')).toBe(false);
});

it.each([
  ['name@example.com', true],
  ['First.Last-1@Mail.Example.CO.UK', true],
  ['name@example.co.lk', true],
  ['name@example.c', false],
  ['name@example.toolong', false],
  ['name.@example.com', false],
  ['@example.com', false],
  ['name example@x.com', false],
  ['', false],
])('validateEmail(%s) is %s', (value, expected) => {
  expect(validateEmail(value)).toBe(expected);
});
