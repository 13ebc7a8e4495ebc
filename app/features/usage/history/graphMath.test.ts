/*
 * Pins the usage graph's arithmetic with tables of cases and short summaries made by hand. One
 * helper makes runs of consecutive days where dates matter; the height and total cases pass bare
 * counts, since those functions read nothing else. The functions are pure, so no case needs setup
 * or depends on another.
 */
import {
  calculateWidth,
  dataGraph,
  dataGraphXAxis,
  daysDrawn,
  firstIndex,
  postpaidDataTotal,
  renderMonth,
  type UsageDay,
} from './graphMath';

const days = (n: number, start = '2026-02-27'): UsageDay[] =>
  Array.from({ length: n }, (_, i) => {
    // Parsed and stepped in UTC, so the machine's time zone cannot shift a date: from 2026-02-27,
    // position 2 is 2026-03-01.
    const d = new Date(`${start}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + i);
    return { date: d.toISOString().slice(0, 10), count: `${i + 1}.5 MB` };
  });

describe('usage graph arithmetic', () => {
  it.each([
    // days, width on a 360 screen, first data day, first call day
    [1, 100, 0, 0],
    [2, 360, 0, 1],
    [4, 360, 2, 3],
    [5, 345, 3, 4],
    [20, 1320, 18, 19],
  ])('%i days: chart %i wide, first data day %i, first call day %i', (n, width, data, call) => {
    expect(calculateWidth(n, 360)).toBe(width);
    expect(firstIndex(n, 'data', 'Google')).toBe(data);
    expect(firstIndex(n, 'call', 'Google')).toBe(call);
  });

  it('an HTC phone draws the last 20 of 25 days and starts on position 18 whatever the type', () => {
    const summary = days(25);
    expect(daysDrawn(summary, 'HTC')).toEqual(summary.slice(5));
    // toBe, not toEqual: without a cut the same array comes back, not a copy.
    expect(daysDrawn(summary, 'Google')).toBe(summary);
    expect(firstIndex(25, 'data', 'HTC')).toBe(18);
    expect(firstIndex(25, 'sms', 'HTC')).toBe(18);
    expect(firstIndex(25, 'data', 'Google')).toBe(23);
  });

  it.each([
    ['1.5 GB', 1024],
    ['512.7 KB', 0],
    ['120.5 MB', 120],
    [7, 7],
    ['3', 3],
  ])('a count of %s draws at %i', (count, height) => {
    expect(dataGraph([{ count }])).toEqual([height]);
  });

  it('labels the first day and each new month with the month name', () => {
    // 2028 is a leap year, so 29 follows 28 Feb without a month name.
    expect(dataGraphXAxis(days(4, '2028-02-28'))).toEqual(['28 Feb', '29', '1 Mar', '2']);
    expect(renderMonth('13')).toBe('');
  });

  it.each([
    [['512 MB', '600 MB'], 1.09, 'GB'],
    [['1000 MB'], 0.98, 'GB'],
    [['999 MB'], 999, 'MB'],
    [['2 GB'], 2, 'GB'],
    [['1024 KB'], 1, 'MB'],
  ])('postpaid days %j total %f %s', (counts, total, unit) => {
    // The unit changes at 1000 MB but the division is by 1024, so 1000 MB reads 0.98 GB.
    expect(postpaidDataTotal(counts.map((count) => ({ count })))).toEqual({ total, unit });
  });
});
