import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, signedInPhone } from './phone';
import { openSwitcher } from './sideMenuJourney';

// The sheets whose content flows from the top (a PIN, an e-mail address) on a short phone: the
// sheet rests high enough that their buttons show whole, and the buttons still act.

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

const HEIGHT = 640;

async function shortHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser);
  await opened.page.setViewportSize({ width: 360, height: HEIGHT });
  await signedInPhone(opened.page);
  await opened.page.goto(baseUrl());
  await opened.page.getByRole('heading', { name: 'Home' }).waitFor();
  return opened;
}

// Measured in the window the sheet lies in: the browser scrolls the page's root to show a focused
// code cell, which a phone does not.
const inside = async (page: Page, target: Locator) => {
  const [box, window] = await Promise.all([
    target.boundingBox(),
    page.getByTestId('swipeable-panel-backdrop').boundingBox(),
  ]);
  if (!box || !window) return false;
  return box.y >= window.y && box.y + box.height <= window.y + HEIGHT;
};

/** Each button is wholly inside the window once the sheet has come to rest. */
async function wholeButtons(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true });
    await expect.poll(() => inside(page, button), { message: name }).toBe(true);
  }
}

describe('panels on a 360×640 window', () => {
  it('the e-bill subscription shows CANCEL and SEND whole, and SEND subscribes', async () => {
    const { page, errors } = await shortHome();
    await page.getByText('E-bill', { exact: true }).first().click();
    await page
      .getByText('Enter email address to subscribe to the e-bill facility', { exact: false })
      .waitFor();
    await wholeButtons(page, ['CANCEL', 'SEND']);
    await page.getByLabel('Email address').fill('amara@mail.lk');
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await page.getByText('Your monthly bill will be sent to amara@mail.lk.').waitFor();
    expect(errors).toEqual([]);
  });

  it('the new line`s PIN keeps CANCEL and OK whole under a refusal, and the right PIN adds the line', async () => {
    const { page, errors } = await shortHome();
    await openSwitcher(page);
    await page.getByLabel('ADD NEW CONNECTION').click();
    await page.getByLabel('Mobile / TV / Broadband number').fill('0775550707');
    await page.getByLabel('NIC/ Passport / BRC number').fill('199478901234');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await page.getByLabel('SMS to this number').click();
    await page.getByText('Please enter the verification PIN we sent to 775550707').waitFor();
    await wholeButtons(page, ['CANCEL', 'OK']);
    await page.getByLabel('code', { exact: true }).fill('11111');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Invalid PIN!').waitFor();
    await wholeButtons(page, ['CANCEL', 'OK']);
    await page.getByLabel('code', { exact: true }).fill('24680');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('You have successfully added').waitFor();
    expect(errors).toEqual([]);
  });
});
