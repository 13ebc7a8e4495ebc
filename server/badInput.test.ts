// @vitest-environment node
import { connect } from 'node:net';
import { endpointTable } from './endpoints/index.ts';
import type { ServerHandle } from './startServer.ts';
import { AMARA, apiUrl, bootServer, control, post } from './testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  // The real table is spread in first, so the normal endpoints keep working beside two that exist
  // only to fail. One throws before it returns anything, the other returns a promise that rejects,
  // so the server has to handle both ways of failing.
  server = await bootServer({
    endpoints: {
      ...endpointTable,
      'test/throws': {
        auth: 'none',
        handle: () => {
          throw new Error('boom');
        },
      },
      'test/rejects': { auth: 'none', handle: async () => Promise.reject(new Error('async boom')) },
    },
  });
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

/**
 * Gives the newest entry of the request log, or undefined when it is empty. The tests rely on the
 * control request that fetches the log not becoming the newest entry itself.
 */
const lastLog = async () => {
  const { entries } = (await control(server.url, 'GET', 'log')).json<{
    entries: { path: string; status: number; note?: string }[];
  }>();
  return entries.at(-1);
};
/**
 * Sends a normal check-in and expects 200. That is a request of its own, so a test that looks at
 * `lastLog` must do so before calling this, or it could see the check-in instead of the bad
 * request.
 */
const stillServes = async () =>
  expect((await post(server.url, '/velto/devices/getDeviceStatus', { id: 'dev-korvan-0002' })).status).toBe(
    200,
  );

describe('unknown addresses', () => {
  // The addresses are written out in full, since `apiUrl` builds only well-formed ones. `%3C`
  // decodes to `<`, which puts a character into the controller name that a route may not have.
  it.each([
    ['no route', `/velto_6_0_1/index.php`, /missing route/],
    [
      'an unknown controller/action',
      `/velto_6_0_1/index.php?r=/velto/nosuch/thing`,
      /Unknown endpoint nosuch\/thing/,
    ],
    ['an unknown segment', `/velto_6_0_1/index.php?r=/admin/devices/getDeviceStatus`, /unknown segment/],
    [
      'a route with odd characters',
      `/velto_6_0_1/index.php?r=/velto/dev%3Cices/x`,
      /not \/segment\/controller\/action/,
    ],
    ['a route of four parts', `/velto_6_0_1/index.php?r=/velto/a/b/c`, /not \/segment\/controller\/action/],
    ['another path', `/cgi-bin/run`, /Unknown route POST \/cgi-bin\/run/],
  ])('answers %s with a 404 failure envelope and a log line', async (_name, path, info) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      body: 'a=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(404);
    const body = (await res.json()) as { success: boolean; info: string };
    expect(body.success).toBe(false);
    expect(body.info).toMatch(info);
    expect(await lastLog()).toMatchObject({ status: 404 });
  });

  it('refuses a method the endpoint does not answer', async () => {
    // Other endpoints do answer GET, the check-in among them, so the method is a matter of the
    // single endpoint, and a known route gives 405 rather than 404.
    const res = await fetch(apiUrl(server.url, '/velto/authProxy/actualizar'), { method: 'GET' });
    expect(res.status).toBe(405);
    expect((await res.json()) as object).toMatchObject({ success: false });
  });
});

describe('bad bodies', () => {
  // The first two fail on their content type alone, with 415, whatever the body says. The last two
  // have the right type but cannot be decoded, which gives 400: `%zz` is not hexadecimal, and in
  // `%C3%28` the first byte announces a two-byte character that the second does not continue.
  it.each([
    ['JSON', 'application/json', '{"id":"dev-korvan-0002"}', 415],
    ['plain text', 'text/plain', 'id=dev-korvan-0002', 415],
    ['a broken percent escape', 'application/x-www-form-urlencoded', 'id=dev%zz', 400],
    ['escapes that are not UTF-8', 'application/x-www-form-urlencoded', 'id=%C3%28', 400],
  ])('refuses a %s body with an error envelope', async (_name, type, body, status) => {
    const res = await fetch(apiUrl(server.url, '/velto/devices/getDeviceStatus'), {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect((await res.json()) as object).toMatchObject({
      success: false,
      info: expect.stringMatching(/body/),
    });
    expect(await lastLog()).toMatchObject({ status, note: expect.stringMatching(/body/) });
    await stillServes();
  });

  it('refuses an oversized body with 413 and goes on serving', async () => {
    // The body is `x=` plus 1,048,576 letters, so 1,048,578 bytes, just over one mebibyte.
    const res = await fetch(apiUrl(server.url, '/velto/devices/writeLog'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `x=${'a'.repeat(1024 * 1024)}`,
    });
    expect(res.status).toBe(413);
    expect((await res.json()) as object).toMatchObject({
      success: false,
      info: expect.stringMatching(/limit/),
    });
    // The log was emptied before the test, so an empty list shows that the handler never ran on
    // part of the body.
    expect(server.state.auditLog).toEqual([]);
    await stillServes();
  });

  // The text "undefined" is what JavaScript makes of a missing value when it is joined into a
  // form. It has to be refused just like an empty `id`, or it would pass for a real device.
  it.each([
    ['the token refresh without refreshToken', '/velto/authProxy/actualizar', {}, /refreshToken/],
    ['the check-in without id', '/velto/devices/getDeviceStatus', { id: '' }, /id/],
    [
      'the check-in with the text "undefined" as id',
      '/velto/devices/getDeviceStatus',
      { id: 'undefined' },
      /id/,
    ],
  ])('answers %s with 400 naming the field', async (_name, route, fields, info) => {
    const reply = await post(server.url, route, fields);
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, info: expect.stringMatching(info) });
  });

  it('keeps field names such as __proto__ as plain data', async () => {
    const res = await fetch(apiUrl(server.url, '/velto/devices/writeLog'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '__proto__=x&constructor=y&screen=home',
    });
    expect(res.status).toBe(200);
    expect(server.state.auditLog.at(-1)?.fields).toMatchObject({
      __proto__: 'x',
      constructor: 'y',
      screen: 'home',
    });
    expect(Object.getPrototypeOf(server.state.auditLog.at(-1)?.fields)).toBe(Object.prototype);
    await stillServes();
  });
});

describe('broken handlers and requests', () => {
  it.each(['/velto/test/throws', '/velto/test/rejects'])(
    'answers a handler failure at %s with 500 and goes on',
    async (route) => {
      const reply = await post(server.url, route, { token: AMARA.token });
      expect(reply.status).toBe(500);
      expect(reply.json()).toMatchObject({ success: false });
      // The error's message stays out of the reply, but the log entry must keep it for whoever
      // looks into the failure. The pattern `boom` fits both handlers' messages.
      expect(reply.text).not.toContain('boom');
      expect(await lastLog()).toMatchObject({ status: 500, note: expect.stringMatching(/boom/) });
      await stillServes();
    },
  );

  /** Writes raw bytes to the server and gives everything it answers before closing. */
  const raw = (target: ServerHandle, bytes: string) => {
    const { hostname, port } = new URL(target.url);
    // Resolves when the other side ends the connection, not when a full reply has arrived. The
    // server must therefore close after answering; a connection kept open would leave the test
    // waiting until it times out.
    return new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => socket.write(bytes));
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
  };
  // Takes what follows the blank line after the headers; the 4 is the length of `\r\n\r\n`. This
  // needs a body sent in one piece, since chunk sizes in between would not parse as JSON. With no
  // blank line at all, the slice starts at 3 and parsing throws.
  const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;

  // These requests break the HTTP syntax itself, which `fetch` would not send, so they go through
  // the bare socket. They fail before there is a route to look up, yet the answer has to be the
  // same JSON envelope.
  it.each([
    ['not HTTP at all', 'NOT HTTP AT ALL\r\n\r\n'],
    ['a broken header line', 'POST /velto_6_0_1/index.php HTTP/1.1\r\nHost: x\r\nBroken header\r\n\r\n'],
    [
      'a Content-Length that is no number',
      'POST /velto_6_0_1/index.php HTTP/1.1\r\nHost: x\r\nContent-Length: ten\r\n\r\n',
    ],
  ])('answers a request with %s with a 400 envelope and goes on', async (_name, bytes) => {
    const answer = await raw(server, bytes);
    expect(answer).toMatch(/^HTTP\/1.1 400/);
    expect(answer).toMatch(/Content-Type: application\/json/);
    expect(envelopeOf(answer)).toMatchObject({ success: false, info: expect.any(String) });
    await stillServes();
  });

  it('times out a body shorter than its Content-Length with a 408 envelope', async () => {
    // A server of its own, so the 50 ms limit applies to this test alone and the shared server
    // keeps its usual one.
    const quick = await bootServer({ bodyTimeoutMs: 50 });
    try {
      // The header promises 100 bytes but only the 6 of `id=dev` are sent, and the socket stays
      // open. The server waits for the other 94 until its limit ends the wait.
      const answer = await raw(
        quick,
        `POST /velto_6_0_1/index.php?r=/velto/devices/getDeviceStatus HTTP/1.1\r\nHost: x\r\n` +
          `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nid=dev`,
      );
      expect(answer).toMatch(/^HTTP\/1.1 408/);
      expect(envelopeOf(answer)).toMatchObject({ success: false });
    } finally {
      // Runs even when an expectation fails, so this second server does not outlive its test.
      await quick.close();
    }
  });
});
