// @vitest-environment node
import { createHash } from 'node:crypto';
import type { ServerHandle } from './startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from './testSupport.ts';

/**
 * One server is shared by all the tests, which link lines, use up codes and end sessions in it, so
 * each test begins with a reset request.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const VERIFIER = 'v'.repeat(50);
/**
 * The S256 form of PKCE: the SHA-256 digest of the verifier in unpadded base64url, which is 43
 * characters for the 32 bytes.
 */
const challenge = (v: string) => createHash('sha256').update(v).digest('base64url');

/** Signs in at the provider's page as `who` and gives the code that came back. */
async function codeFor(who: string, opts: { nonce?: string; redirect?: string } = {}): Promise<string> {
  const redirect = opts.redirect ?? `${server.url}/oauth/callback`;
  const url = new URL('/authproxy/oauth2/authorize/operator/flint', server.url);
  const q = url.searchParams;
  q.set('response_type', 'code');
  q.set('client_id', 'korvan-selfcare-local');
  q.set('redirect_uri', redirect);
  q.set('state', 's1');
  q.set('nonce', opts.nonce ?? 'nonce42');
  q.set('code_challenge', challenge(VERIFIER));
  q.set('code_challenge_method', 'S256');
  // Naming the subscriber up front skips the sign-in page, so the provider answers at once with a
  // redirect. The value may be a uuid or a user name.
  q.set('subscriber', who);
  // The redirect is not followed, because the code is read from its Location header.
  const res = await fetch(url, { redirect: 'manual' });
  // A reply without a Location, such as the provider's 400 page, already throws here as an invalid
  // URL. A redirect that carries an error instead of a code reaches the next line.
  const code = new URL(res.headers.get('location') ?? '').searchParams.get('code');
  if (!code) throw new Error('no code');
  return code;
}

type Identity = { uuid: string; token: string; subs: string; connectionList: Record<string, unknown>[] };

/**
 * Runs the whole sign-in: gets a code, then exchanges it with the nonce and verifier that codeFor
 * used by default. Success is not checked here, so a refused exchange shows up only when a test
 * uses the missing data.
 */
async function signIn(who: string): Promise<Identity> {
  const reply = await post(server.url, '/velto/authProxy/validateAuth', {
    authCode: await codeFor(who),
    nonce: 'nonce42',
    codeVerifier: VERIFIER,
  });
  return reply.json<{ data: Identity }>().data;
}

/**
 * Renames the identity's values to the field names that the signed-in endpoints expect.
 */
const as = (who: Identity) => ({ appId: who.uuid, token: who.token, subs_id: who.subs });

describe('code validation', () => {
  // The app shows the user name as the profile's primary connection, under a phone icon.
  it.each([
    ['Amara Perera', AMARA.uuid, '0771234567'],
    ['the company', 'a1f0c3e2-0003-4c2b-9e11-00000000a003', '0767654321'],
  ])('names %s, who has connections, by the number of the primary line', async (_who, uuid, number) => {
    // The reply also carries a username that the Identity type leaves out, hence the wider cast.
    const identity = (await signIn(uuid)) as Identity & { username: string };
    expect(identity.connectionList).toContainEqual(expect.objectContaining({ number, is_primary: true }));
    // The same number must appear in three places: the primary entry of the connection list, the
    // user name, and the separate user info reply.
    expect(identity.username).toBe(number);
    const info = await post(server.url, '/velto/userInfo/getUserInfo', as(identity));
    expect(info.json<{ data: { conn: string } }>().data.conn).toBe(number);
  });

  it('gives the identity with fresh tokens for a code, its nonce and its verifier, once', async () => {
    // The code is fetched directly rather than through signIn because the same fields are posted
    // twice: the first exchange succeeds and the second must fail, as the code is spent.
    const code = await codeFor(AMARA.uuid);
    const fields = { authCode: code, nonce: 'nonce42', codeVerifier: VERIFIER };
    const first = (await post(server.url, '/velto/authProxy/validateAuth', fields)).json<{
      success: boolean;
      data: Identity;
    }>();
    expect(first.success).toBe(true);
    expect(first.data.uuid).toBe(AMARA.uuid);
    // The exchange must issue a new token rather than hand back the one from the fixture.
    expect(first.data.token).not.toBe(AMARA.token);
    expect(first.data.connectionList).toHaveLength(9);
    expect((await post(server.url, '/velto/authProxy/validateAuth', fields)).json()).toMatchObject({
      success: false,
    });
  });

  it.each([
    ['another nonce', { nonce: 'nonce7' }],
    ['no verifier', { codeVerifier: '' }],
    ['a wrong verifier', { codeVerifier: 'w'.repeat(50) }],
  ])('refuses a code with %s', async (_label, change) => {
    // Each row gets a fresh code and overrides one field through the last spread, so a refusal can
    // only come from that change. The code was requested with a challenge, which is why an empty
    // verifier has to fail too.
    const fields = {
      authCode: await codeFor(AMARA.uuid),
      nonce: 'nonce42',
      codeVerifier: VERIFIER,
      ...change,
    };
    expect((await post(server.url, '/velto/authProxy/validateAuth', fields)).json()).toMatchObject({
      success: false,
    });
  });
});

describe('device registration', () => {
  it('registers an identity with connections for its own lines', async () => {
    const amara = await signIn(AMARA.uuid);
    const reply = (await post(server.url, '/velto/cid/registerDevice', as(amara))).json<{
      success: boolean;
      data: { device_id: string; addedConnections?: unknown };
    }>();
    expect(reply.success).toBe(true);
    expect(reply.data.device_id).toMatch(/^dev-/);
    // This identity already has lines, so the reply reports none as added.
    expect(reply.data.addedConnections).toBeUndefined();
  });

  // The text "null" in the field counts as no choice and is stored as undefined, while a real card
  // id is kept unchanged.
  it.each([
    ['INV-4002', 'INV-4002'],
    ['null', undefined],
  ])('keeps the default card %s the registration chose', async (defaultCardId, kept) => {
    const amara = await signIn(AMARA.uuid);
    const reply = (
      await post(server.url, '/velto/cid/registerDevice', { ...as(amara), defaultCardId })
    ).json<{ data: { device_id: string } }>();
    // The test runs in the same process as the server, so it can look up the stored device
    // directly by the id from the reply.
    expect(server.state.devices.get(reply.data.device_id)?.defaultCardId).toBe(kept);
  });

  it('finds the recognised number of an identity without connections and links it on registration', async () => {
    // The user name is the number in international form, 94775550101, while the connection found
    // for it below has the local form, 0775550101.
    const kasun = await signIn('94775550101');
    expect(kasun.connectionList).toEqual([]);
    const info = (
      await post(server.url, '/velto/cid/GetConnInfo', { ...as(kasun), connRef: '94775550101' })
    ).json<{
      data: { accountDetails: Record<string, unknown> };
    }>();
    expect(info.data.accountDetails).toMatchObject({
      number: '0775550101',
      identification_number: '199134567890',
    });
    // The details from the lookup go back unchanged as JSON text, with accountInit marking them as
    // a line to add.
    const reply = await post(server.url, '/velto/cid/registerDevice', {
      ...as(kasun),
      accountInit: 'true',
      accountDetail: JSON.stringify(info.data.accountDetails),
    });
    expect(reply.json()).toMatchObject({ success: true });
    // Fetching the identity again through its refresh token shows that the link was stored and not
    // merely echoed by the registration.
    const again = (
      await post(server.url, '/velto/authProxy/actualizar', { refreshToken: 'ref-kasun-0001' })
    ).json<{
      data: Identity;
    }>();
    expect(again.data.connectionList).toEqual([
      expect.objectContaining({ number: '0775550101', is_primary: true }),
    ]);
  });

  // The number the provider recognised is checked without an ID number; the reply names it.
  it.each([
    ['the identity the network recognised by it is told the ID number', '0715550303', 'ok', '199367890123'],
    ['another identity is refused', 'dilani.j@example.com', 'data_error', undefined],
  ])("another network's number without an ID number: %s", async (_label, who, status, nic) => {
    // Both rows send the same number and differ only in who is signed in. The ID number is given
    // to the identity whose user name is that number; the other gets data_error and no ID number.
    const identity = await signIn(who);
    const reply = (
      await post(server.url, '/velto/cid/nicValidation', {
        ...as(identity),
        conn: '0715550303',
        connRef: '0715550303',
        manage_account: 'true',
        enabled_mc: '1',
        pinOption: 'true',
      })
    ).json<{ data: { status: string; nic?: string } }>();
    expect(reply.data.status).toBe(status);
    expect(reply.data.nic).toBe(nic);
  });

  it.each([
    ['a Korvan number, confirmed by its ID number', '0775550202', '199256789012'],
    ["another network's number, by the ID number the check gave", '0715550303', '199367890123'],
  ])('registers an identity named by %s for its line', async (_label, number, idRef) => {
    // Signing in with the number itself works because the provider also matches user names.
    const identity = await signIn(number);
    // Unlike the previous test, this one sends an ID number with the check, and the account
    // details it returns are what the registration then needs.
    const owned = (
      await post(server.url, '/velto/cid/nicValidation', {
        ...as(identity),
        connRef: number,
        idRef,
        check_account: 'true',
      })
    ).json<{ success: boolean; data: { accountDetails: Record<string, unknown> } }>();
    expect(owned.data.accountDetails).toMatchObject({ number });
    const reply = await post(server.url, '/velto/cid/registerDevice', {
      ...as(identity),
      accountInit: 'true',
      accountDetail: JSON.stringify(owned.data.accountDetails),
    });
    expect(reply.json()).toMatchObject({ success: true });
  });

  it("moves the installation's lines to an identity without connections", async () => {
    const dilani = await signIn('dilani.j@example.com');
    const reply = (
      await post(server.url, '/velto/cid/registerDevice', {
        ...as(dilani),
        needMigration: 'true',
        conn: '0775550404',
      })
    ).json<{ data: { addedConnections: Record<string, unknown>[] } }>();
    // toEqual on the array demands exactly one added line, and objectContaining leaves its other
    // fields open.
    expect(reply.data.addedConnections).toEqual([
      expect.objectContaining({ number: '0775550404', is_primary: true }),
    ]);
  });

  // The second row uses the same migration fields as the test above, so only the owner of the line
  // makes the difference. The third sends hand-written details for a number that no lookup
  // returned.
  it.each([
    ['no connections and nothing to add', 'dilani.j@example.com', {}],
    ['a line of another identity', 'dilani.j@example.com', { needMigration: 'true', conn: '0774567123' }],
    [
      'an unknown line to add',
      '0775550202',
      { accountInit: 'true', accountDetail: '{"number":"0779999999"}' },
    ],
  ])('refuses %s', async (_label, who, extra) => {
    const identity = await signIn(who);
    const reply = await post(server.url, '/velto/cid/registerDevice', { ...as(identity), ...extra });
    expect(reply.json()).toMatchObject({ success: false });
  });

  it('ends the session at sign-out', async () => {
    const nimal = await signIn(NIMAL.uuid);
    await post(server.url, '/velto/cid/logout', { appId: nimal.uuid, token: nimal.token });
    // After sign-out the old token must be refused with HTTP status 401, not only with an
    // unsuccessful body.
    expect((await post(server.url, '/velto/cid/registerDevice', as(nimal))).status).toBe(401);
  });
});

describe('onboarding and cards', () => {
  it('takes a device key and lists the languages', async () => {
    expect(
      (await post(server.url, '/velto/devices/getDeviceStatusOnboarding', { imsi: 'abc_1' })).json(),
    ).toMatchObject({
      success: true,
    });
    const languages = (await post(server.url, '/velto/devices/getLanguages')).json<{
      data: { id: string }[];
    }>();
    // The order of the languages is part of the expectation, not just their presence.
    expect(languages.data.map((l) => l.id)).toEqual(['en', 'si', 'ta', 'hi', 'ch', 'ru']);
  });

  it("lists a connection's saved cards and only the caller's own wallet", async () => {
    const amara = await signIn(AMARA.uuid);
    const saved = (await post(server.url, '/velto/pcg/listCards', { conn: '0775550404' })).json<{
      data: { cardList: unknown[] };
    }>();
    expect(saved.data.cardList).toHaveLength(2);
    // Both wallet requests share these credentials and differ only in walletId, so the refusal of
    // WAL-700005 depends on the wallet and not on the session.
    const wallet = { appId: amara.uuid, token: amara.token, checkWallet: 'true' };
    expect(
      (await post(server.url, '/velto/pcg/listCards', { ...wallet, walletId: 'WAL-700001' })).json<{
        data: { cardList: unknown[] };
      }>().data.cardList,
    ).toHaveLength(2);
    expect(
      (await post(server.url, '/velto/pcg/listCards', { ...wallet, walletId: 'WAL-700005' })).json(),
    ).toMatchObject({
      success: false,
    });
  });
});
