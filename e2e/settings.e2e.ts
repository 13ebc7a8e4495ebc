/*
 * Drives the settings screen in a browser: changing the language, signing out, and how the rows,
 * the language list and the version footer fit a 360 x 640 window. The first group starts from a
 * seeded signed-in page through openSettings; the second goes through a first sign-in through
 * settingsOnSmallPhone, once for Android and once for iOS. The file shares one browser, while each
 * journey opens its own page. Server state is reset after each journey, and the journeys that read
 * the request log empty it first.
 */
import { readFileSync } from 'node:fs';
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, control, requestLog, signInFrom, signedInPhone } from './phone';
import { buildAppFor } from './platformBuild';
import { walker } from './screenWalk/fixtureLines';

/**
 * The path is relative to the working directory, so the run has to start from the directory that
 * holds server/.
 */
const { deviceSettings } = JSON.parse(readFileSync('server/fixtures/deviceSettings.json', 'utf8')) as {
  deviceSettings: { appLanguages: unknown[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps a second error from
  // covering the first.
  await browser?.close();
});
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

/** Home, then the side menu's settings row. */
async function openSettings() {
  const opened = await openPage(browser);
  const { page } = opened;
  // Seeded before the first goto, so the app finds the identity when it starts. The language list
  // comes from the server's own fixture, which gives the picker its entries.
  await signedInPhone(page, {
    lang: 'en',
    slices: { userAuth: { nicValidation: {}, authValidation: AMARA, langList: deviceSettings.appLanguages } },
  });
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await page.getByTestId('footer-more').click();
  await page.getByTestId('side-menu').getByText('Settings').click();
  await page.getByText('Language selection').waitFor();
  return opened;
}

/**
 * The key is passed as an argument because the callback runs in the page, where this file's
 * variables do not exist. A key that was never stored gives null.
 */
const nativeValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`korvan.native.android:${k}`), key);

describe('settings in the browser', () => {
  it('changes the language: the server is told, the screen redraws in it and the choice is stored', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openSettings();
    await page.getByLabel('language').click();
    await page.getByRole('menuitem', { name: 'हिन्दी' }).click();
    await page.getByText('The app language is now Hindi.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('भाषा चयन').waitFor();
    // Read once without polling: the alert and the redrawn title have been waited for by now. If
    // no such entry exists, sent is undefined and the next check fails.
    const sent = (await requestLog()).find((e) => e.path === 'devices/updateLanguage');
    expect(sent?.fields).toMatchObject({ newLang: 'hi', appLanguage: 'hi' });
    expect(await nativeValue(page, 'lang')).toContain('hi');
    // The spinner flag was cleared before the alert: the picker takes a new choice at once.
    await expect.poll(() => page.getByLabel('language').getAttribute('aria-disabled')).not.toBe('true');
    expect(errors).toEqual([]);
  });

  it('signs out from the settings: the operator session ends after the provider and before cid/logout', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openSettings();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    // The language screen may show before the last request has arrived, so the order is checked
    // only once cid/logout is in the log.
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('cid/logout');
    const paths = (await requestLog()).map((e) => e.path);
    // Gives the first position of a path, or -1 if it was not requested. A missing userLogout
    // therefore fails the first comparison, as -1 is greater than no index.
    const at = (p: string) => paths.indexOf(p);
    expect(at('authProxy/userLogout')).toBeGreaterThan(at('devices/getConfig'));
    expect(at('authProxy/userLogout')).toBeLessThan(at('cid/logout'));
    expect(paths.filter((p) => p === 'authProxy/userLogout')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

/**
 * A first sign-in on a 360 x 640 phone, as the walk's subscriber does it (on Android through the
 * permissions), then home, the side menu and Settings.
 */
async function settingsOnSmallPhone(ios?: Awaited<ReturnType<typeof buildAppFor>>) {
  const { page } = await openPage(browser);
  await page.setViewportSize({ width: 360, height: 640 });
  if (ios) {
    // The page is handed to the iOS build before its first goto. The language and identity choices
    // are then spelled out here, while the Android branch leaves them to signInFrom.
    await ios.serve(page, baseUrl());
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();
    await page.getByText(walker.cxName, { exact: true }).click({ timeout: 20000 });
  } else await signInFrom(page, 'en', walker.cxName);
  await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
  await page.getByTestId('walkthrough').waitFor({ timeout: 20000 });
  // Loading the app again leaves the walkthrough without pressing through it; the finished sign-in
  // then leads to the dashboard.
  await page.goto(baseUrl());
  await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('footer-more').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Language selection', { exact: true }).waitFor();
  return page;
}

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Coordinates are relative to the viewport, so they compare directly with 360 and 640, and with
 * each other as long as nothing scrolls between two measurements.
 */
const boxOf = (at: Locator): Promise<Box> =>
  at.evaluate((el) => {
    const { left, right, top, bottom } = el.getBoundingClientRect();
    return { left, right, top, bottom };
  });
/** Where a text itself starts and ends, not the view that holds it. */
const textBoxOf = (at: Locator): Promise<Box> =>
  at.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

describe.each([
  ['Android', false],
  ['iOS', true],
])('settings on a 360-wide %s phone', (_name, onIos) => {
  // Stays undefined in the Android round, which is what sends settingsOnSmallPhone down its
  // signInFrom branch and makes the clean-up do nothing. For iOS one build serves both journeys,
  // hence the long timeout on the hook.
  let ios: Awaited<ReturnType<typeof buildAppFor>> | undefined;
  beforeAll(async () => {
    if (onIos) ios = await buildAppFor('ios');
  }, 120000);
  afterAll(() => ios?.remove());

  it('draws the language picker inside its row, and opens its list inside the window over a dimming backdrop that closes it', async () => {
    const page = await settingsOnSmallPhone(ios);
    const trigger = page.getByRole('button', { name: 'language English' });
    // Climbs from the button to the nearest element with a bottom border, which is taken as the
    // row. Without one the result is NaN, and as every comparison with NaN is false, the check
    // fails instead of passing by accident.
    const row = await trigger.evaluate((el) => {
      let at: Element | null = el;
      while (at && !(parseFloat(getComputedStyle(at).borderBottomWidth) > 0)) at = at.parentElement;
      return at ? at.getBoundingClientRect().right : NaN;
    });
    const chevron = await boxOf(trigger.locator('svg, img').last());
    // Comparing both answers in one object lets a failure show which of the two edges was crossed.
    expect({ inRow: chevron.right <= row, onScreen: chevron.right <= 360 }).toEqual({
      inRow: true,
      onScreen: true,
    });

    await trigger.click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem', { name: 'English' }).waitFor();
    const list = await boxOf(menu);
    expect(list.left >= 0 && list.right <= 360 && list.top >= 0 && list.bottom <= 640).toBe(true);
    const backdrop = page.getByTestId('modal-backdrop').last();
    expect(Number(await backdrop.evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0);
    // A tap on the dimmed page beside the list closes it and changes nothing.
    await backdrop.click({ position: { x: 20, y: 600 } });
    await menu.waitFor({ state: 'detached' });
    // The button's name includes the current language, so finding the same name again shows that
    // the choice did not change.
    await page.getByRole('button', { name: 'language English' }).waitFor();
  });

  it('starts every row at the same inset, and with the terms open keeps Sign Out off the version footer', async () => {
    const page = await settingsOnSmallPhone(ios);
    const starts = await Promise.all(
      ['Language selection', 'Send notification to my mobile', 'Terms and conditions', 'Sign Out'].map(
        // iOS lays the terms out while closed: their own heading comes after the row's.
        async (label) => (await textBoxOf(page.getByText(label, { exact: true }).first())).left,
      ),
    );
    // Measured against the first row, so the size of the inset is free and only a shift between
    // rows counts: starts of 16, 16, 16 and 24 give 0, 0, 0 and 8, which fails.
    expect(starts.map((x) => Math.round(x - starts[0]))).toEqual([0, 0, 0, 0]);

    await page.getByText('Terms and conditions', { exact: true }).first().click();
    // The terms must be open before anything is measured, since it is their text that pushes Sign
    // Out down.
    await page.getByRole('button', { expanded: true }).waitFor();
    const footer = await textBoxOf(page.getByText(/^App version/));
    // The scrolling body ends where the footer starts: no row is drawn under the version lines.
    const body = await page.getByText('Sign Out', { exact: true }).evaluate((el) => {
      // Looks for the nearest ancestor that scrolls vertically; with none the result is NaN, which
      // fails the comparison below.
      let at: Element | null = el;
      while (at && !/(auto|scroll)/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
      return at ? at.getBoundingClientRect().bottom : NaN;
    });
    expect(body).toBeLessThanOrEqual(footer.top);
    const signOut = page.getByRole('button', { name: 'Sign Out' });
    // With the terms open the button may lie below the visible part of the body, so it is scrolled
    // into view before its own edge is measured.
    await signOut.scrollIntoViewIfNeeded();
    expect((await boxOf(signOut)).bottom).toBeLessThanOrEqual(footer.top);
  });
});
