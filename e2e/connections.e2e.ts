/*
 * Drives the line switcher and the pages that add, rename and remove connections, in one shared
 * browser against the test server. Each test opens its own page and starts from openHome, then
 * checks the screen and, where a change is sent, the fields the server logged. The server is reset
 * after each test, so added lines, new nicknames and the 63-line list do not reach the next one.
 * The last two tests cover the switcher itself: drawing a long list in parts, and fitting into a
 * short window.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, control, requestLog, signedInPhone, untilRequested } from './phone';
import { lineRow, openSwitcher } from './sideMenuJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// Runs after each test, not before: the first test meets the server as it was started.
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

/**
 * Typed with its leading zero and listed that way in the switcher; the PIN prompt and the PIN
 * check carry it as 775550707.
 */
const NEW_LINE = '0775550707';

async function openHome(page: Page): Promise<void> {
  // Must come before the goto, so that the app starts up already signed in.
  await signedInPhone(page);
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

describe('connections in the browser', () => {
  it('adds a connection with a PIN sent by SMS, and the home screen switcher lists it', async () => {
    // Empties the request log, so the count of list loads and the find below see requests of this
    // journey and not older ones.
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await openHome(page);
    await openSwitcher(page);
    await page.getByLabel('ADD NEW CONNECTION').click();
    await page.getByText('Add connections', { exact: true }).waitFor();
    await page.getByLabel('Mobile / TV / Broadband number').fill(NEW_LINE);
    await page.getByLabel('NIC/ Passport / BRC number').fill('199478901234');
    await page.getByLabel('Nickname (optional)').fill('Kids phone');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();

    await page.getByText('Choose a method to send your PIN').waitFor();
    await page.getByLabel('SMS to this number').click();
    await page.getByText('Please enter the verification PIN we sent to 775550707').waitFor();
    await page.getByLabel('code', { exact: true }).fill('24680');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('You have successfully added').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // One load of the list belongs to the start of home; a second shows that it was asked for
    // again after the new line was added. Opening the switcher before that could show the old
    // list.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'accountsInfo/GetManageList').length)
      .toBeGreaterThan(1);
    await openSwitcher(page);
    await lineRow(page, NEW_LINE).waitFor();
    const pinCheck = (await requestLog()).find((e) => e.path === 'accounts/pinValidateOther');
    // toMatchObject checks the named fields and lets the request carry others.
    expect(pinCheck?.fields).toMatchObject({ conn: '775550707', from: 'manage_connection' });
    expect(errors).toEqual([]);
  });
});

describe('managing connections in the browser', () => {
  it('renames a connection, and the new nickname is there after a restart', async () => {
    const { page, errors } = await openPage(browser);
    await openHome(page);
    await openSwitcher(page);
    await page.getByText('MANAGE CONNECTIONS', { exact: true }).click();
    const field = page.getByLabel('nickname 0762345678');
    await field.waitFor();
    await field.fill('Office');
    // Leaving the field is what saves the nickname: no save button is pressed before the success
    // message.
    await field.press('Tab');
    await page.getByText('Successfully saved.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // A reload drops whatever the page held in memory, so the name read below has to come from
    // storage or the server.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await openSwitcher(page);
    await page.getByText('MANAGE CONNECTIONS', { exact: true }).click();
    // Polled because the field may be drawn before the stored nickname has been filled in.
    await expect.poll(() => page.getByLabel('nickname 0762345678').inputValue()).toBe('Office');
    const saved = (await requestLog()).find((e) => e.path === 'accountsInfo/UpdateAccountList');
    expect(saved?.fields).toMatchObject({ category: 'nick_name', value: 'Office', conn_ref: '0762345678' });
    expect(errors).toEqual([]);
  });
});

describe('removing a connection in the browser', () => {
  it('removes a secondary line after the warning, and the list no longer holds it', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await openHome(page);
    await openSwitcher(page);
    await page.getByText('MANAGE CONNECTIONS', { exact: true }).click();
    await page.getByLabel('nickname 0762345678').waitFor();
    // The card's chevron opens its details.
    await page.getByTestId('connection-card-0762345678').getByLabel('toggle').click();
    await page.getByLabel('REMOVE FROM ZIZOZERO 0762345678').click();
    await page.getByText(/Are you sure you want to remove 0762345678 from the ZiZozero app\?/).waitFor();
    // Without exact the text would match by substring and ignoring case, and so also hit the
    // question, which contains "remove".
    await page.getByText('REMOVE', { exact: true }).click();
    await page.getByText('We are sad to see you go.').waitFor();
    await expect.poll(() => page.getByLabel('nickname 0762345678').count()).toBe(0);
    const removal = (await requestLog()).find((e) => e.path === 'accountsInfo/delAccount');
    // The removal names the line twice, by its number and by its connection id, and both have to
    // belong to the same line.
    expect(removal?.fields).toMatchObject({ deleteConn: '0762345678', connId: '5002' });
    expect(errors).toEqual([]);
  });
});

describe('a phone with 63 lines', () => {
  it('the switcher draws a screenful of rows; scrolled down, a line far below is there and a press makes it current', async () => {
    // Set before the page opens, so the app's first load of the list already brings 63 lines.
    await control('/__control/lines', 'POST', { uuid: AMARA.uuid, total: 63 });
    const { page, errors } = await openPage(browser);
    await openHome(page);
    await untilRequested('accountsInfo/GetManageList');
    await openSwitcher(page);
    await page.getByLabel('ADD NEW CONNECTION').waitFor();
    // Each row marks whether it is the current line; nothing else in the panel does.
    const rows = page.locator('[role="button"][aria-current]');
    const rowsDrawn = () => rows.count();
    // Keeps only elements that are also switcher rows, so the same number shown elsewhere on the
    // page cannot match.
    const row = (number: string) => lineRow(page, number).and(rows);
    await row('0780000001').waitFor();
    // Fewer rows than lines shows that the list draws only a part of them; a row far down is then
    // not in the document until the list is scrolled.
    expect(await rowsDrawn()).toBeLessThan(63);
    const far = row('0780000050');
    // A step at a time, through the list's own scrolling: the last row drawn is scrolled into view
    // and the next step waits until the list has drawn rows past it, however slow the machine.
    while ((await far.count()) === 0) {
      // The text of the last row drawn serves as the marker for progress: the step is over once
      // another text stands last.
      const last = (await rows.last().textContent()) ?? '';
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (before) => {
          // An empty list counts as not ready. The length test also comes first because reading
          // textContent of a missing last row would throw.
          const drawn = document.querySelectorAll('[role="button"][aria-current]');
          return drawn.length > 0 && drawn[drawn.length - 1].textContent !== before;
        },
        last,
        { timeout: 0 },
      );
    }
    await far.click();
    await expect
      .poll(() => page.getByTestId('dashboard-app-bar').getByRole('heading').textContent())
      .toBe('0780000050');
    expect(errors).toEqual([]);
  });
});

describe('the switcher on a short window', () => {
  it('at 360×640 ADD NEW CONNECTION lies wholly inside the window and opens the add page; the list still scrolls', async () => {
    const { page, errors } = await openPage(browser);
    // Set before the app loads, so it lays itself out for the short window from the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await openHome(page);
    await untilRequested('accountsInfo/GetManageList');
    await openSwitcher(page);
    const add = page.getByLabel('ADD NEW CONNECTION');
    await add.waitFor();
    // boundingBox gives null for an element that is not visible, which counts as outside. Only the
    // vertical position is tested: a button at y 590 and 50 high ends at 640 and passes, at y 591
    // it fails.
    const inside = async (target: typeof add) => {
      const box = await target.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 640;
    };
    // The sheet rises into place; the button is wholly shown once it rests, not below the edge.
    await expect.poll(() => inside(add)).toBe(true);
    const lastRow = page.locator('[role="button"][aria-current]').last();
    await lastRow.scrollIntoViewIfNeeded();
    await expect.poll(() => inside(lastRow)).toBe(true);
    // Checked once more after the scrolling: the button has to stay in place while the rows move.
    expect(await inside(add)).toBe(true);

    await add.click();
    await page.getByText('Add connections', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
