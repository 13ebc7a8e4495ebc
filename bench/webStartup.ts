import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';
import { startServer } from '../server/startServer';
import { median, type BenchRow } from './stats';

const RUNS = 7;

/** Bytes (gzip) of the JavaScript a first visit loads: entry scripts and their preloads. */
function initialJsGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  return refs.reduce((sum, ref) => {
    const file = join(distDir, ref.replace(/^\.?\//, ''));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

async function timeToFirstScreen(url: string, text: string): Promise<number[]> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Stamp, inside the page, the moment the first screen's text is in the document.
      // Given as source text: the page must get this code exactly, not as the bundler rewrote it.
      await page.addInitScript(`(() => {
        const wanted = ${JSON.stringify(text)};
        const check = () => {
          if (window.__firstDrawn === undefined && document.body && document.body.innerText.includes(wanted)) {
            window.__firstDrawn = performance.now();
          }
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
      })();`);
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __firstDrawn?: number }).__firstDrawn);
      times.push(await page.evaluate(() => (window as unknown as { __firstDrawn: number }).__firstDrawn));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

export async function benchWebStartup(): Promise<BenchRow[]> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/blank/vite.config.ts'], { stdio: 'inherit' });
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const blank = await startServer({ port: 0, host: '127.0.0.1', distDir: 'bench/blank/dist', quiet: true });
  try {
    const appTimes = await timeToFirstScreen(app.url, 'Please wait...');
    const blankTimes = await timeToFirstScreen(blank.url, 'Blank page');
    return [
      {
        name: 'initial JavaScript (gzip)',
        unit: 'bytes',
        value: initialJsGzipBytes('dist'),
        baselineName: 'blank page',
        baseline: initialJsGzipBytes('bench/blank/dist'),
      },
      {
        name: `navigation to first drawn screen (median of ${RUNS})`,
        unit: 'ms',
        value: median(appTimes),
        baselineName: 'blank page',
        baseline: median(blankTimes),
      },
    ];
  } finally {
    await app.close();
    await blank.close();
  }
}
