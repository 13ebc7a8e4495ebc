// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { bootServer, post } from '../testSupport.ts';
import { startForeignPageServer, type ForeignPageServer } from './testPages.ts';

let foreign: ForeignPageServer;
let server: ServerHandle;
beforeAll(async () => {
  // The foreign server starts first: its port is chosen when it listens, and the main server needs
  // the finished origin for its links.
  foreign = await startForeignPageServer();
  server = await bootServer({ foreignPageOrigin: foreign.origin });
});
afterAll(async () => {
  await Promise.all([server.close(), foreign.close()]);
});

describe('web-view test pages', () => {
  it('the top-up page runs its own script only, asks for a reload and links the foreign page', async () => {
    const res = await fetch(`${server.url}/web-pages/topup`);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(html).toContain('<script src="/web-pages/topup.js"></script>');
    expect(html).toContain(`href="${foreign.origin}/foreign"`);
    // The button's message is JSON inside an attribute, so each quote arrives as `&quot;`. The
    // spelling of the option is part of the message.
    expect(html).toContain('&quot;option&quot;:&quot;insufficent&quot;');
  });

  it('the foreign page is on another origin and tries the options pages may not use', async () => {
    expect(new URL(foreign.origin).origin).not.toBe(new URL(server.url).origin);
    const html = await (await fetch(`${foreign.origin}/foreign`)).text();
    for (const option of ['logout', 'refresh_token', 'get_mobile_contactlist'])
      expect(html).toContain(option);
    // The foreign origin must serve the script itself, because the page's `script-src 'self'`
    // would block one loaded from the main server.
    expect((await fetch(`${foreign.origin}/web-pages/foreign.js`)).status).toBe(200);
  });

  // `__proto__` finds an inherited object in the script table, not undefined; the `Object.hasOwn`
  // test is what turns it into a 404.
  it.each([['/web-pages/nothing'], ['/web-pages/__proto__']])('%s is not a page', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it('the web screens and the bank configuration point at these pages', async () => {
    // The page address is built on the server's own URL, whose port is known only at run time.
    const screen = await post(server.url, '/webapp/screens/getScreen', { requestScreen: 'customer_survey' });
    expect(screen.json()).toMatchObject({
      success: true,
      data: { mobileUrl: `${server.url}/web-pages/survey`, loadType: 'websession' },
    });
  });
});
