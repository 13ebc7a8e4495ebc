// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { paymentBook, settlePayment } from '../state/paymentBook.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * Exercises the usage replies over HTTP against one running server: the card's tabs, the day graph
 * and pie, the data saver switch, and the list, account and bill histories. Small senders fill in
 * the account's id and token, so a test names the route, the line and its own fields. The tests
 * share the server and some change its state, so a reset runs before each of them. The bill test
 * also writes a payment straight into the server's state before asking for it back.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Switching voice or the saver on stays in the server's state, so without this the tests that
// expect an inactive start would depend on run order.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data?: Record<string, unknown> };
/**
 * An item's type is optional because the e-card item carries an amount, card name and colour
 * instead.
 */
type View = { key: string; type: string; dataList: { type?: string }[]; buttonList: unknown[] };
const ask = async (route: string, conn: string, fields: Record<string, string> = {}) =>
  (
    await post(server.url, route, { appId: AMARA.uuid, token: AMARA.token, conn, ...fields })
  ).json<Envelope>();

describe('usage endpoints', () => {
  // The line's lob decides the tabs: SMS needs MOBILE, ECARD needs MOBILE and PREPAID, and MONEY
  // is added for every line. So 81123456, with neither data nor voice, is left with MONEY alone.
  it.each([
    ['0771234567', ['DATA', 'VOICE', 'SMS', 'MONEY', 'ECARD']],
    ['0762345678', ['DATA', 'VOICE', 'SMS', 'MONEY']],
    ['81123456', ['MONEY']],
    ['0114567890', ['DATA', 'VOICE', 'MONEY']],
  ])('line %s has the tabs %j, each with a route and buttons', async (conn, types) => {
    const reply = await ask('/velto/midendProxy/getUsageInfo', conn);
    const data = reply.data as { routes: { key: string }[]; activeScreen: string; tabViews: View[] };
    expect(data.tabViews.map((v) => v.type)).toEqual(types);
    expect(data.routes.map((r) => r.key)).toEqual(data.tabViews.map((v) => v.key));
    // The record opens on its first tab, so a line with only the money tab must answer money here,
    // not a fixed data key.
    expect(data.routes.map((r) => r.key)).toContain(data.activeScreen);
    expect(data.tabViews.every((v) => Array.isArray(v.buttonList))).toBe(true);
  });

  // Each label opens what it names: the package, add-on and voice screens of the line's kind.
  type Rec = { navigationType: string; navigation: string; navParams: string; buttonLabel: string };
  // navParams travels as JSON text, so it is parsed before comparing. A missing button stays
  // undefined and fails the comparison instead of throwing inside the parse.
  const opened = (r: Rec | undefined) => r && [r.navigationType, r.navigation, JSON.parse(r.navParams)];
  // The package link tests for LTE first, then hybrid, then the connection type. A hybrid line
  // therefore gets mobile_hybrid_datapack whichever connection type it has.
  it.each([
    ['0771234567', 'WEB_SCREEN', 'mobile_prepaid_datapack', 'dataAddOn', { tabName: 'mobile' }],
    ['0762345678', 'WEB_SCREEN', 'mobile_postpaid_datapack', 'dataAddOn', { tabName: 'mobile' }],
    ['0743456789', 'WEB_SCREEN', 'mobile_hybrid_datapack', 'dataAddOn', { tabName: 'mobile' }],
    ['0779876543', 'WEB_SCREEN', 'mobile_prepaid_datapack', 'dataAddOn', { tabName: 'mobile' }],
    ['0114567890', 'IN_APP_SCREEN', 'dataPlan', 'hbbAddonView', {}],
  ])('line %s: GET A PACKAGE opens %s %s, DATA ADD-ON opens %s', async (conn, kind, pkg, addon, params) => {
    const data = (await ask('/velto/midendProxy/getUsageInfo', conn)).data as {
      tabViews: (View & { actionLinkData: Rec })[];
    };
    const tab = data.tabViews.find((v) => v.type === 'DATA')!;
    expect(tab.actionLinkData.buttonLabel).toBe('usageSummary.getPackageButton');
    expect(opened(tab.actionLinkData)).toEqual([kind, pkg, {}]);
    const addOn = (tab.buttonList as Rec[]).find((b) => b.buttonLabel === 'usageSummary.dataAddonButton');
    expect(opened(addOn)).toEqual(['IN_APP_SCREEN', addon, params]);
  });

  it("shows a home line's voice as its service stands: ACTIVATE VOICE opens the voice packs, which switch it on", async () => {
    const voiceTab = async (conn: string) =>
      (
        (await ask('/velto/midendProxy/getUsageInfo', conn)).data as {
          tabViews: (View & { voiceServiceActive: boolean; actionLinkData?: Rec })[];
        }
      ).tabViews.find((v) => v.type === 'VOICE')!;
    // Read before the activation below, because the reply is a snapshot. While the service is off,
    // the record empties dataList but keeps the VOICE tab and its link.
    const off = await voiceTab('0114567890');
    expect([off.voiceServiceActive, off.dataList]).toEqual([false, []]);
    expect(off.actionLinkData?.buttonLabel).toBe('usageSummary.buttonVoiceActive');
    expect(opened(off.actionLinkData)).toEqual([
      'IN_APP_SCREEN',
      'hbbVoicePackage',
      { title: 'Voice packs' },
    ]);
    // Goes through the voice endpoint itself, so the test shows that the usage card reads the same
    // service state that this request changes.
    await ask('/LteData/VoicePackageActDeact', '0114567890', {
      action: 'activate',
      voice_package: 'HBB_VOICE_100',
    });
    const on = await voiceTab('0114567890');
    expect(on.voiceServiceActive).toBe(true);
    // With the service active the tab holds one tile. Its minutes come from the last two digits of
    // the number: 90 gives 60 + 90 = 150 min.
    expect(on.dataList.map((i) => i.type)).toEqual(['voice']);
    // A mobile line's voice is always on: nothing to activate.
    expect((await voiceTab('0771234567')).actionLinkData).toBeUndefined();
  });

  it('answers data details whose tab types match the data tiles', async () => {
    const usage = (await ask('/velto/midendProxy/getUsageInfo', '0771234567')).data as { tabViews: View[] };
    const details = (await ask('/velto/midendProxy/getDataUsageInfo', '0771234567')).data as {
      detailData: { type: string; packUsageData: unknown[] }[];
    };
    // Tiles and detail tabs are built by separate code, and their types must agree in order as
    // well: anytime, then night. The line needs data left, since at zero the tiles disappear while
    // the detail tabs remain.
    const tiles = usage.tabViews.find((v) => v.type === 'DATA')!.dataList.map((i) => i.type);
    expect(details.detailData.map((t) => t.type)).toEqual(tiles);
    expect(details.detailData.every((t) => t.packUsageData.length > 0)).toBe(true);
  });
});

describe('usage history graph', () => {
  // Returns the whole reply, because summary and throttlingStatus sit beside success and not under
  // data.
  const graph = async (conn: string, usage_type: string, data_type = 'ALL') =>
    (
      await post(server.url, '/velto/chargingHistory/getInfoGraph', {
        appId: AMARA.uuid,
        token: AMARA.token,
        conn,
        usage_type,
        data_type,
      })
    ).json<Record<string, unknown>>();

  it.each(['data', 'call', 'sms'])(
    'gives thirty days of %s, oldest first, the same on every ask',
    async (type) => {
      const reply = await graph('0771234567', type);
      const summary = reply.summary as { date: string; count: unknown; details: unknown[] }[];
      expect(reply.success).toBe(true);
      expect(summary).toHaveLength(30);
      // Sorting as text equals sorting by time only while dates are written year first, so this
      // holds the format as well as the order.
      expect([...summary.map((d) => d.date)].sort()).toEqual(summary.map((d) => d.date));
      // History is generated, not recorded, so a repeated request must give the same figures or
      // the graph would change between openings.
      expect(await graph('0771234567', type)).toEqual(reply);
      // Data counts are text with one decimal and a unit, while calls and messages are counted by
      // number, one detail entry for each.
      if (type === 'data') expect(String(summary[0].count)).toMatch(/^\d+\.\d (MB|GB)$/);
      else expect(summary.every((d) => d.details.length === Number(d.count))).toBe(true);
    },
  );

  it('gives night-time data below all-day data, and no summary for a line without metered usage', async () => {
    // Brings both units to megabytes before comparing: 1.5 GB becomes 1536, 800.0 MB stays 800.
    // parseFloat stops at the unit.
    const mb = (c: unknown) => Number.parseFloat(String(c)) * (String(c).includes('GB') ? 1024 : 1);
    const all = (await graph('0771234567', 'data')).summary as { count: string }[];
    const night = (await graph('0771234567', 'data', 'NT')).summary as { count: string }[];
    // The same index in both lists is the same day, so the night band is compared with its own
    // day's total.
    expect(mb(night[3].count)).toBeLessThan(mb(all[3].count));
    const tv = await graph('81123456', 'data');
    expect(tv.success).toBe(true);
    // The key has to be absent; a null or an empty list would fail here, although the request
    // itself succeeds.
    expect(tv.summary).toBeUndefined();
  });
});

describe('daily pie and video data saver', () => {
  const send = async (route: string, fields: Record<string, string> = {}) =>
    (
      await post(server.url, route, { appId: AMARA.uuid, token: AMARA.token, conn: '0771234567', ...fields })
    ).json<{ success: boolean; data?: Record<string, unknown>; throttlingStatus?: string }>();

  it('offers the seven days before today, newest first, and answers a chosen day', async () => {
    const first = (await send('/velto/chargingHistory/GetPieChartInfo')).data as {
      dateRage: { value: string }[];
      pieData: { amount: number }[];
    };
    expect(first.dateRage).toHaveLength(7);
    const values = first.dateRage.map((d) => d.value);
    // The copy matters, since sort and reverse work in place and would otherwise change the list
    // being compared.
    expect([...values].sort().reverse()).toEqual(values);
    const day = values[3];
    // One day is asked for as a range that starts and ends on it, using a value the first reply
    // offered.
    const chosen = await send('/velto/chargingHistory/GetPieChartInfo', { startDate: day, endDate: day });
    expect(chosen.success).toBe(true);
    expect((chosen.data as { pieData: unknown[] }).pieData).toHaveLength(3);
  });

  it('turns the saver on and off, as the graph reports it', async () => {
    // Asks the graph afresh each time, so the switch is judged by what a later request reports and
    // not by its own reply.
    const status = async () =>
      (await send('/velto/chargingHistory/getInfoGraph', { usage_type: 'data', data_type: 'ALL' }))
        .throttlingStatus;
    expect(await status()).toBe('inactive');
    expect((await send('/velto/chargingHistory/ActivateYoutubeThrottling')).success).toBe(true);
    expect(await status()).toBe('active');
    expect((await send('/velto/chargingHistory/DeactivateYoutubeThrottling')).success).toBe(true);
    expect(await status()).toBe('inactive');
  });
});

describe('histories', () => {
  const send = async (route: string, fields: Record<string, string>) =>
    (await post(server.url, route, { appId: AMARA.uuid, token: AMARA.token, ...fields })).json<
      Record<string, unknown> & { success: boolean; data?: unknown }
    >();
  type Row = Record<string, string>;

  it.each([
    ['data', 'ALL', ['date_single', 'type', 'amount', 'consumption']],
    ['call', 'ALL', ['date_single', 'time_single', 'info', 'amount']],
    ['sms', 'ALL', ['date_single', 'time_single', 'info', 'amount']],
  ])('the list view of %s rows, newest first, with the saver fields', async (usage_type, data_type, keys) => {
    const reply = await send('/velto/chargingHistory/getInfo', { conn: '0771234567', usage_type, data_type });
    const rows = reply.data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // Object.keys keeps insertion order, so this fixes the column order too. Data rows have a band
    // and no time; call and SMS rows have a time.
    expect(Object.keys(rows[0])).toEqual(keys);
    expect([...rows.map((r) => r.date_single)].sort().reverse()).toEqual(rows.map((r) => r.date_single));
    expect(reply.showThrottlingStatus).toBe(true);
    expect(reply.throttlingStatus).toBe('inactive');
  });

  it('the list view of one band has only that band; a TV line has no rows', async () => {
    const night = (
      await send('/velto/chargingHistory/getInfo', {
        conn: '0771234567',
        usage_type: 'data',
        data_type: 'NT',
      })
    ).data as Row[];
    // Comparing sets ignores how many rows there are, yet an empty list still fails because its
    // set lacks NT.
    expect(new Set(night.map((r) => r.type))).toEqual(new Set(['NT']));
    const tv = await send('/velto/chargingHistory/getInfo', { conn: '81123456', usage_type: 'data' });
    expect(tv.success).toBe(true);
    // Here the empty case is an explicit null, unlike the graph, which leaves its summary out.
    expect(tv.data).toBeNull();
  });

  it('account activity: the types, rows of the type asked for, coloured by kind', async () => {
    // Hides the outer ask within this test and sends the number under both conn and connRef.
    const ask = (usage_type: string, conn = '0771234567') =>
      send('/velto/chargingHistory/getInfoTrans', { type: 'PREPAID', usage_type, connRef: conn, conn });
    const credit = await ask('credit');
    expect((credit.types as { value: string }[]).map((t) => t.value)).toEqual([
      'credit',
      'reload',
      'data',
      'voice',
    ]);
    const rows = credit.data as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // Credit is spending, so it has type D and a minus sign. The amount is 1500 plus 0 to 999
    // minor units, giving -15.00 to -24.99.
    expect(rows.every((r) => r.amount_type === 'D' && r.amount_new.startsWith('-'))).toBe(true);
    const reloads = (await ask('reload')).data as Row[];
    expect(reloads.every((r) => r.amount_type === 'R')).toBe(true);
    // The rows are spread by a hash of the number and the day, so two lines should not show the
    // same activity.
    expect(await ask('credit', '0743456789')).not.toEqual(credit);
    // A postpaid line has no prepaid account to show.
    expect((await ask('credit', '0762345678')).data).toEqual([]);
    // An unknown type is refused, whereas a known type on a line without a balance succeeds with
    // no rows.
    expect((await ask('bonus')).success).toBe(false);
  });

  it('bill payments: six months, narrowed by kind, and this run`s paid bill first', async () => {
    const ask = (usage_type: string, conn = '0762345678') =>
      send('/velto/bill/getHistory', {
        conn_ref: conn,
        conn,
        conn_type: 'POSTPAID',
        start: '',
        end: '',
        usage_type,
        appLanguage: 'en',
      });
    const all = await ask('');
    const rows = all.data as Row[];
    // One payment is generated for each of six months, on day 5 to 24. This month's is skipped
    // while its day is still ahead, leaving five or six rows.
    expect(rows.length).toBeGreaterThan(3);
    // Rows carry an internal kind for the filter, which is removed before the reply, so it must
    // not appear among these keys.
    expect(Object.keys(rows[0])).toEqual(['date_single', 'time_single', 'mode', 'amount', 'branch']);
    expect((all.date_range as unknown[]).length).toBe(1);
    const branch = (await ask('branch')).data as Row[];
    expect(branch.every((r) => r.mode === 'Cash')).toBe(true);
    expect(branch.length).toBeLessThan(rows.length);
    const prepaid = await ask('', '0771234567');
    expect(prepaid.data).toEqual([]);
    expect(prepaid.date_range).toEqual([]);

    const payment = {
      trnId: '1',
      apiTrnId: 'API-1',
      uuid: AMARA.uuid,
      connRef: '0762345678',
      method: 'card',
      lines: [{ accNo: '0762345678', amountMinor: 123456, payFor: '' }],
      totalMinor: 123456,
      status: 'pending' as const,
    };
    // The payment is put in the book while pending and settled afterwards, the state a checkout
    // would leave. This works because the test holds the server's own state object.
    paymentBook(server.state).set(payment.trnId, payment);
    settlePayment(server.state, payment, true);
    const after = (await ask('online')).data as Row[];
    // Booked payments precede the generated months and count as online, so this one leads the
    // list. 123456 minor units print as 1234.56, and any method but parvo reads Card.
    expect(after[0]).toMatchObject({ mode: 'Card', amount: '1234.56', branch: 'Korvan app' });
  });
});
