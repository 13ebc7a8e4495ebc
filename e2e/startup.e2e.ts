import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineChunk, openPage } from './browser';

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

interface RecordedCall {
  method: string;
  args: unknown[];
}

/** What the browser form of CleverTap was asked so far, read from the developer view. */
const cleverTapCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { korvanSdkCalls(): { cleverTap: RecordedCall[] } }).korvanSdkCalls().cleverTap,
  );
const recordedEvents = async (page: Page) =>
  (await cleverTapCalls(page)).filter((call) => call.method === 'recordEvent').map((call) => call.args[0]);

describe('start-up in the browser', () => {
  it('draws the waiting screen, then a cold start signed out reaches the language choice', async () => {
    const { page, errors } = await openPage(browser);
    await watchFor(page, ['Please wait...']);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect(await seen(page)).toContain('Please wait...');
    // The page's own waiting look has gone: nothing covers the first screen.
    expect(await page.locator('#page-wait').count()).toBe(0);
    expect(await page.getByText('Please wait...').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('signed out, the language choice draws before the watchers run; their work follows, in order', async () => {
    const { page, errors } = await openPage(browser);
    const serverCalls: string[] = [];
    page.on('request', (request) => {
      const call = /\/devices\/(getDeviceStatusOnboarding|getLanguages)$/.exec(request.url());
      if (call) serverCalls.push(call[1]);
    });
    // The saga runtime's script (the chunk the signed-in start shares with later screens) is held
    // back until the first screen is there.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const runtimeAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/assets/shared-*.js', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto(baseUrl());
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
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(await page.locator('#page-wait').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("hands the language screen's CleverTap event on once the reports have loaded after the first draw", async () => {
    const { page, errors } = await openPage(browser);
    await storeBeforeStart(page, { deviceId: 'dev-korvan-0003' });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    // The button listener is registered at start; the login and the event follow it, in order.
    await expect
      .poll(async () => (await cleverTapCalls(page)).map((call) => call.method))
      .toEqual(['addListener', 'onUserLogin', 'recordEvent']);
    const calls = await cleverTapCalls(page);
    expect(calls[1].args).toEqual([{ MobileNumber: '-', Identity: '-' }]);
    expect(calls[2].args[0]).toBe('app_language');
    expect(calls[2].args[1]).toMatchObject({ MSISDN: null, KVID: null, Device_ID: 'dev-korvan-0003' });
    expect(errors).toEqual([]);
  });

  it('keeps the reports of a start whose reports cannot load, and hands them on when the next report loads them', async () => {
    const { page, errors } = await openPage(browser);
    // The reports ride in the chunk of what every start loads once it has drawn.
    const { fetches, reconnect } = await offlineChunk(page, 'later');
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    // Each report made while the chunk cannot load tries it again, so how many tries depends on
    // when the reports come: what counts is that none is lost.
    await expect.poll(() => fetches.length).toBeGreaterThan(0);
    expect(await recordedEvents(page)).toEqual([]);

    reconnect();
    await page.getByLabel('lang-en').click();
    await page.getByLabel('CONTINUE').click();
    await expect.poll(() => recordedEvents(page)).toEqual(['app_language', 'app_ssowelcome']);
    expect(errors).toEqual([]);
  });
});
