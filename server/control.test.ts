// @vitest-environment node
import type { ServerHandle } from './startServer.ts';
import { bootServer, control, rawGet } from './testSupport.ts';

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
    const rebound = await rawGet(server.url, '/__control/state', { Host: `attacker.example:${port}` });
    expect(rebound.status).toBe(403);
    expect((await rawGet(server.url, '/__control/state')).status).toBe(200);
  });

  it('refuses a non-JSON body and an unknown control route', async () => {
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
    server.state.subscribers.values().next().value!.lines[0].nickName = 'Renamed';
    const renamed = (await control(server.url, 'GET', 'state')).json<{
      subscribers: { lines: { nickName: string }[] }[];
    }>();
    expect(renamed.subscribers[0].lines[0].nickName).toBe('Renamed');
    await control(server.url, 'POST', 'reset');
    expect(server.state.subscribers.values().next().value!.lines[0].nickName).toBe('My prepaid');
  });
});
