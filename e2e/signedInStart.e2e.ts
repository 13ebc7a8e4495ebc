import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { persistedEntry } from './persisted';

const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function control(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const r = await fetch(new URL(path, inject('baseUrl')), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return r.json();
}

/** A phone that has signed in before: the host's keys and the app's persisted identity. */
async function signedInPhone(page: Page, lang?: string): Promise<void> {
  const native: Record<string, string> = {
    isLoggedIn: 'true',
    deviceId: 'dev-korvan-0001',
    cid: 'true',
    accountList: JSON.stringify([
      { id: 1, conn: '0771000001', primary: true, lob: 'MOBILE', connType: 'PREPAID', nic: '901234567V' },
    ]),
  };
  if (lang) native.lang = lang;
  const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: AMARA } });
  await page.addInitScript(
    ({ native, persisted }) => {
      for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
      localStorage.setItem('korvan.async:persist:root', persisted);
    },
    { native, persisted },
  );
}

describe('signed-in cold start', () => {
  it('checks the device in, fetches the device settings and the connection list from the local server', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await expect
      .poll(async () => {
        const log = (await control('/__control/log')) as { entries: { path: string; status: number }[] };
        return log.entries.map((e) => `${e.path} ${e.status}`);
      })
      .toEqual(
        expect.arrayContaining([
          'devices/getDeviceSettings 200',
          'devices/getDeviceStatus 200',
          'accountsInfo/GetManageList 200',
        ]),
      );
    expect(errors).toEqual([]);
  });

  it('draws the first screen in the stored language', async () => {
    const { page } = await openPage(browser);
    await page.addInitScript(() => localStorage.setItem('korvan.native.android:lang', 'si'));
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('si');
  });
});
