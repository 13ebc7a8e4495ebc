import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { drawnCards } from './homeCards';
import { AMARA_LINE, openedEntry } from './persisted';
import { signInFrom } from './phone';

const PERSIST_KEY = 'korvan.async:persist:root';

/** The page storage a phone keeps between starts, item by item as the app wrote it. */
export interface ReturningPhone {
  items: { name: string; value: string }[];
}

/** The persisted store holds what home drew: the primary line's layout, its cards' replies and its note's time. */
function holdsHome(stored: string | null): boolean {
  if (!stored) return false;
  const { dashboardInfo } = openedEntry(stored) as {
    dashboardInfo?: {
      dashboards?: Record<string, unknown>;
      lastUpdateConfig?: Record<string, unknown> | null;
      connList?: unknown[];
    };
  };
  return (
    !!dashboardInfo?.dashboards?.[AMARA_LINE] &&
    !!dashboardInfo.lastUpdateConfig?.[AMARA_LINE] &&
    (dashboardInfo.connList?.length ?? 0) > 0
  );
}

const storedEntry = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY);

/**
 * Amara's phone as the built app leaves it: a sign-in through the identity provider, then a start
 * at home until every card has drawn and the store has written what they show. The app's page
 * keeps all of it in localStorage (none in IndexedDB), which is read back as it stands.
 */
export async function saveReturningPhone(browser: Browser, appUrl: string): Promise<ReturningPhone> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await signInFrom(page, 'en', 'Amara Perera', appUrl);
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 30000 });
    // The welcome's walkthrough is not built: the next start is home.
    await page.reload();
    const cards = drawnCards(AMARA_LINE, true);
    await page.waitForFunction(
      (want) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid^="card-"], [data-testid="save-card"]')].map((e) =>
            e.getAttribute('data-testid'),
          ),
        ) === JSON.stringify(want),
      cards,
      { timeout: 30000, polling: 200 },
    );
    // The store writes after the first screen's requests are answered: wait until it has.
    let stored = await storedEntry(page);
    for (let tries = 0; !holdsHome(stored); tries++) {
      if (tries > 150) throw new Error('the app never stored what home drew');
      await page.waitForTimeout(200);
      stored = await storedEntry(page);
    }
    // Written again until the start's last replies are in: take it once two reads a second apart agree.
    for (let tries = 0; tries < 30; tries++) {
      await page.waitForTimeout(1000);
      const again = await storedEntry(page);
      if (again === stored) break;
      stored = again;
    }
    const state = await context.storageState({ indexedDB: true });
    const origin = new URL(appUrl).origin;
    const own = state.origins.find((o) => o.origin === origin) as
      { localStorage: ReturningPhone['items']; indexedDB?: unknown[] } | undefined;
    if (own?.indexedDB?.length) throw new Error('the app wrote IndexedDB, which this replay does not carry');
    return { items: own?.localStorage ?? [] };
  } finally {
    await context.close();
  }
}

/** A new context's options that start it with the saved phone's storage at `appUrl`'s origin. */
export function returningContext(phone: ReturningPhone, appUrl: string): BrowserContextOptions {
  return {
    storageState: { cookies: [], origins: [{ origin: new URL(appUrl).origin, localStorage: phone.items }] },
  };
}

/** Writes the saved phone's storage into the page's origin (a page of that origin that runs no app). */
export async function writeReturningPhone(page: Page, phone: ReturningPhone): Promise<void> {
  await page.evaluate((items) => {
    for (const { name, value } of items) localStorage.setItem(name, value);
  }, phone.items);
}
