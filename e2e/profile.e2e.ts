/*
 * Checks the profile screen and the notification bell, first on a phone seeded as signed in, then
 * after a real sign-in through the identity provider. Both tests reach the profile through the
 * footer's "more" button and the side menu, and compare the drawn text with the local server's
 * fixtures. The server is reset after each test, so the sign-in leaves nothing behind for later
 * ones.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signInFrom, signedInPhone } from './phone';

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
    // Empties the log first, so the profile request found at the end can only come from this test.
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, {
      slices: { profile: { name: 'Amara Perera', conn: '0771234567' } },
    });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('View profile').click();
    await page.getByText('Personal details').waitFor();
    await page.getByText('amara.perera@example.com').first().waitFor();
    // The employer's name is waited for only after moving on from the slide with the email
    // address.
    await page.getByLabel('next').click();
    await page.getByText('Lanka Tea Ltd').waitFor();
    await page.getByText('Amara Perera').waitFor();

    expect((await requestLog()).map((e) => e.path)).toContain('myProfile/getProfileData');
    expect(errors).toEqual([]);
  });

  it('after a sign-in, shows her number as the primary connection, and the bell counts the one new message', async () => {
    const { page, errors } = await openPage(browser);
    await signInFrom(page, 'en', 'Amara Perera');
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    // The welcome shows that the sign-in has gone through; starting the app again from there leads
    // to home without walking through the introduction.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('View profile').click();
    // The caption is the anchor for the check below: the number is read from the sibling just
    // before it, so the same number elsewhere on the screen can't satisfy the test.
    const caption = page.getByText('Primary connection', { exact: true });
    await caption.waitFor({ timeout: 15000 });
    // The number the sign-in named her by, above its caption, beside the phone icon.
    expect(await caption.locator('xpath=preceding-sibling::*[1]').textContent()).toBe('0771234567');

    // Of the inbox's three messages one is new: a feature screen's bell says so, and opens them.
    await page.goto(baseUrl());
    await page.getByTestId('footer-pay').click({ timeout: 20000 });
    // The count is optional in the name, so the bell is found even before its count has arrived;
    // the poll below then waits for exactly "Notifications 1".
    const bell = page.getByTestId('app-bar').getByRole('button', { name: /^Notifications( \d+)?$/ });
    await bell.waitFor({ timeout: 15000 });
    await expect.poll(() => bell.getAttribute('aria-label'), { timeout: 15000 }).toBe('Notifications 1');
    await bell.click();
    for (const title of ['Double data this weekend', 'Watch the final live', 'A promo code for you'])
      await page.getByText(title).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});
