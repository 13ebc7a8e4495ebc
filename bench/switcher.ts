import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { AMARA, AMARA_LINE } from '../e2e/persisted';
import { startServer, type ServerHandle } from '../server/startServer';
import { pageSignal, signalDone } from './pageSignal';
import { returningContext, saveReturningPhone, type ReturningPhone } from '../e2e/returningPhone';
import { median, type BenchRow } from './stats';

const RUNS = 15;
const CPU = 4;
const FEW = 9;
const MANY = 63;

// From the press on the app bar's line to the frame after the switcher's rows and buttons stand.
const stampScript = `(() => {
  let pressed;
  document.addEventListener('pointerdown', () => { pressed ??= performance.now(); }, true);
  const stands = () =>
    !!document.querySelector('[aria-label="ADD NEW CONNECTION"]') &&
    [...document.querySelectorAll('[role="button"][aria-current="true"]')].some((row) =>
      row.textContent.includes(${JSON.stringify(AMARA_LINE)}));
  const observer = new MutationObserver(() => {
    if (pressed === undefined || !stands()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__switcherMs = performance.now() - pressed;
      ${signalDone};
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface Phone {
  total: number;
  storage: ReturningPhone;
}

/** The server's identity holds `total` lines. */
async function giveLines(app: ServerHandle, total: number): Promise<void> {
  const res = await fetch(new URL('/__control/lines', app.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uuid: AMARA.uuid, total }),
  });
  if (!res.ok) throw new Error(`the server gave no ${total} lines: ${await res.text()}`);
}

async function timeSwitcher(browser: Browser, app: ServerHandle, phone: Phone): Promise<number> {
  // The start asks for the list again: the server answers what the phone stored.
  await giveLines(app, phone.total);
  const url = app.url;
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    ...returningContext(phone.storage, url),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampScript);
    await page.goto(url);
    const bar = page.getByTestId('btn-appbar-connection');
    await bar.waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const drawn = pageSignal(page);
    await bar.click();
    await drawn;
    return await page.evaluate(() => (window as unknown as { __switcherMs: number }).__switcherMs);
  } finally {
    await context.close();
  }
}

/** A returning phone whose identity holds `total` lines, the store written after a visit of home. */
async function phoneWithLines(browser: Browser, app: ServerHandle, total: number): Promise<Phone> {
  await giveLines(app, total);
  return { total, storage: await saveReturningPhone(browser, app.url) };
}

/**
 * The connection switcher opened at home with 63 lines beside 9, each phone returning with its
 * list stored, at 4× CPU. Expects the build `bench/webStartup.ts` made.
 */
export async function benchSwitcher(): Promise<BenchRow[]> {
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const browser = await launchBrowser();
  try {
    const many = await phoneWithLines(browser, app, MANY);
    const few = await phoneWithLines(browser, app, FEW);
    const times = { few: [] as number[], many: [] as number[] };
    // Warm the server and the disk cache.
    await timeSwitcher(browser, app, few);
    await timeSwitcher(browser, app, many);
    for (let run = 0; run < RUNS; run++) {
      times.few.push(await timeSwitcher(browser, app, few));
      times.many.push(await timeSwitcher(browser, app, many));
    }
    return [
      {
        name: `connection switcher drawn with ${MANY} lines, CPU ${CPU}× (median of ${RUNS})`,
        unit: 'ms',
        value: median(times.many),
        baselineName: `with ${FEW} lines`,
        baseline: median(times.few),
        goal: { ratio: 1.2, atMost: true },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
