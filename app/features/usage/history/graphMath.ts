// The usage graph's arithmetic: point heights, axis labels, chart width, the first day shown and
// the postpaid data total.

/** One day of the usage graph's reply. */
export interface UsageDay {
  date?: string;
  count?: unknown;
  amount?: unknown;
  details?: unknown[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "1" to "12" give the month's short name; anything else gives nothing. */
export function renderMonth(month: string): string {
  return /^(?:[1-9]|1[0-2])$/.test(month) ? MONTHS[Number(month) - 1] : '';
}

const leadingWhole = (text: string) => Number.parseInt(text, 10) || 0;

/** Heights in whole MB for data (only the whole part of a GB or KB count counts), else the count. */
export function dataGraph(days: UsageDay[]): number[] {
  return days.map((day) => {
    const text = String(day?.count ?? '');
    let value: number;
    if (text.includes('GB')) value = leadingWhole(text) * 1024;
    else if (text.includes('KB')) value = leadingWhole(text) / 1024;
    else value = Number.parseFloat(text);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  });
}

const noZero = (text: string) => String(Number(text));

/** The day number, with the month's name on the first day and wherever the month changes. */
export function dataGraphXAxis(days: UsageDay[]): string[] {
  let previous: string | null = null;
  return days.map((day) => {
    const date = String(day?.date ?? '');
    const month = noZero(date.substring(5, 7));
    const dayNumber = noZero(date.substring(8, 10));
    const label = month === previous ? dayNumber : `${dayNumber} ${renderMonth(month)}`;
    previous = month;
    return label;
  });
}

/** The chart's width for n days on a screen of the given width. */
export function calculateWidth(n: number, screenWidth: number): number {
  if (n === 1) return 100;
  if (n >= 2 && n <= 4) return screenWidth;
  return 150 + 65 * (n - 2);
}

export const HTC_DAYS = 20;

/** The days drawn: a long summary is cut to its last 20 on HTC phones. */
export function daysDrawn(summary: UsageDay[], manufacturer: unknown): UsageDay[] {
  return manufacturer === 'HTC' && summary.length > HTC_DAYS ? summary.slice(-HTC_DAYS) : summary;
}

/**
 * The day selected first: the second-to-last for data (never before the first day, so a one-day
 * summary selects its only day), the last for calls and SMS, 18 on a cut HTC summary.
 */
export function firstIndex(summaryLength: number, type: string, manufacturer: unknown): number {
  if (manufacturer === 'HTC' && summaryLength > HTC_DAYS) return HTC_DAYS - 2;
  return Math.max(0, summaryLength - (type === 'data' ? 2 : 1));
}

/** The postpaid data total over the days drawn, in GB from 1000 MB up, rounded to two decimals. */
export function postpaidDataTotal(days: UsageDay[]): { total: number; unit: 'GB' | 'MB' } {
  let sum = 0;
  for (const day of days) {
    const text = String(day?.count ?? '');
    const value = Number.parseFloat(text) || 0;
    const rest = text.substring(1);
    if (rest.includes('KB')) sum += value / 1024;
    else if (rest.includes('MB')) sum += value;
    else sum += value * 1024;
  }
  const inGb = sum >= 1000;
  const shown = inGb ? sum / 1024 : sum;
  return { total: Number(shown.toFixed(2)), unit: inGb ? 'GB' : 'MB' };
}
