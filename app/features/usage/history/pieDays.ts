// The days the daily pie can show: the last seven before today, newest first.
import type { DropDownEntry } from './UsageDropDown';
import { renderMonth, type UsageDay } from './graphMath';

export interface PieDay {
  /** YYYYMMDD */
  date: string;
  amount: unknown;
  /** Position among the days drawn. */
  index: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local date as YYYY-MM-DD. */
export function getToday(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** `drawnOffset` is how many leading summary days were left undrawn. */
export function formatLast7Days(summary: UsageDay[], today: string, drawnOffset = 0): PieDay[] {
  return summary
    .map((day, at) => ({ day, at }))
    .filter(({ day }) => day?.date !== today)
    .slice(-7)
    .map(({ day, at }) => ({
      date: String(day?.date ?? '').replace(/-/g, ''),
      amount: day?.count,
      index: at - drawnOffset,
    }))
    .reverse();
}

/** The leading number of a count text ("120.5 MB" gives 120.5); 0 when there is none. */
export function rawDataAmount(count: unknown): number {
  if (count === undefined || count === null || count === '') return 0;
  return Number.parseFloat(String(count).split(' ')[0]) || 0;
}

/** YYYYMMDD as "Mar 05". */
export function pieDateText(value: string): string {
  return `${renderMonth(String(Number(value.substring(4, 6))))} ${value.substring(6, 8)}`;
}

export function pieDateValues(days: PieDay[]): DropDownEntry[] {
  if (days.length === 0) return [{ text: '', value: '' }];
  return days.map((d) => ({ text: pieDateText(d.date), value: d.date }));
}

/** The chosen day first, empty entries dropped, the rest in order. */
export function pieDatesWithFirst(list: DropDownEntry[], value: string): DropDownEntry[] {
  const kept = list.filter((e) => e.value !== '');
  const at = kept.findIndex((e) => e.value === value);
  return at > 0 ? [kept[at], ...kept.filter((_e, i) => i !== at)] : kept;
}

const GREY_RING = [{ amount: 100, color: '#F0F0F0' }];

export function noUsageRecord(noDataText: string) {
  return { noDataText, pieData: GREY_RING, noData: true };
}
