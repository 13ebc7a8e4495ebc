import { DAY_MS, dateOf, dayFrom, formatDate, isoDay, monthEndFrom, monthFrom } from '../state/calendar.ts';
import type { Line } from '../state/types.ts';

// The usage card's records, built from a fixture line so every line shows tabs of its own kind.

const DATA_LOBS = new Set(['MOBILE', 'LTE', 'MBB']);
const VOICE_LOBS = new Set(['MOBILE', 'LTE', 'FIBRE', 'HBB_WXT']);

const rupees = (minor: number) =>
  `Rs. ${Math.trunc(minor / 100)}.${String(Math.abs(minor % 100)).padStart(2, '0')}`;

const screenButton = (route: string, label: string, extra: Record<string, unknown> = {}) => ({
  navigationType: 'IN_APP_SCREEN',
  navigation: route,
  navParams: '{}',
  buttonLabel: label,
  fillButton: false,
  primaryValidate: false,
  ...extra,
});

/** What "GET A PACKAGE" opens: a home line's data plans, else the data packs page of the line's kind. */
function packageLink(line: Line) {
  if (line.lob === 'LTE') return screenButton('dataPlan', 'usageSummary.getPackageButton');
  const kind = line.hybrid ? 'hybrid' : line.connType === 'POSTPAID' ? 'postpaid' : 'prepaid';
  return screenButton(`mobile_${kind}_datapack`, 'usageSummary.getPackageButton', {
    navigationType: 'WEB_SCREEN',
  });
}

/** What "DATA ADD-ON" opens: a home line's own add-on screen, else the mobile one for this number. */
const addonButton = (line: Line) =>
  line.lob === 'LTE'
    ? screenButton('hbbAddonView', 'usageSummary.dataAddonButton', { fillButton: true })
    : screenButton('dataAddOn', 'usageSummary.dataAddonButton', {
        fillButton: true,
        navParams: JSON.stringify({ tabName: 'mobile' }),
      });

const historyButton = (usageType: string) =>
  screenButton('usageHistory', 'usageSummary.usageHistoryButton', {
    navParams: JSON.stringify({ usage_type: usageType }),
  });

/** The money tab's history: the account activity, the bill payments, or both sides of a hybrid line. */
function transactionsButton(line: Line) {
  if (line.hybrid) return screenButton('PaymentHybrid', 'usageSummary.transactionButton');
  if (line.connType === 'POSTPAID')
    return screenButton('PaymentHistory', 'usageSummary.transactionButton', {
      navParams: JSON.stringify({ contype: line.lob }),
    });
  return screenButton('AccountHistory', 'usageSummary.transactionButton');
}

/** The line's remaining data in megabytes: a postpaid line gets a monthly quota of its own. */
function remainingMb(line: Line): number {
  if (line.balance?.dataMb !== undefined) return line.balance.dataMb;
  return 40960 - (Number(line.number.slice(-3)) % 97) * 128;
}

const gb = (mb: number) => `${(mb / 1024).toFixed(1)} GB`;

/** Until when the line's packs last: a prepaid line's balance expiry, else the end of this month. */
function packsEnd(line: Line, now: number): Date {
  const expiry = line.balance ? dateOf(line.balance.expiry, now) : undefined;
  return expiry ?? monthEndFrom(now);
}

/** The days a pack has left, its last day counted: its row reads "{{validity}} more". */
function timeLeft(until: Date, now: number): string {
  const days = Math.max(1, Math.round((until.getTime() - dayFrom(now).getTime()) / DAY_MS));
  return days === 1 ? '1 day' : `${days} days`;
}

interface Span {
  until: Date;
  now: number;
}

function pack(name: string, type: string, left: string, total: string, progress: number, span: Span) {
  return {
    packageName: name,
    packageType: type,
    packageTotal: total,
    balance: left,
    remainingText: 'usageSummary.remaining',
    validity: timeLeft(span.until, span.now),
    timeRange: type === 'night' ? '00:00 - 08:00' : '',
    progress,
    filledColor: '#880066',
    showProgress: true,
    showPackTotal: true,
    showInfo: false,
    infoData: null,
    fadeOut: false,
  };
}

/** The detail tabs of the line's data, as the data detail request answers. */
export function dataDetailTabs(line: Line, now: number): Record<string, unknown>[] {
  const span = { until: packsEnd(line, now), now };
  const mb = remainingMb(line);
  const night = Math.round(mb / 2);
  return [
    {
      type: 'anytime',
      title: 'Anytime',
      summaryData: {
        summaryName: 'Anytime data',
        balance: gb(mb),
        // The summary shows its text as sent; a pack's is a key.
        remainingText: 'Remaining',
        remainFrom: 'of 50.0 GB',
      },
      packUsageData: [pack('Anytime data', 'anytime', gb(mb), '50.0 GB', Math.min(1, mb / 51200), span)],
    },
    {
      type: 'night',
      title: 'Night',
      summaryData: {
        summaryName: 'Night data',
        balance: gb(night),
        remainingText: 'Remaining',
        remainFrom: 'of 25.0 GB',
      },
      packUsageData: [
        pack('Night time data', 'night', gb(night), '25.0 GB', Math.min(1, night / 25600), span),
      ],
    },
  ];
}

const voiceMinutes = (line: Line) => 60 + (Number(line.number.slice(-2)) % 200);

function voiceDetail(line: Line, minutes: number, span: Span) {
  return {
    [line.number]: [
      {
        type: 'voice',
        title: 'Voice',
        packUsageData: [
          pack('Any network minutes', 'voice', `${minutes} min`, '300 min', minutes / 300, span),
        ],
      },
    ],
  };
}

/** The usage types whose packs the data tab's link loads one after another, as the line has them. */
export function linkedUsageTabs(line: Line): { type: string; title: string }[] {
  return [
    ...(DATA_LOBS.has(line.lob) ? [{ type: 'data', title: 'Data' }] : []),
    ...(VOICE_LOBS.has(line.lob) && line.lob !== 'HBB_WXT' ? [{ type: 'voice', title: 'Voice' }] : []),
  ];
}

/**
 * One step of the link's loading: every linked tab, the asked type's holding the packs the data and
 * voice details show. The app merges later steps into the tabs of the first by type.
 */
export function linkedUsageStep(line: Line, usageType: string, now: number): Record<string, unknown>[] {
  const packsOf = (type: string): unknown[] => {
    if (type !== usageType) return [];
    if (type === 'data') return dataDetailTabs(line, now).flatMap((t) => t.packUsageData as unknown[]);
    return voiceDetail(line, voiceMinutes(line), { until: packsEnd(line, now), now })[line.number][0]
      .packUsageData;
  };
  return linkedUsageTabs(line).map(({ type }) => ({ type, packUsageData: packsOf(type) }));
}

const TITLES: Record<string, string> = {
  data: 'usageSummary.dataTab',
  voice: 'usageSummary.voiceTab',
  sms: 'usageSummary.smsTab',
  money: 'usageSummary.moneyTab',
  ecard: 'E-CARDS',
};

/** The usage card's record of a line: data, voice, SMS, money and e-card tabs as the line has them. */
export function usageRecord(
  line: Line,
  now: number,
  voiceService?: { status: 'active' | 'inactive' },
): Record<string, unknown> {
  const until = packsEnd(line, now);
  const tabs: Record<string, unknown>[] = [];
  const mobile = line.lob === 'MOBILE';
  if (DATA_LOBS.has(line.lob)) {
    const mb = remainingMb(line);
    tabs.push({
      key: 'data',
      type: 'DATA',
      dataList:
        mb > 0
          ? [
              {
                type: 'anytime',
                name: 'Anytime data',
                quota: gb(mb),
                subText: 'usageSummary.remaining',
                details: true,
                longCard: false,
              },
              {
                type: 'night',
                name: 'Night time data',
                quota: gb(Math.round(mb / 2)),
                subText: `Valid till ${formatDate(until, 'DD MMM')}`,
                details: true,
                longCard: false,
              },
            ]
          : [],
      actionLinkData: packageLink(line),
      buttonList: [
        addonButton(line),
        screenButton('resourcesUsageDetails', 'usageSummary.details', {
          navParams: '{"screenKey":"data","tabKey":"anytime"}',
        }),
        historyButton('data'),
      ],
      is5GVisible: mobile,
    });
  }
  if (VOICE_LOBS.has(line.lob)) {
    const minutes = voiceMinutes(line);
    // A home line's voice is a service of its own, on or off as the voice endpoints have it.
    const active = voiceService === undefined || voiceService.status === 'active';
    tabs.push({
      key: 'voice',
      type: 'VOICE',
      voiceServiceActive: active,
      dataList: active
        ? [
            {
              type: 'voice',
              name: 'Any network minutes',
              quota: `${minutes} min`,
              subText: 'usageSummary.remaining',
              details: true,
              longCard: true,
            },
          ]
        : [],
      detailData: active ? voiceDetail(line, minutes, { until, now }) : {},
      // Only a 4G home line has the voice packs screen, which offers to switch the service on first.
      ...(line.lob === 'LTE'
        ? {
            actionLinkData: screenButton('hbbVoicePackage', 'usageSummary.buttonVoiceActive', {
              navParams: JSON.stringify({ title: 'Voice packs' }),
            }),
          }
        : {}),
      buttonList: [
        screenButton('payment', 'usageSummary.reloadButton', { fillButton: true, primaryValidate: true }),
        ...(DATA_LOBS.has(line.lob) ? [historyButton('call')] : []),
      ],
    });
  }
  if (mobile) {
    tabs.push({
      key: 'sms',
      type: 'SMS',
      dataList: [
        {
          type: 'sms',
          name: 'Any network SMS',
          quota: '250 SMS',
          subText: 'usageSummary.remaining',
          details: true,
        },
      ],
      detailData: {
        [line.number]: [
          {
            type: 'sms',
            title: 'SMS',
            packUsageData: [pack('Any network SMS', 'sms', '250 SMS', '500 SMS', 0.5, { until, now })],
          },
        ],
      },
      buttonList: [],
    });
  }
  const minor = line.balance ? line.balance.mainMinor : (line.bill?.outstandingMinor ?? 0);
  tabs.push({
    key: 'money',
    type: 'MONEY',
    dataList: [
      {
        type: 'money',
        name: line.balance ? 'Prepaid balance' : 'Outstanding',
        quota: rupees(minor),
        subText: '',
      },
    ],
    detailData: {},
    buttonList: [
      screenButton('payment', 'usageSummary.reloadButton', { fillButton: true, primaryValidate: true }),
      transactionsButton(line),
    ],
  });
  if (mobile && line.connType === 'PREPAID') {
    tabs.push({
      key: 'ecard',
      type: 'ECARD',
      dataList: [{ amount: '500', cardName: 'Reload card', color: '#2A7AE2' }],
      buttonList: [],
    });
  }
  return {
    routes: tabs.map((t) => ({ key: t.key, title: TITLES[String(t.key)] })),
    activeScreen: tabs[0].key,
    tabViews: tabs,
    dataAddOn: [],
    ...(line.balance ? { prepaidBalance: (line.balance.mainMinor / 100).toFixed(2) } : {}),
  };
}

// --- histories: the list view, the prepaid account activity and the postpaid payments ---------

export const HISTORY_DAYS = 30;

/** A small repeatable spread from the line's number and the day. */
export function spread(line: Line, day: number, salt: number): number {
  let h = salt;
  for (const c of `${line.number}:${day}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 1000;
}

/** The thirty days up to the clock's today, oldest first, as yyyy-mm-dd. */
export function lastDays(now: number, count = HISTORY_DAYS): string[] {
  return Array.from({ length: count }, (_, i) => isoDay(dayFrom(now, i - (count - 1))));
}

const plainAmount = (minor: number) =>
  `${Math.trunc(minor / 100)}.${String(Math.abs(minor % 100)).padStart(2, '0')}`;

const clock = (line: Line, day: number, salt: number) => {
  const minute = (spread(line, day, salt) % 840) + 420;
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
};

/** The usage types the account activity offers; the hybrid line's prepaid tab drops reload and data. */
export const ACCOUNT_HISTORY_TYPES = [
  { value: 'credit', text: 'Credit usage' },
  { value: 'reload', text: 'Reloads' },
  { value: 'data', text: 'Data packs' },
  { value: 'voice', text: 'Voice and SMS' },
];

const ACTIVITY: Record<string, { info: string; type: string; earn: boolean; base: number }> = {
  credit: { info: 'Daily rental', type: 'Credit', earn: false, base: 1500 },
  reload: { info: 'Reload', type: 'Reload', earn: true, base: 10000 },
  data: { info: 'Data pack purchase', type: 'Data', earn: false, base: 29900 },
  voice: { info: 'Calls and SMS', type: 'Voice', earn: false, base: 350 },
};

/** A reload this run's checkout booked, kept for the line's account activity. */
export interface BookedReload {
  number: string;
  amountMinor: number;
  at: Date;
}

const dayText = (d: Date) => d.toISOString().slice(0, 10);
const timeText = (d: Date) => d.toISOString().slice(11, 16);

/** A prepaid line's account activity of one usage type, newest first. */
export function accountActivity(line: Line, usageType: string, reloads: BookedReload[], now: number) {
  const kind = ACTIVITY[usageType];
  if (!kind || !line.balance) return [];
  const days = lastDays(now);
  const rows: Record<string, string>[] = [];
  if (usageType === 'reload') {
    for (const r of [...reloads].reverse())
      rows.push({
        date_single: dayText(r.at),
        time_single: timeText(r.at),
        info: 'Online reload',
        amount_new: `+${plainAmount(r.amountMinor)}`,
        amount: plainAmount(r.amountMinor),
        amount_type: 'R',
        type: kind.type,
      });
  }
  for (let day = days.length - 1; day >= 0; day -= 1) {
    // Reloads and packs are a few a month; rentals and calls come most days.
    const often = usageType === 'credit' || usageType === 'voice';
    if (spread(line, day, usageType.length) % (often ? 3 : 9) !== 0) continue;
    const minor = kind.base + (often ? spread(line, day, 41) : 0);
    rows.push({
      date_single: days[day],
      time_single: clock(line, day, 43),
      info: kind.info,
      amount_new: `${kind.earn ? '+' : '-'}${plainAmount(minor)}`,
      amount: plainAmount(minor),
      amount_type: kind.earn ? 'R' : 'D',
      type: kind.type,
    });
  }
  return rows;
}

/** The payment kinds the payment history offers. */
export const PAYMENT_HISTORY_TYPES = [
  { value: 'all', text: 'All payments' },
  { value: 'online', text: 'Online' },
  { value: 'branch', text: 'At a branch' },
];

/** A bill payment this run's checkout booked. */
export interface BookedPayment {
  number: string;
  amountMinor: number;
  method: string;
  at: Date;
}

/** The six months the payment history covers, as the reply's date range. */
export function paymentRange(now: number): { start: string; end: string }[] {
  return [{ start: isoDay(monthFrom(now, -5)), end: isoDay(dayFrom(now)) }];
}

/** A postpaid line's payments, newest first: this run's payments, then one a month before. */
export function billPayments(line: Line, usageType: string, booked: BookedPayment[], now: number) {
  if (!line.bill) return [];
  const rows: Record<string, string>[] = [...booked].reverse().map((p) => ({
    date_single: dayText(p.at),
    time_single: timeText(p.at),
    mode: p.method === 'parvo' ? 'Parvo' : 'Card',
    amount: plainAmount(p.amountMinor),
    branch: 'Korvan app',
    kind: 'online',
  }));
  for (let back = 0; back < 6; back += 1) {
    const paidOn = monthFrom(now, -back);
    paidOn.setUTCDate(5 + (spread(line, back, 53) % 20));
    if (paidOn.getTime() > now) continue;
    const branch = spread(line, back, 59) % 2 === 0;
    rows.push({
      date_single: dayText(paidOn),
      time_single: clock(line, back, 61),
      mode: branch ? 'Cash' : 'Card',
      amount: plainAmount(line.bill.lastBillMinor - (spread(line, back, 67) % 20) * 500),
      branch: branch ? 'Colombo 03' : 'Korvan app',
      kind: branch ? 'branch' : 'online',
    });
  }
  return rows
    .filter((r) => usageType === '' || usageType === 'all' || r.kind === usageType)
    .map(({ kind: _kind, ...row }) => row);
}
