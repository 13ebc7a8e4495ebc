/*
 * Pays bills with the wallet and with points, and picks a number to pay from the phone's contacts.
 * Tests go through the payment hub or the home card in the browser, then ask the local server
 * directly for balances and debts, so the screen's success is checked against the money that
 * moved. Amounts appear in several forms: formatted text on screen, decimal strings in the
 * server's answers and whole minor units in its state. Every test starts from a reset server, and
 * the expected balances depend on that.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';

const PRIMARY = '0771234567';
const POSTPAID = '0762345678';
const WALLET_PIN = '1357';

/** What the local server holds for Amara, asked the way the app asks it. */
async function ask(route: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // The identity fields are spread last, so a caller's fields cannot replace the account's id or
  // token.
  const r = await fetch(new URL(`/velto_6_0_1/index.php?r=/${route}`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, appId: AMARA.uuid, token: AMARA.token }).toString(),
  });
  return (await r.json()) as Record<string, unknown>;
}
/**
 * The amount comes back as a decimal string, so expectations compare text such as '11000.00',
 * trailing zeros included.
 */
const walletBalance = async () =>
  (await ask('fundra/getFundraBalance', { fundra_acc: PRIMARY, fundra_pin: WALLET_PIN })).amount;
/**
 * Gives the debt in minor units, so Rs. 1,840.50 is 184050. An unknown number and a line without a
 * bill both give undefined, which is distinct from the 0 of a settled bill.
 */
async function owed(number: string): Promise<number | undefined> {
  const state = (await control('/__control/state')) as {
    subscribers: { lines: { number: string; bill: { outstandingMinor: number } | null }[] }[];
  };
  return state.subscribers.flatMap((s) => s.lines).find((l) => l.number === number)?.bill?.outstandingMinor;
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

/** Home, then the payment hub, as a signed-in phone sees it. */
async function openHub(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser);
  // The signed-in state and the accounts must be in place before the app loads, because the app
  // reads them as it starts.
  await signedInPhone(opened.page, { accounts: AMARA_ACCOUNTS });
  await opened.page.goto(baseUrl());
  await opened.page.getByRole('heading', { name: 'Home' }).waitFor();
  await opened.page.getByTestId('footer-pay').click();
  // The hub counts as open once the primary line is listed, so callers can tick lines straight
  // away.
  await opened.page.getByRole('checkbox', { name: PRIMARY }).waitFor();
  return opened;
}

/** The postpaid line alone, at what it owes, with the chosen method. */
async function payPostpaidWith(page: Page, method: string): Promise<void> {
  // The hub opens with the primary line ticked. This tap clears it, which leaves the postpaid line
  // as the only one to pay.
  await page.getByRole('checkbox', { name: PRIMARY }).click();
  await page.getByRole('checkbox', { name: POSTPAID }).click();
  // The total has to show the bill's amount before PAY is pressed, or the payment could start with
  // a sum that is not yet filled in.
  await page.getByTestId('pay-total').getByText('Rs.1,840.50').waitFor();
  // The method currently shown is what opens the choice of methods.
  await page.getByText('Visa / Master').first().click();
  await page.getByLabel(method, { exact: true }).click();
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
}

describe('paying with the Fundra wallet and Lumen Points', () => {
  it('a bill paid with the wallet: PIN, balance, confirmation; the wallet and the bill both go down', async () => {
    const { page, errors } = await openHub();
    await payPostpaidWith(page, 'Fundra wallet');
    await page.getByRole('heading', { name: 'Fundra' }).waitFor({ timeout: 15000 });
    const pin = page.getByLabel('Fundra PIN');
    // An incomplete PIN goes in first, as it does when a user types, and the balance is expected
    // only after the fourth digit.
    await pin.fill(WALLET_PIN.slice(0, 3));
    await pin.fill(WALLET_PIN);
    await page.getByText('Rs. 12500.00').waitFor();
    // The PIN travels in the route's parameters only: never in the address bar or the stored state.
    expect(page.url()).not.toContain(WALLET_PIN);
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await page.getByRole('heading', { name: 'Confirmation' }).waitFor();
    await page.getByText('Rs. 1840.50').first().waitFor();
    // Clearing the log just before CONFIRM makes the later count of one cover this confirmation
    // alone.
    await control('/__control/log', 'DELETE');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'bill/doFundraPayment').length)
      .toBe(1);
    const [sent] = (await requestLog()).filter((e) => e.path === 'bill/doFundraPayment');
    expect(sent.status).toBe(200);
    // The wallet belongs to the primary line, so that number is sent although the bill is the
    // postpaid line's. The amount goes out as '1840.5', without the trailing zero seen on screen.
    // Other fields in the request are ignored by this match.
    expect(sent.fields).toMatchObject({
      conn_ref: PRIMARY,
      fundra_acc: PRIMARY,
      total_amount: '1840.5',
      pay_by: 'fundra',
    });
    // 12500.00 less 1840.50 leaves 10659.50. The balance is asked for repeatedly until the payment
    // has been booked.
    await expect.poll(walletBalance).toBe('10659.50');
    expect(await owed(POSTPAID)).toBe(0);
    // The completion page e-mails the receipt of the wallet's transaction.
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Email' }).fill('amara@example.lk');
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByText('Payment successful').first().waitFor();
    const receipt = (await requestLog()).filter((e) => e.path === 'SendEreceipt/sendReceipt');
    expect(receipt).toHaveLength(1);
    expect(receipt[0]).toMatchObject({ status: 200, fields: { tranId: expect.stringMatching(/^FT/) } });
    // Stored values that are JSON text themselves have their quotes escaped by this second
    // stringify. That is why the pattern searched for below carries backslashes.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    // As a stored value the PIN would stand quoted; the encrypted state is hex and has no quotes.
    expect(stored).not.toContain(`\\"${WALLET_PIN}\\"`);
    expect(stored).not.toContain('fqPin');
    expect(errors).toEqual([]);
  });

  it('a utility bill paid from the wallet pages of the hub', async () => {
    const { page, errors } = await openHub();
    await page.getByText('UTILITY', { exact: true }).click();
    // Lookups stay inside this form, so an equal label or button elsewhere in the hub cannot be
    // hit by mistake.
    const form = page.getByTestId('wallet-page-utility');
    await form.getByText('CEB', { exact: true }).waitFor();
    await form.getByLabel('Account number').fill('0412345678');
    await form.getByLabel('Rs Amount').fill('1500');
    await form.getByLabel('Fundra PIN').fill(WALLET_PIN);
    await form.getByText('Rs. 12500.00').waitFor();
    await form.getByRole('button', { name: 'PAY', exact: true }).click();
    await page.getByText('Pay Rs. 1,500 to 0412345678').waitFor();
    await page.getByRole('button', { name: 'YES' }).click();
    await page
      .getByText(
        /^Your transaction is successfully completed\. The result will be notified to the recipient shortly via SMS\. Transaction ID: FT\d+$/,
      )
      .waitFor();
    // 12500.00 less 1500 leaves 11000.00. One reading is enough, because the completed transaction
    // has already been announced on the page.
    expect(await walletBalance()).toBe('11000.00');
    expect(errors).toEqual([]);
  });

  it('a bill paid with Lumen Points: the account picked, its redeemable points, the confirmation', async () => {
    const { page, errors } = await openHub();
    await page.getByRole('checkbox', { name: PRIMARY }).click();
    await page.getByRole('checkbox', { name: POSTPAID }).click();
    // The ticked line takes its bill's amount first; then the user types another.
    await page.getByTestId('pay-total').getByText('Rs.1,840.50').waitFor();
    // Typing before the bill's amount has arrived would let that amount overwrite the 500.
    await page.getByLabel(`Amount ${POSTPAID}`).fill('500');
    await page.getByTestId('pay-total').getByText('Rs.500.00').waitFor();
    await page.getByText('Visa / Master').first().click();
    await page.getByLabel('Lumen Points', { exact: true }).click();
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await page.getByRole('heading', { name: 'Lumen Points' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: /Select account/ }).click();
    await page.getByRole('menuitem', { name: PRIMARY }).click();
    await page.getByText('4800.00').waitFor();
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    await page.getByRole('heading', { name: 'Confirmation' }).waitFor();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // A payment of Rs. 500 takes 500 points: 4800.00 becomes 4300.00.
    await expect
      .poll(async () => (await ask('bill/getLumenPointsBalance', { lumen_acc: PRIMARY })).redeemableBalance)
      .toBe('4300.00');
    // Both figures are minor units: 184050 less 50000 leaves 134050, or Rs. 1,340.50 still owed.
    expect(await owed(POSTPAID)).toBe(184050 - 50000);
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it('a number picked from the phone’s contacts is looked up and handed to the hub', async () => {
    const opened = await openPage(browser);
    const { page, errors } = opened;
    // The page's address book, as the contacts layer's test hook takes it.
    await page.addInitScript(() => {
      // The script runs before the page's own code on each load, so it has to be registered ahead
      // of the navigation below.
      window.__korvanContacts = [
        { givenName: 'Nimal', phoneNumbers: [{ number: '+94 77 456 7123' }] },
        { givenName: 'amali', phoneNumbers: [{ number: '(076) 111-2233' }] },
      ];
    });
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await page.goto(baseUrl());
    const card = page.getByTestId('card-reloadPay-ready');
    await card.waitFor({ timeout: 15000 });
    await card.getByLabel('btn-contacts-picker').click();
    await page.getByText('Allow contact access').waitFor();
    await page
      .getByText('Allow permission to access contact to find friends from your contact list.')
      .waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Select contact number').waitFor();
    // The lower-case "nim" has to find "Nimal", so the search does not depend on case.
    await page.getByPlaceholder('Search by name or number').fill('nim');
    await control('/__control/log', 'DELETE');
    // The contact's "+94 77 456 7123" is offered as 774567123, without the country code and the
    // spaces. The lookup below must carry that same form.
    await page.getByRole('button', { name: 'Nimal 774567123' }).click();
    // The whole list is compared, so a second lookup of the number would fail here too.
    await expect
      .poll(async () =>
        (await requestLog()).filter((e) => e.path === 'bill/getNumberDetails').map((e) => e.fields?.number),
      )
      .toEqual(['774567123']);
    // The hub lists the picked number to pay, beside the user's own lines.
    await page.getByRole('checkbox', { name: /774567123$/ }).waitFor();
    await page.getByRole('checkbox', { name: PRIMARY }).waitFor();
    expect(errors).toEqual([]);
  });
});
