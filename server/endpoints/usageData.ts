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

/** The line's remaining data in megabytes: a postpaid line gets a monthly quota of its own. */
function remainingMb(line: Line): number {
  if (line.balance?.dataMb !== undefined) return line.balance.dataMb;
  return 40960 - (Number(line.number.slice(-3)) % 97) * 128;
}

const gb = (mb: number) => `${(mb / 1024).toFixed(1)} GB`;

function pack(name: string, type: string, left: string, total: string, progress: number) {
  return {
    packageName: name,
    packageType: type,
    packageTotal: total,
    balance: left,
    remainingText: 'usageSummary.remaining',
    validity: '31 Dec 2026',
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
export function dataDetailTabs(line: Line): Record<string, unknown>[] {
  const mb = remainingMb(line);
  const night = Math.round(mb / 2);
  return [
    {
      type: 'anytime',
      title: 'Anytime',
      summaryData: {
        summaryName: 'Anytime data',
        balance: gb(mb),
        remainingText: 'usageSummary.remaining',
        remainFrom: 'of 50.0 GB',
      },
      packUsageData: [pack('Anytime data', 'anytime', gb(mb), '50.0 GB', Math.min(1, mb / 51200))],
    },
    {
      type: 'night',
      title: 'Night',
      summaryData: {
        summaryName: 'Night data',
        balance: gb(night),
        remainingText: 'usageSummary.remaining',
        remainFrom: 'of 25.0 GB',
      },
      packUsageData: [pack('Night time data', 'night', gb(night), '25.0 GB', Math.min(1, night / 25600))],
    },
  ];
}

function voiceDetail(line: Line, minutes: number) {
  return {
    [line.number]: [
      {
        type: 'voice',
        title: 'Voice',
        packUsageData: [pack('Any network minutes', 'voice', `${minutes} min`, '300 min', minutes / 300)],
      },
    ],
  };
}

const TITLES: Record<string, string> = {
  data: 'usageSummary.dataTab',
  voice: 'usageSummary.voiceTab',
  sms: 'usageSummary.smsTab',
  money: 'usageSummary.moneyTab',
  ecard: 'E-CARDS',
};

/** The usage card's record of a line: data, voice, SMS, money and e-card tabs as the line has them. */
export function usageRecord(line: Line): Record<string, unknown> {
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
                subText: 'Valid till 31 Dec',
                details: true,
                longCard: false,
              },
            ]
          : [],
      actionLinkData: screenButton('payment', 'usageSummary.getPackageButton'),
      buttonList: [
        screenButton('payment', 'usageSummary.dataAddonButton', { fillButton: true }),
        screenButton('resourcesUsageDetails', 'usageSummary.details', {
          navParams: '{"screenKey":"data","tabKey":"anytime"}',
        }),
      ],
      is5GVisible: mobile,
    });
  }
  if (VOICE_LOBS.has(line.lob)) {
    const minutes = 60 + (Number(line.number.slice(-2)) % 200);
    tabs.push({
      key: 'voice',
      type: 'VOICE',
      voiceServiceActive: line.lob !== 'HBB_WXT',
      dataList:
        line.lob === 'HBB_WXT'
          ? []
          : [
              {
                type: 'voice',
                name: 'Any network minutes',
                quota: `${minutes} min`,
                subText: 'usageSummary.remaining',
                details: true,
                longCard: true,
              },
            ],
      detailData: voiceDetail(line, minutes),
      actionLinkData: screenButton('payment', 'usageSummary.buttonVoiceActive'),
      buttonList: [
        screenButton('payment', 'usageSummary.reloadButton', { fillButton: true, primaryValidate: true }),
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
            packUsageData: [pack('Any network SMS', 'sms', '250 SMS', '500 SMS', 0.5)],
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
      screenButton('payment', 'usageSummary.transactionButton'),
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
