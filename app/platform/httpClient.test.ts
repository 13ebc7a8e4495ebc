// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBrowserHttpClient, HttpError, type PinSettings } from './httpClient';

/**
 * What the server received, for comparison with what the client was asked to send.
 */
interface Seen {
  method?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[];

beforeAll(async () => {
  // A real loopback server answers the tests, with the path and the status query choosing the
  // reply. A request is recorded once its body has ended and before any reply, so a test holding a
  // reply can already read it in seen.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, headers: req.headers, body });
      const url = new URL(req.url ?? '/', 'http://x');
      // Not even headers go out, so the client's own timer has to end the wait for the response.
      if (url.pathname === '/hang') return; // never answers
      // Headers do arrive here, so fetch resolves and the client stalls while reading the body.
      // This proves that the time limit covers the body too.
      if (url.pathname === '/half') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"partial":'); // body never finishes
        return;
      }
      // A plain path answers 200, while /?status=404 answers 404 with the body {"status":404}.
      const status = Number(url.searchParams.get('status') ?? 200);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // A 204 reply may carry no body, so it ends empty.
      res.end(status === 204 ? undefined : `{"status":${status}}`);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The unanswered and half-answered requests may still hold sockets, and close waits for open
  // connections, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Starts each test with an empty list, so seen[0] is that test's own first request.
beforeEach(() => {
  seen = [];
});

const pinning: PinSettings = {
  pkPinning: true,
  disableAllSecurity: false,
  sslPks: ['sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
  pinnedHosts: ['api.example.test'],
};

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  // Success is mapped to null, so a promise that wrongly fulfils fails the instance check below
  // instead of slipping through.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('browser HTTP client', () => {
  it('sends method, headers and body, and gives back status and body text', async () => {
    const client = createBrowserHttpClient();
    const reply = await client.request({
      url: `${base}/api?r=/velto/devices/getDeviceStatus`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      body: 'a=1&b=%C3%A9',
      timeoutMs: 5000,
      pinning,
    });
    expect(reply.status).toBe(200);
    expect(reply.bodyText).toBe('{"status":200}');
    expect(seen[0]).toMatchObject({ method: 'POST', body: 'a=1&b=%C3%A9' });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it.each([201, 204, 302])('status %i is not a failure', async (status) => {
    // 302 without a Location header is handed back as it is.
    const reply = await createBrowserHttpClient().request({
      url: `${base}/?status=${status}`,
      method: 'POST',
    });
    expect(reply.status).toBe(status);
  });

  it.each([400, 401, 403, 404, 500, 503])('status %i fails with that status and the body', async (status) => {
    const error = await failureOf(createBrowserHttpClient().request({ url: `${base}/?status=${status}` }));
    expect(error).toMatchObject({ kind: 'status', status, bodyText: `{"status":${status}}` });
  });

  it.each(['/hang', '/half'])(
    'a reply that does not complete in time (%s) fails as a time-out',
    async (path) => {
      const error = await failureOf(createBrowserHttpClient().request({ url: base + path, timeoutMs: 150 }));
      expect(error).toMatchObject({ kind: 'timeout', status: 0 });
    },
  );

  it('a refused connection fails with status 0', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, where a
    // connection should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await failureOf(createBrowserHttpClient().request({ url: `http://127.0.0.1:${port}/` }));
    expect(error).toMatchObject({ kind: 'network', status: 0 });
  });

  // Fetch throws when a GET carries a body, which would surface as a network failure. The
  // lower-case method also shows that the name is upper-cased before the body is dropped.
  it('drops the body of a GET instead of failing', async () => {
    const reply = await createBrowserHttpClient().request({ url: `${base}/`, method: 'get', body: 'x=1' });
    expect(reply.status).toBe(200);
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
  });

  it('keeps the pin settings of each request but never its headers or body', async () => {
    const client = createBrowserHttpClient();
    await client.request({
      url: `${base}/`,
      method: 'POST',
      headers: { 'X-T': 'secret' },
      body: 'token=secret',
      pinning,
    });
    // The record has no headers or body field, and timeoutMs is undefined because the request set
    // none.
    expect(client.requests).toEqual([{ url: `${base}/`, method: 'POST', timeoutMs: undefined, pinning }]);
    // Searching the serialised log also catches the text in nested fields.
    expect(JSON.stringify(client.requests)).not.toContain('secret');
  });
});
