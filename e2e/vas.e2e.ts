/*
 * Drives value-added services, international calling and SMS blocking through a real browser,
 * against a local server whose state is reset before every test. Each test opens its own watched
 * home, reaches the screen through the side menu and acts as a user would by role, label and text.
 * Results are checked twice: by what the page draws, and in three of the tests by what the server
 * logged or by the screen after a reload. The faults reader that comes with the page is asked
 * again at each new screen, so a fault shows close to the step that caused it.
 */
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
  // The optional call covers a failed launch: browser is then still undefined, and the teardown
  // would hide the real error behind its own.
  await browser?.close();
});
beforeEach(async () => {
  // The tests activate services and block senders on the shared server, and they compare exact
  // request lists, so nothing may carry over from the test before.
  await control('/__control/reset', 'POST');
});

const PREPAID = AMARA_ACCOUNTS[0].conn as string;
const POSTPAID = AMARA_ACCOUNTS[1].conn as string;

const home = () => watchedHome(browser);

describe('value-added services and calling in the browser', () => {
  it('subscribes to a service from its category and finds it under My VAS once the list reloads', async () => {
    const { page, faults } = await home();
    await fromSideMenu(page, 'Value added services');
    await page.getByText('Trending now').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'News alerts' }).click();
    // A locator is looked up anew at each use, so this one serves the category page, the My
    // Services tab and the reloaded list alike.
    const dailyNews = page.getByRole('switch', { name: 'Daily news' });
    await dailyNews.waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await dailyNews.click();
    await page.getByText('Activate VAS').waitFor();
    // More than one button can match the name, and the last in document order is the one pressed
    // here.
    await page.getByRole('button', { name: 'ACTIVATE' }).last().click();
    await page.getByText('You have successfully activated Daily news.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Comparing the whole list also proves that the single tap sent one request and no repeat.
    expect(
      (await requests('vasInfo/doVasChange')).map((e) => [e.status, e.fields?.vas_id, e.fields?.action]),
    ).toEqual([[200, '1001', 'activate']]);
    await page.getByRole('button', { name: 'BACK' }).first().click();
    await page.getByRole('tab', { name: 'MY SERVICES' }).click();
    await page.getByRole('switch', { name: 'Business news' }).waitFor();
    // The count is read at once, without waiting. Business news had to appear first, or an undrawn
    // list would also give zero.
    expect(await dailyNews.count()).toBe(0);
    // The search key on an empty field loads the whole list again.
    const search = page.getByPlaceholder('Find a Value Added Service').last();
    await search.focus();
    await page.keyboard.press('Enter');
    await dailyNews.waitFor();
    expect(await dailyNews.isChecked()).toBe(true);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it("switches international calling on, then shows another line's status from the header's menu", async () => {
    const { page, faults } = await home();
    await switchLine(page, POSTPAID);
    await fromSideMenu(page, 'International calls');
    await page.getByText('IDD service').waitFor();
    // Text matching ignores case and accepts parts by default, so a loose "Active" would already
    // match "Inactive". Exact matching keeps the two states apart.
    await page.getByText('Inactive', { exact: true }).waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByLabel('IDD service').click();
    await page.getByText('Do you want to activate the IDD Service?').waitFor();
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByText('You have successfully activated IDD service.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Active', { exact: true }).waitFor();
    expect(
      (await requests('PackServices/ChangeIDDStatus')).map((e) => [e.status, e.fields?.activation]),
    ).toEqual([[200, '1']]);
    const bar = page.getByTestId('roaming-bar');
    // The index starts at zero, so this is the second button in the bar, the one that opens the
    // menu of lines.
    await bar.getByRole('button').nth(1).click();
    await page.getByRole('menu').getByRole('menuitem').filter({ hasText: PREPAID }).click();
    await page.getByText('IDD balance for voice').waitFor();
    await page.getByText('Rs. 120.50', { exact: true }).waitFor();
    expect(await page.getByText('IDD service').count()).toBe(0);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('proposes countries in a menu over the rates, closed by a tap beside it', async () => {
    const { page, faults } = await home();
    await fromSideMenu(page, 'International calls');
    await page.getByText('IDD rates', { exact: true }).click();
    const search = page.getByRole('textbox', { name: 'Find a country' });
    await search.fill('in');
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'India' }).waitFor();
    // The menu hangs over the list, below the field's top.
    const [field, drawn] = [await search.boundingBox(), await menu.boundingBox()];
    // Vertical positions grow downward, so a larger y means lower on the screen.
    expect(drawn!.y).toBeGreaterThan(field!.y);
    expect(await faults()).toEqual(NO_FAULTS);
    await page.mouse.click(200, 700);
    await menu.waitFor({ state: 'detached' });
    // "United Kingdom" contains the typed "in" as well, so its row stays either way. Only picking
    // India below removes it.
    await page.getByText('United Kingdom +44').waitFor();
    // The field still holds "in", and a tap on it brings the menu back without typing.
    await search.click();
    await menu.getByRole('menuitem', { name: 'India' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(await page.getByText('United Kingdom +44').count()).toBe(0);
    await page.getByText('India +91').click();
    await page.getByText('Rs. 4.50', { exact: true }).waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('blocks a sender from SMS and still lists it after the app reloads', async () => {
    const { page, faults } = await home();
    await fromSideMenu(page, 'Call Management');
    await page.getByRole('button', { name: 'SMS Block' }).click();
    await page.getByText('PROMOTIONS', { exact: true }).waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('textbox', { name: 'SMS Block' }).fill('DEALS-4U!');
    // The hyphen and the exclamation mark are dropped on entry: "DEALS-4U!" becomes "DEALS4U", the
    // form that is later sent and listed.
    expect(await page.getByRole('textbox', { name: 'SMS Block' }).inputValue()).toBe('DEALS4U');
    await page.getByRole('button', { name: 'BLOCK' }).click();
    await page.getByText('SMS from DEALS4U will be blocked.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('DEALS4U', { exact: true }).waitFor();
    // A reload throws away what the page held in memory, so the entry found afterwards cannot come
    // from the screen's old state.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    await fromSideMenu(page, 'Call Management');
    await page.getByRole('button', { name: 'SMS Block' }).click();
    await page.getByText('DEALS4U', { exact: true }).waitFor();
    // Requests to this route with another block_action are left out, so only the additions have to
    // match.
    expect(
      (await requests('SmsBlock/BlockNumbers'))
        .filter((e) => e.fields?.block_action === 'add_number')
        .map((e) => e.fields?.new_number),
    ).toEqual(['DEALS4U']);
    expect(await faults()).toEqual(NO_FAULTS);
  });
});
