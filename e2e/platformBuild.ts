import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { build } from 'vite';
import { contentTypeOf } from '../server/http/static';

/**
 * The provider's answer, with a redirect turned into a page that goes there: the browser would
 * follow a redirect past the routing, to the server's own build.
 */
async function withoutRedirect(route: Route): Promise<Parameters<Route['fulfill']>[0]> {
  const response = await route.fetch({ maxRedirects: 0 });
  const location = response.headers()['location'];
  if (response.status() < 300 || response.status() >= 400 || !location) return { response };
  return {
    status: 200,
    contentType: 'text/html',
    body: `<!doctype html><script>location.replace(${JSON.stringify(location)})</script>`,
  };
}

/** What the local server answers itself; everything else is the app's build. */
const SERVER_PATHS = [
  '/velto_6_0_1',
  '/authproxy',
  '/zizozero-web',
  '/__control',
  '/pictures',
  '/documents',
  '/viewerng',
  '/web-pages',
  '/cards',
  '/checkout',
  '/mobileconnect',
];

/** The whole app built as `platform`, as `npm run build` builds it. */
async function buildInto(platform: 'android' | 'ios', outDir: string): Promise<void> {
  const before = { KORVAN_PLATFORM: process.env.KORVAN_PLATFORM, NODE_ENV: process.env.NODE_ENV };
  process.env.KORVAN_PLATFORM = platform;
  // The test runner's NODE_ENV would give the libraries' development builds: build as `npm run build` does.
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * The whole app built as the phone `platform` (the build setting), served to a page in place of
 * the local server's own build, on the server's origin so the API and sign-on paths stay its own.
 */
export async function buildAppFor(
  platform: 'android' | 'ios',
): Promise<{ serve(p: Page, baseUrl: string): Promise<void>; remove(): void }> {
  // The test line builds each phone's app once (`dist-ios/`) for every file that drives it.
  const built = `dist-${platform}`;
  const prebuilt = existsSync(join(built, 'index.html'));
  const outDir = prebuilt ? built : mkdtempSync(join(tmpdir(), `korvan-${platform}-`));
  if (!prebuilt) await buildInto(platform, outDir);
  return {
    async serve(p, baseUrl) {
      const origin = new URL(baseUrl).origin;
      await p.route(`${origin}/**`, async (route) => {
        const pathname = decodeURIComponent(new URL(route.request().url()).pathname);
        if (pathname.startsWith('/authproxy/')) return route.fulfill(await withoutRedirect(route));
        if (SERVER_PATHS.some((prefix) => pathname.startsWith(prefix))) return route.continue();
        const path = normalize(pathname.slice(1));
        if (path.startsWith('..')) return route.fulfill({ status: 404 });
        const file = join(outDir, path);
        // Addresses of the app itself (its return address among them) get its page.
        const served = existsSync(file) && statSync(file).isFile() ? file : join(outDir, 'index.html');
        return route.fulfill({
          status: 200,
          body: readFileSync(served),
          contentType: contentTypeOf(served),
        });
      });
    },
    remove: () => {
      if (!prebuilt) rmSync(outDir, { recursive: true, force: true });
    },
  };
}
