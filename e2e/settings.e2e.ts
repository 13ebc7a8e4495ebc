import { readFileSync } from 'node:fs';
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, control, requestLog, signedInPhone } from './phone';

const { deviceSettings } = JSON.parse(readFileSync('server/fixtures/deviceSettings.json', 'utf8')) as {
  deviceSettings: { appLanguages: unknown[] };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await control('/__control/reset', 'POST');
});

/** Home, then the side menu's settings row. */
async function openSettings() {
  const opened = await openPage(browser);
  const { page } = opened;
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
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('cid/logout');
    const paths = (await requestLog()).map((e) => e.path);
    const at = (p: string) => paths.indexOf(p);
    expect(at('authProxy/userLogout')).toBeGreaterThan(at('devices/getConfig'));
    expect(at('authProxy/userLogout')).toBeLessThan(at('cid/logout'));
    expect(paths.filter((p) => p === 'authProxy/userLogout')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
