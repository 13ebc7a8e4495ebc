// @vitest-environment node
import { readFileSync } from 'node:fs';
import { contrastRatio } from '../../app/components/testing/contrast.ts';
import type { ServerHandle } from '../startServer.ts';
import { loadFixtures } from '../state/fixtures.ts';
import { AMARA, NIMAL, bootServer, control, post, setClock } from '../testSupport.ts';
import { dashboardFixture } from './dashboardData.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Tests here switch services, use up bonuses and write to the state directly, so each one has to
// start from the fixtures again.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data?: Record<string, unknown>; [field: string]: unknown };
const amara = { appId: AMARA.uuid, token: AMARA.token };
/**
 * Signs as `amara` unless a test passes other credentials, which replace the whole identity and
 * not just a part of it.
 */
const ask = async (route: string, fields: Record<string, string>, who = amara) =>
  (await post(server.url, route, { ...who, ...fields })).json<Envelope>();

describe('home-screen endpoints', () => {
  it('give every fixture line a layout of its own', async () => {
    const lines = loadFixtures().subscribers.flatMap((s) => s.lines.map((l) => l.number));
    // A line's shape is the ordered list of its layout and type pairs. For a line without a
    // layout, `JSON.stringify` gets undefined and returns undefined, so the next check fails
    // instead of this step throwing.
    const shapes = lines.map((n) =>
      JSON.stringify(dashboardFixture.layouts[n]?.layoutConfig.map((i) => [i.layout, i.type])),
    );
    expect(shapes.every((s) => s !== undefined)).toBe(true);
    // A set drops duplicates, so two lines with the same cards in the same order would make it
    // smaller than the list of lines.
    expect(new Set(shapes).size).toBe(lines.length);
  });

  // A home without a layout has no cards, no footer and no side menu: no way to pay, to the
  // settings or to sign out. Every line an identity can come to hold gets one: its fixture lines,
  // a free line registered on it, and the extra lines of a long list.
  it('give every line of every identity a layout with the footer and the side menu', async () => {
    const { subscribers, freeLines } = loadFixtures();
    // Failures are collected instead of asserted in the loop, so one run names every line that
    // lacks something.
    const failures: string[] = [];
    let asked = 0;
    for (const who of subscribers) {
      const creds = { appId: who.uuid, token: who.token };
      // The leading `undefined` is the pass without a registration, which tests the identity with
      // its own lines alone.
      for (const free of [undefined, ...freeLines]) {
        // Clears away the free line and the extra lines of the pass before, so each free line is
        // tried on the identity's fixture state.
        await control(server.url, 'POST', 'reset');
        if (free) {
          const added = await ask(
            '/velto/cid/registerDevice',
            {
              subs_id: who.subs,
              accountInit: 'true',
              accountDetail: JSON.stringify({ number: free.line.number }),
            },
            creds,
          );
          expect(added.success).toBe(true);
        }
        // Asks for a total, not an increase: an identity with three fixture lines is brought to
        // five.
        const more = await control(server.url, 'POST', 'lines', {
          uuid: who.uuid,
          total: who.lines.length + 2,
        });
        expect(more.status).toBe(200);
        const list = await ask('/velto/accountsInfo/GetManageList', { lang: 'en' }, creds);
        // The numbers come from the server's own list and not from the fixtures, so the registered
        // and the extra lines are walked too.
        const numbers = (list.data as unknown as { conn_ref: string }[]).map((l) => l.conn_ref);
        for (const conn of numbers) {
          asked += 1;
          const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn }, creds);
          const data = reply.data as
            | {
                layoutConfig?: unknown[];
                tabConfig?: { navigation?: string }[];
                hamburgerMenu?: { navigation?: string }[];
              }
            | undefined;
          // The optional chaining turns a refused or partial reply into a falsy result, which is
          // then reported, instead of an exception that would end the walk. The `mainMenu` tab
          // stands for the footer and the `settings` entry for the side menu.
          const whole =
            reply.success &&
            (data?.layoutConfig?.length ?? 0) > 0 &&
            data?.tabConfig?.some((t) => t.navigation === 'mainMenu') &&
            data?.hamburgerMenu?.some((e) => e.navigation === 'settings');
          if (!whole) failures.push(`${who.username} ${conn}: ${JSON.stringify(reply).slice(0, 120)}`);
        }
      }
    }
    // An empty list would also come from a walk that asked nothing, which is why the number of
    // requests is checked as well.
    expect(failures).toEqual([]);
    // Every identity with each free line and two extra lines: the walk reached them all.
    expect(asked).toBeGreaterThan(subscribers.length * (freeLines.length + 1) * 3);
  });

  it('answer the layout of the connection sent as conn, with the menus', async () => {
    const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn: '0762345678' });
    expect(reply.success).toBe(true);
    // Compared with the fixture of the number sent, so an answer for the identity's default line
    // would fail.
    expect(reply.data?.layoutConfig).toEqual(dashboardFixture.layouts['0762345678'].layoutConfig);
    expect(reply.data).toHaveProperty('tabConfig');
  });

  // The prepaid services answer only for a hybrid line, so only its menu leads there.
  it.each([
    ['0743456789', true],
    ['0771234567', false],
    ['0762345678', false],
  ])('list the prepaid services in the side menu of %s: %s', async (conn, listed) => {
    const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn });
    const menu = reply.data?.hamburgerMenu as { navigation?: string }[];
    expect(menu.some((e) => e.navigation === 'postpaid_hybrid')).toBe(listed);
    const status = await ask('/velto/Hybrid/getHybridServiceStatus', { conn, lang: 'en' });
    // The menu and the service are held to the same flag: a menu entry leading to a refusal fails,
    // and so does a working service that is not listed.
    expect(status.success).toBe(listed);
  });

  it('refuse a number of someone else', async () => {
    // The number exists on the request only; it is not among the lines of the identity that signs
    // it.
    const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn: '0774567123' });
    expect(reply.success).toBe(false);
  });

  // The last column is the expected success. A prepaid line has no bill to show, but a postpaid
  // line can still answer for a balance.
  it.each([
    ['balance of a prepaid line', '0771234567', 'balance', true],
    ['bill of a postpaid line', '0762345678', 'bill', true],
    ['bill of a prepaid-only line', '0771234567', 'bill', false],
    ['balance of a postpaid line, from its bill', '0114567890', 'balance', true],
  ])('answer the %s', async (_label, conn, componentType, success) => {
    const reply = await ask('/velto/midendProxy/getBill', { conn, componentType });
    expect(reply.success).toBe(success);
    if (success)
      expect(reply.data).toMatchObject({ balanceRs: expect.any(String), buttonList: expect.any(Array) });
  });

  it('page the quick add-ons', async () => {
    // The page number and the limit travel as text, like the other form fields.
    const page = (n: string) =>
      ask('/velto/midendProxy/getQuickAddonAndReload', {
        conn: '0771234567',
        productType: 'quick_addon',
        page: n,
        limit: '10',
      });
    const config = async (n: string) =>
      (await page(n)).config as { dataList: { packCode: string }[]; end: boolean };
    expect((await config('1')).dataList).toHaveLength(10);
    expect((await config('1')).end).toBe(false);
    // 25 add-ons at ten a page make pages of 10, 10 and 5, so page 3 starts at number 21. `end`
    // must be true there and false on page 1.
    const last = await config('3');
    expect(last.dataList.map((i) => i.packCode)).toEqual([
      'QUICK_ADDON_21',
      'QUICK_ADDON_22',
      'QUICK_ADDON_23',
      'QUICK_ADDON_24',
      'QUICK_ADDON_25',
    ]);
    expect(last.end).toBe(true);
  });

  // The third column is the member of the reply that holds the content, which differs between
  // these actions.
  it.each([
    ['getMiniBannerConfig', { bannerType: 'vas_ios' }, 'config'],
    ['getFullWidthDetail', { widthType: 'hybrid' }, 'config'],
    ['getBasePackageDetail', { type: 'package' }, 'data'],
    ['getCreditLimit', { type: 'lteVoice' }, 'dataList'],
    ['getQuickAddonAndReload', { productType: 'quick_reload' }, 'config'],
  ])('answer %s of a kind they know, and fail one they do not', async (action, kind, member) => {
    const route = `/velto/midendProxy/${action}`;
    const known = await ask(route, { conn: '0771234567', ...kind });
    expect(known.success).toBe(true);
    expect(known[member]).toEqual(expect.objectContaining({}));
    // Each `kind` has a single key. The same field is sent again with an unknown value, so the
    // failure is down to the value and not to a missing field.
    const field = Object.keys(kind)[0];
    const unknown = await ask(route, { conn: '0771234567', [field]: 'no_such_kind' });
    expect(unknown.success).toBe(false);
  });

  // A mini banner tile draws its name in the app's text grey ("#727272" on iOS) on the tile's colour.
  it.each(['vas', 'vas_ios', 'idd', 'otherNetwork', 'mbb'])(
    'give every %s mini banner tile a colour its name reads on',
    async (bannerType) => {
      const reply = await ask('/velto/midendProxy/getMiniBannerConfig', { conn: '0771234567', bannerType });
      const tiles = (reply.config as { dataList: { colorCode: string }[] }).dataList;
      // An empty list would skip the loop below and pass without one colour being checked.
      expect(tiles.length).toBeGreaterThan(0);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The colour is passed as the
      // message, so a failure names the tile's colour.
      for (const { colorCode } of tiles)
        expect(contrastRatio('#727272', colorCode), colorCode).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('give every services card of a layout its tiles, each with a text the app holds and a record to follow', async () => {
    // Before, only "otherService" had tiles: the company and fibre lines' cards stood empty.
    const english = JSON.parse(readFileSync('app/i18n/tables/en.json', 'utf8')) as Record<string, unknown>;
    // Walks a dotted key through the nested table, so `a.b` reads `english.a.b`. A missing part
    // yields undefined, and a key that stops at a group yields an object; neither counts as a
    // text.
    const holds = (key: string) =>
      typeof key
        .split('.')
        .reduce<unknown>((at, part) => (at as Record<string, unknown>)?.[part], english) === 'string';
    const owners = loadFixtures().subscribers;
    // Collects a pair of connection and card type for each services card, across the layouts of
    // different identities.
    const cards = Object.entries(dashboardFixture.layouts).flatMap(([conn, layout]) =>
      layout.layoutConfig
        .filter((i) => i.layout === 'serviceUtility')
        .map((i) => [conn, String(i.type)] as const),
    );
    // Pins the full set of cards, so a layout that gains or loses one has to be reflected here.
    // `otherService` appears twice because two cards have that type.
    expect(cards.map(([, type]) => type).sort()).toEqual([
      'corporate',
      'fibre',
      'otherService',
      'otherService',
    ]);
    for (const [conn, mainType] of cards) {
      // The server refuses a number that belongs to someone else, so each card is asked for with
      // the credentials of the line's owner.
      const owner = owners.find((o) => o.lines.some((l) => l.number === conn))!;
      const reply = await ask(
        '/velto/midendProxy/getOtherServices',
        { conn, mainType, serviceType: 'any' },
        { appId: owner.uuid, token: owner.token },
      );
      const tiles = (reply.config as { dataList: Record<string, unknown>[] }).dataList;
      // A card without tiles would otherwise pass, as the loop below would have nothing to check.
      expect(tiles.length, `${mainType} of ${conn}`).toBeGreaterThan(0);
      for (const tile of tiles) {
        expect(holds(String(tile.label)), String(tile.label)).toBe(true);
        expect(tile).toMatchObject({
          idName: expect.any(String),
          icoUrl: expect.any(String),
          navigationData: { navigationType: expect.any(String), navigation: expect.any(String) },
        });
      }
    }
  });

  // Amounts are in minor units. The limit of 5000 rupees is 500000, and owing exactly that much
  // already counts as reached.
  it.each([
    ['below its limit', 184050, false],
    ['at its limit', 500000, true],
  ])('give the credit limit of a line %s, warning once it is reached', async (_l, outstanding, alert) => {
    const conn = '0762345678';
    const line = [...server.state.subscribers.values()]
      .flatMap((s) => s.lines)
      .find((l) => l.number === conn)!;
    // Written straight into the server's state, which lives in this process; the reset before the
    // next test undoes it. In the reply, 184050 must appear as "1840.50".
    line.bill!.outstandingMinor = outstanding;
    const reply = await ask('/velto/midendProxy/getCreditLimit', { conn, type: 'creditLimit' });
    expect(reply.dataList).toMatchObject({
      balanceRs: '5000',
      balanceCent: '00',
      actionButtonData: { showAlert: alert, billTotal: (outstanding / 100).toFixed(2) },
    });
  });

  it("carry a number's close-action notice in its connection details", async () => {
    // Fixes the server's time first, so the notice does not depend on the day the test is run.
    await setClock(server.url, '2026-06-28T08:00:00Z');
    const details = async (conn: string) =>
      (await ask('/velto/midendProxy/getConnDetails', { conn })).data as {
        viewConfig: { isVisible: boolean };
      };
    expect((await details('0762345678')).viewConfig).toMatchObject({
      isVisible: true,
      header: 'Your May bill is ready',
      description: 'Pay by 15 July to keep your line connected',
    });
    // `toEqual` demands the exact object, so a hidden notice must not bring a header or a
    // description along.
    expect((await details('0771234567')).viewConfig).toEqual({ isVisible: false });
  });

  it('keep the 5G switch per connection until a reset', async () => {
    const status = async () => (await ask('/velto/FiveG/getStatus', { conn: '0771234567' })).isActive;
    expect(await status()).toBe(false);
    expect((await ask('/velto/FiveG/actDeact', { conn: '0771234567', action: 'ACT' })).success).toBe(true);
    expect(await status()).toBe(true);
    // Resets in the middle of the test to show that the switch lives in the state that a reset
    // restores.
    await control(server.url, 'POST', 'reset');
    expect(await status()).toBe(false);
  });

  it('hand the first-login bonus out once', async () => {
    const first = await ask('/velto/FirstTimeBonus/activateBonus', {});
    const again = await ask('/velto/FirstTimeBonus/activateBonus', {});
    // A second identity asks after the first has used its bonus up, which shows that the bonus is
    // remembered per identity and not for the whole server.
    const nimal = await ask(
      '/velto/FirstTimeBonus/activateBonus',
      {},
      { appId: NIMAL.uuid, token: NIMAL.token },
    );
    expect([first.isBonusAvailable, again.isBonusAvailable, nimal.isBonusAvailable]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('offer next-best offers to a prepaid mobile line only', async () => {
    // This route takes the number as `offerConn`, not as `conn`.
    const offers = async (offerConn: string) =>
      (
        (await ask('/webapp/OfferUtilization/getNboOffer', { offerConn })).data as {
          NBOLatestOffers: unknown[];
        }
      ).NBOLatestOffers;
    expect(await offers('0771234567')).toHaveLength(1);
    // A postpaid line gets an empty list, not a missing member, so a caller can loop over the
    // offers without a special case.
    expect(await offers('0762345678')).toEqual([]);
  });

  it('register a push token on the default segment for a known device', async () => {
    const fields = {
      gsm_reg_id: 'tok-1',
      device_id: 'dev-korvan-0001',
      platformType: 'android',
      tokenType: 'fcmToken',
    };
    expect((await ask('/velto/api/updateGcmRegId', fields)).success).toBe(true);
    // Only `device_id` differs from the accepted request, so the refusal has to come from the
    // unknown device.
    expect((await ask('/velto/api/updateGcmRegId', { ...fields, device_id: 'nope' })).success).toBe(false);
  });

  it('give the connection status as one list entry', async () => {
    const reply = await ask('/velto/accountsInfo/getConnectionStatus', {
      conn: '0771234567',
      id: 'dev-korvan-0001',
    });
    // The array must hold exactly one entry, while that entry may carry further members.
    expect(reply.data).toEqual([expect.objectContaining({ conn_ref: '0771234567', connStatus: 'Active' })]);
  });
});
