// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleHeadlessPortal, isPortalPath } from './headlessPortal.ts';

let server: Server;
let base: string;
// The tests use a real server over loopback. Port 0 lets the system pick a free port, so `base`
// can be built only once listening has begun.
beforeAll(async () => {
  server = createServer((req, res) => {
    // `req.url` holds just path and query; the fixed host only makes it parseable.
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (isPortalPath(url.pathname)) handleHeadlessPortal(req, res, url);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The promise makes the runner wait until the server has closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Gives the text up to the next "<" still escaped, or undefined when the field is absent, so
 * expectations are written with entities.
 */
const field = (html: string, name: string) => new RegExp(`data-field="${name}">([^<]*)<`).exec(html)?.[1];

describe('headless portal stub', () => {
  it('shows each sign-in value decoded once and escaped', async () => {
    // The token holds characters that would cut or split a query if left unencoded: a bare "&"
    // would end it after "a".
    const q = new URLSearchParams({
      token: 'a&b=c#d e',
      lang: 'si',
      msisdn: '0771234567',
      route: '<script>x</script>',
    });
    // URLSearchParams writes a space as "+". A real plus is already "%2B", so the replacement
    // touches spaces only.
    const res = await fetch(`${base}/zizozero-web/init.php?${q.toString().replace(/\+/g, '%20')}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(field(html, 'token')).toBe('a&amp;b=c#d e');
    expect(field(html, 'route')).toBe('&lt;script&gt;x&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  it('refuses a sign-in without a token', async () => {
    expect((await fetch(`${base}/zizozero-web/init.php?lang=en`)).status).toBe(400);
  });

  it('shows a portal page by its route and refuses other methods', async () => {
    // The "%20" checks that the route is decoded from the path.
    const res = await fetch(`${base}/zizozero-web/bill/pay%20now`);
    const html = await res.text();
    expect(field(html, 'route')).toBe('bill/pay now');
    // The page the app opens answers its back key with its own script, the only one it may run.
    expect(html).toContain('<script src="/zizozero-web/~stand-in.js"></script>');
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    const script = await fetch(`${base}/zizozero-web/~stand-in.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain('close_and_clear_route');
    // The token is given here so that the 405 can only come from the method, not from a missing
    // token.
    expect((await fetch(`${base}/zizozero-web/init.php?token=t`, { method: 'POST' })).status).toBe(405);
  });

  it.each(['offers/weekend', 'support/help'])(
    'the plain web view`s page %s carries no script, which that view would refuse',
    async (route) => {
      const html = await (await fetch(`${base}/zizozero-web/${route}`)).text();
      expect(field(html, 'route')).toBe(route);
      expect(html).not.toContain('<script');
    },
  );

  // "/zizozero-webx/" guards against a bare prefix match: the name must end there or be followed
  // by a slash.
  it.each([
    ['/zizozero-web/', true],
    ['/zizozero-web', true],
    ['/zizozero-webx/', false],
    ['/velto_6_0_1/index.php', false],
  ])('%s is a portal path: %s', (path, yes) => {
    expect(isPortalPath(path)).toBe(yes);
  });
});
