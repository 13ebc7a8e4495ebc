import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('draws the waiting screen of the registered root component', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(inject('baseUrl'));
    await page.getByText('Please wait...').waitFor();
    expect(errors).toEqual([]);
  });
});
