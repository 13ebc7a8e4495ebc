import type { Browser, Page } from 'playwright-core';
import { baseUrl } from './servers';
import { consoleErrorsOf, launchBrowser } from './browser';
import { control, requestLog } from './phone';
import { returningContext, saveReturningPhone, type ReturningPhone } from './returningPhone';

const PERSIST_ITEM = 'korvan.async:persist:root';
const NATIVE = 'korvan.native.android:';

let browser: Browser;
let phone: ReturningPhone;
beforeAll(async () => {
  browser = await launchBrowser();
  // The phone as the built app left it after a sign-in and a visit of home.
  phone = await saveReturningPhone(browser, baseUrl());
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The second sign-in registered the page as a device again; later journeys start from the fixtures.
  await control('/__control/reset', 'POST');
});

/** The stored state entry cut off halfway, as a write the phone never finished. */
function cutShort(entry: string): string {
  return entry.slice(0, Math.floor(entry.length / 2));
}

/** The entry as a later version could write it: a newer version mark, each slice in an envelope this build does not know. */
function laterVersion(entry: string): string {
  const slices = JSON.parse(entry) as Record<string, string>;
  const later: Record<string, string> = { _persist: JSON.stringify({ version: 2, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices))
    if (name !== '_persist')
      later[name] = JSON.stringify({ format: 2, sealed: JSON.parse(value) as unknown });
  return JSON.stringify(later);
}

/** The phone's keys that belong to a signed-in session. */
const SESSION_KEYS = [
  'isLoggedIn',
  'cid',
  'deviceId',
  'accountList',
  'primaryConnValue',
  'primaryNicRef',
  'NIC',
];

const nativeKeys = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => `${k.slice(prefix.length)}=${localStorage.getItem(k)}`),
    NATIVE,
  );

describe('a returning phone whose stored state cannot be read', () => {
  it.each([
    ['cut short', cutShort],
    ['written by a later version', laterVersion],
  ])(
    '%s: starts at the sign-in, the lost session cleared, and the next sign-in reaches home',
    async (_, damage) => {
      const items = phone.items.map((item) =>
        item.name === PERSIST_ITEM ? { ...item, value: damage(item.value) } : item,
      );
      // The host still says signed in, with the lines it stored.
      expect(items.filter((i) => i.name.startsWith(NATIVE)).map((i) => i.name.slice(NATIVE.length))).toEqual(
        expect.arrayContaining(['isLoggedIn', 'deviceId', 'accountList']),
      );
      expect(items.find((i) => i.name === `${NATIVE}isLoggedIn`)?.value).toBe('true');
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        ...returningContext({ items }, baseUrl()),
      });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        const consoleErrors = consoleErrorsOf(page);
        await page.goto(baseUrl());

        await page
          .getByRole('heading', { name: 'Select your preferred language' })
          .waitFor({ timeout: 20000 });
        expect(await page.getByTestId('dashboard-app-bar').count()).toBe(0);
        // What belonged to the session is gone from the phone's keys, as after a sign-out.
        await expect
          .poll(async () => {
            const keys = await nativeKeys(page);
            return {
              signedOut: keys.includes('frmLgt=true'),
              session: keys.filter((k) => SESSION_KEYS.includes(k.slice(0, k.indexOf('=')))),
            };
          })
          .toEqual({ signedOut: true, session: [] });

        // The next sign-in works: the identity provider, then home with its cards.
        await control('/__control/log', 'DELETE');
        await page.getByLabel('lang-en').click();
        await page.getByText('Amara Perera').first().click({ timeout: 20000 });
        // The registration ends with the welcome panel; its walkthrough is not built, so the next
        // start shows what the sign-in stored.
        await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
        expect((await requestLog()).filter((e) => e.path === 'cid/registerDevice')).toHaveLength(1);
        expect(await nativeKeys(page)).toContain('isLoggedIn=true');
        await page.reload();
        await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
        await page.getByTestId('card-resource-ready').waitFor({ timeout: 20000 });
        expect(errors).toEqual([]);
        expect(consoleErrors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
