// @vitest-environment node
import { decryptCredential } from './identity/credentials.ts';
import type { ServerHandle } from './startServer.ts';
import { AMARA, NIMAL, TEST_KEYS, apiUrl, bootServer, control, post } from './testSupport.ts';

/**
 * One server serves the whole file. Its state is reset before each test, so no test may count on
 * what an earlier one left behind.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

/**
 * The index signature lets a reply carry further fields beside `data`, such as `title` or
 * `sc_token`.
 */
type Envelope = { success: boolean; data: unknown; info: string; [k: string]: unknown };
/**
 * The identity travels as two ordinary form fields, and `appId` carries the person's uuid. Tests
 * spread this into a request to make it a signed-in one.
 */
const signedIn = { appId: AMARA.uuid, token: AMARA.token };

describe('the address form', () => {
  it.each([
    ['with the default segment', '/velto/devices/getDeviceStatus'],
    ['without a segment', '/devices/getDeviceStatus'],
  ])('answers a check-in %s with an ApiResponse', async (_name, route) => {
    // The flag is the text "false", which JavaScript would count as true. No token is sent, so
    // success here shows that the server reads the text and does not ask for single sign-on.
    const reply = await post(server.url, route, { id: 'dev-korvan-0002', isCidLogin: 'false' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const body = reply.json<Envelope>();
    expect(body).toMatchObject({ success: true, info: '', title: '' });
    expect(body.data).toHaveProperty('localConfig');
  });

  it('answers GET with the fields in the query, as the app sends them', async () => {
    // The fields are joined with `&` because the address from `apiUrl` already has a query, the
    // one that names the route.
    const res = await fetch(
      `${apiUrl(server.url, '/velto/devices/getDeviceStatus')}&id=dev-korvan-0002&isCidLogin=false`,
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as Envelope).success).toBe(true);
  });

  it('keeps a family of another segment apart from the default segment', async () => {
    const inWebapp = await post(server.url, '/webapp/lkProxy/getToken', signedIn);
    // The token stands at the top level of the reply, not inside `data`.
    expect(inWebapp.json()).toMatchObject({ success: true, sc_token: expect.any(String) });
    // The same identity and action are sent again, so the segment alone makes the difference
    // between an answer and a 404.
    expect((await post(server.url, '/velto/lkProxy/getToken', signedIn)).status).toBe(404);
    expect((await post(server.url, '/api/lkProxy/getToken', signedIn)).status).toBe(404);
  });
});

describe('device check-in', () => {
  it('lists the device connections in the device form without single sign-on', async () => {
    const body = (
      await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0002' })
    ).json<Envelope>();
    // In the device form `connectionList` is a plain array. After single sign-on it is an object
    // holding `connList` and `version`, as the next test reads it.
    const data = body.data as { connectionList: Record<string, unknown>[]; cidMigration: unknown };
    expect(data.cidMigration).toEqual({ isAvailable: true, isMandatory: false });
    // The outer array must match exactly, so a second connection would fail the test, while the
    // entry itself may have more fields than those listed.
    expect(data.connectionList).toEqual([
      expect.objectContaining({
        conn_ref: '0774567123',
        primary_number: 1,
        lob: 'MOBILE',
        connType: 'PREPAID',
        loyality: 'BASIC',
      }),
    ]);
  });

  it('lists the identity connections with the profile version after single sign-on', async () => {
    const reply = await post(server.url, '/velto/devices/getDeviceStatus', {
      id: 'dev-korvan-0001',
      isCidLogin: 'true',
      ...signedIn,
    });
    const list = (
      reply.json<Envelope>().data as {
        connectionList: { connList: Record<string, unknown>[]; version: number };
      }
    ).connectionList;
    expect(list.version).toBe(3);
    // Folds each connection into one string so that a single comparison covers kind and order: lob
    // MOBILE with type PREPAID and the hybrid flag set becomes `MOBILE/PREPAID/hybrid`. The type
    // is called `connection_type` here, but `connType` in the device form.
    const kinds = list.connList.map((c) => `${c.lob}/${c.connection_type}${c.is_hybrid ? '/hybrid' : ''}`);
    expect(kinds).toEqual([
      'MOBILE/PREPAID',
      'MOBILE/POSTPAID',
      'MOBILE/PREPAID/hybrid',
      'DTV/PREPAID',
      'LTE/POSTPAID',
      'MBB/PREPAID',
      'FIBRE/POSTPAID',
      'HBB_WXT/POSTPAID',
      'DORAVIZEZ/POSTPAID',
    ]);
    expect(list.connList.filter((c) => c.is_primary)).toHaveLength(1);
  });

  // The same device and flag as in the test above, without `appId` and `token`: the flag alone
  // must not open the identity's list.
  it('refuses a single sign-on check-in that carries no token', async () => {
    const reply = await post(server.url, '/velto/devices/getDeviceStatus', {
      id: 'dev-korvan-0001',
      isCidLogin: 'true',
    });
    expect(reply.status).toBe(401);
  });
});

describe('device endpoints', () => {
  it('hands out the sign-on client settings encrypted, with a callback on the calling page', async () => {
    const fromPage = await post(
      server.url,
      '/velto/devices/getConfig',
      { isKvid: 'PROD' },
      { Origin: 'http://localhost:5173' },
    );
    const body = fromPage.json<{ c_id: string; c_cs: string; url: string }>();
    // Both settings arrive encrypted, so they are decrypted with the test keys before they are
    // compared with the client the server holds in its state.
    expect(decryptCredential(body.c_id, TEST_KEYS)).toBe(server.state.client.clientId);
    expect(decryptCredential(body.c_cs, TEST_KEYS)).toBe(server.state.client.clientSecret);
    expect(body.url).toBe('http://localhost:5173/oauth/callback');
    // A page from elsewhere still gets an answer, but the callback then points to the server's own
    // address and never to the origin that was sent.
    const foreign = await post(
      server.url,
      '/velto/devices/getConfig',
      {},
      { Origin: 'https://evil.example' },
    );
    expect(foreign.json<{ url: string }>().url).toBe(`${server.url}/oauth/callback`);
  });

  it('gives the device settings and the identity connection list', async () => {
    const settings = (await post(server.url, '/velto/devices/getDeviceSettings', signedIn)).json<Envelope>();
    // The format is a regular expression written as text, with its slashes, so whoever uses it has
    // to strip them first.
    expect(settings.data).toMatchObject({ mobileNumberFormat: expect.stringMatching(/^\/.+\/$/) });
    const list = (
      await post(server.url, '/velto/accountsInfo/GetManageList', { lang: 'en', id: 'x', ...signedIn })
    ).json<Envelope>();
    // The same nine connections the signed-in check-in lists: adding one to this person's data
    // changes both tests.
    expect(list.data).toHaveLength(9);
    expect((list.data as Record<string, unknown>[])[0]).toMatchObject({
      conn_ref: '0771234567',
      primary_number: 1,
      connStatus: 'Active',
    });
  });

  // With no `appId` or `token`, the `id` field picks the connections; in the signed-in call above
  // it is just "x" and the identity decides.
  it('falls back to the device connections when no one is signed in', async () => {
    const list = (
      await post(server.url, '/velto/accountsInfo/GetManageList', { id: 'dev-korvan-0002' })
    ).json<Envelope>();
    expect(list.data).toEqual([expect.objectContaining({ conn_ref: '0774567123', nic: '198523456789' })]);
  });

  it('keeps audit-log entries for this run without their secrets, until a reset', async () => {
    await post(server.url, '/velto/devices/writeLog', {
      logAction: 'click',
      screen: 'home',
      pin: '1234',
      ...signedIn,
    });
    // The state is read directly from the running server, in the same process. Entries are
    // appended, so the last one belongs to this request.
    const entry = server.state.auditLog.at(-1)!;
    expect(entry.fields).toMatchObject({ logAction: 'click', screen: 'home', pin: '***' });
    // Searches the whole entry as text, so the token may not turn up under any name, not only
    // outside `fields`.
    expect(JSON.stringify(entry)).not.toContain(AMARA.token);
    await control(server.url, 'POST', 'reset');
    expect(server.state.auditLog).toEqual([]);
  });

  it('never writes tokens into the request log', async () => {
    await post(server.url, '/velto/accountsInfo/GetManageList', {
      id: 'x',
      appId: NIMAL.uuid,
      token: NIMAL.token,
    });
    const log = (await control(server.url, 'GET', 'log')).text;
    // This check gives the next one its meaning: in an empty log the token would be absent too.
    expect(log).toContain('accountsInfo/GetManageList');
    expect(log).not.toContain(NIMAL.token);
  });
});

describe('cross-origin pages', () => {
  it('lets pages on this machine read replies, and no other origin', async () => {
    // The check-in page above used `localhost`; this one uses the numeric loopback address. The
    // reply must repeat the exact origin that asked, not a wildcard.
    const local = await post(server.url, '/velto/devices/getConfig', {}, { Origin: 'http://127.0.0.1:5173' });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const foreign = await post(
      server.url,
      '/velto/devices/getConfig',
      {},
      { Origin: 'https://evil.example' },
    );
    // `null` means the header is missing altogether, and without it a browser does not let the
    // page read the reply.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
