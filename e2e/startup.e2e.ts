import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Notes, inside the page, every time a text is in the document, however briefly. */
async function watchFor(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((wanted: string[]) => {
    const w = window as unknown as { __seen: string[] };
    w.__seen = [];
    const check = () => {
      const body = document.body?.innerText ?? '';
      for (const t of wanted) if (!w.__seen.includes(t) && body.includes(t)) w.__seen.push(t);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** What the native store holds before the app starts, as the phone's host would have it. */
async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`korvan.native.android:${key}`, value);
  }, values);
}

describe('start-up in the browser', () => {
  it('draws the waiting screen, then a cold start signed out reaches the language choice', async () => {
    const { page, errors } = await openPage(browser);
    await watchFor(page, ['Please wait...']);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect(await seen(page)).toContain('Please wait...');
    expect(errors).toEqual([]);
  });

  it('signed out, the language choice draws before the watchers run; their work follows, in order', async () => {
    const { page, errors } = await openPage(browser);
    const serverCalls: string[] = [];
    page.on('request', (request) => {
      const call = /\/devices\/(getDeviceStatusOnboarding|getLanguages)$/.exec(request.url());
      if (call) serverCalls.push(call[1]);
    });
    // The saga runtime's script is held back until the first screen is there.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const runtimeAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/assets/sagaRuntime-*.js', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await runtimeAsked;
    // The screen's device check-in waits for the runtime: no language yet, nothing asked of the server.
    expect(await page.getByLabel('lang-en').count()).toBe(0);
    expect(serverCalls).toEqual([]);
    release();
    await page.getByLabel('lang-en').waitFor();
    expect(serverCalls).toEqual(['getDeviceStatusOnboarding', 'getLanguages']);
    expect(errors).toEqual([]);
  });

  it('a cold start with a stored sign-in and accounts reaches home', async () => {
    const { page, errors } = await openPage(browser);
    await storeBeforeStart(page, {
      isLoggedIn: 'true',
      accountList: JSON.stringify([
        {
          id: 5101,
          conn: '0774567123',
          primary: true,
          lob: 'MOBILE',
          connType: 'PREPAID',
          nic: '198523456789',
        },
      ]),
      deviceId: 'dev-korvan-0002',
    });
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });
});
