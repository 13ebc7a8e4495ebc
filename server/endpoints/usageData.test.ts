// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data?: Record<string, unknown> };
type View = { key: string; type: string; dataList: { type?: string }[]; buttonList: unknown[] };
const ask = async (route: string, conn: string) =>
  (await post(server.url, route, { appId: AMARA.uuid, token: AMARA.token, conn })).json<Envelope>();

describe('usage endpoints', () => {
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
    expect(data.routes.map((r) => r.key)).toContain(data.activeScreen);
    expect(data.tabViews.every((v) => Array.isArray(v.buttonList))).toBe(true);
  });

  it('answers data details whose tab types match the data tiles', async () => {
    const usage = (await ask('/velto/midendProxy/getUsageInfo', '0771234567')).data as { tabViews: View[] };
    const details = (await ask('/velto/midendProxy/getDataUsageInfo', '0771234567')).data as {
      detailData: { type: string; packUsageData: unknown[] }[];
    };
    const tiles = usage.tabViews.find((v) => v.type === 'DATA')!.dataList.map((i) => i.type);
    expect(details.detailData.map((t) => t.type)).toEqual(tiles);
    expect(details.detailData.every((t) => t.packUsageData.length > 0)).toBe(true);
  });
});
