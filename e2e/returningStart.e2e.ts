import type { Browser } from 'playwright-core';
import { baseUrl } from './servers';
import { consoleErrorsOf, launchBrowser } from './browser';
import { control } from './phone';
import { returningContext, saveReturningPhone, type ReturningPhone } from './returningPhone';

let browser: Browser;
let phone: ReturningPhone;
beforeAll(async () => {
  browser = await launchBrowser();
  // The phone as the built app left it after a sign-in and a visit of home.
  phone = await saveReturningPhone(browser, baseUrl());
});
afterAll(async () => {
  await control('/__control/fault', 'DELETE');
  await browser?.close();
});

// The replies home's first screenful shows: held back by the server, so what draws is what the
// phone stored.
const HELD = ['midendProxy/getDashboardLayout', 'midendProxy/getUsageInfo', 'midendProxy/getConnDetails'];
const FIRST_SCREENFUL = ['card-reSkin-ready', 'card-resource-ready', 'card-lastUpdatedNote-ready'];

// In the page before its scripts: the scripts it had asked for when the last-updated note stood.
const noteWatch = `(() => {
  const o = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="card-lastUpdatedNote-ready"]')) return;
    window.__atNote = {
      scripts: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')),
      cards: [...document.querySelectorAll('[data-testid^="card-"]')].map((e) => e.getAttribute('data-testid')),
    };
    o.disconnect();
  });
  o.observe(document, { childList: true, subtree: true });
})();`;

describe("a returning phone's start", () => {
  it('draws the first screenful from the stored replies before any after-draw script is asked for', async () => {
    for (const endpoint of HELD)
      await control('/__control/fault', 'POST', { endpoint, delayMs: 6000, times: 1 });
    const context = await browser.newContext({
      viewport: { width: 412, height: 892 },
      ...returningContext(phone, baseUrl()),
    });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const consoleErrors = consoleErrorsOf(page);
      await page.addInitScript(noteWatch);
      await page.goto(baseUrl());
      const atNote = await page.waitForFunction(
        () => (window as unknown as { __atNote?: unknown }).__atNote,
        null,
        {
          timeout: 20000,
        },
      );
      const { scripts, cards } = (await atNote.jsonValue()) as { scripts: string[]; cards: string[] };
      expect(cards).toEqual(expect.arrayContaining(FIRST_SCREENFUL));
      // Home's cards ride with home's own scripts; the translation engine, the English table, the
      // check-in and the workers come once they are on the glass.
      const chunk = (p: string) => /^\/assets\/(.+)-[\w-]{8}\.js$/.exec(p)?.[1];
      expect(scripts.map(chunk).filter((c) => c === 'later' || c === 'en' || c?.startsWith('tasks'))).toEqual(
        [],
      );
      // And they do come.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => /\/assets\/later-/.test(e.name)),
          ),
        )
        .toBe(true);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
