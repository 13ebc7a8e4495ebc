/*
 * Opens the app with a link in its address and checks how the link is resolved and which screen it
 * reaches. signedIn stores a session before the page loads, the app then asks the server to
 * resolve the link, and resolutions reads those requests back from the server's log. The reset
 * before each test belongs to the describe block.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNT } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface LogEntry {
  path: string;
  status: number;
  fields?: Record<string, string>;
}

/**
 * Drops a trailing slash, so that the paths appended below do not start with two.
 */
const base = () => baseUrl().replace(/\/$/, '');

async function control(method: string, path: string): Promise<unknown> {
  const res = await fetch(`${base()}/__control/${path}`, { method });
  return res.json() as Promise<unknown>;
}

async function resolutions(): Promise<LogEntry[]> {
  const log = (await control('GET', 'log')) as { entries?: LogEntry[] };
  // A log answer without entries counts as no resolutions yet, which lets the poll go on.
  return (log.entries ?? []).filter((e) => e.path === 'firebase/getDeepLinkAction');
}

/** A signed-in start, as the phone's host would have it stored. */
async function signedIn(page: Page): Promise<void> {
  // The script runs in the page before the app's own code, so the app finds the session at its
  // first read. It cannot see this file's variables, so the account is handed over as an argument.
  await page.addInitScript((account) => {
    const stored: Record<string, string> = {
      isLoggedIn: 'true',
      accountList: JSON.stringify([account]),
      deviceId: 'dev-korvan-0001',
    };
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`korvan.native.android:${key}`, value);
  }, AMARA_ACCOUNT);
}

describe('deep links in the browser', () => {
  beforeEach(async () => {
    await control('POST', 'reset');
  });

  it('a "type=v2" link opened at start is resolved once the navigator is ready and reaches its screen', async () => {
    const { page, errors } = await openPage(browser);
    await signedIn(page);
    const link = 'https://links.korvan.example/home?type=v2&campaign=june';
    // Unencoded, the &campaign=june would be taken as a parameter of the outer address and be lost
    // to the link.
    await page.goto(`${base()}/?link=${encodeURIComponent(link)}`);

    await expect.poll(async () => (await resolutions()).length, { timeout: 15000 }).toBe(1);
    const [resolution] = await resolutions();
    expect(resolution.status).toBe(200);
    // The navigator was up when the link went out: it already knew the route on screen.
    expect(resolution.fields).toMatchObject({ currentRoute: 'home', pressOrigin: 'deeplink' });
    // The link's path becomes navId and its query becomes params. With no such field the fallback
    // gives an empty object, and the comparison fails with a readable difference.
    expect(JSON.parse(resolution.fields?.deepLinkData ?? '{}')).toEqual({
      navId: 'home',
      params: { type: 'v2', campaign: 'june' },
      hostname: 'links.korvan.example',
    });
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Counted again once home is up: showing the screen must not resolve the link a second time.
    expect(await resolutions()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a link to the data loan carries no offer: the screen draws its no-data state, no placeholder', async () => {
    const { page, errors } = await openPage(browser);
    await signedIn(page);
    const link = 'https://links.korvan.example/data_loan?type=v2';
    await page.goto(`${base()}/?link=${encodeURIComponent(link)}`);
    await page.getByRole('heading', { name: 'Data loan' }).waitFor({ timeout: 20000 });
    await page.getByText('Sorry, no results found.').waitFor();
    // Double braces would be a template field left unfilled. These counts do not wait, so they
    // come after the no-data text has appeared.
    expect(await page.getByText(/\{\{/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'GET LOAN' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
