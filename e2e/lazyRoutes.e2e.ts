import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, offlineChunk, openPage } from './browser';
import { signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a route whose screen cannot be fetched', () => {
  it.each([
    ['signed out', 'LanguageChangeScreen', 'Select your preferred language'],
    ['signed in', 'HomeScreen', 'Home'],
  ])(
    '%s: the failure panel shows, the app carries on, and the next try draws the screen',
    async (who, chunk, heading) => {
      const { page, errors } = await openPage(browser);
      if (who === 'signed in') await signedInPhone(page);
      const { fetches, reconnect } = await offlineChunk(page, chunk);
      await page.goto(inject('baseUrl'));

      await page.getByText('Connection failure').waitFor();
      expect(await page.getByRole('heading', { name: heading }).count()).toBe(0);
      // The rest of the app runs: the waiting look stays and the panel takes its button.
      await page.getByText('Please wait...').waitFor();

      reconnect();
      await page.getByText('TRY AGAIN').click();
      await page.getByRole('heading', { name: heading }).waitFor();
      expect(fetches.length).toBeGreaterThanOrEqual(2);
      expect(errors).toEqual([]);
    },
  );
});
