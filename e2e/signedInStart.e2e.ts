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

type LogEntry = { path: string; status: number; fields?: Record<string, string> };
const requestLog = async () => ((await control('/__control/log')) as { entries: LogEntry[] }).entries;

/** A phone that has signed in before: the host's keys and the app's persisted identity (set once per tab). */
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
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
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
    // What the analytics SDK was told in this run: never the user's number in the clear.
    const firebase = await page.evaluate(() =>
      JSON.stringify(
        (window as unknown as { korvanSdkCalls(): { firebaseAnalytics: unknown } }).korvanSdkCalls()
          .firebaseAnalytics,
      ),
    );
    expect(firebase).not.toContain('0771000001');
    expect(errors).toEqual([]);
  });

  it('sends every common field with the check-in', async () => {
    await control('/__control/log', 'DELETE');
    const { page } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(inject('baseUrl'));
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'devices/getDeviceStatus'))
      .toBe(true);
    const checkIn = (await requestLog()).find((e) => e.path === 'devices/getDeviceStatus');
    const fields = checkIn?.fields ?? {};
    for (const name of [
      'imsi',
      'appLanguage',
      'deviceModel',
      'deviceOs',
      'device_os',
      'appVersion',
      'ver_code',
      'network_type',
      'imei',
      'device_type',
      'route',
      'appId',
      'token',
      'lob',
      'conn',
      'dev',
      'isCidLogin',
      'connType',
      'isHybrid',
      'traceId',
    ]) {
      expect(fields, name).toHaveProperty(name);
    }
    expect(fields.uniq_id).toMatch(/^\d{12}$/);
    expect(fields.traceId).toBe(`QXA${fields.uniq_id}`);
    expect(fields).toMatchObject({
      appId: AMARA.uuid,
      device_os: 'android',
      conn: '0771000001',
      device_type: 'mobile',
    });
  });

  it('keeps the persisted slices through a page reload, stored encrypted', async () => {
    const { page } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The connection list arrives and the app writes its persisted slices again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? ''))
      .toContain('dashboardInfo');
    const stored = await page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? '');
    expect(stored).not.toContain(AMARA.uuid);
    expect(stored).not.toContain('0771000001');

    await control('/__control/log', 'DELETE');
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Nothing was seeded this time: the identity the requests carry came back from the store.
    await expect
      .poll(
        async () => (await requestLog()).find((e) => e.path === 'accountsInfo/GetManageList')?.fields?.appId,
      )
      .toBe(AMARA.uuid);
  });

  it('draws the first screen in the stored language', async () => {
    const { page } = await openPage(browser);
    await page.addInitScript(() => localStorage.setItem('korvan.native.android:lang', 'si'));
    await page.goto(inject('baseUrl'));
    await page.getByRole('heading').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('si');
  });
});
