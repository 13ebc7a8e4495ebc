/*
 * Walks the add-on journeys in a real Chromium as a signed-in user: a data pack for a friend, a
 * journey that runs out of time, a shared pack and a friends-and-family group. The tests share one
 * browser, but each opens its own page with separate storage after a control reset of the server.
 * Each starts at home, presses through the screens by their visible names, and waits for one
 * screen before acting on the next. Three of them then compare the server's request log with what
 * was typed, and all end by checking that the page threw no errors.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { requestLog, signedInPhone, control } from './phone';

const FRIEND = '0771112233';
/** A friend whose journey time is two seconds, with a four-second count-down. */
const HURRIED_FRIEND = '0774445566';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps a second
  // error from hiding the first.
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

/**
 * Both the sign-in and the contacts must be set up before `goto`, as the app starts during that
 * navigation. It returns only once the Home heading shows, so callers can press at once.
 */
async function home(page: Page, contacts: unknown[] = []): Promise<void> {
  await signedInPhone(page);
  // An init script runs before the page's own scripts on every navigation, so a reload writes the
  // same contacts again. With no contacts given, an empty list is stored.
  await page.addInitScript((list) => localStorage.setItem('korvan.contacts', JSON.stringify(list)), contacts);
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
}

/**
 * Reads the log at the moment of the call, so ask only after the screen shows the outcome of the
 * request. The path must match in full.
 */
const requests = async (path: string) => (await requestLog()).filter((e) => e.path === path);

/** From home to the data add-on screen for a friend, through the number and the friend's PIN. */
async function helpFriendToAddOn(page: Page, typed: string, pick?: string, pin = '24680'): Promise<void> {
  await page.getByText('Help a friend', { exact: true }).click();
  await page.getByRole('button', { name: 'Data add-on' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter a number / name').fill(typed);
  // A typed name needs a choice from the menu, while a full number goes straight to NEXT. `pick`
  // becomes a regular expression, so special characters in it would act as a pattern.
  if (pick) await page.getByRole('menuitem', { name: new RegExp(pick) }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText(/Enter the 5-digit PIN sent/).waitFor();
  await page.getByLabel('PIN').fill(pin);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await page.getByRole('heading', { name: 'Data Add-On' }).waitFor();
}

describe('add-ons in the browser', () => {
  it('helps a friend buy a data add-on within the journey time, and OK on the success page ends at home', async () => {
    const { page, errors } = await openPage(browser);
    // The contact's number is stored with spaces, yet the band, the success text and the requests
    // below must all carry it as 0771112233.
    await home(page, [{ givenName: 'Nimali', phoneNumbers: [{ number: '077 111 2233' }] }]);
    await helpFriendToAddOn(page, 'Nim', 'Nimali');

    await page.getByTestId('friend-band').getByText(FRIEND).waitFor();
    await page.getByText('1 GB', { exact: true }).waitFor();
    // The pack's validity in its own words, not a bare count of days.
    await page.getByText('Valid for 7 days', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByText(`You have activated a 1 GB data add-on for ${FRIEND}.`).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    const bought = await requests('data/addDataPackage');
    // The whole list is compared, so a second purchase sent by the same press would fail the test
    // as surely as a wrong field. The logged values are strings, hence 'true' and '100'.
    expect(
      bought.map((e) => [
        e.status,
        e.fields?.helpFriend,
        e.fields?.connFriend,
        e.fields?.pkg_code,
        e.fields?.charge,
      ]),
    ).toEqual([[200, 'true', FRIEND, 'EXT_1GB', '100']]);
    // Only the first PIN request is looked at, and it may hold further fields.
    expect((await requests('HelpAFriend/PinSend'))[0].fields).toMatchObject({
      conn_frnd: FRIEND,
      type: 'mobile',
    });
    // Home is alone on the stack: its back leaves the app rather than reopening the journey.
    expect(await page.getByText('DISMISS').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('lets the count-down run out and lands on a fresh start screen above home', async () => {
    const { page, errors } = await openPage(browser);
    await home(page);
    // `undefined` skips the menu choice, since a full number is typed, and lets the PIN be passed
    // after it.
    await helpFriendToAddOn(page, HURRIED_FRIEND, undefined, '11223');
    await page.getByText(/session will timeout in/).waitFor({ timeout: 10000 });
    await page.getByText('DISMISS').waitFor();
    // The start screen comes back on its own, on the mobile tab with nothing chosen.
    await page.getByText('Select a service to continue').waitFor({ timeout: 15000 });
    // `count()` does not wait, so these two checks hold only because the start screen has already
    // been waited for.
    expect(await page.getByRole('heading', { name: 'Data Add-On' }).count()).toBe(0);
    expect(await page.getByText('DISMISS').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('activates a shared pack and adds a member with a data limit', async () => {
    const { page, errors } = await openPage(browser);
    await home(page);
    await page.getByText('Shareable data', { exact: true }).click();
    await page.getByText('Up to 4 members').click();
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByText('Activate shared pack').waitFor();
    // The button pressed just before has the same name, so this press is scoped to the alert.
    await page.getByTestId('hash-alert').getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByText('Your 20 GB shared pack is active.').waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Share your data').waitFor();
    await page.getByRole('button', { name: 'ADD MEMBER' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Step 1 of 2').waitFor();
    await page.getByLabel('Search or enter a number').fill(FRIEND);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Step 2 of 2').waitFor();
    await page.getByLabel('Data Limit').fill('5');
    await page.getByRole('button', { name: 'ADD' }).click();

    await page.getByText(`${FRIEND} was added with a 5 GB limit.`).waitFor();
    // Narrowed to the friend's own row, so another member's limit cannot satisfy the check.
    const member = page.getByTestId('pack-member').filter({ hasText: FRIEND });
    await member.getByText('5 GB', { exact: false }).waitFor();
    const added = await requests('FamilyPackage/manageMember');
    // One request is expected: 5 is the limit typed above, 20 the size of the pack just activated.
    expect(
      added.map((e) => [
        e.fields?.action,
        e.fields?.conn_member,
        e.fields?.allocated_data,
        e.fields?.max_data,
      ]),
    ).toEqual([['add_user', FRIEND, '5', '20']]);
    expect(errors).toEqual([]);
  });

  it("adds a member to a friends-and-family group with the member's PIN", async () => {
    const { page, errors } = await openPage(browser);
    await home(page);
    await page.getByText('Surge Plan Friend Circle', { exact: true }).click();
    await page.getByText(/Add 2 more members/).waitFor();
    await page.getByRole('button', { name: 'ADD MEMBER' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByLabel('Search or enter a number').fill(HURRIED_FRIEND);
    await page.getByRole('button', { name: 'SELECT MEMBER' }).click();
    await page.getByText(`Enter the PIN sent to ${HURRIED_FRIEND}.`).waitFor();
    await page.getByLabel('code').fill('13579');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Member added').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The exact match accepts only an element whose whole text is the number, not a sentence that
    // mentions it, such as the PIN prompt.
    await page.getByText(HURRIED_FRIEND, { exact: true }).waitFor();
    // The group asked for 2 more members at the start, so one addition must bring it to 1.
    await page.getByText(/Add 1 more members/).waitFor();

    const pins = await requests('FriendsNFamily/ValidatePin');
    // The PIN is masked in the log; the number goes without its leading zero.
    expect(pins.map((e) => [e.status, e.fields?.conn])).toEqual([[200, '774445566']]);
    expect(errors).toEqual([]);
  });
});
