/*
 * Checks the update popup in its mandatory and optional forms, and what its UPDATE button opens.
 * The app runs from a harness build that puts two functions on the window, one to show the popup
 * and one to hand the app a link. Tests open home first, show an update, and then press keys and
 * buttons or let a link arrive, which makes the app close its popups. The browser and the harness
 * are shared by all tests, while each test opens its own page.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { buildHarness } from './harnessBuild';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
let harness: Awaited<ReturnType<typeof buildHarness>>;
beforeAll(async () => {
  // The launch and the build do not depend on each other and run side by side. The build is why
  // this hook gets two minutes.
  [browser, harness] = await Promise.all([launchBrowser(), buildHarness('app')]);
}, 120000);
afterAll(async () => {
  await browser?.close();
  harness?.remove();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=lk.korvan.selfcare';
const link = (action: string) => `https://links.korvan.example/${action}?type=v2`;

interface Harness {
  korvanHarness: { showVersionUpdateModal(update: unknown): void; openLink(url: string): void };
}

/**
 * The sign-in is prepared before the first navigation so the app finds it when it starts. The
 * harness answers with the address to open.
 */
async function openHome(page: Page) {
  await signedInPhone(page);
  await page.goto(await harness.serve(page, baseUrl()));
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
}

/**
 * The update travels as an argument because the function runs inside the page, where the test's
 * variables do not exist. It must therefore be plain serialisable data.
 */
const showUpdate = (page: Page, update: Record<string, unknown>) =>
  page.evaluate((u) => (window as unknown as Harness).korvanHarness.showVersionUpdateModal(u), update);

/** The phone hands the running app a link; its resolution closes every popup before it is followed. */
async function linkArrives(page: Page, action = 'home') {
  // The count is taken before the link is opened, so a second call in the same test waits for its
  // own request: with one already logged, it waits for two. The wait ends at the request, so
  // callers still wait for the popup's change themselves.
  const before = (await requestLog()).filter((e) => e.path === 'firebase/getDeepLinkAction').length;
  await page.evaluate((url) => (window as unknown as Harness).korvanHarness.openLink(url), link(action));
  await expect
    .poll(async () => (await requestLog()).filter((e) => e.path === 'firebase/getDeepLinkAction').length)
    .toBe(before + 1);
}

/**
 * The extra fields are spread last and win over the defaults, which is how a test swaps in another
 * store address.
 */
const update = (extra: Record<string, unknown>) => ({
  updateHeader: 'A new version is out',
  updateText: 'Update to keep using your account.',
  appStoreURL: STORE_PAGE,
  ...extra,
});

describe('version update modal in the browser', () => {
  it('a mandatory update blocks the app, survives the closing of all popups and opens the store page', async () => {
    const { page, errors } = await openPage(browser);
    // The route is set on the context, not the page, because the store opens in a new page that a
    // page route would not cover. The test then needs no outside network.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
      );
    await openHome(page);
    await showUpdate(page, update({ isMandatory: true }));
    const header = page.getByText('A new version is out');
    await header.waitFor();
    expect(await page.getByRole('button', { name: 'NOT NOW' }).getAttribute('aria-disabled')).toBe('true');

    // Nothing beneath takes a touch, and neither the back key nor a tap outside closes it.
    const bell = page.getByRole('button', { name: 'btn-appbar-notifications' });
    // A click waits until its target can receive it. With the popup on top that moment does not
    // come, and the short timeout turns it into a rejection.
    await expect(bell.click({ timeout: 1500 })).rejects.toThrow();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // The button is disabled, and a normal click would wait for it to become enabled. Forcing it
    // delivers the tap anyway.
    await page.getByRole('button', { name: 'NOT NOW' }).click({ force: true });
    expect(await header.isVisible()).toBe(true);

    // A link for the promo code opens its modal; the next link closes all popups, that one with them.
    await linkArrives(page, 'promo');
    const promo = page.getByLabel('Promo/Competition Code');
    await promo.waitFor();
    await linkArrives(page);
    await promo.waitFor({ state: 'detached' });
    expect(await header.isVisible()).toBe(true);

    // The wait for the new page starts together with the click, since a page opened before anyone
    // listened would be missed.
    const [store] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'UPDATE' }).click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_PAGE);
    expect(await header.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('an optional update is put off with NOT NOW, and closes with all popups', async () => {
    const { page, errors } = await openPage(browser);
    await openHome(page);
    await showUpdate(page, update({}));
    const header = page.getByText('A new version is out');
    await header.waitFor();
    await page.getByRole('button', { name: 'NOT NOW' }).click();
    await header.waitFor({ state: 'detached' });
    // A trial click runs all the checks of a click without pressing, which shows that nothing
    // covers the bell any more.
    await page.getByRole('button', { name: 'btn-appbar-notifications' }).click({ trial: true });

    await showUpdate(page, update({}));
    await header.waitFor();
    await linkArrives(page);
    await header.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('UPDATE hands nothing but an allowed address to the system', async () => {
    const { page } = await openPage(browser);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openHome(page);
    await showUpdate(page, update({ isMandatory: true, appStoreURL: 'javascript:alert(document.cookie)' }));
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect.poll(() => warnings.some((w) => w.includes('[openUrl] refused'))).toBe(true);
    // One page in the context means no new one was opened. The refusal is awaited first, so this
    // is not read too early.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.getByText('A new version is out').isVisible()).toBe(true);
  });
});
