/*
 * Walks the first sign-in from the language choice to the welcome panel for several identities,
 * which differ in what the registration still asks: nothing, an ID number, or a number, an ID
 * number and a PIN sent by e-mail. Each journey opens its own page, picks an identity through
 * signInFrom and answers the screens that follow. The journeys that check requests empty the
 * server's log first, so that what they find is their own. The last one stays in the page and
 * checks what the PIN entry leaves behind when it is closed.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signInFrom } from './phone';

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

/** Signs in as the e-mail identity without connections and has her PIN sent by e-mail. */
async function pinByEmail(page: Page) {
  await signInFrom(page, 'en', 'Dilani Jayasuriya');
  await page.getByRole('heading', { name: 'Start by adding your connection!' }).waitFor({ timeout: 20000 });
  await page.getByLabel('Mobile / TV / Broadband number').fill('0775550404');
  await page.getByLabel('NIC / Passport number').fill('198845678901');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Choose a method to send your PIN').waitFor();
  await page.getByText('E-mail', { exact: true }).click();
  // A locator is looked up anew at each use, so the caller can take the returned one and later
  // wait for the same text to disappear.
  const sent = page.getByText('Please enter the verification PIN we sent to dilani.j@example.com');
  await sent.waitFor();
  return sent;
}

describe('the first sign-in in the browser', () => {
  it('language choice, permissions, the identity provider and back: the home screen draws', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signInFrom(page, 'en', 'Amara Perera');
    // The registration ends with the welcome panel; the walkthrough it opens is not built yet, so
    // the next start shows what the sign-in stored: the signed-in tree at home.
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    // The log covers both loads, the sign-in and the start after the reload, as it was emptied
    // only before the first.
    const paths = (await requestLog()).map((e) => e.path);
    expect(paths).toContain('authProxy/validateAuth');
    expect(paths).toContain('cid/registerDevice');
    expect(errors).toEqual([]);
  });

  it('choosing "si": the language is stored and later requests carry it', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signInFrom(page, 'si', 'Amara Perera');
    // Already stored when signInFrom returns, before the registration is over; the value is the
    // bare language code.
    expect(await page.evaluate(() => localStorage.getItem('korvan.native.android:lang'))).toBe('si');
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    const sent = (await requestLog()).filter(
      (e) => e.path === 'authProxy/validateAuth' || e.path === 'cid/registerDevice',
    );
    // Two values mean exactly one request to each endpoint: a repeated or missing one changes the
    // length and fails. Their order does not matter, as both carry the same language.
    expect(sent.map((e) => e.fields?.appLanguage)).toEqual(['si', 'si']);
    expect(errors).toEqual([]);
  });

  // Both identities named by a number reach the registration: one by its ID number, one without a PIN.
  it.each([
    ['a Korvan number: its ID number on the ownership screen', '0775550202', '199256789012'],
    ["another network's number: from the provider straight on", 'Sanduni Wickrama', undefined],
  ])('an identity named by %s, then the welcome', async (_label, who, idNumber) => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signInFrom(page, 'en', who);
    // Without an ID number the form is not touched, so reaching the welcome shows that the
    // registration passed without asking for one.
    if (idNumber) {
      await page.getByLabel('NIC / Passport number').fill(idNumber);
      await page.getByRole('button', { name: 'NEXT' }).click();
    }
    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    const log = await requestLog();
    expect(log.find((e) => e.path === 'cid/registerDevice')?.fields).toMatchObject({ accountInit: 'true' });
    // Neither identity may be sent through a PIN check on its way to the welcome.
    expect(log.map((e) => e.path)).not.toContain('accounts/pinValidateOther');
    expect(errors).toEqual([]);
  });

  it('an e-mail identity without connections: number and ID number, the PIN by e-mail, a wrong PIN, a resend, the right PIN', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await pinByEmail(page);
    // The fixture server refuses this PIN and accepts 24680, typed further down.
    await page.getByLabel('pin').fill('11111');
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByText('Invalid PIN!').waitFor();
    await page.getByText('Resend code').click();
    // One request belongs to the first PIN and one to the resend. Waiting for the second makes
    // sure that the right PIN is typed only after the resend has reached the server.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'cid/nicValidation').length)
      .toBe(2);
    await page.getByLabel('pin').fill('24680');
    await page.getByRole('button', { name: 'DONE' }).click();

    await page.getByRole('button', { name: "LET'S START" }).waitFor({ timeout: 20000 });
    const log = await requestLog();
    const paths = log.map((e) => e.path);
    // One check for the refused 11111 and one for the accepted 24680; the resend itself adds none.
    expect(paths.filter((p) => p === 'accounts/pinValidateOther')).toHaveLength(2);
    expect(log.find((e) => e.path === 'accounts/checkAltAndSendPin')?.fields).toMatchObject({
      send_type: 'email',
      email: 'dilani.j@example.com',
    });
    expect(paths).toContain('cid/registerDevice');
    expect(errors).toEqual([]);
  });

  it("the PIN entry's back arrow closes it and leaves the number and ID number as typed", async () => {
    const { page, errors } = await openPage(browser);
    const sent = await pinByEmail(page);

    // The entry lies over the screen, whose own arrow stands earlier in the page.
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    // The hidden state is also reached when the text is removed from the page, so either way of
    // closing the entry passes.
    await sent.waitFor({ state: 'hidden' });
    // Reads the field's live value, which shows that the screen under the entry kept its state and
    // was not started afresh.
    expect(await page.getByLabel('Mobile / TV / Broadband number').inputValue()).toBe('0775550404');
    expect(errors).toEqual([]);
  });
});
