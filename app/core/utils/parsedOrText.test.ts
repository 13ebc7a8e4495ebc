/*
 * Checks parsedOrText against a plain try-and-catch around JSON.parse, so its quick look at the
 * opening characters can never change a result, whether the text is JSON, nearly JSON, empty or
 * ordinary words.
 */
import { parsedOrText } from './parsedOrText';

const parseOrKeep = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

describe('a stored text read as JSON where it is JSON', () => {
  it.each([
    'true',
    ' false ',
    'null',
    '42',
    '-1.5e3',
    '"quoted"',
    '{"a":[1,2]}',
    '[1, "two"]',
    '\n{"a":1}',
    'dev-korvan-0001',
    'web',
    'nice',
    'trueish',
    'undefined',
    'NaN',
    '{broken',
    '-',
    '',
    '\u00a0{"a":1}',
  ])('%j reads as JSON.parse would, or stays the text', (text) => {
    expect(parsedOrText(text)).toEqual(parseOrKeep(text));
  });
});
