/**
 * Dates the server tells from its own clock, so every reply agrees with today and with the others.
 *
 * A fixture names a date by its distance from today: `{{day-3}}` is three days ago ("2026-12-28"),
 * `{{day+15 D MMMM}}` a fortnight on ("15 January"), `{{month-1 MMMM}}` last month ("November"),
 * `{{month+1 DD MMM YYYY}}` the first day of next month ("01 Jan 2027") and `{{monthend}}` the last
 * day of this one ("2026-12-31"). Without a pattern a date is
 * written yyyy-mm-dd. Days are counted in UTC, as the rest of the server counts them.
 */

export const DAY_MS = 86_400_000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MARK = /\{\{(day|monthend|month)([+-]\d+)?(?: ([^}]+))?\}\}/g;

/** Midnight (UTC) of the day `days` after the clock's today. */
export function dayFrom(now: number, days = 0): Date {
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + days));
}

/** The first day of the month `months` after the clock's month. */
export function monthFrom(now: number, months = 0): Date {
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + months, 1));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The last day of the month `months` after the clock's month. */
export const monthEndFrom = (now: number, months = 0): Date =>
  new Date(monthFrom(now, months + 1).getTime() - DAY_MS);

/** A date in a pattern of YYYY, YY, MMMM (June), MMM (Jun), MM, DD and D. */
export function formatDate(d: Date, pattern = 'YYYY-MM-DD'): string {
  const month = MONTHS[d.getUTCMonth()];
  return pattern.replace(/YYYY|YY|MMMM|MMM|MM|DD|D/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.getUTCFullYear());
      case 'YY':
        return String(d.getUTCFullYear()).slice(2);
      case 'MMMM':
        return month;
      case 'MMM':
        return month.slice(0, 3);
      case 'MM':
        return pad(d.getUTCMonth() + 1);
      case 'DD':
        return pad(d.getUTCDate());
      default:
        return String(d.getUTCDate());
    }
  });
}

/** yyyy-mm-dd of a date. */
export const isoDay = (d: Date): string => formatDate(d);

/** A text with each date mark written out for the clock's today. */
export function datesIn(text: string, now: number): string {
  return text.replace(MARK, (_all, unit: string, offset: string | undefined, pattern: string | undefined) => {
    const n = Number(offset ?? 0);
    const d = unit === 'day' ? dayFrom(now, n) : unit === 'month' ? monthFrom(now, n) : monthEndFrom(now, n);
    return formatDate(d, pattern);
  });
}

/** The marks of a text that are not date marks, so would go out as they stand. */
export const strayMarks = (text: string): string[] =>
  (text.match(/\{\{[^}]*\}\}/g) ?? []).filter((m) => m.replace(MARK, '') !== '');

/** The date a fixture value names: a single date mark, or a written yyyy-mm-dd. */
export function dateOf(text: string, now: number): Date | undefined {
  const written = datesIn(text, now);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(written);
  return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : undefined;
}

/** A reply with every date mark written out, at any depth; everything else as it was. */
export function resolveDates<T>(value: T, now: number): T {
  if (typeof value === 'string') return (value.includes('{{') ? datesIn(value, now) : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => resolveDates(item, now)) as T;
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, resolveDates(item, now)]),
    ) as T;
  return value;
}
