/*
 * Checks how the app closes in the browser: Escape on the first screen replaces it with a final
 * page, whose button starts the app again. The second test makes the chunk of that page fail to
 * load, and expects the app to stay up until a later exit succeeds.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, offlineChunk, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('leaving the app in the browser', () => {
  it('the back key on the first screen closes the app to a final page that starts it again', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Korvan has closed' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Select your preferred language' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Start Korvan again' }).click();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a closing page that cannot be fetched leaves the app running, and the next exit closes it', async () => {
    const { page, errors } = await openPage(browser);
    // Set before `goto`, so that no fetch of the chunk can slip past the route uncounted.
    const { fetches, reconnect } = await offlineChunk(page, 'closedPage');
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    // Listening starts before the key press, as a message logged earlier than the wait would be
    // missed.
    const missed = page.waitForEvent('console', (m) => m.text().includes('closing page could not be loaded'));
    await page.keyboard.press('Escape');
    await missed;
    // The failed exit made a single try, with no retry on its own.
    expect(fetches).toHaveLength(1);
    expect(await page.getByRole('heading', { name: 'Select your preferred language' }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Korvan has closed' }).count()).toBe(0);

    reconnect();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Korvan has closed' }).waitFor();
    // The try after the failure asked for a new address.
    expect(fetches.slice(0, 2).map((url) => new URL(url).search)).toEqual(['', '?retry=1']);
    expect(errors).toEqual([]);
  });
});
