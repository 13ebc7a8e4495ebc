/*
 * Drives the built iOS app in a real browser and checks what is drawn, by pixel colours and by
 * boxes measured in a 390 by 844 window. One browser and one build serve the whole run, while each
 * test opens its own page and the phone's state is reset after it. Most tests reach home through
 * `signedIn` or `underBonus` and then move on by taps or by a link. Each test ends by checking
 * that the `errors` gathered for its page stayed empty.
 */
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pixelsOf } from './browser';
import { control } from './phone';
import { stillness } from './screenWalk/lookout';
import { buildAppFor } from './platformBuild';

// What only the drawn iOS pages show: the status strip's colour, a full-screen page's place under
// the strip, a document's frame, where the bell's badge stands on the two kinds of bar, and the
// strip under a dim and under a full-screen page.

let browser: Browser;
let ios: Awaited<ReturnType<typeof buildAppFor>>;
beforeAll(async () => {
  // The two don't depend on each other, so they run side by side. Both variables are assigned only
  // once both promises resolve, so if either fails, both stay unset.
  [browser, ios] = await Promise.all([launchBrowser(), buildAppFor('ios')]);
}, 180000);
afterAll(async () => {
  // The optional calls here and below cover a setup that failed before anything was assigned.
  await browser?.close();
  ios?.remove();
});
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

const WALLET_PIN = '1357';

/** Home just after the sign-in, with the first-time bonus pop-up over it; `signedIn` closes it. */
async function underBonus(): Promise<{ page: Page; errors: string[] }> {
  // The whole result is handed back, not just the page, because the caller checks `errors` at its
  // end.
  const opened = await openPage(browser);
  const { page } = opened;
  // The tests compare against these numbers: 390 is the strip's width and 844 the bottom edge of
  // full-height pages.
  await page.setViewportSize({ width: 390, height: 844 });
  // Must come before the first `goto`, so that the first load already gets the iOS build.
  await ios.serve(page, baseUrl());
  await page.goto(baseUrl());
  await page.getByLabel('lang-en').click();
  await page.getByText('Amara Perera').first().click({ timeout: 20000 });
  await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  // Home's heading alone doesn't prove that the pop-up is up. Callers rely on it being there, one
  // to measure its dim and `signedIn` to close it.
  await page.getByRole('button', { name: 'btn-first-time-bonus' }).waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Returns right after the click without waiting for the pop-up to leave, so a caller that reads
 * colours next has to poll.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await underBonus();
  await opened.page.getByRole('button', { name: 'btn-first-time-bonus' }).click();
  return opened;
}

/**
 * Reads the strip's own style, so a dim lying over it doesn't show here; `stripAndPage` sees that.
 * It needs exactly one strip in the page, as a locator that matches two makes `evaluate` throw.
 */
const stripColour = (page: Page) =>
  page.getByTestId('status-bar-strip').evaluate((strip) => getComputedStyle(strip).backgroundColor);

/**
 * `boundingBox` gives null for an element that isn't visible. Throwing instead spares callers the
 * null case and fails the test at the measurement.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

const WHITE = 'rgb(255, 255, 255)';

/** The colours a user sees in the strip (10 down) and on the page just under it (24 down), 120 from the left. */
async function stripAndPage(page: Page): Promise<[string, string]> {
  // The clip is one pixel wide, so each row is a single pixel and the row number alone finds it.
  const data = await pixelsOf(page, await page.screenshot({ clip: { x: 120, y: 0, width: 1, height: 30 } }));
  // Four values per pixel: row 10 starts at index 40 and row 24 at 96. The fourth value is
  // skipped, and the text has the same form as `WHITE` so that the two compare directly.
  const at = (y: number) => `rgb(${data[y * 4]}, ${data[y * 4 + 1]}, ${data[y * 4 + 2]})`;
  return [at(10), at(24)];
}

const openLink = (page: Page, name: string) =>
  page.goto(
    `${baseUrl().replace(/\/$/, '')}/?link=${encodeURIComponent(`https://links.korvan.example/${name}?type=v2`)}`,
  );

/** What dims home, each opened as a user opens it. */
const DIMS: [string, (page: Page) => Promise<unknown>][] = [
  [
    'the support menu',
    async (page) => {
      // Each opener waits for its own content to show, not for the dim to finish, so the test
      // polls for the colour afterwards.
      await page.getByTestId('support-fab').click();
      await page.getByRole('menu').waitFor();
    },
  ],
  [
    'the scratch-card sheet',
    async (page) => {
      await openLink(page, 'scratch');
      await page.getByLabel('Scratch card PIN').waitFor({ timeout: 20000 });
    },
  ],
  [
    'the promo-code modal',
    async (page) => {
      await openLink(page, 'promo');
      await page.getByText('Enter the code here').waitFor({ timeout: 20000 });
    },
  ],
];

/** The PIN page: the white page that holds the centred column under its heading. */
const pinPageOf = (page: Page) =>
  page.getByRole('heading', { name: 'Enter verification PIN' }).locator('xpath=../..');

describe('the iOS pages as drawn', () => {
  it("home's first open of a run and the pages under a light bar draw the status strip white", async () => {
    const { page, errors } = await signedIn();
    // The app opened again: home is the first screen of the run, drawn once its module is in.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    // Polled, since the strip may take its colour a moment after the heading appears.
    await expect.poll(() => stripColour(page)).toBe(WHITE);
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('Settings', { exact: true }).click();
    const bar = page.getByTestId('app-bar');
    await bar.getByRole('heading', { name: 'Settings' }).waitFor();
    await expect.poll(() => stripColour(page)).toBe(WHITE);
    expect(await bar.getByRole('button').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a dim over home dims the status strip with it, as one dim over the whole window', async () => {
    const { page, errors } = await signedIn();
    // On home the strip and the app bar under it are both white: under one dim they stay alike.
    await expect.poll(() => stripAndPage(page)).toEqual([WHITE, WHITE]);
    // The dims take turns on one page, so each round has to end on an undimmed home or the next
    // would start from a dimmed one.
    for (const [name, open] of DIMS) {
      await open(page);
      await expect
        .poll(async () => (await stripAndPage(page))[1] !== WHITE, { message: `${name}: the page dims` })
        .toBe(true);
      // Both colours come from one screenshot, so even a dim still fading in is compared at a
      // single instant.
      const [strip, under] = await stripAndPage(page);
      // A soft check records the failure and goes on, so one run reports on each dim in the list.
      expect.soft(strip, `${name}: the strip dims with the page`).toBe(under);
      // A fresh load without the link parameter drops whatever was opened.
      await page.goto(baseUrl());
      await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    }
    expect(errors).toEqual([]);
  });

  it("the first-time bonus pop-up's dim dims the status strip with home", async () => {
    const { page, errors } = await underBonus();
    const [strip, under] = await stripAndPage(page);
    // Without this check, two white pixels would pass the comparison below with no dim drawn at
    // all.
    expect(under).not.toBe(WHITE);
    expect(strip).toBe(under);
    // Closed, both are white again.
    await page.getByRole('button', { name: 'btn-first-time-bonus' }).click();
    await expect.poll(() => stripAndPage(page)).toEqual([WHITE, WHITE]);
    expect(errors).toEqual([]);
  });

  it("IDD rates' open country list hangs under the search field, the typed text whole above it", async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('footer-more').click();
    await page
      .getByTestId('side-menu')
      .getByRole('button', { name: 'International calls', exact: true })
      .click();
    await page.getByText('IDD rates', { exact: true }).click({ timeout: 20000 });
    const field = page.getByLabel('Find a country');
    // Typed key by key, as a user would, so the list opens from real key events.
    await field.pressSequentially('In', { timeout: 20000 });
    const list = page.getByRole('menu');
    await list.getByRole('menuitem').first().waitFor();
    const [typed, menu] = [await box(field), await box(list)];
    // The menu's top may touch the field's bottom edge but not rise above it, or it would cover
    // the typed text.
    expect(menu.y).toBeGreaterThanOrEqual(typed.y + typed.height);
    expect(errors).toEqual([]);
  });

  it("the success page covers the root's strip with its own and starts its title bar under it", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, 'scratch');
    await page.getByLabel('Scratch card PIN').pressSequentially('444455556666', { timeout: 20000 });
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await page.getByText('Rs 20 reloaded to 0771234567 successfully!').waitFor({ timeout: 20000 });
    // Measured where the page comes to rest, not while it rises in.
    await stillness(page);
    // The root's strip and the page's own lie on each other: one 20-high strip at the top.
    const strips = page.getByTestId('status-bar-strip');
    expect(await strips.count()).toBe(2);
    for (const strip of await strips.all())
      expect(await box(strip)).toEqual({ x: 0, y: 0, width: 390, height: 20 });
    // Takes the last close button in document order, as others may remain in the page beneath; its
    // parent is the title bar.
    const titleBar = await box(page.getByRole('button', { name: 'close' }).last().locator('xpath=..'));
    expect(titleBar.y).toBe(20);
    expect(errors).toEqual([]);
  });

  it('the PIN page lies under the status strip and ends at the window’s bottom', async () => {
    // This identity lands on the add-a-connection page instead of home, so the shared helpers
    // don't fit and the sign-in is spelled out.
    const { page, errors } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await ios.serve(page, baseUrl());
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();
    await page.getByText('Dilani Jayasuriya').click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Start by adding your connection!' }).waitFor({ timeout: 20000 });
    await page.getByLabel('Mobile / TV / Broadband number').fill('0775550404');
    await page.getByLabel('NIC / Passport number').fill('198845678901');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('E-mail', { exact: true }).click();
    await page.getByText('Please enter the verification PIN we sent to dilani.j@example.com').waitFor();
    await stillness(page);
    const [strip, pinPage] = [await box(page.getByTestId('status-bar-strip')), await box(pinPageOf(page))];
    // With a strip 20 high at the top, the page must start at 20 and be 824 high to end at 844.
    expect(pinPage.y).toBe(strip.y + strip.height);
    expect(pinPage.y + pinPage.height).toBe(844);
    expect(errors).toEqual([]);
  });

  it("the wallet bar's badge stands by its bell as the standard bar's does; the terms fill the page with the document's link", async () => {
    const { page, errors } = await signedIn();
    // Where a bar's badge stands from its bell's top left corner.
    const badgeFromBell = async (bar: Locator) => {
      // The name must end in a number, so a bell without a count isn't matched.
      const bell = bar.getByRole('button', { name: /^Notifications \d+$/ });
      const [drawn, badge] = [
        await box(bell.locator('svg').first()),
        await box(bell.getByTestId('notification-badge')),
      ];
      // An offset, not a position, so bells at different places on their bars can be compared.
      return { x: badge.x - drawn.x, y: badge.y - drawn.y };
    };
    await page.getByTestId('footer-pay').click();
    const standard = await badgeFromBell(page.getByTestId('app-bar'));
    // The badge starts 12 to the right of the drawn bell's left edge and 5 above its top.
    expect(standard).toEqual({ x: 12, y: -5 });

    const link = 'https://links.korvan.example/fundra?type=v2';
    await page.goto(`${baseUrl().replace(/\/$/, '')}/?link=${encodeURIComponent(link)}`);
    await page.getByLabel('Fundra PIN').fill(WALLET_PIN, { timeout: 20000 });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Your Fundra balance').waitFor({ timeout: 20000 });
    expect(await badgeFromBell(page.getByTestId('roaming-bar'))).toEqual(standard);

    await page.getByText('Terms & conditions').click();
    const frame = page.locator('iframe[title="web page"]');
    const documentLink = frame.contentFrame().getByRole('link', { name: 'terms-and-conditions.pdf' });
    // The link lives inside the frame, so seeing it proves the document has loaded before the
    // frame is measured.
    await documentLink.waitFor({ timeout: 15000 });
    const [bar, drawn] = [await box(page.getByTestId('app-bar')), await box(frame)];
    expect(drawn.y).toBe(bar.y + bar.height);
    expect(drawn.y + drawn.height).toBe(844);
    expect(errors).toEqual([]);
  });
});
