import { ok } from '../http/reply.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';

// Usage history: thirty days per line, worked out from the number so each line has its own.

const DAYS = 30;
const USAGE_LOBS = new Set(['MOBILE', 'LTE', 'MBB']);

/** A small repeatable spread from the line's number and the day. */
function spread(line: Line, day: number, salt: number): number {
  let h = salt;
  for (const c of `${line.number}:${day}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 1000;
}

function lastDays(): string[] {
  const today = new Date();
  return Array.from({ length: DAYS }, (_, i) => {
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
    d.setUTCDate(d.getUTCDate() - (DAYS - 1 - i));
    return d.toISOString().slice(0, 10);
  });
}

/** Data used on a day, in MB; night-time usage is a share of it. */
function dataMb(line: Line, day: number, band: string): number {
  const all = 40 + spread(line, day, 7) * 1.7;
  if (band === 'NT') return all * 0.3;
  if (band === 'AT') return all * 0.7;
  return all;
}

const dataText = (mb: number) => (mb >= 1024 ? `${(mb / 1024).toFixed(1)} GB` : `${mb.toFixed(1)} MB`);

function callRows(line: Line, date: string, day: number, count: number, sms: boolean) {
  return Array.from({ length: count }, (_, i) => {
    const minute = (spread(line, day, 11 + i) % 600) + 420 + i;
    const time = `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    const seconds = 15 + (spread(line, day, 19 + i) % 300);
    return {
      date: `${date} ${time}:00`,
      info: `07${String(10000000 + spread(line, day, 23 + i) * 9973).slice(0, 8)}`,
      duration: sms ? '' : `${Math.floor(seconds / 60)} min ${seconds % 60} s`,
      amount: sms ? '0.50' : (seconds * 0.02).toFixed(2),
    };
  });
}

function summaryOf(line: Line, type: string, band: string) {
  return lastDays().map((date, day) => {
    if (type === 'data')
      return { date, count: dataText(dataMb(line, day, band)), amount: '0.00', details: [] };
    const sms = type === 'sms';
    const count = spread(line, day, sms ? 3 : 5) % (sms ? 6 : 5);
    const details = callRows(line, date, day, count, sms);
    const amount = details.reduce((sum, row) => sum + Number(row.amount), 0).toFixed(2);
    return { date, count, amount, details };
  });
}

export const usageEndpoints: EndpointTable = {
  'chargingHistory/getInfoGraph': forLine(({ fields }, _s, line) => {
    const mobile = line.lob === 'MOBILE';
    const saver = { showThrottlingStatus: mobile, throttlingStatus: 'inactive' };
    // Lines without metered usage have no history to draw.
    if (!USAGE_LOBS.has(line.lob)) return ok(null, saver);
    const type = ['data', 'call', 'sms'].includes(fields.usage_type) ? fields.usage_type : 'data';
    const band = ['AT', 'NT'].includes(fields.data_type) ? fields.data_type : 'ALL';
    const summary = summaryOf(line, type, band);
    const totalMb = lastDays().reduce((sum, _d, day) => sum + dataMb(line, day, band), 0);
    return ok(null, { summary, total_amount: `${(totalMb / 1024).toFixed(2)} GB`, ...saver });
  }),
};
