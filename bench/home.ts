import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { persistedEntry } from '../e2e/persisted';
import { startServer } from '../server/startServer';
import { pageSignal, signalDone } from './pageSignal';
import { median, type BenchRow } from './stats';

// As many visits per figure as the start-up figures take.
const RUNS = 15;
const RATES = [1, 4];
const PRIMARY = '0771234567';

// Amara's phone after an earlier sign-in: the host's keys and the persisted identity.
const NATIVE = {
  isLoggedIn: 'true',
  deviceId: 'dev-korvan-0001',
  cid: 'true',
  accountList: JSON.stringify([
    {
      id: 5001,
      conn: PRIMARY,
      primary: true,
      lob: 'MOBILE',
      connType: 'PREPAID',
      nic: '199012345678',
      idType: 'NIC',
    },
  ]),
};
const IDENTITY = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

/** How many cards the primary line's layout draws (its save-card prompt included). */
function cardsOfPrimary(): number {
  const fixture = JSON.parse(readFileSync('server/fixtures/dashboard.json', 'utf8')) as {
    layouts: Record<string, { layoutConfig: { layout: string }[] }>;
  };
  const layout = fixture.layouts[PRIMARY].layoutConfig;
  return layout.length + layout.filter((i) => i.layout === 'lastUpdatedNote').length;
}

interface Visit {
  url: string;
  /** Source text run in the page on every change; true once the screen counts as drawn. */
  doneTest: string;
  seed?: { native: Record<string, string>; persisted: string };
}

/** Milliseconds from navigation until the page meets the visit's `doneTest`, in a fresh context. */
async function timeUntil(browser: Browser, visit: Visit, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (visit.seed) {
      await page.addInitScript(({ native, persisted }) => {
        for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
        localStorage.setItem('korvan.async:persist:root', persisted);
      }, visit.seed);
    }
    // Given as source text: the page must get this code exactly, not as the bundler rewrote it.
    await page.addInitScript(`(() => {
      const done = () => { ${visit.doneTest} };
      const check = () => {
        if (window.__drawnAt !== undefined || !document.body || !done()) return;
        window.__drawnAt = performance.now();
        observer.disconnect();
        ${signalDone};
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })();`);
    const drawn = pageSignal(page);
    await page.goto(visit.url);
    await drawn;
    return await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in cold start until every card of the primary line's layout has drawn its data, beside
 * the first draw of the navigation floor, without throttling and at 4 × CPU throttling.
 */
export async function benchHomeStartup(): Promise<BenchRow[]> {
  if (!existsSync('dist/index.html'))
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (!existsSync('bench/floor/dist/index.html')) {
    execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts'], { stdio: 'inherit' });
  }
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const floor = await startServer({ port: 0, host: '127.0.0.1', distDir: 'bench/floor/dist', quiet: true });
  const browser = await launchBrowser();
  const cards = cardsOfPrimary();
  const seed = {
    native: NATIVE,
    persisted: persistedEntry({ userAuth: { nicValidation: {}, authValidation: IDENTITY } }),
  };
  const home: Visit = {
    url: app.url,
    seed,
    doneTest: `const all = document.querySelectorAll('[data-testid^="card-"], [data-testid="save-card"]');
    return all.length === ${cards} && !document.querySelector('[data-testid$="-loading"]');`,
  };
  // A query of the drawn elements, as the app's test makes: no layout forced on every change.
  const floorVisit: Visit = {
    url: floor.url,
    doneTest: `return Array.from(document.querySelectorAll('h1')).some((h) => h.textContent === 'Floor first screen');`,
  };
  try {
    const rows: BenchRow[] = [];
    for (const rate of RATES) {
      // Warm the servers and the disk cache, then app and floor in turn, so drift hits both alike.
      await timeUntil(browser, home, rate);
      await timeUntil(browser, floorVisit, rate);
      const times = { home: [] as number[], floor: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        app.state.reset();
        times.home.push(await timeUntil(browser, home, rate));
        times.floor.push(await timeUntil(browser, floorVisit, rate));
      }
      rows.push({
        name: `signed-in cold start to home, all ${cards} cards drawn, ${rate}× CPU (median of ${RUNS})`,
        unit: 'ms',
        value: median(times.home),
        baselineName: `navigation floor first draw, ${rate}× CPU`,
        baseline: median(times.floor),
      });
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}
