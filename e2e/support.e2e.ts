/*
 * Drives the app in a browser through the notifications inbox, the support menu, and the support
 * button while the first-time bonus covers it. The cases share one browser, but each opens its own
 * page after a posted reset. Most start from the signed-in home that openHome prepares; the bonus
 * case signs in through the screens instead, because it needs the pop-up that follows. Checks that
 * read the page at once, such as counts and points on the screen, come after a wait for the screen
 * to settle or for an element to appear or go.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signInFrom, signedInPhone } from './phone';
import { inFlight, NO_FAULTS, settle, watchPage } from './screenWalk/lookout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch failed: browser is then still undefined, and a throw
// here would add a second error to the real one.
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

/**
 * Drops one trailing slash, because the paths joined to it begin with their own. With two slashes
 * the exact comparison of the frame's src in pageShown would fail.
 */
const base = () => baseUrl().replace(/\/$/, '');

/** A signed-in phone on home, watched for raw text keys, broken pictures and errors. */
async function openHome() {
  const { page } = await openPage(browser);
  // Attached before sign-in and the first load, so that requests and errors from the start of the
  // journey are seen too.
  const watch = watchPage(page);
  await signedInPhone(page);
  await page.goto(base());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  /** Until what the last press opened stands: nothing on its way, nothing moving. */
  const standing = () => settle(page, watch.pending);
  /** What the screen on show drew wrong, and what went wrong since the journey began. */
  const faults = async () => {
    // Settles first, so a screen that is still drawing is not judged half done.
    await standing();
    return watch.faults();
  };
  return { page, faults, standing };
}

/**
 * Keeps the log's order and its repeats, so comparing with a plain list also checks the order of
 * opening and that no notification was reported twice.
 */
const identified = async () =>
  (await requestLog())
    .filter((e) => e.path === 'cmTemplates/NormalRouteIdentify')
    .map((e) => e.fields?.notiID);

/** The web view's page, once its frame has loaded the address. */
async function pageShown(page: Page, title: string, path: string): Promise<void> {
  await page.getByRole('heading', { name: title }).waitFor();
  const frame = page.locator('iframe[title="web page"]');
  await frame.waitFor();
  // Compares the attribute whole: a different host, an extra query or a doubled slash all fail.
  expect(await frame.getAttribute('src')).toBe(`${base()}${path}`);
}

/** Every picture drawn inside the element has loaded. */
const picturesLoaded = (page: Page, selector: string) =>
  page
    .locator(`${selector} img`)
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0));

describe('the notifications inbox in the browser', () => {
  it('opens from the bell and opens a page, a page that costs data after its question, and a promo code', async () => {
    const { page, faults } = await openHome();
    await page.getByRole('button', { name: 'btn-appbar-notifications' }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByText('Double data this weekend').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);

    await page.getByText('Double data this weekend').click();
    await pageShown(page, 'Double data this weekend', '/zizozero-web/offers/weekend');
    expect(await identified()).toEqual(['N-1001']);
    expect(await faults()).toEqual(NO_FAULTS);
    // A screen left behind on the stack may stay in the page with its own BACK, so the last one in
    // document order is pressed.
    await page.getByLabel('BACK').last().click();

    await page.getByText('Watch the final live').click();
    await page.getByText('Standard data charges apply. Do you wish to proceed?').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    // An exact match is case-sensitive and takes the whole text; the default would also accept a
    // longer text containing the word.
    await page.getByText('CONTINUE', { exact: true }).click();
    await pageShown(page, 'Watch the final live', '/zizozero-web/tv/final');
    await page.getByLabel('BACK').last().click();

    await page.getByText('A promo code for you').click();
    await page.getByLabel('Promo/Competition Code').waitFor();
    // The log runs on through the case, so the list still starts with the first notification.
    // N-1002 shows that the page behind the question was reported as well.
    expect(await identified()).toEqual(['N-1001', 'N-1002', 'N-1003']);
    expect(await faults()).toEqual(NO_FAULTS);
  });
});

describe('the support menu in the browser', () => {
  it('dims home under the open menu: a press on a text below closes the menu and opens nothing', async () => {
    const { page, faults, standing } = await openHome();
    const link = page.getByText('Tap to load your data details');
    await link.waitFor();
    // Measured once home stands: cards drawn later above the link move it down.
    await standing();
    // The box is in viewport coordinates, which mouse.click and elementFromPoint also take, so
    // nothing is converted. A link at x 20, y 400 and 18 high gives the spot 28, 409.
    const box = await link.boundingBox();
    if (!box) throw new Error('the data link has no box');
    // The link's start, left of the menu's labels.
    const spot = { x: box.x + 8, y: box.y + box.height / 2 };

    await page.getByRole('button', { name: 'Support' }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    // True when the topmost element at the point is the link or something inside it. It runs in
    // the page, so the point has to be passed in as an argument.
    const reached = (el: Element, p: { x: number; y: number }) =>
      el.contains(document.elementFromPoint(p.x, p.y));
    expect(await link.evaluate(reached, spot)).toBe(false);

    // Pressed by coordinates, so it lands on whatever is on top. A click on the link's locator
    // would wait for the link to be uncovered and time out.
    await page.mouse.click(spot.x, spot.y);
    await menu.waitFor({ state: 'detached' });
    // Whatever the press opened has drawn by now.
    await standing();
    expect(await page.getByRole('heading', { name: 'Usage details' }).count()).toBe(0);
    // The same spot reaches the link again, so the earlier false came from the open menu and not
    // from a badly chosen point.
    expect(await link.evaluate(reached, spot)).toBe(true);
  });

  it('opens on home with the check-in’s items and their pictures, and dials from them', async () => {
    const { page, faults } = await openHome();
    // The browser cannot dial: what the app hands the system is recorded instead.
    await page.evaluate(() => {
      // Set up after home has loaded, since a new page load would bring a new window and lose both
      // the list and the replacement.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: 'Support' }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Reads the items at once, without retrying, and compares their order as well as their
    // wording.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual([
      'Book an appointment',
      'Call hotline',
      'Digital support',
      'Help centre',
      'Web chat',
    ]);
    // Polled because pictures can finish after the menu shows: naturalWidth is 0 until an image
    // has loaded and stays 0 for a broken one. The five values also fix the number of pictures, as
    // a missing one shortens the list.
    await expect.poll(() => picturesLoaded(page, '[role="menu"]')).toEqual([true, true, true, true, true]);
    expect(await faults()).toEqual(NO_FAULTS);

    await menu.getByRole('menuitem', { name: 'Call hotline' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['tel:+94112555555']);
    expect(await faults()).toEqual(NO_FAULTS);
  });
});

describe('the support button under the first-time bonus', () => {
  it('on a 320-wide phone the pop-up and its dim lie over the button, which a press there does not reach', async () => {
    const { page } = await openPage(browser);
    const pending = inFlight(page);
    // Set before sign-in, so home and the pop-up are laid out at this width from their first draw.
    await page.setViewportSize({ width: 320, height: 568 });
    await signInFrom(page, 'en', 'Amara Perera', base());
    await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'close' }).click();
    const popUp = page.getByTestId('first-time-bonus');
    await page.getByRole('button', { name: 'btn-first-time-bonus' }).waitFor({ timeout: 20000 });
    // Home's busy veil ("Please wait...") lies over the pop-up while the home's requests are on their way.
    await settle(page, pending);

    const support = page.getByRole('button', { name: 'Support' });
    const box = await support.boundingBox();
    if (!box) throw new Error('the support button has no box');
    // A button at 250, 500 measuring 56 by 56 gives 278, 528. The same point serves the checks
    // under the pop-up, the press and the check after closing.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const onTop = (el: Element, p: { x: number; y: number }) =>
      el.contains(document.elementFromPoint(p.x, p.y));
    expect(await popUp.evaluate(onTop, centre)).toBe(true);
    expect(await support.evaluate(onTop, centre)).toBe(false);

    // The press lands on the dim; once the pop-up is closed, no menu was opened under it.
    await page.mouse.click(centre.x, centre.y);
    await page.getByRole('button', { name: 'btn-first-time-bonus' }).click();
    await popUp.waitFor({ state: 'detached' });
    expect(await page.getByRole('menu').count()).toBe(0);
    // Checks the button's own state too, besides the absence of a menu.
    expect(await support.getAttribute('aria-expanded')).toBe('false');

    // With the pop-up gone the same button opens the menu, which shows that it was the cover that
    // stopped the earlier press.
    expect(await support.evaluate(onTop, centre)).toBe(true);
    await support.click();
    await page.getByRole('menu').waitFor();
  });
});
