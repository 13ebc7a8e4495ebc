/*
 * Follows a phone that was registered by number as it takes on a Korvan ID, in both directions the
 * app offers. The phone's old registration is written into the page's storage before the app
 * starts, and the check-in then offers the sign-in. From the comparison screen one test keeps the
 * Korvan ID's connections, the other takes the app's line to a different identity. The outcome is
 * read from the request log and the server's state as well as the screen.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, control, requestLog } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The move registers this page as a device and moves lines; later journeys start from the fixtures.
  await control('/__control/reset', 'POST');
});

/** Device dev-korvan-0003, registered by number without a Korvan ID, holding the free line 0775550404. */
async function phoneSignedInByNumber(page: Page): Promise<void> {
  // An init script runs again on every navigation of the page, not just the first.
  await page.addInitScript(() => {
    // Seeds once per tab and origin. Without the mark, coming back from the provider or reloading
    // would put the old registration over what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    // Storage holds strings, so the flag is the text "true" and the account list is JSON inside a
    // string.
    const native: Record<string, string> = {
      isLoggedIn: 'true',
      deviceId: 'dev-korvan-0003',
      accountList: JSON.stringify([
        {
          id: 5304,
          conn: '0775550404',
          primary: true,
          lob: 'MOBILE',
          connType: 'PREPAID',
          nic: '198845678901',
        },
      ]),
    };
    for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
  });
}

/** From the check-in's offer to the identity provider's page, signing in there as `who`. */
async function signInFromOffer(page: Page, who: string): Promise<void> {
  await page.goto(baseUrl());
  await page.getByText('Welcome back to ZiZozero!').waitFor({ timeout: 20000 });
  await page.getByText('Already have a Korvan ID?').click();
  await page.getByText(who).click();
}

describe('the move of a device signed in by number to a Korvan ID', () => {
  it("keeping the Korvan ID's side: its connections and the chosen default card replace the app's", async () => {
    const { page, errors } = await openPage(browser);
    await phoneSignedInByNumber(page);
    await signInFromOffer(page, 'Amara Perera');

    await page.getByRole('heading', { name: 'Connections in your app' }).waitFor({ timeout: 20000 });
    // Nine connections are on the Korvan ID's side; the single one awaited below is the seeded
    // line on the app's side.
    await page.getByText('9 connection(s)').waitFor();
    await page.getByText('2 card(s)').first().waitFor();
    await page.getByText('1 connection(s)').waitFor();

    await page.getByLabel('Your ZiZozero App: View details').click();
    await page.getByText('Connections & Cards', { exact: true }).waitFor();
    await page.getByText('0775550404').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The details have to be gone before the next press, or they could still cover the button.
    await page.getByText('Connections & Cards', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'USE THIS KORVAN ID' }).click();
    await page.getByText('Select a default card to proceed').waitFor();
    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    // A default card is required: CONFIRM stays disabled until one is chosen.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: '**** 4444' }).click();
    await confirm.click();

    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Connections in your app' }).waitFor({ state: 'detached' });
    const registration = (await requestLog()).filter((e) => e.path === 'cid/registerDevice');
    expect(registration).toHaveLength(1);
    // The app's line is given up on this route, so the request must not ask for a migration.
    expect(registration[0].fields?.needMigration).toBeUndefined();
    // The log masks card fields; the server keeps the chosen default card on the new installation.
    const state = (await control('/__control/state')) as {
      devices: { uuid?: string; defaultCardId?: string }[];
    };
    // Several devices may share the uuid, so it is enough that one of them carries the chosen
    // card.
    expect(state.devices.filter((d) => d.uuid === AMARA.uuid).map((d) => d.defaultCardId)).toContain(
      'INV-4002',
    );
    expect(await page.evaluate(() => localStorage.getItem('korvan.native.android:cid'))).toBe('true');
    expect(errors).toEqual([]);
  });

  it("creating a new Korvan ID: the provider sign-in ends, and another identity takes the app's line", async () => {
    const { page, errors } = await openPage(browser);
    await phoneSignedInByNumber(page);
    await signInFromOffer(page, 'Amara Perera');
    await page.getByRole('heading', { name: 'Connections in your app' }).waitFor({ timeout: 20000 });
    // Clears what the first sign-in logged, so the counts and the logout check below concern the
    // new identity alone.
    await control('/__control/log', 'DELETE');

    await page.getByRole('button', { name: 'CREATE A NEW KORVAN ID' }).click();
    // The app signs out at the provider only and asks again: the provider's page lists the identities.
    await page.getByText('Dilani Jayasuriya').click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
    // The home heading can appear before the request is logged, so the count is polled until it is
    // exactly one.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'cid/registerDevice').length, {
        timeout: 20000,
      })
      .toBe(1);
    const log = await requestLog();
    // A full logout would go through this call, and it must not happen in the middle of the move.
    expect(log.map((e) => e.path)).not.toContain('cid/logout');
    expect(log.find((e) => e.path === 'cid/registerDevice')?.fields).toMatchObject({
      needMigration: 'true',
      conn: '0775550404',
    });
    const state = (await control('/__control/state')) as {
      subscribers: { username: string; lines: { number: string }[] }[];
    };
    const dilani = state.subscribers.find((s) => s.username === 'dilani.j@example.com');
    // The whole list is compared: the moved line is there once, and nothing else came with it.
    expect(dilani?.lines.map((l) => l.number)).toEqual(['0775550404']);
    expect(errors).toEqual([]);
  });
});
