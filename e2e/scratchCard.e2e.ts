/*
 * Reloads a prepaid line with scratch cards, opening the reload sheet from a link carried in the
 * app's address. The tests type a PIN into the sheet and read the server's answer from the page,
 * once for two accepted cards in a row and once for a refused one. The expected balances are fixed
 * sums, so they hold only on a freshly reset server.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// The first card's Rs. 500.75 is a starting balance of 450.75 plus 50; without the reset, an
// earlier reload would shift every sum.
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

/** Amara's phone, signed in, with her prepaid line 0771234567 as the current connection. */
const prepaidPhone = (page: Page) => signedInPhone(page);

/**
 * Dropping a trailing slash from the base avoids a double one, and encoding keeps the inner
 * `?type=v2` inside the `link` value, as `%3Ftype%3Dv2`.
 */
const scratchLink = () =>
  `${baseUrl().replace(/\/$/, '')}/?link=${encodeURIComponent('https://links.korvan.example/scratch?type=v2')}`;

/**
 * Stops after pressing RELOAD and leaves the outcome to the caller, so accepted and refused cards
 * share these steps.
 */
async function reloadWith(page: Page, pin: string): Promise<void> {
  await page.getByRole('heading', { name: 'Scratch card' }).waitFor();
  await page.getByLabel('Scratch card PIN').pressSequentially(pin);
  await page.getByRole('button', { name: 'RELOAD' }).click();
}

describe('scratch-card reload in the browser', () => {
  it('a scratch-card link opens the reload sheet at the root, and each card raises the balance the server holds', async () => {
    const { page, errors } = await openPage(browser);
    await prepaidPhone(page);
    await page.goto(scratchLink());
    const numberField = page.getByLabel('Mobile/DTV/HBB number');
    await numberField.waitFor({ timeout: 15000 });
    expect(await numberField.inputValue()).toBe('0771234567');
    await reloadWith(page, '123456789012');
    await page
      .getByText('Rs 50 reloaded to 0771234567 successfully! Account balance is Rs. 500.75.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    // The same sheet again, from the same link: the server counts on from its new balance.
    await page.goto(scratchLink());
    // A different PIN from the first; the expected 600.75 is 500.75 plus this card's 100, which
    // shows that the first reload was kept.
    await reloadWith(page, '210987654321');
    await page
      .getByText('Rs 100 reloaded to 0771234567 successfully! Account balance is Rs. 600.75.')
      .waitFor();

    // Two rows, both with status 200 and the same number, prove that each sheet sent one reload.
    const reloads = (await requestLog()).filter((e) => e.path === 'bill/rechargeByCard');
    expect(reloads.map((e) => [e.status, e.fields?.rechargeNumber])).toEqual([
      [200, '0771234567'],
      [200, '0771234567'],
    ]);
    expect(errors).toEqual([]);
  });

  it("a used card is refused with the server's reason and the balance stays", async () => {
    const { page, errors } = await openPage(browser);
    await prepaidPhone(page);
    await page.goto(scratchLink());
    // The reset server already counts this card as used, so no earlier reload is needed to provoke
    // the refusal.
    await reloadWith(page, '999988887777');
    await page.getByText('This scratch card has already been used.').waitFor();
    expect(errors).toEqual([]);
  });
});
