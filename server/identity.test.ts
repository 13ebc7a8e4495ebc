// @vitest-environment node
import type { ServerHandle } from './startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from './testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The tests share one server and expire tokens, spend refresh tokens and refuse identities, so
// each starts from the fixtures again.
beforeEach(() => control(server.url, 'POST', 'reset'));

const LIST = '/velto/accountsInfo/GetManageList';
/**
 * `checkIdentity` compares `appId` with the uuid of the token's session, so the two must come from
 * the same subscriber.
 */
const as = (who: { uuid: string; token: string }) => ({
  id: 'dev-korvan-0001',
  appId: who.uuid,
  token: who.token,
});
type Refreshed = {
  success: boolean;
  data: { uuid: string; token: string; refreshToken: string; connectionList: unknown[] };
};

describe('signed-in identity', () => {
  it('answers 401 once the token expired, and the refresh gives a token that works', async () => {
    expect((await post(server.url, LIST, as(AMARA))).status).toBe(200);
    // Expiring leaves the refresh token usable; that is what lets the app recover from the 401
    // without a new sign-in.
    await control(server.url, 'POST', 'session', { token: AMARA.token, action: 'expire' });
    expect((await post(server.url, LIST, as(AMARA))).status).toBe(401);

    const refresh = await post(server.url, '/velto/authProxy/actualizar', {
      refreshToken: AMARA.refreshToken,
    });
    const body = refresh.json<Refreshed>();
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ uuid: AMARA.uuid, walletId: 'WAL-700001', profileId: 'PRF-100001' });
    expect(body.data.token).not.toBe(AMARA.token);
    expect(body.data.connectionList).toHaveLength(9);

    // `token` comes after the spread so that it replaces the expired one; the `appId` stays, as
    // the new session belongs to the same uuid.
    const again = await post(server.url, LIST, { ...as(AMARA), token: body.data.token });
    expect(again.status).toBe(200);
    expect(again.json<{ data: unknown[] }>().data).toHaveLength(9);
  });

  it('takes each refresh token once, and then answers invalid_access_token', async () => {
    const first = (
      await post(server.url, '/velto/authProxy/actualizar', { refreshToken: AMARA.refreshToken })
    ).json<Refreshed>();
    const replayed = await post(server.url, '/velto/authProxy/actualizar', {
      refreshToken: AMARA.refreshToken,
    });
    // A spent refresh token is reported in the envelope under HTTP 200, so a caller that looks at
    // the status alone would take it for success.
    expect(replayed.status).toBe(200);
    expect(replayed.json()).toMatchObject({ success: false, error: 'invalid_access_token' });
    // The replay does not cancel the token handed out by the first refresh, so the chain goes on
    // from there.
    const next = await post(server.url, '/velto/authProxy/actualizar', {
      refreshToken: first.data.refreshToken,
    });
    expect(next.json()).toMatchObject({ success: true });
  });

  // The token is looked up first: an unknown one is 401 whatever the `appId`. A known one whose
  // session has another uuid is 403, which refreshing would not cure.
  it.each([
    ['an unknown token', { appId: AMARA.uuid, token: 'tok-nobody' }, 401],
    ['a token of another identity', { appId: AMARA.uuid, token: NIMAL.token }, 403],
  ])('answers %s with %i', async (_name, ids, status) => {
    expect((await post(server.url, LIST, { id: 'x', ...ids })).status).toBe(status);
  });

  it('answers 403 while an identity is refused, for requests and for the refresh', async () => {
    // Refusal is by uuid, not by token. It covers the refresh too, otherwise the app could obtain
    // a new token while refused.
    await control(server.url, 'POST', 'session', { uuid: AMARA.uuid, action: 'revoke' });
    expect((await post(server.url, LIST, as(AMARA))).status).toBe(403);
    expect(
      (await post(server.url, '/velto/authProxy/actualizar', { refreshToken: AMARA.refreshToken })).status,
    ).toBe(403);
    // Another identity is not affected.
    expect((await post(server.url, LIST, as(NIMAL))).status).toBe(200);
    await control(server.url, 'POST', 'session', { uuid: AMARA.uuid, action: 'restore' });
    // The same token works after the restore, so refusing an identity must not delete or expire
    // its sessions.
    expect((await post(server.url, LIST, as(AMARA))).status).toBe(200);
  });

  it('requires a token where an endpoint needs a signed-in identity', async () => {
    expect((await post(server.url, '/webapp/lkProxy/getToken', {})).status).toBe(401);
    // `fieldValue` reads the text "undefined" as a missing field, so this counts as no token at
    // all. On an endpoint that needs no identity it would pass as anonymous.
    expect((await post(server.url, '/webapp/lkProxy/getToken', { token: 'undefined' })).status).toBe(401);
  });

  it('expires by identity as well as by token, and a reset brings the fixture tokens back', async () => {
    // Here the session is chosen by `appId` instead of by token; `expired` is the number of
    // sessions changed, one for this subscriber.
    const expired = await control(server.url, 'POST', 'session', { appId: NIMAL.uuid, action: 'expire' });
    expect(expired.json()).toMatchObject({ ok: true, expired: 1 });
    expect((await post(server.url, LIST, as(NIMAL))).status).toBe(401);
    await control(server.url, 'POST', 'reset');
    expect((await post(server.url, LIST, as(NIMAL))).status).toBe(200);
  });

  it('refuses session changes it cannot apply', async () => {
    // An unknown identity is 404, while an action that does not exist is 400 even for a known
    // identity.
    expect((await control(server.url, 'POST', 'session', { uuid: 'nobody', action: 'expire' })).status).toBe(
      404,
    );
    expect(
      (await control(server.url, 'POST', 'session', { uuid: AMARA.uuid, action: 'delete' })).status,
    ).toBe(400);
  });
});
