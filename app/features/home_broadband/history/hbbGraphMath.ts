import type { DropDownEntry, UsageDay } from '../../usage';

/** The leading number of a count text, with its decimals ("1.5 GB" gives 1.5). */
const leading = (text: string): number => Number.parseFloat(text.split(' ')[0]);

/**
 * Chart values in whole megabytes for data: the leading number is converted with its decimals and
 * the whole part of the result plotted (1.5 GB plots 1536). Calls and SMS plot their count.
 */
export function hbbDataGraph(days: UsageDay[]): number[] {
  return days.map((day) => {
    const text = String(day?.count ?? '');
    let value: number;
    if (text.includes('GB')) value = leading(text) * 1024;
    else if (text.includes('KB')) value = leading(text) / 1024;
    else value = Number.parseFloat(text);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  });
}

/** The day selected first; a single data day selects none (there is no second-last day). */
export function hbbFirstIndex(n: number, type: string, manufacturer: unknown): number {
  if (manufacturer === 'HTC' && n > 20) return 18;
  return n - (type === 'data' ? 2 : 1);
}

/** The footer's total of all plotted days: in GB from 1000 MB up, two decimals, no trailing zeros. */
export function hbbDataTotal(days: UsageDay[]): { total: string; unit: 'MB' | 'GB' } {
  let mb = 0;
  for (const day of days) {
    const text = String(day?.count ?? '');
    const n = leading(text) || 0;
    if (text.includes('KB')) mb += n / 1024;
    else if (text.includes('MB')) mb += n;
    else mb += n * 1024;
  }
  const inGb = mb >= 1000;
  return { total: String(Number((inGb ? mb / 1024 : mb).toFixed(2))), unit: inGb ? 'GB' : 'MB' };
}

const TYPES_WXT: DropDownEntry[] = [{ text: 'Data', value: 'data' }];
const TYPES: DropDownEntry[] = [
  { text: 'Data', value: 'data' },
  { text: 'Voice', value: 'call' },
];
export const FULL_TIME: DropDownEntry[] = [
  { text: 'All', value: 'all' },
  { text: 'Any Time', value: 'any time' },
  { text: 'Night Time', value: 'night time' },
];
export const SHORT_TIME: DropDownEntry[] = [{ text: 'All', value: 'all' }];

/** The line's type list, the entries of `type` first, then the others in list order. */
export function dashboardSort(type: unknown, lob: unknown, list = lob === 'HBB_WXT' ? TYPES_WXT : TYPES) {
  return [...list.filter((e) => e.value === type), ...list.filter((e) => e.value !== type)];
}

/** Which connections a type choice acts for. */
export function choosesType(connType: unknown, lob: unknown): boolean {
  const lobs = connType === 'POSTPAID' ? ['MOBILE', 'LTE', 'MBB'] : ['MOBILE', 'LTE'];
  return lobs.includes(String(lob));
}
