/*
 * Loads the app on a phone that is already signed in and checks its start: which requests it
 * sends, what it keeps in storage and how early home draws. signedInPhone seeds the page before
 * the first goto; a reload without new seeding then shows what the app itself has stored. Requests
 * and writes go on after home's heading appears, so later results are polled for. No reset runs
 * between these journeys, and those that look up log entries empty the log before the start they
 * check.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, AMARA_LINE, control, requestLog, signedInPhone, untilRequested } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('signed-in cold start', () => {
  it('checks the device in, fetches the device settings and the connection list from the local server', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await expect
      .poll(async () => {
        // The log is read in full here for the status, and each entry becomes text such as
        // "devices/getDeviceStatus 200". The three may come in any order and among others, but one
        // answered with 403 would not match.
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
    // The recorded calls were turned into one string, so the number is found at whatever depth it
    // might sit.
    expect(firebase).not.toContain(AMARA_LINE);
    expect(errors).toEqual([]);
  });

  it('keeps no line number or ID number in clear in the page’s storage, and the lines an earlier version left in clear are read', async () => {
    const { page, errors } = await openPage(browser);
    // The host's stored lines, in clear as an earlier version kept them.
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The connection list of the start-up chain rewrites the stored lines.
    await untilRequested('accountsInfo/GetManageList');
    // Returns the names of the keys and not their values, so a failure points at the key that
    // still holds the number. The shorter prefix takes in the native keys of any platform.
    const inClear = () =>
      page.evaluate(
        (number) =>
          Object.keys(localStorage).filter(
            (k) => k.startsWith('korvan.native.') && (localStorage.getItem(k) ?? '').includes(number),
          ),
        AMARA_LINE,
      );
    // Polled because the stored lines are rewritten only after the list's reply has reached the
    // page.
    await expect.poll(inClear).toEqual([]);
    // Drawn from the sealed lines after a reload too.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByTestId('card-resource-ready').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
  });

  it("with English stored, home's frame draws before the whole English table is fetched, which follows", async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { lang: 'en' });
    // The scripts the page had fetched when the app bar first named the line.
    await page.addInitScript(() => {
      const w = window as unknown as { scriptsAtFrame?: string[] };
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws anything.
      const observer = new MutationObserver(() => {
        // A heading that is missing and one that is still blank both give an empty name, so the
        // frame counts only once the line is named.
        const name = document.querySelector('[data-testid="dashboard-app-bar"] h1')?.textContent ?? '';
        if (name.trim() === '') return;
        // Taken once, after which the observer stops; scripts fetched later cannot slip into this
        // list.
        w.scriptsAtFrame = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        observer.disconnect();
      });
      // Watches the document itself, since little of the page exists this early. characterData
      // also reports text that is changed in place, without a new element.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(baseUrl());
    await page.waitForFunction(() => (window as unknown as { scriptsAtFrame?: string[] }).scriptsAtFrame);
    // Picks the English table's script by its path: /assets/en-Ab3_x.js matches,
    // /assets/index-Ab3_x.js does not.
    const englishTable = (paths: string[]) => paths.filter((p) => /\/assets\/en-[\w-]+\.js$/.test(p));
    const atFrame = await page.evaluate(
      () => (window as unknown as { scriptsAtFrame: string[] }).scriptsAtFrame,
    );
    // Guards the next check: an empty list would also contain no English table and prove nothing.
    expect(atFrame.some((p) => p.endsWith('.js'))).toBe(true);
    expect(englishTable(atFrame)).toEqual([]);
    // Reads the page's current list and not the one kept at the frame, to see the table arrive
    // afterwards.
    await expect
      .poll(async () =>
        englishTable(
          await page.evaluate(() =>
            performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
          ),
        ),
      )
      .not.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('sends every common field with the check-in', async () => {
    await control('/__control/log', 'DELETE');
    const { page } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'devices/getDeviceStatus'))
      .toBe(true);
    const checkIn = (await requestLog()).find((e) => e.path === 'devices/getDeviceStatus');
    // Without a check-in this leaves an empty object, so the test fails naming the first field and
    // not with a type error.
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
      // Asks only that the field is there; its name is the message. Values are checked further
      // down.
      expect(fields, name).toHaveProperty(name);
    }
    expect(fields.uniq_id).toMatch(/^\d{12}$/);
    // Both ids must come from the same request: a uniq_id of 123456789012 needs the traceId
    // QXA123456789012.
    expect(fields.traceId).toBe(`QXA${fields.uniq_id}`);
    expect(fields).toMatchObject({
      appId: AMARA.uuid,
      // The log masks secrets: a token was sent and was not empty.
      token: '***',
      device_os: 'android',
      conn: AMARA_LINE,
      lob: 'MOBILE',
      connType: 'PREPAID',
      dev: '0',
      isCidLogin: 'true',
      network_type: 'null',
      imei: 'null',
      device_type: 'mobile',
    });
    // The current line's hybrid flag: none on the stored account, false once the connection list
    // the start asks for at the same time has come back. Either is what the app knows then.
    expect(['', 'false']).toContain(fields.isHybrid);
    // Fields travel as text, so a value that was never set arrives as the word undefined or null.
    // Exactly the two listed may do so; another one makes the list longer and fails, and sorting
    // keeps the order of sending out of it.
    const unset = Object.entries(fields).filter(([, value]) => value === 'undefined' || value === 'null');
    expect(unset.sort()).toEqual([
      ['imei', 'null'],
      ['network_type', 'null'],
    ]);
  });

  it('keeps the persisted slices through a page reload, stored encrypted', async () => {
    const { page } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The connection list arrives and the app writes its persisted slices again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? ''))
      .toContain('dashboardInfo');
    // The slice names can be read in the entry, as the poll above shows, but the identity's values
    // must not be.
    const stored = await page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? '');
    expect(stored).not.toContain(AMARA.uuid);
    expect(stored).not.toContain(AMARA_LINE);

    // Emptied before the reload, so the lookup below can only find a request of the second start.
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
    // Set before the app's scripts run, as the language has to be there when the first screen is
    // drawn. Nobody is signed in here.
    await page.addInitScript(() => localStorage.setItem('korvan.native.android:lang', 'si'));
    await page.goto(baseUrl());
    // waitFor accepts only one match, so this also expects the first screen to have a single
    // heading.
    await page.getByRole('heading').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('si');
  });
});
