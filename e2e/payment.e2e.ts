import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';

const PRIMARY = '0771234567';
const POSTPAID = '0762345678';
const START = /^(pcg\/getPayConf|pcg\/getPayConfMore|bill\/getCreditCrdConf|bill\/doCardPayment)$/;

type Line = {
  number: string;
  balance: { mainMinor: number } | null;
  bill: { outstandingMinor: number } | null;
};
async function lineOf(number: string): Promise<Line> {
  const state = (await control('/__control/state')) as { subscribers: { lines: Line[] }[] };
  return state.subscribers.flatMap((s) => s.lines).find((l) => l.number === number)!;
}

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

/** From the home screen's Pay to the own-connections tab, with two lines ticked. */
async function twoLinesToPay(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser);
  const { page } = opened;
  await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
  await page.goto(inject('baseUrl'));
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await page.getByLabel('footer-pay').click();
  const current = page.getByRole('checkbox', { name: PRIMARY });
  await current.waitFor();
  await page.getByText('Visa / Master').waitFor({ timeout: 15000 });
  await page.getByLabel(`Amount ${PRIMARY}`).fill('100');
  // Ticking the postpaid line fetches what it owes.
  await page.getByRole('checkbox', { name: POSTPAID }).click();
  await page.getByTestId('pay-total').getByText('Rs.1,940.50').waitFor();
  expect(await current.isChecked()).toBe(true);
  return opened;
}

describe('paying for own lines', () => {
  it('two lines by card: one start reaches the server, the in-app checkout shows its page, and paying there settles both lines and opens the completion page', async () => {
    const { page, errors } = await twoLinesToPay();
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    // The checkout opens in the app, with the gateway's page inside it.
    const checkout = page.frameLocator('iframe[title="web page"]');
    await checkout.getByText('Rs 1940.50').waitFor({ timeout: 15000 });

    const starts = (await requestLog()).filter((e) => START.test(e.path));
    expect(starts.map((e) => e.path)).toEqual(['pcg/getPayConfMore']);
    expect(starts[0].fields).toMatchObject({
      conn_ref: PRIMARY,
      total_amount: '1940.50',
      pay_by: 'pcg',
      quick_pay: 'no',
    });
    const src = await page.locator('iframe[title="web page"]').getAttribute('src');
    const address = new URL(src ?? '');
    expect(address.origin + address.pathname).toBe(new URL('/checkout/pay', inject('baseUrl')).href);
    expect(address.searchParams.get('trn_id')).toMatch(/^\d+$/);

    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    // The closing page's status says paid: the completion page follows.
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    const status = (await requestLog()).filter((e) => e.path === 'pcg/getCardPaymentStatus');
    expect(status.map((e) => e.fields?.trnsc_id)).toEqual([address.searchParams.get('trn_id')]);
    expect((await lineOf(PRIMARY)).balance?.mainMinor).toBe(45075 + 10000);
    expect((await lineOf(POSTPAID)).bill?.outstandingMinor).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a double tap on Pay starts one payment', async () => {
    const { page, errors } = await twoLinesToPay();
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'PAY', exact: true }).dblclick();
    await page.locator('iframe[title="web page"]').waitFor({ timeout: 15000 });
    // Time for a second start to arrive, if one were coming.
    await page.waitForTimeout(1500);
    expect((await requestLog()).filter((e) => START.test(e.path))).toHaveLength(1);
    expect(await page.locator('iframe[title="web page"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
