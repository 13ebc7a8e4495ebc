// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
// One server serves the whole file. The hook is async and awaits the boot, so `server` is set
// before a test reads `server.url`.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The reset is needed because one test strips dev-korvan-0001 of its sign-on and lines, while
// another expects that device to still have them. The arrow returns the call's result, so the hook
// waits for it.
beforeEach(() => control(server.url, 'POST', 'reset'));

const ROUTE = '/velto/User/updateDelStatus';
/**
 * The lists are optional because a refusal and the answer to a deleted profile carry neither.
 */
type DelReply = { success: boolean; connectionList?: Record<string, unknown>[]; profileData?: unknown[] };

describe('User/updateDelStatus', () => {
  it("answers a deleted connection with the device's remaining ones and the profile, at the top level", async () => {
    const reply = (
      await post(server.url, ROUTE, { device_id: 'dev-korvan-0002', code: '1' })
    ).json<DelReply>();
    expect(reply.success).toBe(true);
    // An array given to `toEqual` fixes the length, so exactly one connection may remain.
    // `objectContaining` leaves the entry's other fields open.
    expect(reply.connectionList).toEqual([
      expect.objectContaining({
        conn_ref: '0774567123',
        primary_number: 1,
        lob: 'MOBILE',
        hybrid_status: false,
      }),
    ]);
    expect(reply.profileData).toEqual([expect.objectContaining({ name: 'Nimal Silva' })]);
  });

  it("gives a signed-on device its identity's lines", async () => {
    const reply = (
      await post(server.url, ROUTE, { device_id: 'dev-korvan-0001', code: '2' })
    ).json<DelReply>();
    // The server's state can be read directly here, so the expected count follows the seed data
    // instead of a fixed number.
    expect(reply.connectionList!.length).toBe(server.state.subscribers.get(AMARA.uuid)!.lines.length);
  });

  // A missing code and code 3 share one branch of the handler.
  it.each([[{}], [{ code: '3' }]])(
    'a deleted profile (%j) makes the device forget its lines and sign-on',
    async (extra) => {
      const reply = await post(server.url, ROUTE, { device_id: 'dev-korvan-0001', ...extra });
      expect(reply.json()).toMatchObject({ success: true });
      expect(server.state.devices.get('dev-korvan-0001')).not.toHaveProperty('uuid');
      // With the sign-on gone, the handler falls back to the lines registered on the device. An
      // empty list here therefore proves that both were cleared.
      const after = (
        await post(server.url, ROUTE, { device_id: 'dev-korvan-0001', code: '1' })
      ).json<DelReply>();
      expect(after.connectionList).toEqual([]);
    },
  );

  // An unknown device is refused with status 200 and `success: false`, while a bad code or a
  // missing field gives 400.
  it.each([
    ['an unknown device', { device_id: 'dev-unknown', code: '1' }, 200, false],
    ['an unknown code', { device_id: 'dev-korvan-0002', code: '7' }, 400, false],
    ['no device id', { code: '1' }, 400, false],
  ])('refuses %s', async (_n, fields, status, success) => {
    const reply = await post(server.url, ROUTE, fields);
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ success });
  });
});
