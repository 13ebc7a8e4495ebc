import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone, signInFrom, type LogEntry } from './phone';

// Keys under which the browser forms of the Facebook SDK and the push service find what a phone's
// SDK would hold: the install's deferred link, and the notification the app was started from.
const DEFERRED_APP_LINK_KEY = 'korvan.facebook:deferredAppLink';
const INITIAL_NOTIFICATION_KEY = 'korvan.push:initialNotification';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

const base = () => baseUrl().replace(/\/$/, '');

const resolutions = async (): Promise<LogEntry[]> =>
  (await requestLog()).filter((e) => e.path === 'firebase/getDeepLinkAction');

/** Leaves items in the page's storage before the app starts, as the phone's SDKs would hold them. */
async function holdInPage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((held) => {
    if (sessionStorage.getItem('held')) return;
    sessionStorage.setItem('held', 'yes');
    for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
  }, items);
}

/** The scratch-card sheet, opened for Amara's prepaid line. */
async function scratchSheetOpens(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Scratch card' }).waitFor({ timeout: 20000 });
  expect(await page.getByLabel('Mobile/DTV/HBB number').inputValue()).toBe('0771234567');
}

describe('links that open the home screen at their target', () => {
  it('a tab opened at a dynamic-link address while signed out reaches the target after the sign-in', async () => {
    const { page, errors } = await openPage(browser);
    // Through the identity provider's page and back to the app's own return address.
    await signInFrom(page, 'en', 'Amara Perera', `${base()}/scratch?type=v2`);
    // Nothing was resolved before there was a home screen to open it on.
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    expect(await resolutions()).toEqual([]);
    await page.getByRole('button', { name: "LET'S START" }).click();
    // The walkthrough's cross finishes it and signs in to home.
    await page.getByRole('button', { name: 'close' }).click();

    await scratchSheetOpens(page);
    const [resolution, ...more] = await resolutions();
    expect(more).toEqual([]);
    expect(resolution.fields).toMatchObject({ pressOrigin: 'deeplink' });
    expect(JSON.parse(resolution.fields?.deepLinkData ?? '{}')).toMatchObject({
      navId: 'scratch',
      params: { type: 'v2' },
    });
    expect(errors).toEqual([]);
  });

  it("the install's deferred link opens its target by its action id when home first draws, and only once", async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await holdInPage(page, {
      [DEFERRED_APP_LINK_KEY]: 'https://fb.korvan.example/ad?ap=scratch&campaign=june',
    });
    await page.goto(base());

    await scratchSheetOpens(page);
    const [resolution] = await resolutions();
    expect(JSON.parse(resolution.fields?.deepLinkData ?? '{}')).toEqual({
      navId: 'scratch',
      params: { campaign: 'june' },
      hostname: 'fb.korvan.example',
    });
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    expect(await resolutions()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a start from a tapped notification of the app reaches the screen of its link', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    const tapped = {
      notification: { title: 'Reload now', body: 'Use your scratch card' },
      data: { origin: 'VELTO', deepLink: 'https://links.korvan.example/scratch?type=v2' },
    };
    await holdInPage(page, { [INITIAL_NOTIFICATION_KEY]: JSON.stringify(tapped) });
    await page.goto(base());

    await scratchSheetOpens(page);
    const [resolution, ...more] = await resolutions();
    expect(more).toEqual([]);
    expect(resolution.fields).toMatchObject({ pressOrigin: 'notifi' });
    expect(errors).toEqual([]);
  });
});
