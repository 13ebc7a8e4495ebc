// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post, setClock } from '../testSupport.ts';

// Every screen tells "now" from the server: the replies follow its clock, whatever day it is.

let server: ServerHandle;
// One server serves the whole file, so tests share its state and depend on the reset between them.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Runs before the `beforeEach` inside a `describe`, so the clock set there survives. The other way
// round, the reset would put the machine clock back.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Row = Record<string, string>;
type Envelope = Record<string, unknown> & { success: boolean; data: unknown };
/**
 * Sends a signed-in request and returns the whole envelope, for replies that carry values beside
 * `data`. A route with a leading slash is used as it stands; others go under /velto/.
 */
const ask = async (route: string, fields: Record<string, string>) =>
  (
    await post(server.url, route.startsWith('/') ? route : `/velto/${route}`, {
      appId: AMARA.uuid,
      token: AMARA.token,
      ...fields,
    })
  ).json<Envelope>();
const data = async <T>(route: string, fields: Record<string, string>) => (await ask(route, fields)).data as T;

/**
 * Two days that make date arithmetic cross a boundary: from the last day of a year into the next,
 * and from early March back into a 28-day February. Offsets are the same in both: the bill is due
 * 17 days on (31 December to 17 January, 5 March to 22 March) and the balance expires after 186
 * days.
 */
const DAYS = [
  {
    now: '2026-12-31T10:00:00Z',
    banner: {
      header: 'Your November bill is ready',
      description: 'Pay by 17 January to keep your line connected',
    },
    bill: { dueDate: '2027-01-17', billPeriod: '2026-11' },
    expiry: '2027-07-05',
    usage: { first: '2026-12-02', last: '2026-12-31' },
    calls: ['2026-12-30', '2026-12-26'],
    inbox: '2026-12-30 09:30',
    wallet: ['22 Dec', '2026'],
    points: '24 Dec 2026',
    guide: '2026-12-31',
    order: '2026-12-05',
  },
  {
    now: '2027-03-05T10:00:00Z',
    banner: {
      header: 'Your February bill is ready',
      description: 'Pay by 22 March to keep your line connected',
    },
    bill: { dueDate: '2027-03-22', billPeriod: '2027-02' },
    expiry: '2027-09-07',
    usage: { first: '2027-02-04', last: '2027-03-05' },
    calls: ['2027-03-04', '2027-02-28'],
    inbox: '2027-03-04 09:30',
    wallet: ['24 Feb', '2027'],
    points: '26 Feb 2027',
    guide: '2027-03-05',
    order: '2027-02-07',
  },
];

describe.each(DAYS)('with the clock at $now', (day) => {
  // Set again for each test because the outer reset has just dropped it.
  beforeEach(() => setClock(server.url, day.now));

  it("home's bill notice names the line's own bill, its month the one before today's", async () => {
    const { viewConfig } = await data<{ viewConfig: Row }>('midendProxy/getConnDetails', {
      conn: '0762345678',
    });
    // `toMatchObject` compares only the listed fields, so the reply may carry more.
    expect(viewConfig).toMatchObject(day.banner);
    const bill = await data<Row>('midendProxy/getBill', { conn: '0762345678', componentType: 'bill' });
    expect(bill).toMatchObject(day.bill);
    // The same route answers for a bill or a balance by `componentType`; for a balance, `dueDate`
    // is the expiry.
    const balance = await data<Row>('midendProxy/getBill', { conn: '0771234567', componentType: 'balance' });
    expect(balance.dueDate).toBe(day.expiry);
  });

  it("usage history's graph and list cover the same thirty days, up to today", async () => {
    const conn = '0771234567';
    const graph = (await ask('chargingHistory/getInfoGraph', { conn, usage_type: 'data' })).summary as Row[];
    // The graph runs from oldest to newest with both ends counted: 4 February to 5 March is 25
    // days plus 5, so 30.
    expect([graph[0].date, graph.at(-1)!.date, graph.length]).toEqual([day.usage.first, day.usage.last, 30]);
    const list = await data<Row[]>('chargingHistory/getInfo', { conn, usage_type: 'data' });
    // The list may hold several rows for a day; the set keeps the first of each, leaving the days
    // in list order.
    const listed = [...new Set(list.map((r) => r.date_single))];
    // The list is newest first, so the graph's dates are reversed. `map` has made a new array, so
    // `graph` itself keeps its order.
    expect(listed).toEqual(graph.map((g) => g.date).reverse());
  });

  it("voice history's last seven days list only calls of those days", async () => {
    const { dataList } = await data<{ dataList: Row[] }>('LteData/GetLteVoiceHis', {
      conn: '0114567890',
      date_range: '0',
    });
    // An exact match on the dates, one and five days before today, so an older call in the list
    // would fail the test.
    expect(dataList.map((r) => r.date)).toEqual(day.calls);
  });

  it('the inbox, wallet, points, programme guide and orders are dated from today', async () => {
    // Only the first entry of each list is checked, so these expectations depend on the order of
    // the replies as well as their dates.
    const [message] = await data<Row[]>('cmTemplates/GetMessagesByAllConns', {});
    expect(message.date).toBe(day.inbox);
    const [move] = await data<Row[]>('fundra/getMiniStatements', {
      fundra_acc: '0771234567',
      fundra_pin: '1357',
    });
    // The year comes in a field of its own, apart from day and month.
    expect([move.tx_date, move.year]).toEqual(day.wallet);
    const [earned] = await data<Row[]>('LumenPoints/getHistory', { conn: '0771234567' });
    expect(earned.dateToList).toBe(day.points);
    const guide = (await ask('epgProgram/GetEpgDates', { conn: '81123456' })).epgDates as Row[];
    expect(guide[0].value).toBe(day.guide);
    const [order] = await data<Row[]>('/o2a/orderUd/orderList', {});
    expect(order.createdDate).toBe(day.order);
  });
});

describe('the clock of the control route', () => {
  it('runs on from the moment set, refuses a text that is no moment, and a reset gives the machine clock', async () => {
    const now = async () => (await control(server.url, 'GET', 'clock')).json<{ now: string }>().now;
    await setClock(server.url, '2030-02-01T00:00:00Z');
    // Only the date is compared, because the clock keeps running after it is set.
    expect((await now()).slice(0, 10)).toBe('2030-02-01');
    const refused = await control(server.url, 'POST', 'clock', { at: 'tomorrow' });
    expect(refused.status).toBe(400);
    // The refused request must leave the earlier setting in force.
    expect((await now()).slice(0, 10)).toBe('2030-02-01');
    await control(server.url, 'POST', 'reset');
    // A minute of tolerance covers the time between the server's reading and this one.
    expect(Math.abs(Date.parse(await now()) - Date.now())).toBeLessThan(60_000);
  });
});
