/*
 * Exercises the pages the app shows inside itself: the operator's pages, the portal, the survey
 * and the bank. Most tests enter by a deep link, find the embedded frame by its address and press
 * buttons in it, then check how the app around it reacts. Two of them lead the frame to a page
 * from a foreign origin and check that its messages are refused and reported, and that it receives
 * nothing. The last group opens the operator's pages from home on both the android and the ios
 * build and leaves them by the back press. The app's recorded SDK calls serve as evidence for
 * refusals and for loaded pages.
 */
import { baseUrl, foreignOrigin } from './servers';
import type { Browser, Frame, Page } from 'playwright-core';
import { clickUncovered, consoleErrorsOf, launchBrowser, openPage } from './browser';
import { AMARA_ACCOUNTS, control, requestLog, signedInPhone, signInAsAmara } from './phone';
import { buildAppFor } from './platformBuild';
import { switchLine } from './sideMenuJourney';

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

/**
 * Without its closing slash the address can be joined to paths that start with one, and no double
 * slash results.
 */
const base = () => baseUrl().replace(/\/$/, '');
const foreign = () => foreignOrigin();

/** Opens a deep link whose action is one of the fixture's web pages or the bank. */
async function openLink(page: Page, navId: string): Promise<void> {
  // The app is brought to home once before the link is followed. The link has a query of its own,
  // so it is encoded to stay a single parameter value.
  await page.goto(base());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  const link = `https://links.korvan.example/${navId}?type=v2`;
  await page.goto(`${base()}/?link=${encodeURIComponent(link)}`);
}

/** The frame of the web view once it shows a page of the origin. */
async function frameOn(page: Page, origin: string): Promise<Frame> {
  // The poll keeps the frame it matched last, and it passes only when there is one, so the result
  // is never undefined on return. The main frame is skipped. The address is compared by its
  // beginning, so callers can pass a path along with the origin.
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(origin));
        return !!found;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  return found!;
}

/**
 * The texts are read at once and an empty list is a valid answer. Callers that expect a message
 * have to poll for it.
 */
const received = async (frame: Frame): Promise<string[]> => frame.locator('#received li').allTextContents();

/** The refused page messages the app has reported so far (the browser form's crash reports). */
const foreignReports = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const calls = (
      window as unknown as { korvanSdkCalls(): { crashReporter: { method: string; args: unknown[] }[] } }
    ).korvanSdkCalls().crashReporter;
    // Only errors recorded under this one name count, so other reports from the app do not disturb
    // the expected numbers.
    return calls.filter(
      (c) =>
        c.method === 'recordError' && (c.args[0] as { name?: string }).name === 'inAppWebView-foreignMessage',
    ).length;
  });

describe('web pages in the in-app web view', () => {
  it('the operator page closes itself with its own option', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'topup_page');
    const frame = await frameOn(page, `${base()}/web-pages/topup`);
    await frame.getByRole('button', { name: 'Close page' }).click();
    // The web view carries the label "web page", so a count of zero means it is gone and not just
    // covered.
    await expect.poll(() => page.getByLabel('web page').count(), { timeout: 10000 }).toBe(0);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('an operator top-up page gets its first data once and asks for a reload; the user pays it in the app and returns to the page', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'topup_page');
    const frame = await frameOn(page, `${base()}/web-pages/topup`);
    await page.getByRole('heading', { name: 'Top-up offers', exact: true }).first().waitFor();
    await expect.poll(async () => (await received(frame)).length, { timeout: 10000 }).toBe(1);
    // The line's prepaid balance rides along once home has it: whether it has by then is a race of the start.
    const [first] = (await received(frame)).map(
      (text) => JSON.parse(text) as { data: Record<string, unknown> },
    );
    // The data is matched loosely here because of the optional balance. The check after it rules
    // out every other additional key.
    expect(first).toEqual({
      type: 'mobile-data',
      data: expect.objectContaining({ offer: 'Rs 100 data pack' }),
    });
    expect(Object.keys(first.data).filter((key) => key !== 'offer' && key !== 'prepaidBalance')).toEqual([]);
    if ('prepaidBalance' in first.data) expect(first.data.prepaidBalance).toBe(450.75);

    await frame.getByRole('button', { name: 'Reload now' }).click();
    await page.getByLabel('Amount 0771234567').waitFor({ timeout: 15000 });
    // The "Rs 100 data pack" offer arrives in the hub as a ready-filled amount of 100.
    expect(await page.getByLabel('Amount 0771234567').inputValue()).toBe('100');
    // The page's reopen waits for the payment: the web screen was asked for once so far.
    expect((await requestLog()).filter((e) => e.path === 'webapp/screens/getScreen')).toHaveLength(1);

    // The user pays the reload in the in-app checkout; the completion page leads back to the page.
    await page.getByText('Visa / Master').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'PAY', exact: true }).click();
    // The checkout is a frame of its own inside the app, found by its address, and its Pay button
    // is not the app's PAY.
    const gateway = page.frameLocator('iframe[src*="/checkout/pay"]');
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Email' }).fill('amara@example.lk');
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 15000 });
    // The second request for the web screen is the page being opened again, which happens only
    // after the payment is finished.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'webapp/screens/getScreen').length, {
        timeout: 15000,
      })
      .toBe(2);
    // Looked up afresh, because the page was opened a second time and the earlier frame belongs to
    // the first one.
    await frameOn(page, `${base()}/web-pages/topup`);
    await page.getByRole('heading', { name: 'Top-up offers', exact: true }).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a foreign page in the same web view tries logout, refresh_token and get_mobile_contactlist and nothing happens', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'topup_page');
    const own = await frameOn(page, `${base()}/web-pages/topup`);
    await own.getByRole('link', { name: 'Partner offers' }).click();
    // The link moves the embedded frame to the foreign page, so waiting for the new address also
    // waits for that navigation.
    const partner = await frameOn(page, `${foreign()}/foreign`);
    await partner.getByRole('heading', { name: 'Partner page' }).waitFor();
    // From here on the log holds only what happens while the foreign page is shown, which the
    // check on paths below relies on.
    await control('/__control/log', 'DELETE');

    for (const name of ['Sign me out', 'Use my token', 'Read contacts', 'Open home', 'Ask for the seed'])
      await partner.getByRole('button', { name }).click();
    // Each of the five messages is refused with one report: the four options and the bank's text,
    // which is no option of this host. The last one pressed is the last reported.
    await expect.poll(() => foreignReports(page), { timeout: 10000 }).toBe(5);

    // Still the same page, signed in, with nothing sent to the foreign page and no sign-out asked.
    await page.getByRole('heading', { name: 'Top-up offers', exact: true }).first().waitFor();
    // These counts are read without waiting. They mean something because all five messages are
    // known to have been handled by now.
    expect(await page.getByText('Your session has expired').count()).toBe(0);
    expect(await received(partner)).toEqual([]);
    const paths = (await requestLog()).map((e) => e.path);
    // The three patterns cover the token request and both sign-out routes, in any letter case.
    expect(paths.filter((p) => /devices\/getConfig|cid\/logout|authproxy\/logout/i.test(p))).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('korvan.native.android:isLoggedIn'));
    expect(stored).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('the headless portal', () => {
  it('opened by its link, one BACK leaves it for home', async () => {
    const { page, errors } = await openPage(browser);
    // The collector is attached before the first navigation, so errors from the app's start are
    // included.
    const consoleErrors = consoleErrorsOf(page);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'portal_bills');
    const portal = await frameOn(page, `${base()}/zizozero-web/init.php`);
    await portal.getByRole('heading', { name: 'Korvan Portal' }).waitFor();
    // The portal's sign-in page has nothing behind it in the frame: back leaves the page.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // A single press has to remove the web view. If the frame had kept an earlier entry, that
    // press would only have gone back inside it.
    await expect.poll(() => page.getByLabel('web page').count(), { timeout: 10000 }).toBe(0);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(page.url().startsWith(base())).toBe(true);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

describe('the survey page', () => {
  it('asks for the rating survey, which opens over the page', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'survey_page');
    const frame = await frameOn(page, `${base()}/web-pages/survey`);
    await frame.getByRole('button', { name: 'Rate us' }).click();
    // The survey is looked for on the app's page, not in the frame, since the app draws it over
    // the web view.
    await page.getByText('Rate your experience').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });
});

describe('the digital-bank host', () => {
  it('closes when the bank page itself asks to leave', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'bank');
    const bank = await frameOn(page, `${base()}/web-pages/bank`);
    await bank.getByRole('button', { name: 'Leave bank' }).click();
    // The bank has a host with its own label, so its closing is followed by "bank page" and not
    // "web page".
    await expect.poll(() => page.getByLabel('bank page').count(), { timeout: 10000 }).toBe(0);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });

  // Collects the keys of the session entries the page lists. An item without the attribute gives
  // an empty string, and a page without such a list gives an empty array.
  const sessionOf = async (frame: Frame): Promise<string[]> =>
    frame.locator('#session li').evaluateAll((items) => items.map((i) => i.getAttribute('data-key') ?? ''));

  it('opens with its seed in the bank page, and a foreign page in the same view does not receive it', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    await openLink(page, 'bank');
    const bank = await frameOn(page, `${base()}/web-pages/bank`);
    // The keys are read without waiting, so the page must first say that its seed has arrived.
    await expect.poll(() => received(bank), { timeout: 15000 }).toContain('hydrated');
    const keys = await sessionOf(bank);
    // Additional keys are accepted; these five must be among them, in any order.
    expect(keys).toEqual(
      expect.arrayContaining(['uniapp_token', 'device_info', 'feature_flag', 'env', 'channel']),
    );
    expect(await bank.locator('li[data-key="feature_flag"]').textContent()).toBe('feature_flag=savings');
    expect(await bank.locator('li[data-key="uniapp_token"]').textContent()).toMatch(/^uniapp_token=parvo-/);
    // Opening the bank asks for its configuration once. A second request would mean the seed was
    // fetched again.
    expect((await requestLog()).filter((e) => e.path === 'MyBank/getConfig')).toHaveLength(1);

    await bank.getByRole('link', { name: 'Bank partner' }).click();
    const partner = await frameOn(page, `${foreign()}/foreign`);
    await partner.getByRole('heading', { name: 'Partner page' }).waitFor();
    await partner.getByRole('button', { name: 'Ask for the seed' }).click();
    // An exit from the foreign page does not close the bank either.
    await partner.getByRole('button', { name: 'Leave' }).click();
    // Two presses give two reports: the request for the seed and the exit. Once both are in, the
    // checks below cannot run ahead of the app.
    await expect.poll(() => foreignReports(page), { timeout: 10000 }).toBe(2);
    expect(await page.getByLabel('bank page').count()).toBe(1);
    expect(await sessionOf(partner)).not.toContain('uniapp_token');
    expect(await received(partner)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// The operator's pages the app opens as its own web screens, each by the press a user makes on one
// of Amara's homes, with the screen name the app logs once the page has loaded.
const OWN_PAGES: { page: string; line: string; open: (page: Page) => Promise<void>; loaded: string }[] = [
  {
    page: 'My Offers',
    line: '0771234567',
    open: (p) => p.getByTestId('card-reSkin-ready').getByText('My offers', { exact: true }).click(),
    loaded: 'my_offers',
  },
  {
    page: 'Mega Lakiro',
    line: '0771234567',
    open: (p) => p.getByTestId('card-reSkin-ready').getByText('Mega Lakiro', { exact: true }).click(),
    loaded: 'mega_lakiro',
  },
  {
    page: 'Offer details',
    line: '0771234567',
    open: (p) => p.getByText('Double data weekend').click(),
    loaded: 'get_nbo_details',
  },
  {
    page: 'Ringing tones',
    line: '0771234567',
    open: (p) => p.getByText('Ringing tones', { exact: true }).click(),
    loaded: 'ring_tones',
  },
  {
    page: 'Ziva',
    line: '0771234567',
    open: async (p) => {
      await p.getByRole('button', { name: 'Support' }).click();
      await p.getByRole('menu').getByRole('menuitem', { name: 'Web chat' }).click();
    },
    loaded: 'ziva_chat',
  },
  {
    page: 'Roaming',
    line: '0762345678',
    open: (p) => p.getByText('Roaming', { exact: true }).click(),
    loaded: 'roaming_new_view',
  },
  {
    page: 'Voice packs',
    line: '0112223334',
    open: (p) => p.getByText('Voice packs', { exact: true }).click(),
    loaded: 'voice_packages',
  },
  {
    page: 'Channel packs',
    line: '81123456',
    open: (p) => p.getByLabel('btn-package-card-itemlist-action0').click(),
    loaded: 'dtv_channel_pack_main',
  },
];

/** Whether the app logged the page's screen view: it does so at the page's load end. */
const loggedView = (page: Page, name: string): Promise<boolean> =>
  page.evaluate((screen) => {
    const calls = (
      window as unknown as { korvanSdkCalls(): { firebaseAnalytics: { method: string; args: unknown[] }[] } }
    ).korvanSdkCalls().firebaseAnalytics;
    // The name is searched for with its quotes in the serialised arguments, so it has to be a
    // complete string: 'my_offers' would not match a longer name that contains it.
    return calls.some((c) => c.method === 'logScreenView' && JSON.stringify(c.args).includes(`"${screen}"`));
  }, name);

const webPageCount = (page: Page) => page.getByLabel('web page').count();

// Both platforms run the same tests. Android uses the app already served at the base address,
// while ios needs a build of its own, which explains the long timeout of the hook.
describe.each(['android', 'ios'] as const)("the operator's own pages on the %s build", (platform) => {
  let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;
  beforeAll(async () => {
    if (platform === 'ios') build = await buildAppFor('ios');
  }, 180000);
  // On android there is no separate build, so nothing is removed.
  afterAll(() => build?.remove());

  // The app hands a loaded page the back press; the page answers by closing, so one press leaves.
  const presses =
    platform === 'android'
      ? ([
          ['the app bar arrow', (p: Page) => clickUncovered(p.getByRole('button', { name: /^back$/i }))],
          ['the back key', (p: Page) => p.keyboard.press('Escape')],
        ] as const)
      : ([
          ['the app bar arrow', (p: Page) => clickUncovered(p.getByRole('button', { name: /^back$/i }))],
        ] as const);

  // One test walks all eight pages with every press of the platform: sixteen visits on android and
  // eight on ios, which has no back key.
  it('one back press leaves each page, once it has loaded, for the home it was opened from', async () => {
    const { page, errors } = await openPage(browser);
    // The ios build must be served to the page before the sign-in loads the app, or the default
    // app would be opened instead.
    if (build) await build.serve(page, baseUrl());
    await signInAsAmara(page, !!build);
    // Remembers the line that home shows. The pages are listed in groups by line, so starting from
    // this one only three switches are needed.
    let line = '0771234567';
    for (const own of OWN_PAGES) {
      if (own.line !== line) {
        await switchLine(page, own.line);
        line = own.line;
      }
      for (const [how, press] of presses) {
        // Each visit starts with an empty request log, so the log does not grow through the whole
        // walk.
        await control('/__control/log', 'DELETE');
        await own.open(page);
        await page.getByRole('heading', { name: own.page, exact: true }).first().waitFor({ timeout: 15000 });
        // A heading can be drawn before the page is ready. The press is held back until the load
        // is logged, because only a loaded page answers it by closing.
        await expect.poll(() => loggedView(page, own.loaded), { timeout: 15000 }).toBe(true);
        // The recorded views are emptied in place before leaving. On android the same page is
        // opened a second time, and the entry from the first visit would make that wait pass too
        // early.
        await page.evaluate(() => {
          (window as unknown as { korvanSdkCalls(): { firebaseAnalytics: unknown[] } })
            .korvanSdkCalls()
            .firebaseAnalytics.splice(0);
        });
        await press(page);
        // The message names the page and the press, since a bare count would not tell which of the
        // many visits failed.
        await expect
          .poll(() => webPageCount(page), { timeout: 10000, message: `${own.page} left by ${how}` })
          .toBe(0);
        // Home has to be back before the next page is opened from it.
        await page.getByTestId('btn-appbar-connection').waitFor();
      }
    }
    expect(errors).toEqual([]);
  });

  it('from the packs the channel-pack page leads to, each back press goes one screen back', async () => {
    const { page, errors } = await openPage(browser);
    if (build) await build.serve(page, baseUrl());
    await signInAsAmara(page, !!build);
    await switchLine(page, '81123456');
    await page.getByLabel('btn-package-card-itemlist-action0').click();
    // The frame is looked up again at each use, so the same locator works before the packs open
    // and after they close.
    const operatorPage = page.frameLocator('iframe[src*="/web-pages/channel-packs"]');
    await operatorPage.getByRole('button', { name: 'See the packs' }).click();
    await page.getByText('Sports Plus(2 Channels)').waitFor();
    // The app bar's arrow: the page took the last tap, and a key pressed in the browser goes to it,
    // where a phone's back key never does.
    for (const [, press] of presses.slice(0, 1)) {
      // The packs close on the page that opened them, which the next press leaves for home.
      await press(page);
      // The packs must be gone before the page beneath is checked, because that page stays in
      // place while they are open.
      await page.getByText('Sports Plus(2 Channels)').waitFor({ state: 'detached' });
      await operatorPage.getByRole('button', { name: 'See the packs' }).waitFor();
      // Still one web view: the first press closed the packs alone. The second has to bring this
      // count to zero.
      expect(await webPageCount(page)).toBe(1);
      await press(page);
      await expect.poll(() => webPageCount(page), { timeout: 10000 }).toBe(0);
      await page.getByLabel('btn-package-card-itemlist-action0').waitFor();
    }
    expect(errors).toEqual([]);
  });
});
