/*
 * Checks how a summary becomes the pie's list of days, and how counts, dates and the list's order
 * are read. The dates are fixed and passed in, so the clock plays no part.
 */
import { formatLast7Days, getToday, pieDatesWithFirst, pieDateText, rawDataAmount } from './pieDays';

const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    date: `2026-03-${String(i + 1).padStart(2, '0')}`,
    count: `${i} MB`,
  }));

describe('pie days', () => {
  it('takes the last seven days before today, newest first, with their drawn positions', () => {
    // The tenth is today and is dropped; positions 2 to 8 remain, reversed so that 9 March leads.
    const set = formatLast7Days(days(10), '2026-03-10');
    expect(set.map((d) => d.date)).toEqual([
      '20260309',
      '20260308',
      '20260307',
      '20260306',
      '20260305',
      '20260304',
      '20260303',
    ]);
    expect(set[0]).toEqual({ date: '20260309', amount: '8 MB', index: 8 });
    // With two leading days undrawn, summary position 8 is drawn position 6.
    expect(formatLast7Days(days(10), '2026-03-10', 2)[0].index).toBe(6);
  });

  it.each([
    ['120.5 MB', 120.5],
    ['0.00 MB', 0],
    ['', 0],
    [undefined, 0],
  ])('usage of %p is %p', (count, usage) => expect(rawDataAmount(count)).toBe(usage));

  it('words days and dates', () => {
    expect(pieDateText('20260305')).toBe('Mar 05');
    expect(getToday(new Date(2026, 0, 5))).toBe('2026-01-05');
    const list = [
      { text: 'a', value: '1' },
      { text: '', value: '' },
      { text: 'b', value: '2' },
    ];
    // An unknown value such as 9 keeps the order, and the blank entry goes either way.
    expect(pieDatesWithFirst(list, '2').map((e) => e.value)).toEqual(['2', '1']);
    expect(pieDatesWithFirst(list, '9').map((e) => e.value)).toEqual(['1', '2']);
  });
});
