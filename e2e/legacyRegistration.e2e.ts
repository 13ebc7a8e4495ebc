/*
 * Walks the number-and-PIN registration in a real browser, then reads the server's request log to
 * see what the app sent. The tests share one browser but open their own pages, and the server is
 * reset before each test. They take one of two routes: straight through the permission modals to
 * the home screen when the network names the number, or on to the manual panel when a fault is
 * posted first. Screen and log are both compared, so a right-looking screen over a wrong request
 * still fails.
 */
import { legacyBaseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import type { LogEntry } from './phone';

// The build without single sign-on, against its own local server: the number-and-PIN registration.

const legacyControl = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
  const r = await fetch(new URL(path, legacyBaseUrl()), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // The replies to reset and fault are parsed too, so a reply with an empty body makes the call
  // reject.
  return r.json();
};
/**
 * Each call fetches the log anew and returns a snapshot, so read it after the screen shows that
 * the awaited request has been answered.
 */
const log = async () => ((await legacyControl('/__control/log')) as { entries: LogEntry[] }).entries;
const sent = async (path: string) => (await log()).filter((e) => e.path === path);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});
beforeEach(async () => {
  await legacyControl('/__control/reset', 'POST');
});

/** From the language choice through the permission modals of the welcome screen. */
async function throughPermissions(page: Page): Promise<void> {
  await page.goto(legacyBaseUrl());
  await page.getByLabel('lang-en').click();
  await page.getByLabel('btnOkPermissionExplanation').click();
  await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
  await page.getByLabel('btnOkPermissionStatus').click();
}

/** The network names no number: the detection's failure panel, then the manual panel. */
async function toManualPanel(page: Page): Promise<void> {
  // The fault has to be in place before the page loads, because the detection runs during the walk
  // through the permissions below.
  await legacyControl('/__control/fault', 'POST', {
    endpoint: 'accounts/checkAccount',
    envelope: { info: 'Your connection could not be identified.' },
    times: 1,
  });
  await throughPermissions(page);
  await page.getByText('Your connection could not be identified.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Start by adding your connection now!').waitFor();
}

describe('registration without single sign-on', () => {
  it.each([
    [360, 640],
    [320, 568],
  ])('at %i wide, each field label stands on one line above its underline', async (width, height) => {
    const { page, errors } = await openPage(browser);
    await page.setViewportSize({ width, height });
    await toManualPanel(page);
    for (const label of ['Mobile / TV / Broadband number', 'NIC / Passport / BRC number']) {
      const drawn = await page.getByText(label, { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // A range gives one or more rectangles per drawn line. Rounded tops in a set merge those
        // of the same line: tops 100.2 and 100.4 count as one line, 100 and 118 as two.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        let field: Element | null = el.parentElement;
        // Climbs from the label to the nearest ancestor that also holds an underline, so the label
        // is measured against its own field. Without such an ancestor the field ends as null and
        // clear is false.
        while (field && !field.querySelector('[data-testid="field-underline"]')) field = field.parentElement;
        const line = field?.querySelector('[data-testid="field-underline"]')?.getBoundingClientRect();
        return { lines, clear: !!line && range.getBoundingClientRect().bottom <= line.top };
      });
      // The label stands on both sides so that a failure names the field it concerns.
      expect({ label, ...drawn }).toEqual({ label, lines: 1, clear: true });
    }
    expect(errors).toEqual([]);
  });

  it('the mobile network names a private Korvan number: it is registered and the home screen draws', async () => {
    const { page, errors } = await openPage(browser);
    await throughPermissions(page);
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });

    const [detection] = await sent('accounts/checkAccount');
    // The detection's own device key, not the one of the language screen's check-in.
    const key = (await sent('devices/getDeviceStatusOnboarding')).at(-1);
    expect(detection.fields?.imsi).toBe(key?.fields?.imsi);
    expect((await sent('accounts/getAccounts'))[0].fields).toMatchObject({
      conn: '0774567123',
      nic: '198523456789',
      lob: 'MOBILE',
    });
    const stored = await page.evaluate(() => ({
      loggedIn: localStorage.getItem('korvan.native.android:isLoggedIn'),
      popUpNic: localStorage.getItem('korvan.native.android:PopUpNIC'),
    }));
    expect(stored).toEqual({ loggedIn: 'true', popUpNic: 'false' });
    // With the number named by the network, no PIN may be asked for or checked on the way in.
    expect(await sent('accounts/pinValidateOther')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('no number detected: number and ID number, the PIN by SMS read from the message, signed in', async () => {
    const { page, errors } = await openPage(browser);
    await toManualPanel(page);
    const next = page.getByRole('button', { name: 'NEXT' });
    // Typed with the country code, the number must reach the PIN screen and the requests as
    // 771234567, without +94.
    await page.getByLabel('txtAccNumber').fill('+94771234567');
    await page.getByLabel('txtIdNumber').fill('199012345678');
    await next.click();
    await page.getByText('Choose a method to send your PIN').waitFor();
    await page.getByText('Mobile number').click();

    await page.getByText('Enter the PIN sent to').waitFor();
    await page.getByText('771234567', { exact: true }).waitFor();
    // Stands in for the phone's SMS receiver, once the PIN screen is up. The text holds two runs
    // of digits, 24680 and 123456, and nothing is typed by the test: the app has to pick the PIN
    // and submit it by itself.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('korvan:sms', {
          detail: { originatingAddress: 'KORVAN', body: 'Your ZiZozero PIN is 24680. Ref 123456' },
        }),
      ),
    );
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });

    const checks = await sent('accounts/checkAccountOther');
    // Exactly two checks in this order, differing only in force. An extra call or a resend would
    // break the equality.
    expect(checks.map((e) => [e.fields?.conn, e.fields?.force, e.fields?.resend])).toEqual([
      ['771234567', '0', 'false'],
      ['771234567', '1', 'false'],
    ]);
    const pinChecks = await sent('accounts/pinValidateOther');
    expect(pinChecks).toHaveLength(1);
    expect(pinChecks[0].fields).toMatchObject({ conn: '771234567', nic: '199012345678', pin: '***' });
    expect(errors).toEqual([]);
  });

  it('Mobile Connect: the page in the PIN screen, "Allow" on it, and the device is registered', async () => {
    const { page, errors } = await openPage(browser);
    await toManualPanel(page);
    // The local form with its leading 0 must come out as the same 771234567 that the +94 form
    // gives.
    await page.getByLabel('txtAccNumber').fill('0771234567');
    await page.getByLabel('txtIdNumber').fill('199012345678');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('M Connect').click();

    await page.getByText('Select "Allow" on 771234567').waitFor();
    // The link lives in the embedded page's own document, which locators of the outer page don't
    // reach, hence the frame locator.
    await page.frameLocator('iframe[title="web page"]').getByRole('link', { name: 'Allow' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    const [check] = await sent('accounts/pinValidateOther');
    expect(check.fields).toMatchObject({ vivovuvi: '1', vIvovuviConn: '771234567', conn: '771234567' });
    // This route proves the number without a PIN, so the field must be absent altogether, not
    // merely empty.
    expect(check.fields).not.toHaveProperty('pin');
    expect(errors).toEqual([]);
  });
});
