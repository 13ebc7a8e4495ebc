/*
 * Walks two identities through their first sign-in on the iOS build, from the language choice to
 * the start button. Besides what the screen shows, it checks the requests the phone logged and,
 * for the first identity, the values kept in the browser's storage. The log is cleared at the
 * start of each test, so the entries found belong to that sign-in.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog } from './phone';
import { buildAppFor } from './platformBuild';

let browser: Browser;
let ios: Awaited<ReturnType<typeof buildAppFor>>;
beforeAll(async () => {
  // Started together, as neither needs the other; the long limit leaves room for the build.
  [browser, ios] = await Promise.all([launchBrowser(), buildAppFor('ios')]);
}, 180000);
afterAll(async () => {
  await browser?.close();
  ios?.remove();
});
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

/** Counts the page's notification-permission requests, which the iOS push permission uses here. */
async function countPushRequests(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so the replacement is in place
  // before the app can ask.
  await page.addInitScript(() => {
    const w = window as unknown as { __pushAsked: number };
    // A load makes a new `window`, so the count is picked up from session storage, or starts at 0
    // when nothing is stored.
    w.__pushAsked = Number(sessionStorage.getItem('pushAsked') ?? '0');
    Object.defineProperty(Notification, 'requestPermission', {
      configurable: true,
      // Answers 'default', neither granted nor denied, without a browser prompt that would hold up
      // the test.
      value: async () => {
        w.__pushAsked += 1;
        sessionStorage.setItem('pushAsked', String(w.__pushAsked));
        return 'default';
      },
    });
  });
}

describe('the first sign-in on the iOS path', () => {
  it('the language choice asks for the push permission and goes straight to the identity provider', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await ios.serve(page, baseUrl());
    // Has to be registered before `goto`, as it only affects later loads.
    await countPushRequests(page);
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pushAsked: number }).__pushAsked))
      .toBe(1);
    // No permission screen: the tap leads to the provider's own page.
    await page.getByText('Amara Perera').click({ timeout: 20000 });

    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    const log = await requestLog();
    expect(log.map((e) => e.path)).toContain('cid/registerDevice');
    // If no such request was logged, `find` gives undefined and the match fails.
    expect(log.find((e) => e.path === 'authProxy/validateAuth')?.fields).toMatchObject({ device_os: 'ios' });
    // The iOS preferences keep values as JSON.
    expect(await page.evaluate(() => localStorage.getItem('korvan.native.ios:lang'))).toBe('"en"');
    // Null means the key was never written, so the choice was stored under the iOS name alone.
    expect(await page.evaluate(() => localStorage.getItem('korvan.native.android:lang'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('an e-mail identity without connections: number and ID number, the PIN by e-mail, typed in', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await ios.serve(page, baseUrl());
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();
    await page.getByText('Dilani Jayasuriya').click({ timeout: 20000 });

    await page.getByRole('heading', { name: 'Start by adding your connection!' }).waitFor({ timeout: 20000 });
    await page.getByLabel('Mobile / TV / Broadband number').fill('0775550404');
    await page.getByLabel('NIC / Passport number').fill('198845678901');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('E-mail', { exact: true }).click();
    await page.getByText('Please enter the verification PIN we sent to dilani.j@example.com').waitFor();
    await page.getByLabel('pin').fill('24680');
    await page.getByRole('button', { name: 'DONE' }).click();

    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    expect((await requestLog()).map((e) => e.path)).toContain('cid/registerDevice');
    expect(errors).toEqual([]);
  });
});
