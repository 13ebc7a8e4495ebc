// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const signedIn = { appId: AMARA.uuid, token: AMARA.token };
type Reply = { success: boolean; device_nic?: string; data?: { device_nic?: string } };

describe('identity number of a device', () => {
  it('a saved NIC is returned by later check-ins of that device only', async () => {
    const before = (
      await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0001' })
    ).json<Reply>();
    expect(before.data?.device_nic).toBeUndefined();
    const saved = (
      await post(server.url, '/velto/nic/SaveDeviceNic', {
        ...signedIn,
        nic: ' 901234567v ',
        device_id: 'dev-korvan-0001',
      })
    ).json<Reply>();
    expect(saved).toMatchObject({ success: true, device_nic: '901234567V' });
    const after = (
      await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0001' })
    ).json<Reply>();
    expect(after.data?.device_nic).toBe('901234567V');
    const other = (
      await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0002' })
    ).json<Reply>();
    expect(other.data?.device_nic).toBeUndefined();
  });

  it('refuses a number of the wrong form', async () => {
    const reply = (
      await post(server.url, '/velto/nic/SaveDeviceNic', {
        ...signedIn,
        nic: 'abc',
        device_id: 'dev-korvan-0001',
      })
    ).json<Reply>();
    expect(reply.success).toBe(false);
  });
});

describe('the connection list under the accounts controller', () => {
  it('answers as the accountsInfo one', async () => {
    const fields = { ...signedIn, id: 'dev-korvan-0001' };
    const a = (await post(server.url, '/velto/accounts/GetManageList', fields)).json<unknown>();
    const b = (await post(server.url, '/velto/accountsInfo/GetManageList', fields)).json<unknown>();
    expect(a).toEqual(b);
    expect((a as { success: boolean }).success).toBe(true);
  });
});

describe('promo codes', () => {
  it.each([
    ['korvan10', true, undefined],
    ['FRIENDS5', true, 'invite'],
    ['NOPE', false, undefined],
  ])('%s: success %s, tag %s', async (promo, success, tag) => {
    const reply = (await post(server.url, '/velto/invitee/inviteFriendPromo', { ...signedIn, promo })).json<{
      success: boolean;
      data: { tag?: string } | null;
    }>();
    expect(reply.success).toBe(success);
    expect(reply.data?.tag).toBe(tag);
  });
});
