import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';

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

describe('usage in the browser', () => {
  it('switches the usage card tabs, opens the usage details, and follows a switch of connection', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    const card = page.getByTestId('card-resource-ready');
    await card.waitFor({ timeout: 15000 });
    await card.getByText('Anytime data').waitFor();
    // A prepaid mobile line's data tab keeps only its outlined buttons.
    await card.getByText('Details', { exact: true }).waitFor({ timeout: 15000 });
    expect(await card.getByText('DATA ADD-ON').count()).toBe(0);

    await page.getByTestId('resource-tab-btn-voice').click();
    await card.getByText('Any network minutes').waitFor();
    await card.getByText('RELOAD', { exact: true }).waitFor();
    expect(await card.getByText('Anytime data').count()).toBe(0);

    await page.getByTestId('resource-tab-btn-data').click();
    await page.getByTestId('data-tab-card-1').click();
    await page.getByRole('heading', { name: 'Usage details' }).waitFor({ timeout: 15000 });
    await page.getByText('Night time data', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('25.0 GB Total').waitFor();
    expect((await requestLog()).some((e) => e.path === 'midendProxy/getDataUsageInfo')).toBe(true);

    await page.getByLabel('BACK', { exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByLabel('btn-appbar-connection').click();
    await page.getByRole('button', { name: AMARA_ACCOUNTS[1].conn, exact: true }).click();
    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    await page.getByTestId('card-resource-ready').getByText('Outstanding').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
