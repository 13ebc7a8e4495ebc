// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { datesIn, resolveDates, strayMarks } from './calendar.ts';
import { FIXTURE_DIR } from './fixtures.ts';

/**
 * Each time below ends in Z, so Date.parse gives the same moment whatever time zone the tests run
 * in.
 */
const at = (iso: string) => Date.parse(iso);

describe('date marks', () => {
  // Month marks count from the first of a month, so from 31 January `{{month+1}}` lands on 1
  // February instead of spilling into March, and `{{monthend+1}}` gives 28 February, or the 29th
  // in 2028. The 23:30 rows hold the day to UTC.
  it.each([
    ['2026-12-31T23:30:00Z', '{{day}}', '2026-12-31'],
    ['2026-12-31T23:30:00Z', '{{day+1}}', '2027-01-01'],
    ['2026-12-31T08:00:00Z', '{{day+15 D MMMM}}', '15 January'],
    ['2026-03-01T08:00:00Z', '{{day-1 DD MMM YYYY}}', '28 Feb 2026'],
    ['2026-12-31T08:00:00Z', '{{month-1 MMMM}}', 'November'],
    ['2026-01-31T08:00:00Z', '{{month-1 YYYY-MM}}', '2025-12'],
    ['2026-01-31T08:00:00Z', '{{month+1 DD MMM YYYY}}', '01 Feb 2026'],
    ['2026-01-31T08:00:00Z', '{{monthend+1}}', '2026-02-28'],
    ['2028-01-10T08:00:00Z', '{{monthend+1 D MMM}}', '29 Feb'],
    ['2026-12-31T08:00:00Z', '{{monthend+3 MM/YY}}', '03/27'],
    ['2026-12-31T08:00:00Z', 'Valid till {{day+90 DD MMM YYYY}}.', 'Valid till 31 Mar 2027.'],
    ['2026-12-31T08:00:00Z', '{{day-9}} 18:40:00', '2026-12-22 18:40:00'],
  ])('at %s, %s reads %s', (now, text, shown) => {
    expect(datesIn(text, at(now))).toBe(shown);
  });

  it('are written out at any depth of a reply; other texts and values stay as they were', () => {
    // Field b has braces but no known unit, c is a null that must not be walked as an object, and
    // d puts two marks side by side, which have to match separately.
    const reply = { a: [{ date: '{{day-1}}', n: 3 }], b: 'no {{mark}} here', c: null, d: '{{day}}{{day+1}}' };
    expect(resolveDates(reply, at('2027-03-05T10:00:00Z'))).toEqual({
      a: [{ date: '2027-03-04', n: 3 }],
      b: 'no {{mark}} here',
      c: null,
      d: '2027-03-052027-03-06',
    });
  });
});

it('every mark of the fixtures is a date mark the replies write out', () => {
  // Raw text is searched, so marks in every JSON file of the folder count, wherever they sit.
  const stray = readdirSync(FIXTURE_DIR)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => strayMarks(readFileSync(join(FIXTURE_DIR, name), 'utf8')).map((m) => `${name}: ${m}`));
  expect(stray).toEqual([]);
  // Guards against a search that finds nothing at all: `days` is no unit, and blanks inside the
  // braces break a mark.
  expect(strayMarks('{{day-3}} {{days-3}} {{month+1 MMMM}} {{ day }}')).toEqual(['{{days-3}}', '{{ day }}']);
});
