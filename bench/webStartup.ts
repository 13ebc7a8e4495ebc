import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { signedInPhone } from '../e2e/persisted';
import { startServer } from '../server/startServer';
import { median, type BenchRow } from './stats';

// At a throttled CPU one visit varies by a tenth either way: seven gave ratios a few hundredths
// apart from one run to the next, fifteen about half that.
const RUNS = 15;
const THROTTLES = [1, 4];
const FLOOR_TEXT = 'Floor first screen';

interface Target {
  name: string;
  url: string;
  distDir: string;
  text: string;
  prepare?: (page: Page) => Promise<void>;
}

interface Visit {
  drawnAt: number;
  /** Paths of every script the page had loaded when the text appeared. */
  scripts: string[];
}

// Runs inside the page before its own scripts: stamps the moment the screen's text is in the
// document and the scripts loaded by then. Source text, so the bundler cannot rewrite it.
const stampScript = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)};
  const check = () => {
    // textContent first: innerText lays the page out, which at every mutation would slow the page measured.
    if (window.__drawn || !document.body || !document.body.textContent.includes(wanted)) return;
    if (!document.body.innerText.includes(wanted)) return;
    window.__drawn = {
      drawnAt: performance.now(),
      scripts: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')),
    };
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function visit(browser: Browser, target: Target, throttle: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await target.prepare?.(page);
    await page.addInitScript(stampScript(target.text));
    // The browser's own CPU emulation, as a slower phone would run the same page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { __drawn?: Visit }).__drawn, undefined, {
      timeout: 60000,
    });
    return await page.evaluate(() => (window as unknown as { __drawn: Visit }).__drawn);
  } finally {
    await context.close();
  }
}

function gzipBytes(distDir: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, path) => {
    const file = join(distDir, path.replace(/^\//, ''));
    return sum + (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }, 0);
}

interface Figures {
  bytes: number;
  scripts: number;
  ms: Record<number, number>;
}

/** Every target and throttle in turn within each round, so drift in the machine hits all alike. */
async function measure(targets: Target[]): Promise<Map<string, Figures>> {
  const browser = await launchBrowser();
  const times = new Map(targets.map((t) => [t.name, new Map(THROTTLES.map((r) => [r, [] as number[]]))]));
  const loaded = new Map<string, string[]>();
  try {
    for (const target of targets) await visit(browser, target, 1); // warm the server and the disk cache
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        for (const target of targets) {
          const v = await visit(browser, target, throttle);
          times.get(target.name)!.get(throttle)!.push(v.drawnAt);
          loaded.set(target.name, v.scripts);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return new Map(
    targets.map((t) => {
      const scripts = loaded.get(t.name) ?? [];
      const ms = Object.fromEntries(THROTTLES.map((r) => [r, median(times.get(t.name)!.get(r)!)]));
      return [t.name, { bytes: gzipBytes(t.distDir, scripts), scripts: new Set(scripts).size, ms }];
    }),
  );
}

/**
 * The app's first real screen, signed out and signed in, against the navigation floor: the
 * smallest app of this stack that draws a screen in a native stack, built by the same configuration.
 */
export async function benchWebStartup(): Promise<BenchRow[]> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts'], { stdio: 'inherit' });
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const floor = await startServer({ port: 0, host: '127.0.0.1', distDir: 'bench/floor/dist', quiet: true });
  try {
    const targets: Target[] = [
      { name: 'floor', url: floor.url, distDir: 'bench/floor/dist', text: FLOOR_TEXT },
      { name: 'signed out', url: app.url, distDir: 'dist', text: 'Select your preferred language' },
      {
        name: 'signed in',
        url: app.url,
        distDir: 'dist',
        text: 'Home',
        prepare: (page) => signedInPhone(page),
      },
    ];
    const figures = await measure(targets);
    const base = figures.get('floor')!;
    const rows: BenchRow[] = [];
    for (const name of ['signed out', 'signed in']) {
      const f = figures.get(name)!;
      rows.push({
        name: `${name}: first-screen JavaScript (gzip, ${f.scripts} scripts)`,
        unit: 'bytes',
        value: f.bytes,
        baselineName: `navigation floor (${base.scripts} scripts)`,
        baseline: base.bytes,
        goal: { ratio: 1.4, atMost: true },
      });
      for (const throttle of THROTTLES) {
        rows.push({
          name: `${name}: navigation to first screen drawn, CPU ${throttle}× (median of ${RUNS})`,
          unit: 'ms',
          value: f.ms[throttle],
          baselineName: 'navigation floor',
          baseline: base.ms[throttle],
          goal: throttle === 4 ? { ratio: 1.3, atMost: true } : undefined,
        });
      }
    }
    return rows;
  } finally {
    await app.close();
    await floor.close();
  }
}
