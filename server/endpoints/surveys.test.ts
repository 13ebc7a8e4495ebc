// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks and tests.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Gives each test a fresh state on the shared server.
beforeEach(() => control(server.url, 'POST', 'reset'));

const signedIn = { appId: AMARA.uuid, token: AMARA.token, device_id: 'dev-korvan-0001' };
type Reply = { success: boolean; data: { count?: number[]; category?: unknown }; info?: string };

describe('survey endpoints', () => {
  it('serves the NPS configuration the device settings carry, and the CSAT one as an object', async () => {
    const config = (await post(server.url, '/velto/devices/getNpsConfigurations', signedIn)).json<Reply>();
    expect(config.success).toBe(true);
    expect(config.data.count).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const settings = (await post(server.url, '/velto/devices/getDeviceSettings', signedIn)).json<{
      data: { NpsConfiguration: unknown; CsatConfiguration: unknown };
    }>();
    expect(typeof settings.data.NpsConfiguration).toBe('string');
    // The settings carry this configuration as JSON text, so it is parsed before it is compared
    // with the object the other route returns.
    expect(JSON.parse(settings.data.NpsConfiguration as string).data).toEqual(config.data);
    // The CSAT configuration is an object already and must share the category of the NPS one.
    expect(settings.data.CsatConfiguration).toMatchObject({ data: { category: config.data.category } });
  });

  // The cases cover the lower bound 0, a value just above the upper bound 10, and a text that is
  // no number.
  it.each([
    ['8', 'nps', true],
    ['0', 'csat', true],
    ['11', 'nps', false],
    ['x', 'nps', false],
  ])('persistComment with rating %s (%s) succeeds: %s', async (rating, type, success) => {
    const reply = (
      await post(server.url, '/velto/userComment/persistComment', {
        ...signedIn,
        rating,
        type,
        comment: 'ok',
      })
    ).json<Reply & { title1?: string }>();
    expect(reply.success).toBe(success);
    // Accepted and refused ratings must both bring a title.
    expect(reply.title1).toBeTruthy();
  });

  it('cancelRating answers a signed-in device', async () => {
    // Sends no rating, since cancelling needs none.
    expect((await post(server.url, '/velto/userComment/cancelRating', signedIn)).json<Reply>().success).toBe(
      true,
    );
  });
});
