import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { openedEntry } from './persisted';
import { AMARA, control, requestLog, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The sign-out ended the fixture session; later journeys start from the fixtures again.
  await control('/__control/reset', 'POST');
});

const nativeKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('korvan.native.android:'))
      .map((k) => `${k.slice('korvan.native.android:'.length)}=${localStorage.getItem(k)}`),
  );
const persisted = (page: Page) =>
  page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? '');

describe('sign-out in the browser', () => {
  it('a refused session: OK on the panel signs out to the language choice, and a reload stays signed out', async () => {
    await control('/__control/log', 'DELETE');
    // Late enough that the panel is mounted when the refusal arrives.
    await control('/__control/fault', 'POST', {
      endpoint: 'devices/getDeviceSettings',
      delayMs: 1500,
      status: 403,
      times: 1,
    });
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByText('Your session has expired').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('cid/logout');
    expect((await requestLog()).map((e) => e.path)).toContain('/authproxy/logout');
    // Nothing of the identity is left: the phone's keys hold only the sign-out mark, the store its start state.
    // The language choice's device check-in then stores a fresh device key of its own.
    await expect
      .poll(async () => (await nativeKeys(page)).filter((k) => !k.startsWith('imsi=')))
      .toEqual(['frmLgt=true']);
    // Beside the start state, only the language list the language choice loaded again.
    await expect
      .poll(async () => {
        const { langList: _list, ...rest } = openedEntry(await persisted(page)).userAuth as Record<
          string,
          unknown
        >;
        return rest;
      })
      .toEqual({ nicValidation: {} });
    expect(await persisted(page)).not.toContain(AMARA.token);

    await control('/__control/log', 'DELETE');
    await page.reload();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    const sent = (await requestLog()).map((e) => e.fields?.appId).filter(Boolean);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});
