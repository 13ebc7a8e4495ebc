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
  it('counts the unread messages of the inbox it lists, once for every connection of the identity', async () => {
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
    const listed = (
      await post(server.url, '/velto/cmTemplates/GetMessagesByAllConns', {
        appId: AMARA.uuid,
        token: AMARA.token,
      })
    ).json<{ data: { isRead: boolean }[] }>().data;
    const unread = listed.filter((m) => !m.isRead).length;
    expect(amara.success).toBe(true);
    // The bell says what the inbox shows: its new messages, not one for each of her nine lines.
    expect([amara.data.total, nimal.data.total]).toEqual([unread, unread]);
    expect(amara.data.connList.reduce((sum, c) => sum + c.count, 0)).toBe(unread);
    expect(amara.data.connList.find((c) => c.count > 0)?.conn).toBe('0771234567');
  });

  it('counts the inbox of a device without single sign-on, and none for an unknown device', async () => {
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

  describe('the inbox', () => {
    type Inbox = { success: boolean; data: Record<string, unknown>[] };
    const inbox = async (fields: Record<string, string>) =>
      (await post(server.url, '/velto/cmTemplates/GetMessagesByAllConns', fields)).json<Inbox>();

    it('lists a page, a page that costs data and a promo code, pages as addresses of this server', async () => {
      const { success, data } = await inbox({ appId: AMARA.uuid, token: AMARA.token });
      expect(success).toBe(true);
      expect(data.map((m) => [m.url ?? null, m.dataCharges, m.promoCode])).toEqual([
        [`${server.url}/zizozero-web/offers/weekend`, false, false],
        [`${server.url}/zizozero-web/tv/final`, true, false],
        [null, false, true],
      ]);
      for (const m of data)
        expect(Object.keys(m).sort()).toEqual(
          expect.arrayContaining(['content', 'date', 'isRead', 'notiID', 'title']),
        );
    });

    it.each([
      ['a device with a line', { device_id: 'dev-korvan-0002' }, 3],
      ['an unknown device', { device_id: 'nobody' }, 0],
      ['nobody', {}, 0],
    ])('for %s lists %s messages', async (_, fields, count) => {
      expect((await inbox(fields)).data).toHaveLength(count);
    });

    it.each([
      ['a message of the inbox', { notiID: 'N-1003' }, 200, true],
      ['a message it does not hold', { notiID: 'N-9999' }, 200, false],
      ['no message', {}, 400, false],
    ])('tells how %s opens', async (_, fields, status, success) => {
      const reply = await post(server.url, '/velto/cmTemplates/NormalRouteIdentify', fields);
      expect(reply.status).toBe(status);
      expect(reply.json<{ success: boolean }>().success).toBe(success);
    });
  });

  it("names the support menu's pages as addresses of this server in the check-in", async () => {
    const reply = await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0002' });
    const items = reply.json<{ data: { localConfig: { fabItems: { type: string; url?: string }[] } } }>().data
      .localConfig.fabItems;
    expect(items.filter((i) => i.url).map((i) => [i.type, i.url])).toEqual([
      ['inappWeb', `${server.url}/zizozero-web/support/help`],
      ['browser', `${server.url}/zizozero-web/support/centre`],
    ]);
  });
});
