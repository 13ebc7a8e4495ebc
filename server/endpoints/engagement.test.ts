// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Unread = { success: boolean; data: { total: number; connList: { conn: string; count: number }[] } };

describe('engagement endpoints', () => {
  it('counts the unread messages of every connection of the identity', async () => {
    const amara = (
      await post(server.url, '/velto/cmTemplates/GetUnreadMessagesByAllConns', {
        device_id: 'dev-korvan-0001',
        appId: AMARA.uuid,
        token: AMARA.token,
      })
    ).json<Unread>();
    const nimal = (
      await post(server.url, '/velto/cmTemplates/GetUnreadMessagesByAllConns', {
        appId: NIMAL.uuid,
        token: NIMAL.token,
      })
    ).json<Unread>();
    expect(amara.success).toBe(true);
    expect(amara.data.total).toBe(amara.data.connList.length);
    expect(amara.data.total).toBeGreaterThan(1);
    expect(nimal.data.total).toBe(1);
  });

  it('counts the lines of a device without single sign-on, and none for an unknown device', async () => {
    const known = (
      await post(server.url, '/velto/cmTemplates/GetUnreadMessagesByAllConns', {
        device_id: 'dev-korvan-0002',
      })
    ).json<Unread>();
    const unknown = (
      await post(server.url, '/velto/cmTemplates/GetUnreadMessagesByAllConns', {
        device_id: 'nobody',
      })
    ).json<Unread>();
    expect(known.data.total).toBe(1);
    expect(unknown.data).toEqual({ total: 0, connList: [] });
  });

  it('takes the rating turn and lists no appointments, the latter only when signed in', async () => {
    expect((await post(server.url, '/velto/userComment/updateRatingTurn')).json()).toMatchObject({
      success: true,
    });
    const signedIn = await post(server.url, '/velto/BookingManagement/getTmsData', {
      appId: AMARA.uuid,
      token: AMARA.token,
    });
    expect(signedIn.json()).toMatchObject({ success: true, data: [] });
    expect((await post(server.url, '/velto/BookingManagement/getTmsData')).status).toBe(401);
  });
});
