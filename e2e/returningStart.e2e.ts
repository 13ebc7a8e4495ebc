import type { Browser } from 'playwright-core';
import { baseUrl } from './servers';
import { consoleErrorsOf, launchBrowser } from './browser';
import { control } from './phone';
import { returningContext, saveReturningPhone, type ReturningPhone } from './returningPhone';
import { rawKeysIn } from './textKeys';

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
const FIRST_SCREENFUL = [
  'card-reSkin-ready',
  'card-resource-ready',
  'card-lastUpdatedNote-ready',
  'save-card',
];

// In the page before its scripts: the scripts it had asked for when the last-updated note stood,
// and every text it drew until the English table was asked for.
const noteWatch = `(() => {
  window.__texts = [];
  const texts = new MutationObserver(() => {
    if (performance.getEntriesByType('resource').some((e) => e.name.includes('/assets/en-'))) texts.disconnect();
    else if (document.body) window.__texts.push(document.body.innerText);
  });
  texts.observe(document, { childList: true, subtree: true, characterData: true });
  const o = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="card-lastUpdatedNote-ready"]')) return;
    window.__atNote = {
      scripts: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')),
      cards: [...document.querySelectorAll('[data-testid^="card-"], [data-testid="save-card"]')].map((e) => e.getAttribute('data-testid')),
      pictures: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.webp')),
      text: document.body.innerText,
    };
    o.disconnect();
  });
  o.observe(document, { childList: true, subtree: true });
})();`;

describe("a returning phone's start", () => {
  it('draws the first screenful from the stored replies, every text as it reads, before any after-draw script is asked for', async () => {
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
      const { scripts, cards, text, pictures } = (await atNote.jsonValue()) as {
        scripts: string[];
        cards: string[];
        text: string;
        pictures: string[];
      };
      // The save-card prompt stands with the cards around it, its picture asked for by the page
      // before any card drew.
      expect(cards).toEqual(expect.arrayContaining(FIRST_SCREENFUL));
      expect(pictures.some((p) => /^\/assets\/saveCard-[\w-]+\.webp$/.test(p))).toBe(true);
      // Drawn before the whole English table is in: every text as it reads, none as its key.
      expect(rawKeysIn(text)).toEqual([]);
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
      // Nor did any card drawn before the English table show a text as its key.
      const drawn = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
      expect(drawn.length).toBeGreaterThan(0);
      expect([...new Set(drawn.flatMap(rawKeysIn))]).toEqual([]);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
