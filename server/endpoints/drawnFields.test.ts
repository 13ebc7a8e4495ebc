// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { loadFixtures } from '../state/fixtures.ts';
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
  owner.lines.map((line) => ({ number: line.number, connType: line.connType, owner })),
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
});
