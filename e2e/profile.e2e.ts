import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

describe('the profile in the browser', () => {
  it('opens from the side menu with the card and the slides the server keeps', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, {
      slices: { profile: { name: 'Amara Perera', conn: 'amara.perera@example.com' } },
    });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('View profile').click();
    await page.getByText('Personal details').waitFor();
    await page.getByText('amara.perera@example.com').first().waitFor();
    await page.getByLabel('next').click();
    await page.getByText('Lanka Tea Ltd').waitFor();
    await page.getByText('Amara Perera').waitFor();

    expect((await requestLog()).map((e) => e.path)).toContain('myProfile/getProfileData');
    expect(errors).toEqual([]);
  });
});
