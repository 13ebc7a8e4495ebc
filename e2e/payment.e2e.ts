/*
 * Pays for lines through the app's Pay tab and the gateway page in its iframe, then checks the
 * outcome both on screen and in the server's own state and request log. Tests get to the tab
 * through payTab or twoLinesToPay, pay with payOnGateway, and read the log to count how many
 * payments were started and which status requests followed. The server is reset and its faults
 * removed before each test, so the literal amounts hold. Where requests are counted, the log is
 * usually emptied just before PAY, so the traffic of signing in and loading stays out of the
 * count.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';
import { stillness } from './screenWalk/lookout';

const PRIMARY = '0771234567';
const POSTPAID = '0762345678';
/**
 * Matches these four start paths from end to end. The wider pattern below adds the Parvo start and
 * has no closing anchor, so it also catches longer paths beginning the same way; that suits a
 * check that no second payment of another kind slipped in.
 */
const START = /^(pcg\/getPayConf|pcg\/getPayConfMore|bill\/getCreditCrdConf|bill\/doCardPayment)$/;
const ANY_START =
  /^(pcg\/getPayConf|pcg\/getPayConfMore|bill\/getCreditCrdConf|bill\/doCardPayment|bill\/doParvoPayment)/;

/**
 * Amounts are in hundredths of a rupee, so 45075 stands for Rs. 450.75. The balance or the bill
 * may be null, which is why the tests reach them with optional access or an assertion.
 */
type Line = {
  number: string;
  balance: { mainMinor: number } | null;
  bill: { outstandingMinor: number } | null;
};
/**
 * Asks the server anew on each call, so a reading before a payment and one after it can differ.
 * The number must exist: an unknown one comes back as undefined despite the declared type.
 */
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
// The browser is shared but the server's data is not carried over: a payment made in one test
// would otherwise shift the balances the next one expects, and an unused fault would spoil its
// replies.
beforeEach(async () => {
  await control('/__control/reset', 'POST');
  await control('/__control/fault', 'DELETE');
});

/** The own-connections tab with the current prepaid line ticked and the methods loaded. */
async function payTab(onHome?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  // The sign-in is prepared before the app is first loaded, so the load below opens on home. The
  // errors gathered with the page are handed back for the test to check at its end.
  const opened = await openPage(browser);
  const { page } = opened;
  await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  // Runs while home is still on screen, before the move to the Pay tab. It lets a test make home
  // draw something first and look at it again after paying.
  await onHome?.(page);
  await page.getByTestId('footer-pay').click();
  await page.getByRole('checkbox', { name: PRIMARY }).waitFor();
  await page.getByText('Visa / Master').waitFor({ timeout: 15000 });
  return opened;
}

/** Pays on the gateway's page inside the checkout, ending with the given result code. */
async function payOnGateway(page: Page, code = '00'): Promise<void> {
  const gateway = page.frameLocator('iframe[title="web page"]');
  // The code is chosen before the button is pressed, since pressing it ends the gateway's part
  // with whatever result is selected.
  await gateway.getByLabel('Result code').selectOption(code);
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
}

/** From the home screen's Pay to the own-connections tab, with two lines ticked. */
async function twoLinesToPay(): Promise<{ page: Page; errors: string[] }> {
  const opened = await payTab();
  const { page } = opened;
  const current = page.getByRole('checkbox', { name: PRIMARY });
  await page.getByLabel(`Amount ${PRIMARY}`).fill('100');
  // Ticking the postpaid line fetches what it owes.
  await page.getByRole('checkbox', { name: POSTPAID }).click();
  // Waiting for the sum shows that the bill has arrived: 100.00 for the prepaid line plus the
  // 1,840.50 owed makes 1,940.50. The check after it makes sure that ticking the second line did
  // not untick the first.
  await page.getByTestId('pay-total').getByText('Rs.1,940.50').waitFor();
  expect(await current.isChecked()).toBe(true);
  return opened;
}

describe('paying for own lines', () => {
  it('two lines by card: one start reaches the server, the in-app checkout shows its page, and paying there settles both lines and opens the completion page', async () => {
    const { page, errors } = await twoLinesToPay();
    // Emptied after the tab is set up and before PAY, so what the log holds from here on comes
    // from the payment.
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    // The checkout opens in the app, with the gateway's page inside it.
    const checkout = page.frameLocator('iframe[title="web page"]');
    await checkout.getByText('Rs 1940.50').waitFor({ timeout: 15000 });

    const starts = (await requestLog()).filter((e) => START.test(e.path));
    // Comparing the whole list checks two things at once: there was a single start, and two lines
    // together went through the request for several connections.
    expect(starts.map((e) => e.path)).toEqual(['pcg/getPayConfMore']);
    expect(starts[0].fields).toMatchObject({
      conn_ref: PRIMARY,
      total_amount: '1940.50',
      pay_by: 'pcg',
      quick_pay: 'no',
    });
    // The checkout's address carries the transaction number. It is kept here to be matched with
    // the status request later, which ties the check to the payment that was opened.
    const src = await page.locator('iframe[title="web page"]').getAttribute('src');
    const address = new URL(src ?? '');
    expect(address.origin + address.pathname).toBe(new URL('/checkout/pay', baseUrl()).href);
    expect(address.searchParams.get('trn_id')).toMatch(/^\d+$/);

    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    // The closing page's status says paid: the completion page follows.
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    // Its cross, in place of the back arrow, is drawn in the light tint of the bar's bell and grid.
    const bar = page.getByTestId('app-bar');
    // This list takes in the cross's own path as well. A set drops repeats, so it equals a set of
    // one colour just when the other icons share the cross's fill.
    const tints = await bar
      .locator('svg path')
      .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
    const cross = await bar
      .getByRole('button', { name: 'BACK', exact: true })
      .locator('svg path')
      .evaluate((p) => getComputedStyle(p).fill);
    expect({ cross, others: new Set(tints) }).toEqual({
      cross: 'rgb(255, 255, 255)',
      others: new Set([cross]),
    });
    const status = (await requestLog()).filter((e) => e.path === 'pcg/getCardPaymentStatus');
    // One status request, carrying the number from the checkout's address. A repeated request
    // would make the list longer and fail as well.
    expect(status.map((e) => e.fields?.trnsc_id)).toEqual([address.searchParams.get('trn_id')]);
    // Read from the server and not from the screen: Rs. 450.75 plus the 100.00 paid gives 55075,
    // and the postpaid bill falls to nothing.
    expect((await lineOf(PRIMARY)).balance?.mainMinor).toBe(45075 + 10000);
    expect((await lineOf(POSTPAID)).bill?.outstandingMinor).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a double tap on Pay starts one payment', async () => {
    const { page, errors } = await twoLinesToPay();
    await control('/__control/log', 'DELETE');
    // Both clicks are sent one right after the other, before the checkout has had time to cover
    // the button, so the app itself has to hold back the second.
    await page.getByRole('button', { name: 'PAY', exact: true }).dblclick();
    await page.locator('iframe[title="web page"]').waitFor({ timeout: 15000 });
    // The payment runs to its status request; a second start would have reached the server by then.
    await payOnGateway(page, '00');
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'pcg/getCardPaymentStatus'), {
        timeout: 15000,
      })
      .toBe(true);
    expect((await requestLog()).filter((e) => START.test(e.path))).toHaveLength(1);
    expect(await page.locator('iframe[title="web page"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the web checkout', () => {
  it('a Parvo reload with an offer ends on the success sheet with the e-receipt sent', async () => {
    const { page, errors } = await payTab();
    // The offers of the one ticked prepaid line; a tap fills the offer's amount.
    const offer = page.getByRole('radio', { name: 'offer Weekend Data Pack' });
    await offer.waitFor({ timeout: 15000 });
    await offer.click();
    // Polled because the amount is filled in by the app in answer to the tap and may not be there
    // at once.
    await expect.poll(() => page.getByLabel(`Amount ${PRIMARY}`).inputValue()).toBe('500');
    // Parvo is chosen from the menu before the log is emptied and PAY pressed, so the start that
    // follows uses it in place of the method set before.
    await page.getByRole('button', { name: /^Pay using/ }).click();
    await page.getByRole('menuitem', { name: 'Parvo' }).click();
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await payOnGateway(page, '00');

    // The sheet asks for the address; the receipt goes to it.
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Email' }).fill('amara@example.lk');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Your selected offer will be activated shortly.').waitFor({ timeout: 15000 });
    await page.getByText('Payment successful').waitFor();

    const log = await requestLog();
    const status = log.filter((e) => e.path === 'parvoPayments/getParvoPaymentStatus');
    expect(status).toHaveLength(1);
    // The status request has to name the offer as well as the line, since the sheet's message
    // about activation concerns the offer chosen earlier.
    expect(status[0].fields).toMatchObject({ conn_ref: PRIMARY, hasOffer: '7101' });
    const receipt = log.filter((e) => e.path === 'SendEreceipt/sendReceipt');
    // Pairs the reply's status with the address sent, so one comparison shows that a single
    // receipt was asked for, that it was accepted, and that it went to the address typed in.
    expect(receipt.map((e) => [e.status, e.fields?.userMail])).toEqual([[200, 'amara@example.lk']]);
    expect(errors).toEqual([]);
  });

  it('a card ("pcg") payment whose status says paid opens the completion page, and home then shows the new balance', async () => {
    // Taken from the server before paying, so the expected figures follow from it: 45075 is drawn
    // as "Rs. 450.75", and after the reload of 100 as "Rs. 550.75".
    const before = (await lineOf(PRIMARY)).balance!.mainMinor;
    const figure = (minor: number) => `Rs. ${(minor / 100).toFixed(2)}`;
    const moneyTab = async (page: Page, minor: number) => {
      await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
      await page.getByTestId('card-resource-ready').getByText(figure(minor)).waitFor({ timeout: 15000 });
    };
    // Home has drawn the balance before the payment.
    const { page, errors } = await payTab((home) => moneyTab(home, before));
    await page.getByLabel(`Amount ${PRIMARY}`).fill('100');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await payOnGateway(page, '00');
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'DONE' }).waitFor();
    const status = (await requestLog()).filter((e) => e.path === 'pcg/getCardPaymentStatus');
    expect(status).toHaveLength(1);
    expect((await lineOf(PRIMARY)).balance?.mainMinor).toBe(before + 10000);

    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByText('Payment successful').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The auto-reload suggestion comes over home; later.
    await page.getByRole('button', { name: 'LATER' }).click();
    // No tap on the last-updated note: the way home itself fetched the figures again.
    await moneyTab(page, before + 10000);
    expect(errors).toEqual([]);
  });

  it('a reload of 100 ends on the success page with the scratch-card banner drawn over its picture', async () => {
    const { page, errors } = await payTab();
    await page.getByLabel(`Amount ${PRIMARY}`).fill('100');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await payOnGateway(page, '00');
    await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 15000 });
    await page.getByText('Payment successful').waitFor();
    const banner = page.getByRole('button', { name: /^You have won\s+SCRATCH CARDS$/ });
    const picture = banner.locator('img');
    // Being visible does not mean the picture has loaded. The poll below therefore asks for a
    // natural width too, because complete is also true for an image whose loading failed.
    await picture.waitFor({ timeout: 15000 });
    // The picture the chances reply names, loaded from the server, fills the banner.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(new URL((await picture.getAttribute('src')) ?? '').pathname).toBe('/pictures/lakiro/scratch.webp');
    // Measured where the page comes to rest, not while it rises in.
    await stillness(page);
    // Equal width and height show that the picture fills the banner; their positions are not
    // compared.
    const [frame, drawn] = [await banner.boundingBox(), await picture.boundingBox()];
    expect([drawn?.width, drawn?.height]).toEqual([frame?.width, frame?.height]);
    expect(errors).toEqual([]);
  });

  it('a status reply that never comes shows "status unknown" and a retry; no second payment starts', async () => {
    const { page, errors } = await payTab();
    // Two replies are spoilt, which matches the steps below: the first request and the first retry
    // end in "Status unknown", and the second retry gets a proper answer.
    await control('/__control/fault', 'POST', {
      endpoint: 'pcg/getCardPaymentStatus',
      malformed: true,
      times: 2,
    });
    await page.getByLabel(`Amount ${PRIMARY}`).fill('100');
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await payOnGateway(page, '00');
    await page.getByText('Status unknown').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByText('Status unknown').waitFor();
    // The text may still be standing from the first attempt, so seeing it proves little. The count
    // in the log shows that the retry really sent a second request before the next tap.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'pcg/getCardPaymentStatus').length)
      .toBe(2);
    // The third ask finds the payment the card made.
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    const log = await requestLog();
    // Over the three status requests just one start was made, counted with the wider pattern so
    // that a start by another method would show up too.
    expect(log.filter((e) => ANY_START.test(e.path))).toHaveLength(1);
    expect(log.filter((e) => e.path === 'pcg/doPay')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

describe('the add-number pop-up on a 360-wide phone in Hindi', () => {
  it('keeps its cancel label apart from OK', async () => {
    const { page } = await openPage(browser);
    // The size is set before the app loads, so the pop-up is laid out for the narrow screen from
    // the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await signedInPhone(page, { lang: 'hi', accounts: AMARA_ACCOUNTS });
    await page.goto(baseUrl());
    await page.getByTestId('footer-pay').click();
    await page.getByRole('button', { name: 'नंबर जोड़ें' }).click({ timeout: 20000 });
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor();
    // Measures the words of the cancel label and not its button, whose box may reach beyond them.
    // What has to stay apart is what the eye sees.
    const cancelText = await page
      .getByRole('button', { name: 'रद्द करें' })
      .getByText('रद्द करें')
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
    const okLeft = await ok.evaluate((el) => el.getBoundingClientRect().left);
    // At least 8 pixels must lie between the end of the cancel text and OK's left edge: text
    // ending at 250 needs OK at 258 or further right. An overlap gives a negative gap and fails
    // too.
    expect(okLeft - cancelText).toBeGreaterThanOrEqual(8);
  });
});
