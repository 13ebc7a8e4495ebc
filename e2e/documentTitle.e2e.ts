/*
 * Records the titles the browser tab goes through and checks the whole sequence, so a wrong title
 * that shows for a moment is caught as well. watchTitles has to run before the goto; titles
 * fetches the list from the page afterwards.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Notes, inside the page, every title the browser tab shows, from the first one on. */
async function watchTitles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __titles: string[] };
    w.__titles = [];
    // Before the page's head is read there is no title yet: the tab shows the address.
    const note = () => {
      // Skips repeats in a row, since the observer fires for many unrelated changes.
      if (document.title && w.__titles.at(-1) !== document.title) w.__titles.push(document.title);
    };
    // Watches the whole document because the title element does not exist yet; characterData also
    // catches an edit of its text.
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const titles = (page: Page) => page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

describe("the browser tab's title", () => {
  it("reads the app's name at start and on home, then the screen's own title, never a route's name", async () => {
    const { page, errors } = await openPage(browser);
    await watchTitles(page);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByTestId('footer-pay').click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await expect.poll(() => page.title()).toBe('Payment - Korvan');
    const seen = await titles(page);
    expect(seen[0]).toBe('Korvan');
    // "Korvan" and "Payment - Korvan" pass; a bare "home" would be left in the list.
    expect(seen.filter((t) => !/^(.+ - )?Korvan$/.test(t))).toEqual([]);
    // With the m flag $ matches at each line's end, so every title is tested by itself.
    expect(seen.join('\n')).not.toMatch(/undefined|payment$|home$/m);
    expect(errors).toEqual([]);
  });
});
