/*
 * Builds a prepaid plan on a line of the phone, pays for it and compares what the page shows with
 * what the local server holds. The server's control routes give the balance and the request log,
 * the page gives the price and the balance card, and the test ties the two together. The phone's
 * storage has to be seeded before the first page load, and the starting balance read before
 * activation, since the final figure is worked out from it.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';
import { switchLine } from './sideMenuJourney';

/** Her hybrid line: a prepaid side with a balance, which its home screen's balance card shows. */
const HYBRID = { ...AMARA_ACCOUNTS[0], id: 5003, conn: '0743456789', primary: false };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined; the optional call keeps that first error
// from being joined by a second.
afterAll(async () => {
  await browser?.close();
});
// Activating a plan takes money from the line's balance on the server, so each test has to start
// from a reset one.
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

const balanceCard = (page: Page) => page.getByTestId('card-balance-ready');
/** The hybrid line's main balance in cents, as the server holds it. */
async function balanceLeft(): Promise<number> {
  const state = (await control('/__control/state')) as {
    subscribers: { lines: { number: string; balance: { mainMinor: number } | null }[] }[];
  };
  // A line missing from the state, or one with a null balance, makes the assertions below throw,
  // which fails the test at this point.
  const line = state.subscribers.flatMap((s) => s.lines).find((l) => l.number === HYBRID.conn);
  return line!.balance!.mainMinor;
}
/** "Rs. 1,234 .50" as the card draws it: rupees with separators, then cents. */
function amountPattern(cents: number): RegExp {
  // 120005 cents give "1,200" and "05": the padding keeps the zero, and `\D*` lets any space,
  // point or markup gap stand between the two.
  const rupees = Math.floor(cents / 100).toLocaleString('en-US');
  return new RegExp(`${rupees}\\D*${String(cents % 100).padStart(2, '0')}`);
}
/**
 * Matches text that starts with the label and a colon, so the inner text carries label and value
 * together, as in "Value of plan: Rs. 55.00".
 */
const footerLine = (page: Page, label: string) => page.getByText(new RegExp(`^${label}:`));

describe('plans in the browser', () => {
  it('builds a prepaid plan with the sliders, pays it from the balance, and home shows the lower balance', async () => {
    const { page, errors } = await openPage(browser);
    // The hybrid line goes last because the first account is the current one: the phone starts on
    // the primary line, and the switch below is a real one.
    await signedInPhone(page, { accounts: [...AMARA_ACCOUNTS, HYBRID] });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The Home heading alone doesn't show that this request has gone out, so the line switch waits
    // until the server has logged it.
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'), {
        timeout: 15000,
      })
      .toBe(true);
    await switchLine(page, HYBRID.conn);
    const before = await balanceLeft();
    await expect.poll(() => balanceCard(page).innerText(), { timeout: 15000 }).toMatch(amountPattern(before));

    await page.getByText('Plancraft', { exact: true }).click();
    await footerLine(page, 'Value of plan').waitFor({ timeout: 15000 });
    // The plan in force: 100 minutes of local voice.
    expect(await footerLine(page, 'Value of plan').innerText()).toBe('Value of plan: Rs.\u00A055.00');

    // End takes the slider to its maximum; the text box beside it must follow to 400.
    await page.getByRole('slider', { name: 'Local SMS' }).focus();
    await page.keyboard.press('End');
    expect(await page.getByRole('textbox', { name: 'Local SMS' }).inputValue()).toBe('400');
    await page.getByRole('slider', { name: 'Local voice' }).focus();
    // The slider's step isn't assumed: the test only asks that 50 presses move it off 100, then
    // reads the minutes reached and uses that number in the checks that follow.
    for (let i = 0; i < 50; i++) await page.keyboard.press('ArrowRight');
    expect(await page.getByRole('textbox', { name: 'Local voice' }).inputValue()).not.toBe('100');
    const voice = Number(await page.getByRole('textbox', { name: 'Local voice' }).inputValue());

    // Price and validity are read before ACTIVATE, while the footer is still on screen; the price
    // is needed again for the balance.
    const price = await footerLine(page, 'Value of plan').innerText();
    const validity = await footerLine(page, 'Validity').innerText();
    expect(validity).toMatch(/^Validity: \d+\sdays$/);
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByText(`Local voice - ${voice} min`).waitFor();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page
      .getByText(/You have successfully activated Plancraft\. Your Plan is valid for \d+\sdays\./)
      .waitFor();

    const change = (await requestLog()).filter((e) => e.path === 'plancraft/plancraftManagePackagePrepaid');
    // Comparing the whole list also proves that confirming sent exactly one change, as a second
    // request would add a row.
    expect(change.map((e) => [e.status, e.fields?.localsms, e.fields?.localvoice])).toEqual([
      [200, '400', String(voice)],
    ]);
    // Strips everything through "Rs." and the space after it, which may be a non-breaking one.
    // "Value of plan: Rs. 55.00" becomes 55, and the request is expected to carry "55", without
    // the decimals.
    const paid = Number(price.replace(/^.*Rs\.\s/, ''));
    expect(change[0].fields?.total_value).toBe(String(paid));
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByLabel('BACK', { exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByLabel('btn-refresh-dashboard').click();
    // Rounding is needed because rupees times 100 can fall just short in floating point: 19.99 *
    // 100 gives 1998.9999999999998, not 1999.
    const left = before - Math.round(paid * 100);
    expect(await balanceLeft()).toBe(left);
    await expect.poll(() => balanceCard(page).innerText(), { timeout: 15000 }).toMatch(amountPattern(left));
    // Checked last so that it covers errors from the whole journey.
    expect(errors).toEqual([]);
  });
});
