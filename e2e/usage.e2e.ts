/*
 * Walks the usage side of the app in a browser: the usage card on Home and its tabs, then the
 * usage details, usage history, account activity and payment history reached from it. Each test
 * signs the phone in before loading the app, and BACK leads home again where a test goes on to
 * another part. The screens are checked together with the server's request log. The log grows as
 * the test runs and its newest entry is often the one that counts, so a wait for the screen comes
 * before the log is read.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, AMARA_LINE, control, requestLog, signedInPhone } from './phone';
import { switchLine } from './sideMenuJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // One test compares the full list of usage types asked for, so requests left over from an
  // earlier test would break it.
  await control('/__control/reset', 'POST');
});

describe('usage in the browser', () => {
  it('switches the usage card tabs, opens the usage details, and follows a switch of connection', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Looked up anew at each use, so the same constant serves through changes of tab and returns
    // to Home.
    const card = page.getByTestId('card-resource-ready');
    await card.waitFor({ timeout: 15000 });
    await card.getByText('Anytime data').waitFor();
    // A prepaid mobile line's data tab keeps only its outlined buttons.
    await card.getByText('Details', { exact: true }).waitFor({ timeout: 15000 });
    // `count` answers at once. Read before the tab's own button is drawn, it would give 0 for an
    // empty card and prove nothing.
    expect(await card.getByText('DATA ADD-ON').count()).toBe(0);

    await page.getByTestId('resource-tab-btn-voice').click();
    await card.getByText('Any network minutes').waitFor();
    await card.getByText('RELOAD', { exact: true }).waitFor();
    // The voice tab's content is already there at this point, so a 0 means the data rows were
    // really replaced and not just late.
    expect(await card.getByText('Anytime data').count()).toBe(0);

    await page.getByTestId('resource-tab-btn-data').click();
    await page.getByTestId('data-tab-card-1').click();
    await page.getByRole('heading', { name: 'Usage details' }).waitFor({ timeout: 15000 });
    await page.getByText('Night time data', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('25.0 GB Total').waitFor();
    expect((await requestLog()).some((e) => e.path === 'midendProxy/getDataUsageInfo')).toBe(true);

    await page.getByLabel('BACK', { exact: true }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await switchLine(page, AMARA_ACCOUNTS[1].conn);
    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    // This amount belongs to a postpaid line, so seeing it shows the card now follows the second
    // account.
    await page.getByTestId('card-resource-ready').getByText('Outstanding').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it("loads the data tab link's packs into its tabs, each row with its balance, total and validity", async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    const card = page.getByTestId('card-resource-ready');
    // The details are opened through the card's load link here, not through a pack's tile as in
    // the test above.
    await card.getByText('Tap to load your data details').click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Usage details' }).waitFor({ timeout: 15000 });
    // Searches stay inside one tab's panel, so a row drawn under another tab cannot satisfy them.
    const data = page.getByRole('tabpanel', { name: 'Data' });
    await data.getByText('Anytime data', { exact: true }).waitFor({ timeout: 15000 });
    await data.getByText('Night time data', { exact: true }).waitFor();
    for (const total of ['50.0 GB Total', '25.0 GB Total']) await data.getByText(total).waitFor();
    // Each row's time left, and no row of a name alone.
    expect(await data.getByText(/^\d+\sdays? more$/).count()).toBe(2);
    // A text that ends in " pack" would be a row showing a bare name without its figures.
    expect(await page.getByText(/ pack$/).count()).toBe(0);

    await page.getByRole('tab', { name: 'Voice' }).click();
    const voice = page.getByRole('tabpanel', { name: 'Voice' });
    await voice.getByText('Any network minutes', { exact: true }).waitFor({ timeout: 15000 });
    await voice.getByText('300 min Total').waitFor();
    const asked = (await requestLog()).filter((e) => e.path === 'midendProxy/getAsycUsageData');
    // One request for each tab opened, in the order of opening. A repeated load or a usage type
    // nobody opened would lengthen the list and fail.
    expect(asked.map((e) => e.fields?.usageTypeName)).toEqual(['data', 'voice']);
    expect(errors).toEqual([]);
  });

  it('opens the usage history graph and list, the account activity by number, and the history of another line', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    const card = page.getByTestId('card-resource-ready');
    await card.getByText('Anytime data').waitFor({ timeout: 15000 });
    // Reads the whole log at each call; callers take `.at(-1)` for the request the latest press
    // caused.
    const logged = async (path: string) => (await requestLog()).filter((e) => e.path === path);

    // The usage card's tile to the usage details, then the data tab's history button.
    await page.getByTestId('data-tab-card-1').click();
    await page.getByRole('heading', { name: 'Usage details' }).waitFor({ timeout: 15000 });
    await page.getByLabel('BACK', { exact: true }).click();
    await card.getByText('USAGE HISTORY', { exact: true }).click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Usage history' }).waitFor({ timeout: 15000 });
    await page.getByLabel('usage-graph').waitFor({ timeout: 15000 });
    // The graph is on screen by now, so its request is in the log. It must be for the selected
    // line and start with data of all kinds.
    expect((await logged('chargingHistory/getInfoGraph')).at(-1)?.fields).toMatchObject({
      conn: AMARA_LINE,
      usage_type: 'data',
      data_type: 'ALL',
    });

    await page.getByRole('tab', { name: 'LIST VIEW' }).click();
    const list = page.getByRole('tabpanel', { name: 'LIST VIEW' });
    await list.getByText('NT').first().waitFor({ timeout: 15000 });
    expect((await logged('chargingHistory/getInfo')).at(-1)?.fields).toMatchObject({ usage_type: 'data' });
    // The filter button bears the name of the current choice, so it is found as "Data" before the
    // change. The menu's entries are looked up on the whole page, not within the list's panel.
    await list.getByRole('button', { name: 'Data' }).click();
    await page.getByRole('menuitem', { name: 'SMS' }).click();
    await list.getByText('Number', { exact: true }).waitFor({ timeout: 15000 });
    // `\s` also matches a no-break space, and `first` is needed because several messages may have
    // the same price.
    await list
      .getByText(/^Rs\s0\.50$/)
      .first()
      .waitFor();
    expect((await logged('chargingHistory/getInfo')).at(-1)?.fields).toMatchObject({ usage_type: 'sms' });
    await page.getByRole('tab', { name: 'GRAPH VIEW' }).click();
    await page.getByLabel('usage-graph').waitFor({ timeout: 15000 });
    await page.getByLabel('BACK', { exact: true }).click();

    // The money tab's transactions: the prepaid account activity, then the hybrid line by the picker.
    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    await card.getByText('TRANSACTIONS', { exact: true }).click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Account activity' }).waitFor({ timeout: 15000 });
    await page.getByText('Daily rental').first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: AMARA_LINE, exact: true }).click();
    await page.getByRole('menuitem', { name: '0743456789' }).click();
    // The picker's button takes the name of the chosen line, so this waits until the change has
    // reached the screen before the filter is used.
    await page.getByRole('button', { name: '0743456789', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Credit usage' }).click({ timeout: 15000 });
    await page.getByRole('menuitem', { name: 'Reloads' }).click();
    await page.getByText('Reload', { exact: true }).first().waitFor({ timeout: 15000 });
    const asked = (await logged('chargingHistory/getInfoTrans')).map((e) => e.fields);
    // The last two requests are read in order: choosing the line asked for its credit usage, then
    // choosing "Reloads" asked for reloads. Both must carry the new number, not the one the screen
    // was opened with.
    expect(asked.at(-2)).toMatchObject({ type: 'PREPAID', usage_type: 'credit', conn: '0743456789' });
    expect(asked.at(-1)).toMatchObject({ usage_type: 'reload', connRef: '0743456789', conn: '0743456789' });
    await page.getByLabel('BACK', { exact: true }).click();

    // Another line from the switcher, and its usage history.
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await switchLine(page, AMARA_ACCOUNTS[1].conn);
    await page.getByTestId('resource-tab-btn-data').click({ timeout: 15000 });
    await card.getByText('USAGE HISTORY', { exact: true }).click({ timeout: 15000 });
    await page.getByLabel('usage-graph').waitFor({ timeout: 15000 });
    // The newest graph request must name the line just chosen; the earlier one in this test was
    // for the first line.
    expect((await logged('chargingHistory/getInfoGraph')).at(-1)?.fields?.conn).toBe(AMARA_ACCOUNTS[1].conn);
    expect(errors).toEqual([]);
  });

  it("draws the usage history's ring in the middle of its card, within the screen", async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    const card = page.getByTestId('card-resource-ready');
    await card.getByText('USAGE HISTORY', { exact: true }).click({ timeout: 15000 });
    const ring = page.getByLabel('usage-pie');
    // The SVG can be in place before its segments are, and without segments there is nothing to
    // measure.
    await ring.locator('path').first().waitFor({ timeout: 15000 });
    const { ringMiddle, cardMiddle, svgRight, windowWidth } = await ring.evaluate((svg) => {
      // The ring's own segments are measured, since the SVG around them may be wider than the
      // ring. Segments from 100 to 180 and from 150 to 240 give edges 100 and 240, so a middle of
      // 170.
      const parts = [...svg.querySelectorAll('path')].map((path) => path.getBoundingClientRect());
      const left = Math.min(...parts.map((r) => r.left));
      const right = Math.max(...parts.map((r) => r.right));
      let holder = svg.parentElement!;
      // Climbs from the SVG to the nearest ancestor that also contains this caption, and takes
      // that as the card. Should the caption's wording change, the climb runs past the root
      // element and throws.
      while (!holder.textContent?.includes('Usage Details - Indicative')) holder = holder.parentElement!;
      const box = holder.getBoundingClientRect();
      return {
        ringMiddle: (left + right) / 2,
        cardMiddle: (box.left + box.right) / 2,
        svgRight: svg.getBoundingClientRect().right,
        windowWidth: window.innerWidth,
      };
    });
    // Layout works in fractions of a pixel, so the two middles may differ by less than one.
    expect(Math.abs(ringMiddle - cardMiddle)).toBeLessThan(1);
    // Here the whole SVG counts, not just the segments, because a drawing that is too wide reaches
    // past the screen even when the ring looks right.
    expect(svgRight).toBeLessThanOrEqual(windowWidth);
    expect(errors).toEqual([]);
  });

  it('draws the payment history of a postpaid line and both sides of the hybrid line', async () => {
    const { page, errors } = await openPage(browser);
    // A copy of the first account with its own id and number. `primary` is turned off so that the
    // copy does not claim to be the primary line as well.
    const hybrid = { ...AMARA_ACCOUNTS[0], id: 5003, conn: '0743456789', primary: false, hybrid: true };
    await signedInPhone(page, { accounts: [...AMARA_ACCOUNTS, hybrid] });
    await page.goto(baseUrl());
    const card = page.getByTestId('card-resource-ready');
    const logged = async (path: string) => (await requestLog()).filter((e) => e.path === path);
    await card.getByText('Anytime data').waitFor({ timeout: 15000 });
    await switchLine(page, hybrid.conn);

    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    await card.getByText('TRANSACTIONS', { exact: true }).click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Payment history' }).waitFor({ timeout: 15000 });
    const postpaid = page.getByRole('tabpanel', { name: 'POSTPAID' });
    await postpaid
      .getByText(/^Rs\.\s\d+\.\d\d$/)
      .first()
      .waitFor({ timeout: 15000 });
    // The postpaid side is the one loaded when the screen opens, before any tab is pressed.
    expect((await logged('bill/getHistory')).at(-1)?.fields).toMatchObject({
      conn: '0743456789',
      conn_type: 'POSTPAID',
      appLanguage: 'en',
    });
    await page.getByRole('tab', { name: 'PREPAID' }).click();
    const prepaid = page.getByRole('tabpanel', { name: 'PREPAID' });
    // The rows must come from the prepaid panel, which shows that the tab brought its own records.
    await prepaid.getByText('Daily rental').first().waitFor({ timeout: 15000 });
    // The prepaid side offers neither reloads nor data packs.
    await prepaid.getByRole('button', { name: 'Credit usage' }).click();
    // An unopened menu would also give 0; the press on "Voice and SMS" that follows shows the menu
    // was really there.
    expect(await page.getByRole('menuitem', { name: 'Reloads' }).count()).toBe(0);
    await page.getByRole('menuitem', { name: 'Voice and SMS' }).click();
    await prepaid.getByText('Calls and SMS').first().waitFor({ timeout: 15000 });
    await page.getByLabel('BACK', { exact: true }).click();

    await switchLine(page, AMARA_ACCOUNTS[1].conn);
    await page.getByTestId('resource-tab-btn-money').click({ timeout: 15000 });
    await card.getByText('Outstanding').waitFor({ timeout: 15000 });
    await card.getByText('TRANSACTIONS', { exact: true }).click({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Payment history' }).waitFor({ timeout: 15000 });
    // Either place of payment will do. `first` is needed because a wait on a locator with several
    // matches fails.
    await page.getByText('Colombo 03').or(page.getByText('Korvan app')).first().waitFor({ timeout: 15000 });
    // The newest request must carry the second account's number in both fields, with nothing left
    // from the hybrid line viewed before.
    expect((await logged('bill/getHistory')).at(-1)?.fields).toMatchObject({
      conn_ref: AMARA_ACCOUNTS[1].conn,
      conn: AMARA_ACCOUNTS[1].conn,
      start: '',
      end: '',
    });
    expect(errors).toEqual([]);
  });
});
