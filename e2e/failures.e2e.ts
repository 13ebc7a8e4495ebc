/*
 * Makes the server fail one request on purpose and checks what the app shows for it. Each test
 * arms the fault before the page loads, because the settings request it hits belongs to the app's
 * start. The fault is removed after each test, so it cannot leak into the next.
 */
import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, signedInPhone, untilRequested } from './phone';
import { settle, watchPage } from './screenWalk/lookout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // Runs after a failed test too, when the fault may still be waiting for its request.
  await control('/__control/fault', 'DELETE');
});

describe('server failures in the browser', () => {
  it("a failed reply shows the error panel with the server's title and message", async () => {
    await control('/__control/fault', 'POST', {
      endpoint: 'devices/getDeviceSettings',
      envelope: { title: 'Service paused', info: 'Settings are being updated. Please try again soon.' },
      times: 1,
    });
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByText('Service paused').waitFor();
    await page.getByText('Settings are being updated. Please try again soon.').waitFor();
    expect(errors).toEqual([]);
  });

  it('an unreadable reply shows nothing and the app carries on', async () => {
    // `untilRequested` below reads the log, so entries of earlier tests must go first or it would
    // be satisfied at once.
    await control('/__control/log', 'DELETE');
    await control('/__control/fault', 'POST', {
      endpoint: 'devices/getDeviceSettings',
      malformed: 'text',
      times: 1,
    });
    const { page, errors } = await openPage(browser);
    // Watching starts before `goto`, so requests of the first load are counted among the pending
    // ones.
    const watch = watchPage(page);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The unreadable reply went out and the page took it: nothing on its way, the screen still.
    await untilRequested('devices/getDeviceSettings');
    await settle(page, watch.pending);
    // Looking for an absent panel proves something only once the page has settled; earlier it
    // could merely be late.
    expect(await page.getByText('Alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
