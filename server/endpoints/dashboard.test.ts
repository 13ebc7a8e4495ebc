// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { loadFixtures } from '../state/fixtures.ts';
import { AMARA, NIMAL, bootServer, control, post } from '../testSupport.ts';
import { dashboardFixture } from './dashboardData.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data?: Record<string, unknown>; [field: string]: unknown };
const amara = { appId: AMARA.uuid, token: AMARA.token };
const ask = async (route: string, fields: Record<string, string>, who = amara) =>
  (await post(server.url, route, { ...who, ...fields })).json<Envelope>();

describe('home-screen endpoints', () => {
  it('give every fixture line a layout of its own', async () => {
    const lines = loadFixtures().subscribers.flatMap((s) => s.lines.map((l) => l.number));
    const shapes = lines.map((n) =>
      JSON.stringify(dashboardFixture.layouts[n]?.layoutConfig.map((i) => [i.layout, i.type])),
    );
    expect(shapes.every((s) => s !== undefined)).toBe(true);
    expect(new Set(shapes).size).toBe(lines.length);
  });

  it('answer the layout of the connection sent as conn, with the menus', async () => {
    const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn: '0762345678' });
    expect(reply.success).toBe(true);
    expect(reply.data?.layoutConfig).toEqual(dashboardFixture.layouts['0762345678'].layoutConfig);
    expect(reply.data).toHaveProperty('tabConfig');
  });

  it('refuse a number of someone else', async () => {
    const reply = await ask('/velto/midendProxy/getDashboardLayout', { conn: '0774567123' });
    expect(reply.success).toBe(false);
  });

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
    const page = (n: string) =>
      ask('/velto/midendProxy/getQuickAddonAndReload', {
        conn: '0771234567',
        productType: 'quick_addon',
        page: n,
        limit: '10',
      });
    const names = async (n: string) =>
      ((await page(n)).config as { dataList: { id: string }[] }).dataList.map((i) => i.id);
    expect(await names('1')).toHaveLength(10);
    expect((await names('3'))[0]).toBe('quick_addon-21');
  });

  it('keep the 5G switch per connection until a reset', async () => {
    const status = async () => (await ask('/velto/FiveG/getStatus', { conn: '0771234567' })).isActive;
    expect(await status()).toBe(false);
    expect((await ask('/velto/FiveG/actDeact', { conn: '0771234567', action: 'ACT' })).success).toBe(true);
    expect(await status()).toBe(true);
    await control(server.url, 'POST', 'reset');
    expect(await status()).toBe(false);
  });

  it('hand the first-login bonus out once', async () => {
    const first = await ask('/velto/FirstTimeBonus/activateBonus', {});
    const again = await ask('/velto/FirstTimeBonus/activateBonus', {});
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
    const offers = async (offerConn: string) =>
      (
        (await ask('/webapp/OfferUtilization/getNboOffer', { offerConn })).data as {
          NBOLatestOffers: unknown[];
        }
      ).NBOLatestOffers;
    expect(await offers('0771234567')).toHaveLength(1);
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
    expect((await ask('/velto/api/updateGcmRegId', { ...fields, device_id: 'nope' })).success).toBe(false);
  });

  it('give the connection status as one list entry', async () => {
    const reply = await ask('/velto/accountsInfo/getConnectionStatus', {
      conn: '0771234567',
      id: 'dev-korvan-0001',
    });
    expect(reply.data).toEqual([expect.objectContaining({ conn_ref: '0771234567', connStatus: 'ACTIVE' })]);
  });
});
