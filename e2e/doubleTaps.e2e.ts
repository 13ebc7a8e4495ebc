/*
 * Plays journeys in which one button is pressed twice in quick succession, and checks from the
 * server's request log that the order behind it went out once. Each test signs in on a page of its
 * own, walks to the button, and hands it to `doubleTap` together with a locator for what the first
 * tap brings up. Where that is a final message, `standsUntilPressed` closes it, and the requests
 * are counted after that, so an extra order from the second tap shows up in the count. The tests
 * share one browser and one server, whose state is reset before each of them.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { doubleTap, standsUntilPressed } from './doubleTap';
import {
  AMARA_ACCOUNTS,
  AMARA_HOME_ACCOUNT,
  AMARA_HOME_LINE,
  control,
  requestLog,
  signedInPhone,
  signInAsAmara,
} from './phone';
import { buildAppFor } from './platformBuild';
import { switchLine } from './sideMenuJourney';

// A double tap books once, and its second tap closes nothing the first opened: the message, the
// question or the panel that comes in under the finger stands until a tap begun on it at rest.

const TV = '81123456';
const HOME_LINE = AMARA_HOME_LINE;
const HOME_ACCOUNT = AMARA_HOME_ACCOUNT;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed `browser` is still undefined; the optional call keeps this hook
  // from adding a second error.
  await browser?.close();
});
beforeEach(async () => {
  // The tests change packages and expect exactly one order in the log, so they rely on starting
  // without the orders of the test before.
  await control('/__control/reset', 'POST');
});

/**
 * Gives the log's entries rather than their number, so a test can count them and also read the
 * fields they carried, such as `conn` or `action`.
 */
const sent = async (path: string) => (await requestLog()).filter((e) => e.path === path);
/**
 * Without `exact` a name also matches as a part of a longer one, and in any case of letters.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signed in on the Android build, with a side-menu entry of `line` opened. */
async function openOnLine(line: string, entry: string, accounts?: Record<string, unknown>[]) {
  const { page, errors } = await openPage(browser);
  // The sign-in is prepared before `goto`, so the app finds it on its first load. With no
  // `accounts` given the option is left out altogether, and `signedInPhone` falls back on its own.
  await signedInPhone(page, accounts ? { accounts } : {});
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  await switchLine(page, line);
  // The menu is the line's once its home has asked for the line's layout.
  await expect
    .poll(async () => (await sent('midendProxy/getDashboardLayout')).some((e) => e.fields?.conn === line), {
      timeout: 15000,
    })
    .toBe(true);
  await fromMenu(page, entry);
  return { page, errors };
}

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('footer-more').click();
  // The search stays inside the side menu, as the screen behind it may carry a button of the same
  // name.
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The TV package change, from its screen to the YES of its question. */
async function upgradeToPremium(page: Page): Promise<void> {
  // The journey starts from the Value package; this wait fails early if the line is already on
  // another one.
  await page.getByText('Package name: Korvan TV Value').waitFor({ timeout: 15000 });
  await page.getByText('Korvan TV Premium').click();
  await button(page, 'UPGRADE').click();
  // Stops with the question open and unanswered: the YES is left to the caller, who gives it as a
  // double tap.
  await page.getByText(/^Package will be upgraded\./).waitFor();
}

async function doubleTapYesOnTvChange(page: Page): Promise<void> {
  const message = page.getByText('Package Korvan TV Premium activated succesfully.');
  // With `request` given, the second tap waits until the log shows the first one's order, so it
  // falls on a change already under way.
  await doubleTap(page, button(page, 'YES'), { request: 'DTVPackages/changePackage', shows: message });
  await standsUntilPressed(message, button(page, 'OK'));
  expect(await sent('DTVPackages/changePackage')).toHaveLength(1);
}

describe('a double tap on the Android build', () => {
  it("on the TV package change's YES changes once and leaves the success alert standing for its OK", async () => {
    const { page, errors } = await openOnLine(TV, 'Change package');
    await upgradeToPremium(page);
    await doubleTapYesOnTvChange(page);
    // Beyond the alert, the screen itself has to show the new package once the alert is closed.
    await page.getByText('Package name: Korvan TV Premium').waitFor();
    expect(errors).toEqual([]);
  });

  it("on home broadband's DOWNGRADE leaves the question standing over its backdrop, and on its CONFIRM the success alert", async () => {
    const { page, errors } = await openOnLine(HOME_LINE, 'Change package', [...AMARA_ACCOUNTS, HOME_ACCOUNT]);
    await page.getByText('Available packages').waitFor({ timeout: 15000 });
    await page.getByText('Home Anytime 20').click();
    // The second tap lands below the question's box, on its backdrop.
    const question = page.getByText('Downgrade your package');
    // DOWNGRADE only asks a question, so no `request` is named and the second tap waits for the
    // question's text alone.
    await doubleTap(page, button(page, 'DOWNGRADE'), { shows: question });
    // The question is only looked at here and not closed, because the next step presses its
    // CONFIRM.
    expect(await question.isVisible()).toBe(true);

    const message = page.getByText(/Your request to change to Home Anytime 20 has been received\./);
    await doubleTap(page, button(page, 'CONFIRM'), { request: 'LtePackage/changePackage', shows: message });
    await standsUntilPressed(message, button(page, 'OK'));
    expect(await sent('LtePackage/changePackage')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("on the router's YES switches it off once and leaves the message standing", async () => {
    const { page, errors } = await openOnLine(HOME_LINE, 'Router settings', [
      ...AMARA_ACCOUNTS,
      HOME_ACCOUNT,
    ]);
    await page.getByText('Your router is switched on.').waitFor({ timeout: 15000 });
    // Moving the switch sends nothing the test counts yet; it opens the question whose YES does.
    await page.getByRole('switch', { name: 'Turn the router on or off' }).click();
    await page.getByText('Are you sure want to switch the router off?').waitFor();
    const message = page.getByText('Your router has been switched off.');
    await doubleTap(page, button(page, 'YES'), { request: 'router/changestatus', shows: message });
    await standsUntilPressed(message, button(page, 'OK'));
    // Comparing the whole list checks the number and the direction together: a second request
    // would give two entries, such as OFF and ON.
    expect((await sent('router/changestatus')).map((e) => e.fields?.action)).toEqual(['OFF']);
    expect(errors).toEqual([]);
  });

  it("on a channel pack's ACTIVATE leaves the PIN panel standing, and the PIN activates the pack", async () => {
    const { page, errors } = await openOnLine(TV, 'Channel packs');
    await page.getByRole('switch', { name: 'Family Fun' }).click();
    await page.getByText('Activate pack').waitFor();
    const pin = page.getByLabel('code', { exact: true });
    // The request behind this tap only asks whether a PIN is needed. The activation is a request
    // of its own, sent after the PIN and counted at the end.
    await doubleTap(page, button(page, 'ACTIVATE'), { request: 'channels/pinRequired', shows: pin });
    expect(await pin.isVisible()).toBe(true);
    await pin.fill('1234');
    await button(page, 'CONTINUE').click();
    await page.getByText('You have successfully activated the Family Fun channel pack.').waitFor();
    expect(await sent('channels/activateChannel')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
  it("on the shared pack's ACTIVATE activates it once and leaves the success page standing for its CONTINUE", async () => {
    // This journey starts from a card on home and not from the side menu, so it signs in by itself
    // instead of through `openOnLine`.
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
    await page.getByText('Shareable data', { exact: true }).click();
    await page.getByText('Up to 4 members').click();
    await button(page, 'ACTIVATE').click();
    await page.getByText('Activate shared pack').waitFor();
    const success = page.getByText('Your 20 GB shared pack is active.');
    // The page's own ACTIVATE may still stand behind the question; `last` takes the later of the
    // two in page order, the question's.
    await doubleTap(page, button(page, 'ACTIVATE').last(), {
      request: 'FamilyPackage/managePackage',
      shows: success,
    });
    await standsUntilPressed(success, button(page, 'CONTINUE'));
    await page.getByText('Share your data').waitFor();
    expect(await sent('FamilyPackage/managePackage')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('a double tap on the iOS build', () => {
  let ios: Awaited<ReturnType<typeof buildAppFor>>;
  beforeAll(async () => {
    // A whole app build runs here, hence the limit of 180000 ms, three minutes, on this hook. The
    // build is made once for the group and removed after it.
    ios = await buildAppFor('ios');
  }, 180000);
  afterAll(() => ios?.remove());

  it("on the TV package change's YES changes once and leaves the success alert standing for its OK", async () => {
    const { page, errors } = await openPage(browser);
    // The iOS build has to be in place on the page before the sign-in opens the app.
    await ios.serve(page, baseUrl());
    await signInAsAmara(page, true);
    // The line switch works from the connection list, so the journey waits until the app has asked
    // for it.
    await expect.poll(async () => (await sent('accountsInfo/GetManageList')).length).toBeGreaterThan(0);
    await switchLine(page, TV);
    await fromMenu(page, 'Change package');
    await upgradeToPremium(page);
    await doubleTapYesOnTvChange(page);
    expect(errors).toEqual([]);
  });
});
