// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from '../testSupport.ts';
import { headlessTokenOwner } from './lkProxy.ts';

let server: ServerHandle;
// The tests share one server, and the reset before each of them clears what earlier check-ins and
// issued tokens left behind.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data: Record<string, unknown>; [k: string]: unknown };
/**
 * The installation id is fixed, but `fields` is spread after it and could replace it. No identity
 * is sent, so these check-ins are anonymous.
 */
const checkIn = (fields: Record<string, string>) =>
  post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0002', ...fields });

describe('devices/getDeviceStatus', () => {
  it('accepts an invitation on the first check-in of the installation only', async () => {
    // Both calls name the same installation and differ only in `was_called`. The later reply must
    // leave `inviteeNew` out altogether; an empty value would fail the check.
    const first = (await checkIn({ was_called: 'false' })).json<Envelope>();
    const later = (await checkIn({ was_called: 'true' })).json<Envelope>();
    expect(first.data.inviteeNew).toBe('validoffer');
    expect(later.data).not.toHaveProperty('inviteeNew');
    expect(first.data.popupRatingData).toEqual({ shouldPopupRating: false, featureRoutes: [] });
  });

  // An empty `withProfile` counts as not asking for the records. The test looks for the key
  // itself, so a `profileData` without content would still count as sent.
  it.each([
    ['true', true],
    ['', false],
  ])('withProfile "%s": profile records sent %s', async (withProfile, sent) => {
    const body = (await checkIn({ withProfile })).json<Envelope>();
    expect('profileData' in body.data).toBe(sent);
  });

  it('lists a line the device holds that no identity has taken yet, here and in the connection list', async () => {
    // Only the installation id is sent, without `appId` or `token`, so both replies must find the
    // line through the device. The exact one-element lists also show that no other line slips in.
    const device = { id: 'dev-korvan-0003' };
    const status = (await post(server.url, '/velto/devices/getDeviceStatus', device)).json<Envelope>();
    expect(status.data.connectionList).toEqual([expect.objectContaining({ conn_ref: '0775550404' })]);
    const list = (await post(server.url, '/velto/accountsInfo/GetManageList', device)).json<{
      data: { conn_ref: string; nic: string }[];
    }>();
    expect(list.data.map((c) => [c.conn_ref, c.nic])).toEqual([['0775550404', '198845678901']]);
  });

  it('refuses a was_called that is neither "true" nor "false"', async () => {
    // A bad value is turned down with HTTP status 400, unlike the refusals below, which are read
    // from `success` in the body.
    expect((await checkIn({ was_called: 'maybe' })).status).toBe(400);
  });
});

describe('webapp/lkProxy/getToken', () => {
  const signedIn = { appId: AMARA.uuid, token: AMARA.token };

  it('issues a portal token to the identity that asks for its own login', async () => {
    const body = (
      await post(server.url, '/webapp/lkProxy/getToken', {
        ...signedIn,
        login_id: '0771234567',
      })
    ).json<{ success: boolean; sc_token: string }>();
    expect(body.success).toBe(true);
    // The reply's token is looked up in the server's own state, which proves that it was recorded
    // for Amara and is not merely a string that looks right.
    expect(headlessTokenOwner(server.state, body.sc_token)).toBe(AMARA.uuid);
  });

  it("refuses another identity's login", async () => {
    // Nimal sends his own identity and token, so what is wrong is the pairing with a login that
    // belongs to Amara. The refusal must not carry a token field, not even an empty one.
    const body = (
      await post(server.url, '/webapp/lkProxy/getToken', {
        appId: NIMAL.uuid,
        token: NIMAL.token,
        login_id: '0771234567',
      })
    ).json<{ success: boolean; sc_token?: string }>();
    expect(body.success).toBe(false);
    expect(body).not.toHaveProperty('sc_token');
  });
});
