import { fail, ok } from '../http/reply.ts';
import type { Line } from '../state/types.ts';
import { paymentBook } from '../state/paymentBook.ts';
import type { ServerState } from '../state/ServerState.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';
import {
  ACCOUNT_HISTORY_TYPES,
  PAYMENT_HISTORY_TYPES,
  accountActivity,
  billPayments,
  lastDays,
  paymentRange,
  spread,
  type BookedPayment,
  type BookedReload,
} from './usageData.ts';

// Usage history: thirty days per line, worked out from the number so each line has its own.

const ALL_TYPES = ['data', 'call', 'sms'];
/** The usage each kind of line meters; a fibre line pays its calls as it makes them. */
const METERED: Record<string, string[]> = {
  MOBILE: ALL_TYPES,
  LTE: ALL_TYPES,
  MBB: ALL_TYPES,
  FIBRE: ['call'],
};
/** The type a history asks for, or the line's first; undefined for a line that meters nothing. */
const meteredType = (line: Line, asked: string): string | undefined => {
  const types = Object.hasOwn(METERED, line.lob) ? METERED[line.lob] : [];
  return types.includes(asked) ? asked : types[0];
};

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

function summaryOf(line: Line, type: string, band: string, now: number) {
  return lastDays(now).map((date, day) => {
    if (type === 'data')
      return { date, count: dataText(dataMb(line, day, band)), amount: '0.00', details: [] };
    const sms = type === 'sms';
    const count = spread(line, day, sms ? 3 : 5) % (sms ? 6 : 5);
    const details = callRows(line, date, day, count, sms);
    const amount = details.reduce((sum, row) => sum + Number(row.amount), 0).toFixed(2);
    return { date, count, amount, details };
  });
}

// The video data saver is held per line object, so a reset of the state turns it off again.
const videoSaverOn = new WeakSet<Line>();

const PIE_SHARES = [
  { caption: 'Video streaming', color: '#EB275A', share: 0.45 },
  { caption: 'Social media', color: '#F88E13', share: 0.3 },
  { caption: 'Browsing and other', color: '#2D9CDB', share: 0.25 },
];
const pieDay = (date: string) => date.replace(/-/g, '');
const pieDayText = (value: string) =>
  `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(value.slice(4, 6)) - 1]} ${value.slice(6, 8)}`;

function saverSwitch(on: boolean) {
  return forLine((_ctx, _s, line) => {
    if (line.lob !== 'MOBILE') return fail('The YouTube Data Saver is not available for this line.');
    if (on) videoSaverOn.add(line);
    else videoSaverOn.delete(line);
    return ok(null);
  });
}

/** The paid lines of this run's checkout for a number, oldest first, split as the booking split them. */
function booked(state: ServerState, number: string): { reloads: BookedReload[]; bills: BookedPayment[] } {
  const reloads: BookedReload[] = [];
  const bills: BookedPayment[] = [];
  const found = state.findLine(number);
  for (const payment of paymentBook(state).values()) {
    if (payment.status !== 'paid' || !found) continue;
    const at = new Date(payment.paidAt ?? state.now());
    for (const line of payment.lines) {
      if (line.accNo !== number) continue;
      const { balance, bill } = found.line;
      const reload = line.payFor === 'topup' ? !!balance : !bill;
      if (reload && balance) reloads.push({ number, amountMinor: line.amountMinor, at });
      else if (bill) bills.push({ number, amountMinor: line.amountMinor, method: payment.method, at });
    }
  }
  return { reloads, bills };
}

/** The list view's rows: a data row per day and band, or each call or SMS, newest first. */
function listRows(line: Line, type: string, band: string, now: number) {
  const days = summaryOf(line, type, band, now);
  if (type === 'data') {
    const bands = band === 'ALL' ? ['AT', 'NT'] : [band];
    return days
      .flatMap((d, day) =>
        bands.map((b) => {
          const text = dataText(dataMb(line, day, b));
          return { date_single: d.date, type: b, amount: text, consumption: text };
        }),
      )
      .reverse();
  }
  return days
    .flatMap((d) =>
      d.details.map((row) => ({
        date_single: d.date,
        time_single: row.date.slice(11, 16),
        info: row.info,
        amount: row.amount,
      })),
    )
    .sort((a, b) => `${b.date_single} ${b.time_single}`.localeCompare(`${a.date_single} ${a.time_single}`));
}

const saverFields = (line: Line) => ({
  showThrottlingStatus: line.lob === 'MOBILE',
  throttlingStatus: videoSaverOn.has(line) ? 'active' : 'inactive',
});

export const usageEndpoints: EndpointTable = {
  'chargingHistory/getInfoGraph': forLine(({ fields, state }, _s, line) => {
    const saver = saverFields(line);
    // Lines without metered usage have no history to draw.
    const type = meteredType(line, fields.usage_type);
    if (!type) return ok(null, saver);
    const band = ['AT', 'NT'].includes(fields.data_type) ? fields.data_type : 'ALL';
    const summary = summaryOf(line, type, band, state.now());
    const totalMb = lastDays(state.now()).reduce((sum, _d, day) => sum + dataMb(line, day, band), 0);
    return ok(null, { summary, total_amount: `${(totalMb / 1024).toFixed(2)} GB`, ...saver });
  }),
  // The seven days before today, newest first; without a day, the latest of them.
  'chargingHistory/GetPieChartInfo': forLine(({ fields, state }, _s, line) => {
    const days = lastDays(state.now()).slice(0, -1);
    const week = days.slice(-7).reverse().map(pieDay);
    const day = week.includes(fields.startDate) ? fields.startDate : week[0];
    const mb = dataMb(line, days.map(pieDay).indexOf(day), 'ALL');
    const pieData = PIE_SHARES.map((p) => ({
      amount: Number((mb * p.share).toFixed(1)),
      color: p.color,
      caption: p.caption,
      percentage: `${Math.round(p.share * 100)}%`,
    }));
    const dateRage = week.map((value) => ({ text: pieDayText(value), value }));
    return ok({ dateRage, pieData, noData: false, captionCard: 'Shares are indicative.' });
  }),
  'chargingHistory/ActivateYoutubeThrottling': saverSwitch(true),
  'chargingHistory/DeactivateYoutubeThrottling': saverSwitch(false),
  'chargingHistory/getInfo': forLine(({ fields, state }, _s, line) => {
    const saver = saverFields(line);
    const type = meteredType(line, fields.usage_type);
    if (!type) return ok(null, saver);
    const band = ['AT', 'NT'].includes(fields.data_type) ? fields.data_type : 'ALL';
    return ok(listRows(line, type, band, state.now()), saver);
  }),
  // The prepaid account activity of the number sent as `conn`, one usage type at a time.
  'chargingHistory/getInfoTrans': forLine(({ fields, state }, _s, line) => {
    const usageType = fields.usage_type || 'credit';
    if (!ACCOUNT_HISTORY_TYPES.some((t) => t.value === usageType)) return fail('Unknown usage type.');
    const rows = accountActivity(line, usageType, booked(state, line.number).reloads, state.now());
    return ok(rows, { types: ACCOUNT_HISTORY_TYPES });
  }),
  // The bill payments of a postpaid number over the last six months, this run's payments first.
  'bill/getHistory': forLine(({ fields, state }, _s, line) => {
    if (!line.bill) return ok([], { types: PAYMENT_HISTORY_TYPES, date_range: [] });
    const rows = billPayments(line, fields.usage_type ?? '', booked(state, line.number).bills, state.now());
    return ok(rows, { types: PAYMENT_HISTORY_TYPES, date_range: paymentRange(state.now()) });
  }),
};
