/*
 * Pins down by example the helpers that shorten, bind, fill in and parse texts, and the date text.
 * Many expected texts contain a no-break space, which looks like a plain one on screen, so it is
 * written as an escape or through a constant. A failure that seems to compare two equal texts is
 * usually about that character.
 */
import { formatDate } from './date';
import {
  _getChangedText,
  getQueryParameterByName,
  guid,
  isLocaleKey,
  keepFiguresWhole,
  keepPiecesTogether,
  keepQuestionMarkOnLine,
  textLimiter,
} from './text';

it.each([
  ['abcdefghij', 10, 'abcdefghij'],
  ['abcdefghijk', 10, 'abcdefg...'],
  ['abc', 10, 'abc'],
  ['', 5, ''],
  ['abcdef', 2, '...'],
])('textLimiter(%j, %i) gives %j', (text, limit, expected) => {
  // The dots count towards the limit: eleven characters at limit 10 keep seven and add three. At
  // limit 2 there is no room for a letter, and the dots alone remain.
  expect(textLimiter(text, limit)).toBe(expected);
});

it('textLimiter returns an absent text unchanged', () => {
  expect(textLimiter(undefined, 5)).toBeUndefined();
  expect(textLimiter(null, 5)).toBeNull();
});

it.each([
  ['Do you want to activate the IDD 100 ?', 'Do you want to activate the IDD 100\u00A0?'],
  ['Do you want to activate 7 days Pass ?', 'Do you want to activate 7 days Pass\u00A0?'],
  ['Do you want to activate this tone?', 'Do you want to activate this tone?'],
  ['Sure ? Really ?', 'Sure\u00A0? Really\u00A0?'],
])('keepQuestionMarkOnLine(%j) binds a lone mark to its word', (text, expected) => {
  // Only a mark with a space before it is bound, so 'tone?' stays as it is. The last row has two
  // such marks and needs both replaced.
  expect(keepQuestionMarkOnLine(text)).toBe(expected);
});

/**
 * A line cannot wrap at this character, which is what holds a figure and its neighbour together.
 */
const B = '\u00A0';
it.each([
  ['Activate the 5 members pack for Rs. 1500 + tax?', `Activate the 5 members pack for Rs.${B}1500 + tax?`],
  ['less than Rs 1,500.00.', `less than Rs${B}1,500.00.`],
  ['LKR 250', `LKR${B}250`],
  ['40.0 GB Remaining of 50.0 GB', `40.0${B}GB Remaining of 50.0${B}GB`],
  ['Valid for 7 days', `Valid for 7${B}days`],
  ['300 min and 250 SMS', `300${B}min and 250${B}SMS`],
  ['The new package applies from 01 Feb 2027.', `The new package applies from 01${B}Feb${B}2027.`],
  ['pay by 18 January', `pay by 18${B}January`],
  ['Jan 05', `Jan${B}05`],
  // Words that only look like a figure's neighbours stay free to break.
  ['Rs. and cents', 'Rs. and cents'],
  ['call 0771234567 today', 'call 0771234567 today'],
  ['in 2027 Feb', 'in 2027 Feb'],
  ['Groups of 5 members', 'Groups of 5 members'],
  ['May we help?', 'May we help?'],
])('keepFiguresWhole(%j) binds each figure to its currency, unit or date', (text, expected) => {
  // The neighbouring word decides: 'days' is bound to 7, but 'members' is not bound to 5. A full
  // date such as '01 Feb 2027' needs two bindings, while a year standing before a month gets none.
  expect(keepFiguresWhole(text)).toBe(expected);
});

it('keepPiecesTogether binds figures and a lone question mark at once', () => {
  expect(keepPiecesTogether('Pay Rs. 99 now ?')).toBe(`Pay Rs.${B}99 now${B}?`);
});

it.each([
  ['common.failTitle', true],
  ['Something went wrong', false],
  ['tab\tseparated', true],
  [undefined, false],
])('isLocaleKey(%j) is %s', (text, expected) => {
  // A plain space rules a text out as a key, but a tab does not.
  expect(isLocaleKey(text)).toBe(expected);
});

describe('_getChangedText', () => {
  const tables: Record<string, string> = {
    one: 'Pay <amount> now',
    two: 'From <amount> to <amount> today',
    none: 'Paid',
  };
  const t = (key: string) => tables[key];

  it.each([
    ['one', 'Pay Rs 100 now'],
    ['two', 'From Rs 100 to '],
    ['none', 'PaidRs 100'],
  ])('%s', async (key, expected) => {
    // 'two' ends right after the text between its placeholders, and 'none', which has no
    // placeholder, gets the replacement at its end.
    await expect(_getChangedText(key, '<amount>', 'Rs 100', t)).resolves.toBe(expected);
  });
});

it('guid gives 8-4-4-4-12 lowercase hexadecimal digits, fresh each call', () => {
  const a = guid();
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(guid()).not.toBe(a);
});

describe('getQueryParameterByName', () => {
  it.each([
    ['https://x.test/p?liveChat=true', 'liveChat', 'true'],
    ['https://x.test/p?a=1&liveChat&b=2', 'liveChat', ''],
    ['https://x.test/p?liveChat=', 'liveChat', ''],
    ['https://x.test/p?liveChat#top', 'liveChat', ''],
    ['https://x.test/p?other=1', 'liveChat', null],
    ['https://x.test/p?q=a+b%20c', 'q', 'a b c'],
    ['https://x.test/p?q=caf%C3%A9&x=1', 'q', 'café'],
    ['https://x.test/p?q=v#frag', 'q', 'v'],
    ['https://x.test/p?arr[]=7', 'arr[]', '7'],
    ['https://x.test/p?q=100%', 'q', '100%'],
    [undefined, 'q', null],
  ])('%s, %s gives %j', (url, name, expected) => {
    // null means the name is absent; the empty text means it is there without a value, with or
    // without "=". '100%' is not valid percent-encoding, which decodeURIComponent rejects by
    // throwing, so the raw text is expected back.
    expect(getQueryParameterByName(url, name)).toBe(expected);
  });

  it('matches a name literally, never as a pattern', () => {
    // Read as a pattern, the point in 'a.b' would match the X, and 'a(' would not even compile
    // because its group is never closed.
    expect(getQueryParameterByName('https://x.test/?aXb=1', 'a.b')).toBeNull();
    expect(() => getQueryParameterByName('https://x.test/?a=1', 'a(')).not.toThrow();
    expect(getQueryParameterByName('https://x.test/?a(=2', 'a(')).toBe('2');
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 0), '1 Mar 2024'],
    [new Date(2023, 11, 31, 23, 59), '31 Dec 2023'],
    [new Date(2025, 0, 9, 12), '9 Jan 2025'],
  ])('%s gives %s', (date, expected) => {
    // Months count from 0 in this constructor, so 2 is March and 11 is December.
    expect(formatDate(date)).toBe(expected);
  });

  it('reads back as the local midnight of that day', () => {
    const d = new Date(2024, 6, 4, 15, 30);
    // Text in this form has no zone and is read as local time, so only the 15:30 is lost on the
    // way.
    expect(new Date(formatDate(d)).getTime()).toBe(new Date(2024, 6, 4).getTime());
  });

  it('gives the empty text for something that is not a date', () => {
    // Without the check for an invalid time the result would be "NaN undefined NaN".
    expect(formatDate('not a date')).toBe('');
  });
});
