// @vitest-environment node
import type { ServerHandle } from './startServer.ts';
import { AMARA, bootServer, control, post, rawGet } from './testSupport.ts';

/**
 * Boots one server for all the tests here and drives its control route over HTTP, reading results
 * both from the replies and from the server's state in the same process. The first group covers
 * refused requests, the state view and the reset; the second changes how many lines one identity
 * has and reads them back through the app's own list endpoint. Since the server is shared, what a
 * test changes stays until a reset.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());

describe('the control route over HTTP', () => {
  it('refuses a request sent by a foreign page or under a foreign host name', async () => {
    const fromPage = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'https://attacker.example' },
    });
    expect(fromPage.status).toBe(403);
    const { port } = new URL(server.url);
    // The port stays the real one, so the host name alone decides the refusal; the same path
    // without this header gets 200 below.
    const rebound = await rawGet(server.url, '/__control/state', { Host: `attacker.example:${port}` });
    expect(rebound.status).toBe(403);
    expect((await rawGet(server.url, '/__control/state')).status).toBe(200);
  });

  it('refuses a non-JSON body and an unknown control route', async () => {
    // The body must not be empty here: readJson takes an empty body as {} before it looks at the
    // content type, so 415 would not come.
    const text = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      body: 'endpoint=x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(text.status).toBe(415);
    const broken = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      body: '{',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(broken.status).toBe(400);
    expect((await control(server.url, 'POST', 'nothing')).status).toBe(404);
  });

  it('shows the state and resets journeys to the fixtures', async () => {
    // Writes into the live state directly, which the control route then has to show.
    server.state.subscribers.values().next().value!.lines[0].nickName = 'Renamed';
    const renamed = (await control(server.url, 'GET', 'state')).json<{
      subscribers: { lines: { nickName: string }[] }[];
    }>();
    expect(renamed.subscribers[0].lines[0].nickName).toBe('Renamed');
    await control(server.url, 'POST', 'reset');
    expect(server.state.subscribers.values().next().value!.lines[0].nickName).toBe('My prepaid');
  });
});

describe('an identity with many lines', () => {
  // Keeps a changed line count from reaching the next test, where nine lines are expected.
  afterEach(() => control(server.url, 'POST', 'reset'));

  const listed = async () => {
    const reply = await post(server.url, '/velto/accountsInfo/GetManageList', {
      lang: 'en',
      id: 'x',
      appId: AMARA.uuid,
      token: AMARA.token,
    });
    return reply.json<{ data: { conn_ref: string; connection_id: number; connType: string }[] }>().data;
  };

  it('lists the fixture lines first, then prepaid lines of numbers and ids no fixture uses', async () => {
    const before = await listed();
    // The total includes the fixture lines: with nine of those, 63 means 54 added.
    expect((await control(server.url, 'POST', 'lines', { uuid: AMARA.uuid, total: 63 })).status).toBe(200);
    const after = await listed();
    expect(after).toHaveLength(63);
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after.slice(before.length);
    expect(added.every((l) => l.connType === 'PREPAID')).toBe(true);
    const numbers = new Set(after.map((l) => l.conn_ref));
    const ids = new Set(after.map((l) => l.connection_id));
    // Sets drop duplicates, so two sizes of 63 prove that no number or id repeats, fixture lines
    // included.
    expect([numbers.size, ids.size]).toEqual([63, 63]);
    for (const l of added) expect(server.state.findLine(l.conn_ref)?.subscriber.uuid).toBe(AMARA.uuid);
    // Back down to the fixture's own lines.
    await control(server.url, 'POST', 'lines', { uuid: AMARA.uuid, total: before.length });
    expect(await listed()).toEqual(before);
  });

  it.each([
    ['fewer lines than the fixture has', { uuid: AMARA.uuid, total: 3 }],
    ['more than the server gives', { uuid: AMARA.uuid, total: 501 }],
    ['a count that is not whole', { uuid: AMARA.uuid, total: 9.5 }],
    ['an unknown identity', { uuid: 'nobody', total: 20 }],
    ['no body', null],
  ])('refuses %s and leaves the lines alone', async (_name, body) => {
    // 9.5 passes the route's typeof check and is turned down by setLineCount, while a missing body
    // fails that check for want of a uuid.
    const reply = await control(server.url, 'POST', 'lines', body);
    expect(reply.status).toBe(400);
    expect(await listed()).toHaveLength(9);
  });
});
