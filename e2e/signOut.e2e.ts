/*
 * Signs out from the settings, from a home whose layout does not load, and from the panel that a
 * refused session raises, and checks in each case that the app returns to the language choice. The
 * evidence comes from the server's request log and from the page's localStorage, which nativeKeys
 * and persisted read. Faults are set before the page opens, so that they are in place for its
 * first requests. Where only later requests count, the log is emptied at that point of the
 * journey.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { consoleErrorsOf, launchBrowser, openPage } from './browser';
import { openedEntry } from './persisted';
import { AMARA, AMARA_LINE, control, requestLog, signedInPhone, signInFrom } from './phone';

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

/**
 * Lists the phone's stored keys as name=value with the prefix cut off, so
 * korvan.native.android:frmLgt holding true becomes frmLgt=true. The prefix is written out inside
 * the callback because that runs in the page and cannot see constants of this file.
 */
const nativeKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('korvan.native.android:'))
      .map((k) => `${k.slice('korvan.native.android:'.length)}=${localStorage.getItem(k)}`),
  );
/**
 * A missing entry becomes an empty string, so callers get text in either case.
 */
const persisted = (page: Page) =>
  page.evaluate(() => localStorage.getItem('korvan.async:persist:root') ?? '');

/** The fields of the requests that carry the line, its kind and the ID number. */
const IDENTITY_FIELDS = ['conn', 'lob', 'nic', 'connType', 'primary_conn', 'nic_ref'];

describe('sign-out in the browser', () => {
  it("from the settings: the next user's first requests carry nothing of the signed-out line", async () => {
    const { page, errors } = await openPage(browser);
    const consoleErrors = consoleErrorsOf(page);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('Settings').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // Emptied between the question and the YES, so the requests that home and the settings made
    // for the signed-in line are left out.
    await control('/__control/log', 'DELETE');
    await page.getByText('YES', { exact: true }).click();

    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('devices/getLanguages');
    const log = await requestLog();
    // Keeps what follows the logout: with cid/logout at index 3 the slice starts at 4. If it is
    // not in the log, -1 + 1 gives 0 and the whole log is examined, which makes the check
    // stricter, not empty.
    const after = log.slice(log.findIndex((e) => e.path === 'cid/logout') + 1);
    // Any devices/getConfig request is examined as well, but the check below demands only the
    // other two.
    const next = after.filter((e) =>
      ['devices/getDeviceStatusOnboarding', 'devices/getLanguages', 'devices/getConfig'].includes(e.path),
    );
    expect(next.map((e) => e.path)).toEqual(
      expect.arrayContaining(['devices/getDeviceStatusOnboarding', 'devices/getLanguages']),
    );
    for (const entry of next) {
      // A field that is absent and one that is empty both count as not carried. Collecting the
      // names lets a failure say which fields still held something, with the endpoint as its
      // message.
      const carried = IDENTITY_FIELDS.filter((name) => (entry.fields?.[name] ?? '') !== '');
      expect(carried, entry.path).toEqual([]);
      // Also finds the number in a field that is not in the list, or inside a longer value.
      expect(JSON.stringify(entry.fields)).not.toContain(AMARA_LINE);
    }
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("a first sign-in whose home does not load: the app's own footer and menu lead to the settings and sign out", async () => {
    // The server has sent no footer or menu yet: its layout reply is the only one that carries them.
    await control('/__control/fault', 'POST', {
      endpoint: 'midendProxy/getDashboardLayout',
      envelope: { info: 'Home is being set up, try again later.' },
    });
    const { page, errors } = await openPage(browser);
    await signInFrom(page, 'en', 'Sanduni Wickrama');
    await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByText('Home is being set up, try again later.').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The alert must be gone from the page before the next press, so that it does not lie over the
    // button.
    await page.getByText('Home is being set up, try again later.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'btn-first-time-bonus' }).click({ timeout: 20000 });

    const tabs = page.getByTestId('footer-bar').getByRole('tab');
    // allTextContents does not wait, so the footer must already be drawn here. The comparison
    // fixes the number of tabs and their order too.
    expect(await tabs.allTextContents()).toEqual(['Home', 'Pay', 'Notifications', 'More']);
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByText('Settings').click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByText('YES', { exact: true }).click();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect((await requestLog()).map((e) => e.path)).toContain('cid/logout');
    expect(errors).toEqual([]);
  });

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
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByText('Your session has expired').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('cid/logout');
    // Read once, so this relies on the request being logged no later than cid/logout, which was
    // polled for above.
    expect((await requestLog()).map((e) => e.path)).toContain('/authproxy/logout');
    // Nothing of the identity is left: the phone's keys hold only the sign-out mark, the store its start state.
    // The language choice's device check-in then stores a fresh device key of its own.
    await expect
      .poll(async () => (await nativeKeys(page)).filter((k) => !k.startsWith('imsi=')))
      .toEqual(['frmLgt=true']);
    // Beside the start state, only the language list the language choice loaded again.
    await expect
      .poll(async () => {
        // Sets langList aside and keeps everything else, so any other field left in userAuth shows
        // up in the comparison. The entry is read again at each poll, because the app may write it
        // after the language screen has appeared.
        const { langList: _list, ...rest } = openedEntry(await persisted(page)).userAuth as Record<
          string,
          unknown
        >;
        return rest;
      })
      .toEqual({ nicValidation: {} });
    expect(await persisted(page)).not.toContain(AMARA.token);

    // From here on the log holds only what the signed-out start sends.
    await control('/__control/log', 'DELETE');
    await page.reload();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    // The signed-out start ends with the language list loaded.
    await expect.poll(async () => (await requestLog()).map((e) => e.path)).toContain('devices/getLanguages');
    // count does not wait; the poll before it gives the start time to finish, so a late home would
    // be seen.
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    // Missing and empty ids are dropped, so any entry that remains is a request still carrying an
    // identity.
    const sent = (await requestLog()).map((e) => e.fields?.appId).filter(Boolean);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});
