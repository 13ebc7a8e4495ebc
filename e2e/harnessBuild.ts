import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { contentTypeOf } from '../server/http/static';

/**
 * Builds the harness page of `e2e/harness/` with the app's own build settings and serves it, running
 * `page`, under `/harness/` of the local server's origin, so its API calls reach that server.
 */
export async function buildHarness(
  page: string,
): Promise<{ serve(p: Page, baseUrl: string): Promise<string>; remove(): void }> {
  const outDir = mkdtempSync(join(tmpdir(), 'korvan-harness-'));
  await build({
    configFile: 'vite.config.ts',
    base: '/harness/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/harness/harness.html' } },
  });
  return {
    async serve(p, baseUrl) {
      const origin = new URL(baseUrl).origin;
      await p.route(`${origin}/harness/**`, (route) => {
        const path = normalize(
          decodeURIComponent(new URL(route.request().url()).pathname.slice('/harness/'.length)),
        );
        if (path.startsWith('..')) return route.fulfill({ status: 404 });
        try {
          const body = readFileSync(join(outDir, path));
          return route.fulfill({
            status: 200,
            body,
            contentType: contentTypeOf(path),
          });
        } catch {
          return route.fulfill({ status: 404 });
        }
      });
      return `${origin}/harness/e2e/harness/harness.html?page=${page}`;
    },
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
