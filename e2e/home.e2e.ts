/*
 * Checks the home screen in a real browser against the local server, in three groups: what the
 * cards draw and do for each line, where small parts land on a phone-sized page, and whether the
 * loading animation is painted. A test first arranges the server's clock, faults or delays, then
 * opens a signed-in page, and from there polls the screen and the server's request log. Line
 * switches depend on the connection list, so tests wait for `accountsInfo/GetManageList` in the
 * log before them. The browser is shared, while each test has its own page.
 */
import { readFileSync } from 'node:fs';
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pictureCutByFrame } from './browser';
import { doubleTap, standsUntilPressed } from './doubleTap';
import { cardsOnScreen, drawnCards } from './homeCards';
import { persistedEntry } from './persisted';
import { AMARA, AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';
import { switchLine } from './sideMenuJourney';

/**
 * The path is relative, so the tests have to run from the project's root. The cast names just the
 * fields used here and checks nothing at run time.
 */
const subscribers = JSON.parse(readFileSync('server/fixtures/subscribers.json', 'utf8')) as {
  subscribers: { lines: { number: string; nickName?: string }[] }[];
};
/** What the app bar shows for a line: its nickname, else its number. */
const barName = (conn: string) =>
  subscribers.subscribers.flatMap((s) => s.lines).find((l) => l.number === conn)?.nickName || conn;

/** Picks a line in the app bar's connection panel. */
async function switchThroughAppBar(page: Page, conn: string): Promise<void> {
  // Picking the line is not the end of the switch: the step returns once the bar's heading carries
  // the new line's name. Card checks that follow then start from the new line and not from the old
  // one.
  await switchLine(page, conn);
  await page
    .getByTestId('dashboard-app-bar')
    .getByRole('heading', { name: barName(conn), exact: true })
    .waitFor();
}

const PRIMARY = '0771234567';
const POSTPAID = '0762345678';
const TV = '81123456';
const HOME_4G = '0114567890';
const BOOKING = 'webapp/ProductCatalog/actDeactPack';

// The payment hub is another feature's screen; until its route is registered, opening it changes
// nothing and leaves the navigation's log line, as for every route not built yet.
const paymentRegistered = /^\s*payment:\s*\{/m.test(
  readFileSync('app/shell/navigation/routeTables.ts', 'utf8'),
);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // Tests below move the server's clock and set faults with no `times` limit, mostly without
  // undoing them, and rely on this reset to start clean.
  await control('/__control/reset', 'POST');
});

/**
 * Stores the sign-in before the page loads and returns once home's heading stands. The cards may
 * still be loading then, so callers poll for them. `errors` is the live list, to be read at the
 * end of a test.
 */
async function signedInHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser);
  await signedInPhone(opened.page, { accounts: AMARA_ACCOUNTS });
  await opened.page.goto(baseUrl());
  await opened.page.getByRole('heading', { name: 'Home' }).waitFor();
  return opened;
}

describe('the home screen in the browser', () => {
  it('draws every card of the primary line, switches to another line and back, and reloads', async () => {
    const { page, errors } = await signedInHome();
    // The lists are compared whole, so a missing card, an extra one or a wrong order fails alike.
    // The flag is true for the identity's primary line and false for its other lines.
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));
    // The services that apply to the primary line, once the connection list is in (help a friend,
    // shared data and the friend circle among them).
    await expect
      .poll(() => page.getByLabel(/^btn-services-card-item-action-/).count(), { timeout: 15000 })
      .toBe(8);

    // The switch needs the connection list of the start-up chain.
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    await switchThroughAppBar(page, POSTPAID);
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(POSTPAID, false));
    // The start-up already asked for the primary line's details, so only the latest request tells
    // which line the switch asked for.
    expect(
      (await requestLog()).filter((e) => e.path === 'midendProxy/getConnDetails').at(-1)?.fields?.conn,
    ).toBe(POSTPAID);

    // Going back has to restore the primary line's full set, including the cards that the other
    // line does not draw.
    await switchThroughAppBar(page, PRIMARY);
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));

    // The log is emptied so that the list below holds only what the refresh button caused: the
    // status first, then the layout.
    await control('/__control/log', 'DELETE');
    await page.getByLabel('btn-refresh-dashboard').click();
    await expect
      .poll(async () =>
        (await requestLog())
          .map((e) => e.path)
          .filter((p) => /getConnectionStatus|getDashboardLayout/.test(p)),
      )
      .toEqual(['accountsInfo/getConnectionStatus', 'midendProxy/getDashboardLayout']);
    // The refreshed layout must lead to the same cards as before it.
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));
    expect(errors).toEqual([]);
  });

  it('draws the payment cards of the primary line with their server data', async () => {
    const { page, errors } = await signedInHome();
    const gallery = page.getByTestId('card-appGallery-ready');
    await gallery.getByText('Korvan TV').waitFor({ timeout: 15000 });
    // The texts come in page order: the first app offers OPEN, the second GET.
    expect(await gallery.getByLabel(/^btn-appcomnoent-action-/).allTextContents()).toEqual(['OPEN', 'GET']);
    // The browser has no Korvan TV app to open.
    await gallery.getByLabel('btn-appcomnoent-action-0').click();
    await page.getByText('Sorry, the app could not be opened.').waitFor();
    // The message is closed before the journey goes on to the cards behind it.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByTestId('card-myOffer-ready').getByText('Double data weekend').waitFor({ timeout: 15000 });
    const eload = page.getByTestId('card-eload-ready');
    // The chances request belongs to this card, so the log is read only after the card's banner is
    // drawn.
    await eload.getByLabel('btn-eload-banner-1').waitFor({ timeout: 15000 });
    const chances = (await requestLog()).filter((e) => e.path === 'webapp/MegaLakiro/getChances');
    // The prepaid lines that take part: not the mobile broadband one.
    expect(chances.at(-1)?.fields?.connList).toBe('0771234567,0743456789,81123456');
    await page.getByText('Reload or pay bill for others').waitFor();

    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    // The TV line is used because its reload card differs from the primary line's offers, which
    // must be gone after the switch.
    await switchThroughAppBar(page, TV);
    await page.getByTestId('card-actionButtonCard-ready').getByText('RELOAD NOW').waitFor({ timeout: 15000 });
    // The primary line's offers stay with it.
    expect(await page.getByTestId('card-myOffer-ready').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The same journey runs for a number outside the identity and for one of its own lines. Both
  // have to be looked up on the server and handed on to the payment hub.
  it.each([
    ['another Korvan number', '0774567123'],
    ['an own line', POSTPAID],
  ])('reload for others: GO looks up %s and opens the payment hub with it', async (_label, typed) => {
    const { page, errors } = await signedInHome();
    // Collected from before GO is pressed, as the navigation's log line could otherwise come
    // before anyone listens.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    const card = page.getByTestId('card-reloadPay-ready');
    await card.waitFor({ timeout: 15000 });
    // The own-line rule needs the connection list of the start-up chain.
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    // The number goes in only after the connection list was asked for, since the card treats an
    // own line by that list.
    await card.getByLabel('pay-others-number').fill(typed);
    await card.getByLabel('GO').click();
    // The expected list has one entry, so the poll passes when the typed number, unchanged, is the
    // only one looked up.
    await expect
      .poll(async () =>
        (await requestLog()).filter((e) => e.path === 'bill/getNumberDetails').map((e) => e.fields?.number),
      )
      .toEqual([typed]);
    // Which outcome is right depends on the route table read at the top: either home gives way to
    // the hub, or the navigation is ignored and home stays.
    if (paymentRegistered) {
      await page.getByRole('heading', { name: 'Home' }).waitFor({ state: 'hidden', timeout: 15000 });
      // The hub has the number ready: ticked among the own lines, or added on top.
      await page.getByText(typed).first().waitFor();
    } else {
      // Home still standing would prove little alone, as it stood before the press too. The
      // warning shows that the navigation was really tried.
      await expect.poll(() => warnings.some((w) => w.includes('navigate "payment" ignored'))).toBe(true);
      await page.getByRole('heading', { name: 'Home' }).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('draws the banner, quick-action, package and credit cards with their content, and pages the add-ons', async () => {
    // The postpaid line's notice names its bill, which the server dates from its clock.
    await control('/__control/clock', 'POST', { at: '2026-12-31T10:00:00Z' });
    // The page opens only after the server's clock is set, so no card is drawn from the real date.
    const { page, errors } = await signedInHome();
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));

    // Quick actions: a prepaid owner sees the lucky draw of prepaid and not the other one.
    const quick = page.getByTestId('card-reSkin-ready');
    for (const label of ['Korvan Pay', 'My QR', 'Other bills', 'My offers', 'Mega Lakiro'])
      await quick.getByText(label, { exact: true }).waitFor();
    // Read after the other labels have appeared, so the count is not zero merely because the card
    // is still empty.
    expect(await quick.getByText('Digi Lakiro').count()).toBe(0);

    const banner = page.getByTestId('card-banner-ready');
    await banner.getByText('Offers for you').waitFor();
    expect(await banner.getByLabel('btn-bannerComponent-head-action').textContent()).toBe('See all');
    // The pattern counts the banner's items by the common start of their test ids.
    expect(await banner.getByTestId(/^banner-item-/).count()).toBe(3);

    const vas = page.getByTestId('card-miniBanner-ready');
    for (const name of ['Value added services', 'Sports', 'News', 'Streaming', 'EXPLORE'])
      await vas.getByText(name, { exact: true }).waitFor();

    // The add-ons load when their frame opens, ten at a time as the row scrolls; the switches
    // below need the connection list of the start-up chain.
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    // From here the log holds only the page requests that opening and scrolling the frame cause.
    await control('/__control/log', 'DELETE');
    const addOns = page.getByTestId('card-quickAddon-frame');
    // Several frames use this same toggle label, so the search is kept inside the card.
    await addOns.getByLabel('tab-quack-addon-toggle-2').click();
    await addOns.getByText('Anytime 1 GB').waitFor();
    await addOns.getByText('Valid for 7 days').first().waitFor();
    // The page numbers arrive as form fields, which is why they are compared as the texts '1' and
    // '2'.
    const pagesAsked = async () =>
      (await requestLog())
        .filter((e) => e.path === 'midendProxy/getQuickAddonAndReload')
        .map((e) => e.fields?.page);
    // Opening alone asks for one page; asking for the second before any scroll would fail here.
    expect(await pagesAsked()).toEqual(['1']);
    // Climbs from the first add-on to its nearest ancestor that scrolls sideways and jumps to that
    // box's right end, which makes the row ask for more. If no such ancestor exists nothing moves,
    // and the poll below runs out.
    await addOns.getByLabel('btn-quickAddon-activeQUICK_ADDON_1', { exact: true }).evaluate((item) => {
      let box: HTMLElement | null = item as HTMLElement;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) box = box.parentElement;
      if (box) box.scrollLeft = box.scrollWidth;
    });
    await expect.poll(pagesAsked, { timeout: 10000 }).toEqual(['1', '2']);
    // With ten add-ons to a page, number 11 is the first of page two. Its label begins with the
    // whole label of number 1, so both are looked up with `exact`.
    await addOns.getByLabel('btn-quickAddon-activeQUICK_ADDON_11', { exact: true }).waitFor();

    // The postpaid line: its notice, its credit limit in a frame, its roaming strip.
    await switchThroughAppBar(page, POSTPAID);
    // With the server's clock at 31 December 2026 the notice names the November bill and 17
    // January as its last day.
    const notice = page.getByTestId('card-actionBanner-ready');
    await notice.getByText('Your November bill is ready').waitFor();
    await notice.getByText('Pay by 17 January to keep your line connected').waitFor();
    expect(await notice.getByLabel('btn-action-short').textContent()).toBe('PAY NOW');
    expect(await notice.getByLabel('btn-action-long').textContent()).toBe('GET SUPPORT');
    // Dismissing the notice has to take the card out of the page, not just hide it.
    await notice.getByLabel('btn-datapack-card-list-action').click();
    await notice.waitFor({ state: 'detached' });

    const credit = page.getByTestId('card-singleItemCard-frame');
    // The amount sits in a closed frame, so the title is pressed first.
    await credit.getByText('Credit limit').click();
    await credit.getByText('5,000').waitFor();
    expect(await credit.getByLabel('btn-single-item-card-action').textContent()).toBe('ADJUST');
    const roaming = page.getByTestId('card-miniBanner-ready');
    await roaming.getByText('Roaming & IDD').waitFor();
    await roaming.getByText('Roaming', { exact: true }).waitFor();
    // The primary line's strip ends in a head button, EXPLORE; this line's strip must come without
    // one.
    expect(await roaming.getByLabel('btn-vas-head-button-action').count()).toBe(0);

    // The hybrid line: its packages in a frame and its full-width strip.
    await switchThroughAppBar(page, '0743456789');
    // This line's packages open from a frame with the same toggle label as the add-ons, hence the
    // search within its own card.
    const packages = page.getByTestId('card-multiItemCard-frame');
    await packages.getByLabel('tab-quack-addon-toggle-2').click();
    await packages.getByText('Hybrid Smart 1490').waitFor();
    await packages.getByText('Share data').waitFor();
    expect(await packages.getByLabel('btn-package-card-itemlist-action0').textContent()).toBe('CHANGE PLAN');
    const wide = page.getByTestId('card-fullWidthBanner-ready');
    await wide.getByText('Find the data plan for you').waitFor();
    expect(await wide.getByLabel('btn-datapack-card-head-action').textContent()).toBe('ACTIVATE');
    expect(errors).toEqual([]);
  });

  it("names a postpaid line's reload amounts in their boxes, and RELOAD opens the payment hub at the box's amount", async () => {
    const { page, errors } = await signedInHome();
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    await switchThroughAppBar(page, HOME_4G);
    const reload = page.getByTestId('card-quickAddon-frame');
    await reload.getByLabel('tab-quack-addon-toggle-2').click();
    // Also used to find the box around it. Several nested divs hold both this button and the text;
    // in page order the outer ones come first, so `last` gives the innermost.
    const first = page.getByLabel('btn-quickAddon-activeQUICK_RELOAD_1', { exact: true });
    // Each box is a pack's: what the amount is, the amount, and where it goes.
    const box = reload.locator('div', { has: first }).filter({ hasText: 'Advance payment' }).last();
    await box.getByText('Rs. 100', { exact: true }).waitFor();
    await box.getByText('towards your bill').waitFor();
    expect(await first.textContent()).toBe('RELOAD');
    await first.click();
    // The hub's field is labelled with the line's number, so this checks both at once: the box's
    // Rs. 100 arrives, and for the line it was pressed on.
    await expect
      .poll(() => page.getByLabel(`Amount ${HOME_4G}`).inputValue(), { timeout: 15000 })
      .toBe('100');
    expect(errors).toEqual([]);
  });

  it("follows a banner's navigation record: its link, resolved as a banner's, opens the TV line", async () => {
    const { page, errors } = await signedInHome();
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    // Pressed only after the connection list was asked for, because the banner's link ends in a
    // switch to another of the identity's lines.
    await page.getByTestId('banner-item-1').click();
    await page
      .getByTestId('dashboard-app-bar')
      .getByRole('heading', { name: barName('81123456'), exact: true })
      .waitFor();
    const asked = (await requestLog()).find((e) => e.path === 'firebase/getDeepLinkAction');
    // The origin travels with the request, and the server needs to be told that the link came from
    // a banner.
    expect(asked?.fields?.pressOrigin).toBe('banner');
    expect(errors).toEqual([]);
  });

  it("opens the side menu from the footer's more tab and closes it with the back key", async () => {
    const { page, errors } = await signedInHome();
    // The menu is opened twice, to close it once with the Escape key, which plays the phone's back
    // key here, and once with its own close button.
    await page.getByTestId('footer-more').click();
    const menu = page.getByTestId('side-menu');
    await menu.getByText('View profile').waitFor();
    await menu.getByText('Settings').waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await page.getByTestId('footer-more').click();
    await menu.getByLabel('close').click();
    await menu.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a double tap on CONFIRM books once and leaves "Activation successful!" standing for its OK', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    const addOns = page.getByTestId('card-quickAddon-frame');
    // The add-ons are inside a closed frame, and the button pressed next exists once it is open.
    await addOns.getByLabel('tab-quack-addon-toggle-2').click();
    await addOns.getByLabel('btn-quickAddon-activeQUICK_ADDON_1', { exact: true }).click();
    const message = page.getByText('Activation successful!');
    await doubleTap(page, page.getByRole('button', { name: 'CONFIRM' }), {
      request: BOOKING,
      shows: message,
    });
    // It stands; only a tap on it at rest closes it.
    await standsUntilPressed(message, page.getByRole('button', { name: 'OK' }));
    // Counted after the message is closed, so a booking made by the second tap would make it two.
    expect((await requestLog()).filter((e) => e.path === BOOKING)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("draws the home screen of each of the identity's lines from its own layout", async () => {
    const { page, errors } = await signedInHome();
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));
    // The lines come from the server's current state, not from a list in the test, so a line added
    // to this identity is covered without a change here.
    const lines = (
      (await control('/__control/state')) as { subscribers: { uuid: string; lines: { number: string }[] }[] }
    ).subscribers
      .find((s) => s.uuid === AMARA.uuid)!
      .lines.map((l) => l.number);
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    // The lines are visited one after another on the same page, so each switch also starts from a
    // different line. The primary one is left out, as it has just been checked.
    for (const conn of lines.filter((n) => n !== PRIMARY)) {
      await switchThroughAppBar(page, conn);
      // `message` puts the line's number into a failure, which would otherwise not tell the turn
      // of the loop.
      await expect
        .poll(() => cardsOnScreen(page), { timeout: 15000, message: conn })
        .toEqual(drawnCards(conn, false));
    }
    expect(errors).toEqual([]);
  });

  it.each<[string, string, string, string, string, string, string[]]>([
    // A company's line draws no e-load card; the prepaid mobile line draws its offers.
    [
      'a single-line identity',
      'a1f0c3e2-0002-4c2b-9e11-00000000a002',
      'tok-nimal-0001',
      '0774567123',
      'NIC',
      'PREPAID',
      [],
    ],
    [
      'a company',
      'a1f0c3e2-0003-4c2b-9e11-00000000a003',
      'tok-corp-0001',
      '0767654321',
      'TIN',
      'POSTPAID',
      ['eload'],
    ],
  ])('draws the home screen of %s', async (_label, uuid, token, conn, idType, connType, hidden) => {
    const { page, errors } = await openPage(browser);
    const native = {
      isLoggedIn: 'true',
      deviceId: 'dev-korvan-0001',
      accountList: JSON.stringify([
        { id: 1, conn, primary: true, lob: 'MOBILE', connType: 'PREPAID', idType },
      ]),
    };
    // The sign-in is written by hand here because these identities are not the one the other tests
    // use.
    const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: { uuid, token } } });
    // An init script runs before the page's own scripts, so the app finds the entries when it
    // starts. The function runs inside the browser and cannot see the test's variables, hence the
    // argument.
    await page.addInitScript(
      ({ native, persisted }) => {
        // The keys carry the Android prefix under which the entries stand in local storage.
        for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
        localStorage.setItem('korvan.async:persist:root', persisted);
      },
      { native, persisted },
    );
    await page.goto(baseUrl());
    // Each name is matched with its closing dash: `eload` takes out what starts with `card-eload-`
    // and no card whose name merely begins alike.
    const expected = drawnCards(conn, true).filter((c) => !hidden.some((h) => c.startsWith(`card-${h}-`)));
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('shows the failure tile of one failing card with its retry, while the rest draw', async () => {
    // No `times` is given, so the fault answers until it is removed further down, and a repeated
    // request cannot slip through to a good reply.
    await control('/__control/fault', 'POST', {
      endpoint: 'midendProxy/getDashboardBanners',
      envelope: { info: 'Banners are resting.' },
    });
    const { page, errors } = await signedInHome();
    // The expected list is the usual one with a single entry exchanged, which also checks that the
    // failing card keeps its place.
    const expected = drawnCards(PRIMARY, true).map((c) =>
      c === 'card-banner-ready' ? 'card-banner-failed' : c,
    );
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(expected);
    const tile = page.getByTestId('card-banner-failed');
    expect(await tile.getByText('Sorry, we are unable to load this banner.').count()).toBe(2);
    // Quiet: the card's own tile, not the error panel.
    expect(await page.getByText('Banners are resting.').count()).toBe(0);

    // The fault has to go before the retry is pressed, or the retry would fail as well.
    await control('/__control/fault', 'DELETE');
    await tile.getByRole('button').click();
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(PRIMARY, true));
    expect(errors).toEqual([]);
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * An element that is not drawn has no box. Throwing ends the step there with a clear message, and
 * a poll that calls it takes the throw as one more failed try.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 10 and one
 * from 10 to 20 fail at 10 < 10.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Home at the phone size the parts are drawn for. */
async function homeAt390(): Promise<{ page: Page; errors: string[] }> {
  // The size is fixed when the context is made, so the first layout is already drawn for 390 by
  // 844. This path does not use `openPage` and therefore gathers page errors itself.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
  await page.goto(baseUrl());
  // The status label is what the bar tests measure, so it must be there before they begin.
  await page.getByTestId('appbar-status-label').waitFor({ timeout: 20000 });
  return { page, errors };
}

/** Which of the bar's parts overlap: dot and label, dot and name, name and label. */
const overlaps = (p: { name: Box; dot: Box; label: Box }) => [
  overlap(p.dot, p.label),
  overlap(p.dot, p.name),
  overlap(p.name, p.label),
];

/** The bar's name, status dot and status label, once the bar stands at `height`. */
async function barParts(page: Page, height: number) {
  const bar = page.getByTestId('dashboard-app-bar');
  // The bar's height is the sign of its state: 70 when tall, 56 when short. Both are reached
  // through a movement, so the value is polled.
  await expect.poll(async () => (await box(bar)).height, { timeout: 5000 }).toBe(height);
  // The offsets move with the height; they have arrived when the label stops moving.
  let last = '';
  // Each turn compares the label's box with that of the turn before. The first turn never matches,
  // as `last` starts empty, so at least two equal readings in a row are needed.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(page.getByTestId('appbar-status-label')));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return {
    name: await box(bar.getByRole('heading')),
    dot: await box(page.getByTestId('appbar-status-dot')),
    label: await box(page.getByTestId('appbar-status-label')),
  };
}

// Where home's small parts land, measured in the browser: each readable, none on top of another.
describe('the parts of home', () => {
  it('the app bar keeps its name, status dot and status label apart, tall and short', async () => {
    const { page, errors } = await homeAt390();
    const tall = await barParts(page, 70);
    // In the order of `overlaps`, the three answers stand for dot and label, dot and name, name
    // and label.
    expect(overlaps(tall)).toEqual([false, false, false]);
    // Tall: the status stands under the name.
    expect(tall.label.y).toBeGreaterThanOrEqual(tall.name.y + tall.name.height);

    // Wheel events go to what lies under the pointer, so the pointer is first put over a card of
    // the scrolling page.
    await page.getByTestId('card-resource-ready').hover();
    await page.mouse.wheel(0, 400);
    const short = await barParts(page, 56);
    expect(overlaps(short)).toEqual([false, false, false]);
    // Short: beside it.
    expect(short.label.x).toBeGreaterThanOrEqual(short.name.x + short.name.width);
    expect(errors).toEqual([]);
  });

  it('a feature screen’s bar draws its bell and drawer pictures inside the bar, apart', async () => {
    const { page, errors } = await homeAt390();
    // Payment serves as the feature screen whose bar is measured, reached by the footer's tab.
    await page.getByTestId('footer-bar').getByText('Pay', { exact: true }).click();
    const bar = page.getByTestId('app-bar');
    await bar.getByRole('heading', { name: 'Payment', exact: true }).waitFor();
    const frame = await box(bar);
    // Each button's first child is its picture (the bell's badge follows it).
    const picture = (name: string | RegExp) =>
      box(bar.getByRole('button', { name, exact: true }).locator(':scope > *').first());
    // The bell's name carries the unread count it draws.
    const bell = await picture(/^Notifications( \d+)?$/);
    const drawer = await picture('App drawer');
    for (const drawn of [bell, drawer]) {
      // Each picture must be 24 pixels wide and have all four edges within the bar's own box.
      expect(drawn.width).toBe(24);
      expect(drawn.x).toBeGreaterThanOrEqual(frame.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(drawn.y).toBeGreaterThanOrEqual(frame.y);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    expect(overlap(bell, drawer)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("the usage card keeps its arrow's row free: no line of its content shows under the chevron", async () => {
    // A line with four allowances: two rows of tiles over the link and the video switch, taller than the card.
    const r = await fetch(new URL('/velto_6_0_1/index.php?r=/velto/midendProxy/getUsageInfo', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ appId: AMARA.uuid, token: AMARA.token, conn: PRIMARY }).toString(),
    });
    // The server's real reply serves as the base, so the changed one keeps the shape the app
    // expects.
    const record = (await r.json()) as { data: { tabViews: { key: string; dataList: unknown[] }[] } };
    const data = record.data.tabViews.find((v) => v.key === 'data')!;
    // Repeating the list turns two allowances into four, which makes the content taller than the
    // card.
    data.dataList = [...data.dataList, ...data.dataList];
    // Set before home opens, so the card's first request already gets the longer list.
    await control('/__control/fault', 'POST', { endpoint: 'midendProxy/getUsageInfo', envelope: record });
    const { page, errors } = await homeAt390();
    const area = page.getByTestId('resource-tab-content');
    const arrow = page.getByLabel('tab-icon-expan-action');
    await arrow.waitFor({ timeout: 15000 });
    // Boxes are measured against the visible window, so the scroll comes before any of them is
    // read.
    await arrow.scrollIntoViewIfNeeded();
    // Each text's box as far as the content area lets it show.
    const shownTexts = () =>
      area.evaluate((root) => {
        // What lies outside this box is cut off on screen, so texts are measured only as far as it
        // reaches.
        const clip = root.getBoundingClientRect();
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const shown: { text: string; x: number; y: number; width: number; height: number }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Text nodes of mere white space draw nothing and are passed over.
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A wrapped text gives one rectangle for each of its lines. A single box around the
          // whole text would also cover places where nothing is written.
          for (const r of range.getClientRects()) {
            // A line from 90 to 110 in an area that ends at 100 counts as 10 high. One that lies
            // wholly outside gets a negative height and drops out, as do slivers of up to half a
            // pixel.
            const top = Math.max(r.top, clip.top);
            const bottom = Math.min(r.bottom, clip.bottom);
            if (bottom - top > 0.5)
              shown.push({ text: node.textContent, x: r.left, y: top, width: r.width, height: bottom - top });
          }
        }
        return shown;
      });
    const chevron = await box(arrow);
    // Compared as texts and not as a number, so a failure names the words that lie under the
    // arrow.
    expect((await shownTexts()).filter((t) => overlap(t, chevron)).map((t) => t.text)).toEqual([]);
    // Opened, the whole content stands above the arrow.
    await arrow.click();
    const hide = page.getByLabel('tab-icon-hide-action');
    await hide.waitFor();
    await expect
      .poll(async () => {
        // The arrow moves down while the card opens, so its box is read anew on every turn
        // together with the texts.
        const up = await box(hide);
        return (await shownTexts()).filter((t) => overlap(t, up)).map((t) => t.text);
      })
      .toEqual([]);
    await page.getByText('For Fun Zapster & Unlimited Zapster').waitFor();
    expect(errors).toEqual([]);
  });

  it('a full-width tile with texts draws its picture under them, at its bottom right, 60 % of it wide', async () => {
    const { page, errors } = await homeAt390();
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'accountsInfo/GetManageList'))
      .toBe(true);
    await switchThroughAppBar(page, TV);
    const tile = page.getByLabel('btn-datapack-card-list-action0');
    await tile.getByText('More channels for you').scrollIntoViewIfNeeded({ timeout: 15000 });
    const picture = tile.locator('img');
    // `naturalWidth` stays 0 until the picture has loaded; measuring before that could catch a box
    // without its picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const [frame, drawn] = [await box(tile), await box(picture)];
    for (const text of [
      tile.getByText('More channels for you'),
      tile.getByText('Channel packs', { exact: true }),
    ])
      expect(overlap(await box(text), drawn)).toBe(false);
    // With 0 digits the difference has to be below half a pixel: a tile 300 wide asks for a
    // picture between 179.5 and 180.5.
    expect(drawn.width).toBeCloseTo(frame.width * 0.6, 0);
    expect(drawn.x + drawn.width).toBeCloseTo(frame.x + frame.width, 0);
    expect(drawn.y + drawn.height).toBeCloseTo(frame.y + frame.height, 0);
    // Made for the room the texts leave, the picture keeps its emblem whole.
    expect(await pictureCutByFrame(picture)).toBeLessThan(0.1);
    expect(errors).toEqual([]);
  });

  it('the "New" tag sits on its tile’s top edge, at its right, within the tile', async () => {
    const { page, errors } = await homeAt390();
    const tag = page.getByTestId('card-reSkin-ready').getByText('New', { exact: true });
    const tagBox = await box(tag);
    // The tile is the tag's direct parent, so a wrapper put between the two would change what is
    // measured.
    const tile = await box(tag.locator('..'));
    // This and the next line place the top edge inside the tag: it begins above the edge and ends
    // below it.
    expect(tagBox.y).toBeLessThan(tile.y);
    expect(tagBox.y + tagBox.height).toBeGreaterThan(tile.y);
    // The tag's middle lies in the right half of the tile, while its right edge may not pass the
    // tile's.
    expect(tagBox.x + tagBox.width / 2).toBeGreaterThan(tile.x + tile.width / 2);
    expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(tile.x + tile.width);
    expect(errors).toEqual([]);
  });
});

describe('the animations of home', () => {
  it('the loader strip plays in the Lottie player, with the renderer of this build, while the app configuration is on its way', async () => {
    // The loader shows only while the settings are awaited, so one reply is held back for 8
    // seconds to give the test time to look at it.
    await control('/__control/fault', 'POST', {
      endpoint: 'devices/getDeviceSettings',
      delayMs: 8000,
      times: 1,
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Warnings count as errors here too, since a player that fails to load may report it only on
    // the console.
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    const renderers: string[] = [];
    // Listens from before the page loads and notes where each `.wasm` file is asked from.
    page.on('request', (r) => {
      if (r.url().endsWith('.wasm')) renderers.push(new URL(r.url()).origin);
    });
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await page.goto(baseUrl());
    const strip = page.getByTestId('animation-preloader_lotti').locator('canvas');
    await strip.waitFor({ timeout: 20000 });
    // The bar crosses the track twice a pass: some frame soon has purple on the canvas.
    const painted = () =>
      strip.evaluate((canvas: HTMLCanvasElement) => {
        // The picture is copied to a fresh canvas because one that already draws through another
        // kind of context gives no 2d context to read pixels from.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const pen = copy.getContext('2d')!;
        pen.drawImage(canvas, 0, 0);
        const { data } = pen.getImageData(0, 0, copy.width, copy.height);
        // Each pixel takes four numbers: red, green, blue and opacity. One of 120, 40, 160, 255
        // counts as purple, while white fails because its red is not below 160.
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 3] > 0 && data[i] < 160 && data[i + 2] > 60) return true;
        return false;
      });
    // A single frame may show the track without the bar, so frames are sampled until one has the
    // colour.
    await expect.poll(painted, { timeout: 10000 }).toBe(true);
    // One entry, and from the app's own address: a second load or another host would both fail.
    expect(renderers).toEqual([new URL(baseUrl()).origin]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
