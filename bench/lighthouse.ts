import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/browser';
import { AMARA, AMARA_ACCOUNTS, persistedEntry } from '../e2e/persisted';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/startServer';
import { launchBrowser } from '../e2e/browser';
import { saveReturningPhone, writeReturningPhone, type ReturningPhone } from '../e2e/returningPhone';
import { median, type BenchRow } from './stats';

// Lighthouse runs take seconds each and vary less than a timed visit: three, as its own docs advise.
const RUNS = 3;

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  bytes: number;
  scripts: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A fresh Chromium with its own profile (an empty cache) that Lighthouse drives through its debugging port. */
async function launch(): Promise<{ port: number; stop(): Promise<void> }> {
  const executable = findChromium();
  if (!executable) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'korvan-lighthouse-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      // Chromium refuses its sandbox to root, as on these machines (Playwright adds the same).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // Its own process group: Debian's launcher is a shell script, and the browser runs below it.
    { stdio: 'ignore', detached: true },
  );
  const stop = async () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
    // The profile is free once the browser has let go of it.
    for (let tries = 0; tries < 100; tries++) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  };
  for (let tries = 0; ; tries++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (tries > 200) {
      await stop();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return { port, stop };
}

/** A phone's storage, written into the origin from a page that loads no app. */
async function seed(port: number, origin: string, phone: Exclude<Phone, 'signed out'>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/bench-seed.txt`);
    if (phone === 'uncached') await writeUncached(page);
    else await writeReturningPhone(page, phone);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Amara's phone right after a sign-in: the host's keys and the persisted identity alone. */
async function writeUncached(page: Page): Promise<void> {
  const native = {
    isLoggedIn: 'true',
    deviceId: 'dev-korvan-0001',
    cid: 'true',
    accountList: JSON.stringify(AMARA_ACCOUNTS),
  };
  const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: AMARA } });
  await page.evaluate(
    ({ native, persisted }) => {
      for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
      localStorage.setItem('korvan.async:persist:root', persisted);
    },
    { native, persisted },
  );
}

/** What the start finds stored: nothing, the identity alone, or the returning phone's storage. */
type Phone = 'signed out' | 'uncached' | ReturningPhone;

async function audit(url: string, phone: Phone): Promise<Figures> {
  const chrome = await launch();
  try {
    if (phone !== 'signed out') await seed(chrome.port, new URL(url).origin, phone);
    // The default configuration is the mobile preset: a phone's screen, slow 4G and 4× CPU, simulated.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The profile is new, so the cache is empty; the storage holds the seeded sign-in.
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const requests = (lhr.audits['network-requests']?.details as { items?: { resourceType?: string }[] })
      ?.items;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      bytes: lhr.audits['total-byte-weight']?.numericValue ?? NaN,
      scripts: (requests ?? []).filter((r) => r.resourceType === 'Script').length,
    };
  } finally {
    await chrome.stop();
  }
}

const medianOf = (runs: Figures[], key: keyof Figures) => median(runs.map((r) => r[key]));

// Each start's goals: the score at least, the largest paint and the blocking time at most.
const GOALS = {
  'signed out': { score: 97, lcp: 1.25, tbt: undefined },
  returning: { score: 90, lcp: 2.0, tbt: 200 },
  'signed in, nothing cached': { score: 90, lcp: 1.5, tbt: 200 },
} as const;
type Start = keyof typeof GOALS;

/**
 * Lighthouse's performance figures (mobile preset) for the app's starts and for the navigation
 * floor, each served precompressed by the local server, as a production host would. Expects the
 * builds `bench/webStartup.ts` made. The returning phone signs in against this server, whose tokens
 * it then holds.
 */
export async function benchLighthouse(): Promise<BenchRow[]> {
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const floor = await startServer({ port: 0, host: '127.0.0.1', distDir: 'bench/floor/dist', quiet: true });
  try {
    const saver = await launchBrowser();
    const returning = await saveReturningPhone(saver, app.url).finally(() => saver.close());
    const phones: Record<Start, Phone> = {
      'signed out': 'signed out',
      returning,
      'signed in, nothing cached': 'uncached',
    };
    const starts = Object.keys(GOALS) as Start[];
    const floorRuns: Figures[] = [];
    const runs = Object.fromEntries(starts.map((s) => [s, [] as Figures[]])) as Record<Start, Figures[]>;
    for (let run = 0; run < RUNS; run++) {
      floorRuns.push(await audit(floor.url, 'signed out'));
      for (const start of starts) runs[start].push(await audit(app.url, phones[start]));
    }
    const base = (key: keyof Figures) => medianOf(floorRuns, key);
    const rows: BenchRow[] = [];
    for (const start of starts) {
      const of = (key: keyof Figures) => medianOf(runs[start], key);
      const goals = GOALS[start];
      const head = `Lighthouse, ${start} (median of ${RUNS})`;
      rows.push(
        {
          name: `${head}: performance score`,
          unit: 'points',
          value: of('score'),
          baselineName: 'navigation floor',
          baseline: base('score'),
          limit: { value: goals.score, atMost: false },
        },
        {
          name: `${head}: largest contentful paint`,
          unit: 'ms',
          value: of('lcp'),
          baselineName: 'navigation floor',
          baseline: base('lcp'),
          goal: { ratio: goals.lcp, atMost: true },
        },
        {
          name: `${head}: total blocking time`,
          unit: 'ms',
          value: of('tbt'),
          baselineName: 'navigation floor',
          baseline: base('tbt'),
          limit: goals.tbt === undefined ? undefined : { value: goals.tbt, atMost: true },
        },
        {
          name: `${head}: bytes transferred`,
          unit: 'bytes',
          value: of('bytes'),
          baselineName: 'navigation floor',
          baseline: base('bytes'),
        },
        {
          name: `${head}: scripts fetched until the network is idle`,
          unit: 'scripts',
          value: of('scripts'),
          baselineName: 'navigation floor',
          baseline: base('scripts'),
        },
      );
    }
    return rows;
  } finally {
    await app.close();
    await floor.close();
  }
}
