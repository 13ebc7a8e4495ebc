import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { signedInPhone } from '../e2e/persisted';
import { returningContext, saveReturningPhone } from '../e2e/returningPhone';
import { startServer } from '../server/startServer';
import { pageSignal, signalDone } from './pageSignal';
import { median, type BenchRow, type RatioGoal } from './stats';

// At a throttled CPU one visit varies by a tenth either way: seven gave ratios a few hundredths
// apart from one run to the next, fifteen about half that.
const RUNS = 15;
const THROTTLES = [1, 4];
const PRIMARY = '0771234567';

/** A moment of a visit: source text of a test run in the page on every change, true once it stands. */
interface Mark {
  name: string;
  test: string;
}

interface Target {
  name: string;
  url: string;
  distDir: string;
  marks: Mark[];
  prepare?: (page: Page) => Promise<void>;
  /** The storage the context starts with. */
  context?: BrowserContextOptions;
}

interface Visit {
  /** Milliseconds from navigation to each mark. */
  at: Record<string, number>;
  /** Paths of the scripts loaded when the first mark stood, and once the network was idle. */
  scriptsAtFirst: string[];
  scriptsAtIdle: string[];
}

/** The text stands in the page: in the document and laid out (textContent first, as it costs no layout). */
const textStands = (text: string): string =>
  `document.body.textContent.includes(${JSON.stringify(text)}) && document.body.innerText.includes(${JSON.stringify(text)})`;

/** How many cards the primary line's layout draws (its save-card prompt included). */
function cardsOfPrimary(): number {
  const fixture = JSON.parse(readFileSync('server/fixtures/dashboard.json', 'utf8')) as {
    layouts: Record<string, { layoutConfig: { layout: string }[] }>;
  };
  const layout = fixture.layouts[PRIMARY].layoutConfig;
  return layout.length + layout.filter((i) => i.layout === 'lastUpdatedNote').length;
}

const FRAME = 'home frame';
const CARDS = 'every card';
const NOTE = 'last-updated note';

const signedInMarks = (cards: number): Mark[] => [
  // The app bar names the line: home's frame stands.
  {
    name: FRAME,
    test: `((h) => !!h && h.innerText.trim() !== '')(document.querySelector('[data-testid="dashboard-app-bar"] h1'))`,
  },
  { name: NOTE, test: `!!document.querySelector('[data-testid="card-lastUpdatedNote-ready"]')` },
  {
    name: CARDS,
    test: `document.querySelectorAll('[data-testid^="card-"], [data-testid="save-card"]').length === ${cards} && !document.querySelector('[data-testid$="-loading"]')`,
  },
];

// Runs inside the page before its own scripts: stamps the moment each mark first stands, with the
// scripts loaded by the first. Source text, so the bundler cannot rewrite it.
const stampScript = (marks: Mark[]) => `(() => {
  const tests = { ${marks.map((m) => `${JSON.stringify(m.name)}: () => ${m.test}`).join(', ')} };
  const at = (window.__marks = {});
  const scripts = () => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'));
  const check = () => {
    if (!document.body) return;
    for (const [name, test] of Object.entries(tests)) {
      if (at[name] !== undefined || !test()) continue;
      at[name] = performance.now();
      if (!window.__scriptsAtFirst) window.__scriptsAtFirst = scripts();
    }
    if (Object.keys(at).length === Object.keys(tests).length) {
      observer.disconnect();
      ${signalDone};
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

async function visit(browser: Browser, target: Target, throttle: number, untilIdle: boolean): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, ...target.context });
  try {
    const page = await context.newPage();
    await target.prepare?.(page);
    await page.addInitScript(stampScript(target.marks));
    // The browser's own CPU emulation, as a slower phone would run the same page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const done = pageSignal(page);
    await page.goto(target.url);
    await done.catch(async (error: unknown) => {
      const at = await page.evaluate(() => (window as unknown as { __marks?: object }).__marks);
      throw new Error(`${target.name} at CPU ${throttle}×: marks ${JSON.stringify(at)} after 60 s`, {
        cause: error,
      });
    });
    if (untilIdle) await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const w = window as unknown as { __marks: Record<string, number>; __scriptsAtFirst: string[] };
      return {
        at: w.__marks,
        scriptsAtFirst: w.__scriptsAtFirst,
        scriptsAtIdle: performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      };
    });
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
  scriptsAtIdle: number;
  /** Median milliseconds of each mark at each throttle. */
  ms: Record<number, Record<string, number>>;
}

/** Every target and throttle in turn within each round, so drift in the machine hits all alike. */
async function measure(targets: Target[]): Promise<Map<string, Figures>> {
  const browser = await launchBrowser();
  const times = new Map(
    targets.map((t) => [t.name, new Map(THROTTLES.map((r) => [r, [] as Record<string, number>[]]))]),
  );
  const loaded = new Map<string, Visit>();
  try {
    // Warm the server and the disk cache; the script count until idle comes from this visit.
    for (const target of targets) loaded.set(target.name, await visit(browser, target, 1, true));
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        for (const target of targets) {
          const v = await visit(browser, target, throttle, false);
          times.get(target.name)!.get(throttle)!.push(v.at);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return new Map(
    targets.map((t) => {
      const v = loaded.get(t.name)!;
      const ms = Object.fromEntries(
        THROTTLES.map((r) => {
          const runs = times.get(t.name)!.get(r)!;
          return [r, Object.fromEntries(t.marks.map((m) => [m.name, median(runs.map((at) => at[m.name]))]))];
        }),
      );
      return [
        t.name,
        {
          bytes: gzipBytes(t.distDir, v.scriptsAtFirst),
          scripts: new Set(v.scriptsAtFirst).size,
          scriptsAtIdle: new Set(v.scriptsAtIdle).size,
          ms,
        },
      ];
    }),
  );
}

const atMost = (ratio: number): RatioGoal => ({ ratio, atMost: true });

/** The goals of one signed-in start: home's frame, the last-updated note, every card, and the frame's scripts. */
interface StartGoals {
  frame: number;
  note?: number;
  cards?: number;
  bytes: number;
  scripts: number;
}

// The phone as the app left it after a visit of home, and the first start after a sign-in, with
// nothing but the identity stored (the goals it was first given).
const RETURNING = 'returning';
const UNCACHED = 'signed in, nothing cached';
const GOALS: Record<string, StartGoals> = {
  [RETURNING]: { frame: 1.5, note: 1.7, bytes: 2.0, scripts: 8 },
  [UNCACHED]: { frame: 1.5, cards: 2.5, bytes: 2.0, scripts: 8 },
};

function signedInRows(start: string, f: Figures, base: Figures, first: string): BenchRow[] {
  const goals = GOALS[start];
  const rows: BenchRow[] = [
    {
      name: `${start}: JavaScript before home's frame (gzip, ${f.scripts} scripts)`,
      unit: 'bytes',
      value: f.bytes,
      baselineName: `navigation floor (${base.scripts} scripts)`,
      baseline: base.bytes,
      goal: atMost(goals.bytes),
    },
    {
      name: `${start}: scripts run before home's frame`,
      unit: 'scripts',
      value: f.scripts,
      baselineName: 'navigation floor',
      baseline: base.scripts,
      limit: { value: goals.scripts, atMost: true },
    },
    {
      name: `${start}: scripts fetched until the network is idle`,
      unit: 'scripts',
      value: f.scriptsAtIdle,
      baselineName: 'navigation floor',
      baseline: base.scriptsAtIdle,
      limit: { value: 16, atMost: true },
    },
  ];
  const timed: [string, string, number | undefined][] = [
    ["home's frame drawn (the app bar names the line)", FRAME, goals.frame],
    ['the last-updated note shows', NOTE, goals.note],
    [
      start === RETURNING
        ? 'every card of the primary line drawn'
        : "every card of the primary line drawn with the server's figures",
      CARDS,
      goals.cards,
    ],
  ];
  for (const throttle of THROTTLES) {
    for (const [name, mark, goal] of timed) {
      rows.push({
        name: `${start}: ${name}, CPU ${throttle}× (median of ${RUNS})`,
        unit: 'ms',
        value: f.ms[throttle][mark],
        baselineName: 'navigation floor first screen',
        baseline: base.ms[throttle][first],
        goal: throttle === 4 && goal !== undefined ? atMost(goal) : undefined,
      });
    }
  }
  return rows;
}

/**
 * The app's first real screen, signed out and signed in, against the navigation floor: the
 * smallest app of this stack that draws a screen in a native stack, built by the same configuration
 * and served the same way (compressed, by the local server). The returning phone's storage is saved
 * from a run of the built app against the same server first: its tokens are that server's.
 */
export async function benchWebStartup(): Promise<BenchRow[]> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts'], { stdio: 'inherit' });
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const floor = await startServer({ port: 0, host: '127.0.0.1', distDir: 'bench/floor/dist', quiet: true });
  const FIRST = 'first screen';
  try {
    const saver = await launchBrowser();
    const phone = await saveReturningPhone(saver, app.url).finally(() => saver.close());
    const marks = signedInMarks(cardsOfPrimary());
    const targets: Target[] = [
      {
        name: 'floor',
        url: floor.url,
        distDir: 'bench/floor/dist',
        marks: [{ name: FIRST, test: textStands('Floor first screen') }],
      },
      {
        name: 'signed out',
        url: app.url,
        distDir: 'dist',
        marks: [{ name: FIRST, test: textStands('Select your preferred language') }],
      },
      { name: RETURNING, url: app.url, distDir: 'dist', marks, context: returningContext(phone, app.url) },
      { name: UNCACHED, url: app.url, distDir: 'dist', marks, prepare: (page) => signedInPhone(page) },
    ];
    const figures = await measure(targets);
    const base = figures.get('floor')!;
    const signedOut = figures.get('signed out')!;
    const rows: BenchRow[] = [
      {
        name: `signed out: first-screen JavaScript (gzip, ${signedOut.scripts} scripts)`,
        unit: 'bytes',
        value: signedOut.bytes,
        baselineName: `navigation floor (${base.scripts} scripts)`,
        baseline: base.bytes,
        goal: atMost(1.25),
      },
      {
        name: 'signed out: scripts fetched until the network is idle',
        unit: 'scripts',
        value: signedOut.scriptsAtIdle,
        baselineName: 'navigation floor',
        baseline: base.scriptsAtIdle,
        limit: { value: 12, atMost: true },
      },
    ];
    for (const throttle of THROTTLES) {
      rows.push({
        name: `signed out: first screen drawn, CPU ${throttle}× (median of ${RUNS})`,
        unit: 'ms',
        value: signedOut.ms[throttle][FIRST],
        baselineName: 'navigation floor first screen',
        baseline: base.ms[throttle][FIRST],
        goal: throttle === 4 ? atMost(1.3) : undefined,
      });
    }
    for (const start of [RETURNING, UNCACHED])
      rows.push(...signedInRows(start, figures.get(start)!, base, FIRST));
    return rows;
  } finally {
    await app.close();
    await floor.close();
  }
}
