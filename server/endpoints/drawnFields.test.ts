// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { loadFixtures } from '../state/fixtures.ts';
import { paymentBook, settlePayment } from '../state/paymentBook.ts';
import { bootServer, control, post } from '../testSupport.ts';
import { addonFixtures } from './addonWorld.ts';
import { cardsFixture } from './dashboardCards.ts';

// What the app draws from these replies, field by field: a reply without them draws a blank card.

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Row = Record<string, unknown>;
type Envelope = { success: boolean; data?: unknown; [field: string]: unknown };

const owners = loadFixtures().subscribers;
const lines = owners.flatMap((owner) =>
  owner.lines.map((line) => ({ number: line.number, connType: line.connType, owner, line })),
);
type Owner = (typeof owners)[number];
const ask = async (owner: Owner, route: string, fields: Record<string, string>) =>
  (await post(server.url, route, { appId: owner.uuid, token: owner.token, ...fields })).json<Envelope>();

const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/** The names of the fields a row lacks, of those it must carry. */
const lacking = (row: Row, fields: string[]) => fields.filter((f) => !text(row[f]));

describe('replies that draw cards', () => {
  it.each(lines)(
    'give every quick add-on and reload box of $number what it draws, on every page',
    async ({ number, connType, owner }) => {
      for (const productType of Object.keys(cardsFixture.quickAddons)) {
        const faults: string[] = [];
        for (let page = 1, end = false; !end; page += 1) {
          const reply = await ask(owner, '/velto/midendProxy/getQuickAddonAndReload', {
            conn: number,
            productType,
            page: String(page),
            limit: '10',
          });
          const config = reply.config as { dataList: Row[]; end: boolean; actionButton?: Row };
          const pays = config.actionButton?.navigation === 'payment';
          for (const item of config.dataList) {
            // A postpaid line draws every item as a pack; a prepaid one only an item with a price text.
            const asPack = connType === 'POSTPAID' || text(item.priceText);
            const missing = lacking(item, asPack ? ['packName', 'amount', 'priceText'] : ['price']);
            if (pays && !(Number(item.price) > 0)) missing.push('price');
            // A pack the home confirms draws its rows under its name and volume: price and validity.
            if (config.actionButton?.navigation === 'dataAddon') {
              const rows = Array.isArray(item.packDetails) ? (item.packDetails as Row[]) : [];
              const shown = rows
                .filter((r) => lacking(r, ['name', 'value']).length === 0)
                .map((r) => r.value);
              if (!shown.some((v) => String(v).startsWith(String(item.priceText)))) missing.push('price row');
              if (!shown.includes(item.validity)) missing.push('validity row');
            }
            if (missing.length) faults.push(`${String(item.packCode)}: ${missing.join(', ')}`);
          }
          end = config.end;
        }
        expect(faults, productType).toEqual([]);
      }
    },
  );

  it.each(lines)(
    "give the data tab's link of $number a tab per type it loads, each pack with what its row draws",
    async ({ number, owner }) => {
      const link = (await ask(owner, '/velto/midendProxy/getUsageHyperlinkInfo', { conn: number }))
        .asynchronousDataLink as { usageTypes: string[]; tabList: { type: string; title: string }[] };
      expect(link.tabList.map((t) => t.type)).toEqual(link.usageTypes);
      for (const { type, title } of link.tabList) {
        expect(text(title), type).toBe(true);
        const reply = await ask(owner, '/velto/midendProxy/getAsycUsageData', {
          conn: number,
          usageTypeName: type,
        });
        const tabs = (reply.data as { detailData: { type: string; packUsageData: Row[] }[] }).detailData;
        // Later replies merge into the tabs of the first by type: each must name every tab.
        expect(tabs.map((t) => t.type)).toEqual(link.usageTypes);
        const packs = tabs.find((t) => t.type === type)!.packUsageData;
        expect(packs.length, type).toBeGreaterThan(0);
        for (const pack of packs) {
          expect(
            lacking(pack, ['packageName', 'packageType', 'balance', 'remainingText', 'validity']),
          ).toEqual([]);
          if (pack.showPackTotal) expect(text(pack.packageTotal)).toBe(true);
          if (pack.showProgress) {
            expect(pack.progress).toBeGreaterThanOrEqual(0);
            expect(pack.progress).toBeLessThanOrEqual(1);
            expect(text(pack.filledColor)).toBe(true);
          }
        }
        if (type === 'data') {
          // The same packs as the data details of the usage card's Details.
          const details = await ask(owner, '/velto/midendProxy/getDataUsageInfo', { conn: number });
          const shown = (details.data as { detailData: { packUsageData: Row[] }[] }).detailData;
          expect(packs).toEqual(shown.flatMap((t) => t.packUsageData));
        }
      }
    },
  );

  const amara = owners[0];
  const friends = addonFixtures.friends.filter((f) => f.tab === 'mobile');
  const packLists: [string, () => Promise<Envelope>][] = [
    ...friends.map((friend): [string, () => Promise<Envelope>] => [
      `help-a-friend for ${friend.number}`,
      async () => {
        const conn = amara.lines[0].number;
        const pin = { conn, conn_prim: conn, conn_frnd: friend.number, type: 'mobile', feature_id: '11' };
        await ask(amara, '/HelpAFriend/PinSend', pin);
        await ask(amara, '/HelpAFriend/pinValidate', { ...pin, pin: friend.pin });
        return ask(amara, '/data/getDataPackageExtentions', {
          conn,
          fromHelpFriend: 'true',
          connFriend: friend.number,
          type: 'mobile',
        });
      },
    ]),
    [
      'the own number',
      () => ask(amara, '/data/getDataPackageExtentions', { conn: amara.lines[0].number, type: 'mobile' }),
    ],
    [
      "a shared pack's leader",
      async () => {
        const conn = amara.lines[0].number;
        await ask(amara, '/FamilyPackage/managePackage', {
          conn,
          action: 'activate',
          code: 'SHARE_20',
          request_code: 'RQ_SHARE_20',
        });
        return ask(amara, '/data/getDataPackageExtentions', { conn, fromFamilyPackage: 'true' });
      },
    ],
  ];

  // A bare number of days would read "Valid for 7": each pack carries a validity that reads whole.
  it.each(packLists)(
    'give every data add-on of %s its volume, price and a ready validity',
    async (_n, list) => {
      const reply = await list();
      expect(reply.success).toBe(true);
      const packs = reply.data as Row[];
      expect(packs.length).toBeGreaterThan(0);
      for (const pack of packs) {
        expect(Number(pack.quota), String(pack.pkg_code)).toBeGreaterThan(0);
        expect(Number(pack.price), String(pack.pkg_code)).toBeGreaterThan(0);
        expect(text(pack.validity_full_wording) || text(pack.billEndDate), String(pack.pkg_code)).toBe(true);
      }
    },
  );

  // A pack row reads "{{validity}} more": the validity is the time the packs have left.
  it.each(lines)(
    "give every pack of $number's usage details the time it has left",
    async ({ number, owner, line }) => {
      const expiry = /^\{\{day\+(\d+)\}\}$/.exec(line.balance?.expiry ?? '');
      const details = await ask(owner, '/velto/midendProxy/getDataUsageInfo', { conn: number });
      const usage = await ask(owner, '/velto/midendProxy/getUsageInfo', { conn: number });
      const views = ((usage.data as { tabViews?: Row[] } | undefined)?.tabViews ?? []) as {
        detailData?: Record<string, { packUsageData: Row[] }[]>;
      }[];
      const packs = [
        ...((details.data as { detailData: { packUsageData: Row[] }[] }).detailData ?? []),
        ...views.flatMap((v) => Object.values(v.detailData ?? {}).flat()),
      ].flatMap((t) => t.packUsageData);
      for (const pack of packs) {
        expect(String(pack.validity), String(pack.packageName)).toMatch(/^\d+ days?$/);
        // A prepaid line's packs last as long as its balance.
        if (expiry) expect(pack.validity).toBe(`${expiry[1]} days`);
      }
    },
  );

  it("give the fibre line's Pay as you use a history of the calls it paid for", async () => {
    const fibre = lines.find((l) => l.line.lob === 'FIBRE')!;
    const services = await ask(fibre.owner, '/velto/midendProxy/getOtherServices', {
      conn: fibre.number,
      mainType: 'fibre',
    });
    const tile = (services.config as { dataList: Row[] }).dataList.find(
      (d) => d.idName === 'pay_as_you_use',
    )!;
    const record = tile.navigationData as Row;
    expect(record.navigation).toBe('usageHistory');
    const params = JSON.parse(String(record.navParams)) as Record<string, string>;
    const fields = { conn: fibre.number, usage_type: params.usage_type ?? '', data_type: 'ALL' };
    const graph = await ask(fibre.owner, '/velto/chargingHistory/getInfoGraph', fields);
    const summary = (graph.summary ?? []) as { count: unknown; amount: string }[];
    expect(summary.some((d) => Number(d.count) > 0 && Number(d.amount) > 0)).toBe(true);
    const list = await ask(fibre.owner, '/velto/chargingHistory/getInfo', fields);
    expect((list.data as Row[] | null)?.length).toBeGreaterThan(0);
  });

  const notice = async ({ number, owner }: (typeof lines)[number]) =>
    (await ask(owner, '/velto/midendProxy/getConnDetails', { conn: number })).data as { viewConfig: Row };

  // The notice under the app bar says nothing the line's state denies.
  it.each(lines)("give $number's close-action notice only what its line's state holds", async (l) => {
    const { viewConfig } = await notice(l);
    if (!viewConfig.isVisible) return;
    const words = `${String(viewConfig.header)} ${String(viewConfig.description)}`;
    if (l.line.connStatus === 'Active') expect(words).not.toMatch(/disconnected|actionBanner\.header/);
    if (/bill is ready/.test(words)) expect(l.line.bill?.outstandingMinor).toBeGreaterThan(0);
  });

  it.each(lines.filter((l) => l.line.bill && l.line.bill.outstandingMinor > 0))(
    "take $number's bill notice down once its whole bill is paid",
    async (l) => {
      const bill = l.line.bill!;
      const payment = {
        trnId: `paid-${l.number}`,
        apiTrnId: `API-${l.number}`,
        uuid: l.owner.uuid,
        connRef: l.number,
        method: 'card',
        lines: [{ accNo: l.number, amountMinor: bill.outstandingMinor, payFor: '' }],
        totalMinor: bill.outstandingMinor,
        status: 'pending' as const,
      };
      paymentBook(server.state).set(payment.trnId, payment);
      settlePayment(server.state, payment, true);
      expect((await notice(l)).viewConfig.isVisible).toBe(false);
    },
  );
});
