/*
 * Takes the credit services through the browser: credit limit, roaming budget, emergency loan and
 * credit sharing. Each test opens a watched home, reaches its service from the side menu, confirms
 * the change, and then compares the logged request with the values typed. The faults gathered by
 * the watched page are compared with NO_FAULTS along the way as well as at the end, so screens
 * that are gone by then are covered too. The tests change limits and balances on the server, hence
 * the reset before each one.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { AMARA_ACCOUNTS, control } from './phone';
import { NO_FAULTS } from './screenWalk/lookout';
import { fromSideMenu, requests, switchLine, watchedHome } from './sideMenuJourney';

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

const FRIEND = '0774567123';
/**
 * The second of the test accounts. The limit and budget tests switch to it first, while the loan
 * and sharing tests stay on the line home starts with.
 */
const POSTPAID = AMARA_ACCOUNTS[1].conn as string;

/**
 * A function, because browser is assigned in beforeAll: it has to be read when a test runs, not
 * when the file loads.
 */
const home = () => watchedHome(browser);

describe('credit services in the browser', () => {
  it('raises the credit limit with the slider and the home card shows the new limit', async () => {
    const { page, faults } = await home();
    await switchLine(page, POSTPAID);
    // The credit-limit card opens from its title.
    await page.getByText('Credit limit', { exact: true }).click();
    // Seeing the old limit first gives the 6,900 at the end its meaning: the card really changed.
    await page.getByText('5,000', { exact: true }).waitFor();
    await fromSideMenu(page, 'Credit limit');
    await page.getByText('Adjust credit limit').waitFor();
    const slider = page.getByRole('slider', { name: 'Credit limit' });
    // The slider takes keys only while it has the focus. A key press moves it by a fixed amount,
    // whereas a drag would depend on the layout in pixels.
    await slider.focus();
    await page.keyboard.press('PageUp');
    // The input follows the slider and shows the plain number; the home card groups the digits as
    // 6,900.
    await expect.poll(() => page.getByLabel('Adjust credit limit').inputValue()).toBe('6900');
    // Looked at while the panel is still open, since the steps below close it.
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'SET' }).click();
    await page.getByText('Do you want to change the credit limit to Rs. 6900?').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Your credit limit is set to Rs. 6900').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('6,900', { exact: true }).waitFor();
    // Comparing the whole list proves that the limit was sent once, that the server accepted it,
    // and that the number went out without a separator.
    expect(
      (await requests('CreditServices/changeLimit')).map((e) => [e.status, e.fields?.new_limit]),
    ).toEqual([[200, '6900']]);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('sets the roaming budget twice without touching the credit limit, and a fresh home shows the budget', async () => {
    const { page, faults } = await home();
    await switchLine(page, POSTPAID);
    // A locator is looked up at each use, so it can be made before the panel exists and serves
    // again when the panel is opened a second time and after the reload.
    const field = page.getByRole('textbox', { name: 'Budget setter' });
    const setBudget = async () => {
      await fromSideMenu(page, 'Budget setter');
      // fill replaces what the field holds, so the second round sends 3000 again and not digits
      // added to the old budget.
      await field.fill('3000');
      await page.getByRole('button', { name: 'ADJUST' }).click();
      await page.getByText('Are you sure you want to adjust your budget limit to Rs. 3,000?').waitFor();
      await page.getByRole('button', { name: 'YES' }).click();
      await page.getByText('You have successfully adjusted your budget limit!').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
    };
    await setBudget();
    expect(await faults()).toEqual(NO_FAULTS);
    // The home's layout is the one it loaded: the panel still opens on the old budget.
    await setBudget();
    // The two equal pairs show that the second change went out as well, and that the first one
    // left the maximum sent with it at 10000.
    expect(
      (await requests('RoamingServices/changeBudgetLimit')).map((e) => [
        e.fields?.new_limit,
        e.fields?.max_limit,
      ]),
    ).toEqual([
      ['3000', '10000'],
      ['3000', '10000'],
    ]);
    await page.getByText('Credit limit', { exact: true }).click();
    await page.getByText('5,000', { exact: true }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    // The line is chosen again after the reload, so the test does not depend on the app
    // remembering it.
    await switchLine(page, POSTPAID);
    await fromSideMenu(page, 'Budget setter');
    await expect.poll(() => field.inputValue()).toBe('3,000');
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('takes an emergency loan from the loan screen', async () => {
    const { page, faults } = await home();
    await fromSideMenu(page, 'Loan services');
    await page.getByText('Auto loan service').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'GET LOAN' }).click();
    const amount = page.getByLabel('Loan amount');
    await amount.fill('30');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // \s accepts an ordinary space as well as a no-break one between "Rs." and the amount.
    await page.getByText(/You have successfully obtained a loan of Rs\.\s30/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(
      (await requests('prePaidServices/oneTimeLoan')).map((e) => [e.status, e.fields?.loanAmount]),
    ).toEqual([[200, '30']]);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('shares credit with another number and the home card shows the lower balance after a refresh', async () => {
    const { page, faults } = await home();
    await fromSideMenu(page, 'Share credit');
    await page.getByText('Send credit', { exact: true }).waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    // Takes the first field with this label in page order, as more than one may match; the same
    // goes for the mobile number.
    await page.getByLabel('Amount').first().fill('50');
    await page.getByLabel('Mobile number').first().fill(FRIEND);
    await page.getByLabel('Please enter a PIN.').fill('1234');
    // The PIN field's eye stays inside its card's content.
    const card = await page.getByText('Send credit', { exact: true }).locator('xpath=..').boundingBox();
    const eye = await page.getByRole('button', { name: 'Show password' }).boundingBox();
    // Compares right edges: an eye at x 340 and 24 wide ends at 364, so the content must reach at
    // least that far. A missing box would throw here and fail the test.
    expect(eye!.x + eye!.width).toBeLessThanOrEqual(card!.x + card!.width);
    await page.getByRole('button', { name: 'SEND CREDIT' }).click();
    await page.getByText('Do you want to send credit?').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText('Your request is in progress. You will receive a SMS shortly.').waitFor();
    const sent = await requests('shareCredit/creditTransfer');
    expect(sent.map((e) => [e.status, e.fields?.amount, e.fields?.friendNumber])).toEqual([
      [200, '50', FRIEND],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    // Loads the app anew, so the balance below is not one left over in the page's memory.
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    await page.getByTestId('card-resource-ready').getByText('Rs. 400.75', { exact: true }).waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
  });
});
