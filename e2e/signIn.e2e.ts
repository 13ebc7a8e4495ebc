import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The sign-in registered this page as a device; later journeys start from the fixtures again.
  await control('/__control/reset', 'POST');
});

describe('the first sign-in in the browser', () => {
  it('language choice, permissions, the identity provider and back: the home screen draws', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await page.getByLabel('lang-en').click();

    await page.getByRole('heading', { name: 'Permissions' }).waitFor();
    await page.getByText('CONTINUE').click();
    await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
    await page.getByText('CONTINUE').click();

    // The identity provider's own page, then back to the app with the code.
    await page.getByText('Amara Perera').click();
    // The registration ends with the welcome panel; the walkthrough it opens is not built yet, so
    // the next start shows what the sign-in stored: the signed-in tree at home.
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    const paths = (await requestLog()).map((e) => e.path);
    expect(paths).toContain('authProxy/validateAuth');
    expect(paths).toContain('cid/registerDevice');
    expect(errors).toEqual([]);
  });
});
