/*
 * Drives the home-broadband pages of the app in a real browser and checks both what is drawn and
 * what reached the server. A test opens its page through openFromMenu, which signs in, switches to
 * the home line and picks a side-menu entry; the test then clicks through the page and reads the
 * server's request log with requested. The tests share one browser and one server, so the server
 * is reset before each of them, and faults or the clock are set before the step that should meet
 * them. The two purchases that run out of balance go through topUpFromQuestion and carry on from
 * the page it returns to. The measuring helpers turn drawn boxes, styles and pixels into plain
 * numbers for the layout checks.
 */
import hbbFixtures from '../server/fixtures/homeBroadband.json';
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pixelsOf } from './browser';
import {
  AMARA_ACCOUNTS,
  AMARA_HOME_ACCOUNT as HOME_ACCOUNT,
  AMARA_HOME_LINE as HOME_LINE,
  control,
  requestLog,
  signedInPhone,
} from './phone';
import { switchLine } from './sideMenuJourney';
import { NO_FAULTS, stillness, watchPage } from './screenWalk/lookout';

/**
 * Launched once for the whole run, because starting a browser is slow; each test opens its own
 * page in it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});
// Tests spend the balance, switch the router and count requests exactly, so what one test leaves
// behind would break the next. Faults are cleared too, since a test that stops early may leave one
// unused.
beforeEach(async () => {
  await control('/__control/reset', 'POST');
  await control('/__control/fault', 'DELETE');
});

/**
 * Reads the log afresh on each call and keeps its order, so index 0 is the first request to that
 * path. Call it after the page has shown the outcome, or the request may not be in the log yet.
 */
const requested = async (path: string) => (await requestLog()).filter((e) => e.path === path);
/**
 * The exact match matters: by default Playwright matches part of a name and ignores case, so
 * ACTIVATE would also find ACTIVATE NOW, and BUY would find BUY NOW.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The room between two buttons of one row, as drawn. */
async function gapBetween(left: Locator, right: Locator): Promise<number> {
  // Expects the first button to be the left one. With one at x 20, 100 wide, and the other at x
  // 136, the gap is 136 - 120 = 16; overlapping buttons give a negative number.
  const [a, b] = await Promise.all([left.boundingBox(), right.boundingBox()]);
  if (!a || !b) throw new Error('a button is not drawn');
  return b.x - (a.x + a.width);
}

/** Whether a button's label is drawn whole, not cut short with an ellipsis. */
const labelFits = (target: Locator) =>
  target.evaluate((el) => {
    // The label is the innermost element that carries the button's whole text, so an icon beside
    // it is passed over. The overflow has to be measured there, because the clipping happens on
    // that element and not on the button.
    const label = [...el.querySelectorAll<HTMLElement>('*')].find(
      (n) => n.children.length === 0 && n.textContent === el.textContent,
    );
    // Text that is cut short has a scroll width larger than its visible width. Finding no label
    // counts as not fitting, so the check fails rather than passing unnoticed.
    return !!label && label.scrollWidth <= label.clientWidth;
  });

/** Shares of an element's drawn pixels that are near white and near black, read from a screenshot. */
async function pixelShares(page: Page, target: Locator): Promise<{ white: number; dark: number }> {
  const px = await pixelsOf(page, await target.screenshot());
  let white = 0;
  let dark = 0;
  // Four array entries make one pixel; the first three are its colours and the fourth is skipped.
  for (let i = 0; i < px.length; i += 4) {
    // All three channels must pass the limit: 240, 240, 240 counts as white, while 240, 240, 200
    // is a tint and counts as neither.
    if (px[i] > 235 && px[i + 1] > 235 && px[i + 2] > 235) white++;
    if (px[i] < 70 && px[i + 1] < 70 && px[i + 2] < 70) dark++;
  }
  // An array of 400 entries is 100 pixels, so 60 white ones give a share of 0.6.
  const all = px.length / 4;
  return { white: white / all, dark: dark / all };
}

/** The left and right edges of the card that holds `inside`: the nearest view around it with a shadow. */
const cardEdges = (inside: Locator) =>
  inside.evaluate((el) => {
    let card: Element | null = el.parentElement;
    // The climb starts at the parent and stops at the first shadow, so an outer card around this
    // one is not measured by mistake.
    while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
    if (!card) throw new Error('not in a card');
    const r = card.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

/** The left and right edges of a drawn element. */
async function edges(target: Locator) {
  // Playwright measures from the viewport's corner, as cardEdges does, so the results of the two
  // can be compared directly.
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width };
}

/** From the server's top-up question through a card payment in the payment hub and its receipt. */
async function topUpFromQuestion(page: Page, amount: string) {
  // The caller has already sent the purchase; waiting for the refusal here makes sure the top-up
  // starts from the server's answer.
  await page
    .getByText('Your account balance is not enough for this. Top up your account and try again.')
    .waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: /^TOP UP/ }).click();
  await page.getByLabel(`Amount ${HOME_LINE}`).fill(amount, { timeout: 15000 });
  await page.getByText('Visa / Master').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  // The card form sits in an iframe, which page locators don't look into. Its Pay button is a
  // different one from the PAY just clicked.
  const gateway = page.frameLocator('iframe[title="web page"]');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByText('Send e-receipt').waitFor({ timeout: 15000 });
  await page.getByRole('textbox', { name: 'Email' }).fill('amara@example.lk');
  await page.getByRole('button', { name: 'DONE' }).click();
  // Closing this last message ends the hub's part; callers then wait for the page that asked for
  // the top-up.
  await button(page, 'OK').click({ timeout: 15000 });
}

/** Home on the home-broadband line, then the side-menu entry the line's layout gives. */
async function openFromMenu(entry: string) {
  const { page, errors } = await openPage(browser);
  // Set up before the first navigation, so the watch covers the page from its first load.
  const watch = watchPage(page);
  // The sign-in must also come before navigation, and the home account is added to the usual ones
  // so that switchLine has it to choose.
  await signedInPhone(page, { accounts: [...AMARA_ACCOUNTS, HOME_ACCOUNT] });
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  await switchLine(page, HOME_LINE);
  // The menu's entries depend on the line's layout. Until the server has been asked for this
  // line's layout, the menu could still be the one of the line before.
  await expect
    .poll(
      async () =>
        (await requested('midendProxy/getDashboardLayout')).some((e) => e.fields?.conn === HOME_LINE),
      { timeout: 15000 },
    )
    .toBe(true);
  await page.getByTestId('footer-more').click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  // The errors and the watch are handed on for the test to check at its end, after its own steps
  // have run.
  return { page, errors, watch };
}

describe('home broadband in the browser', () => {
  it('buys a one-time data pack; the balance it fell to no longer pays for a second one', async () => {
    const { page, errors, watch } = await openFromMenu('Data plans');
    await page.getByText('One-time data packs').waitFor({ timeout: 15000 });
    const pack = page.getByTestId('AccordionHeader').filter({ hasText: '+1 GB' });
    await pack.getByRole('button', { name: 'toggle' }).click();
    await button(page, 'BUY NOW').click();
    await button(page, 'BUY').click();
    await page.getByText(/You have successfully activated the 99 data pack\./).waitFor({ timeout: 15000 });
    await button(page, 'OK').click();
    // Rs. 150 less 99 leaves 51: the same pack now asks for a top-up.
    await button(page, 'BUY NOW').click();
    await button(page, 'BUY').click();
    await page
      .getByText('Your account balance is not enough for this. Top up your account and try again.')
      .waitFor();
    // Two requests, although one purchase went through: the second was sent as well and it was the
    // server that refused it.
    const bought = await requested('ltePrepaid/sachetActivate');
    expect(bought).toHaveLength(2);
    // The data field is JSON sent as text and compared as text, so a change in key order or
    // spacing would fail here too.
    expect(bought[0].fields).toMatchObject({ data: '[{"qty":1,"sachetPackageId":301}]', packagePrice: '99' });
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });

  it("the data plans' cards stand off the screen's edges as far as their heading", async () => {
    const { page, errors } = await openFromMenu('Data plans');
    const heading = page.getByText('One-time data packs', { exact: true });
    await heading.waitFor({ timeout: 15000 });
    const card = await cardEdges(page.getByTestId('AccordionHeader').filter({ hasText: '+1 GB' }));
    const width = page.viewportSize()!.width;
    // The card's right edge is measured from the left of the screen, so it is taken from the
    // width: on a screen 390 wide, an edge at 375 leaves 15.
    expect({ left: card.left, right: width - card.right }).toEqual({ left: 15, right: 15 });
    expect((await edges(heading)).left).toBe(card.left);
    expect(errors).toEqual([]);
  });

  it('a pack without its own texts: ACTIVATE NOW is drawn whole and its confirmation’s two buttons stand apart', async () => {
    const { page, errors, watch } = await openFromMenu('Data plans');
    await page.getByText('One-time data packs').waitFor({ timeout: 15000 });
    const pack = page.getByTestId('AccordionHeader').filter({ hasText: '+5 GB' });
    await pack.getByRole('button', { name: 'toggle' }).click();
    const activateNow = button(page, 'ACTIVATE NOW');
    expect((await activateNow.boundingBox())?.width).toBe(110);
    expect(await labelFits(activateNow)).toBe(true);
    await activateNow.click();
    await page.getByText('Buy the 20 GB pack').waitFor();
    expect(await gapBetween(button(page, 'CANCEL'), button(page, 'ACTIVATE'))).toBeGreaterThanOrEqual(8);
    await button(page, 'CANCEL').click();
    // The log is read after the question has gone, when the cancel has taken effect.
    await page.getByText('Buy the 20 GB pack').waitFor({ state: 'hidden' });
    expect(await requested('ltePrepaid/sachetActivate')).toEqual([]);
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });

  it('a pack the balance cannot pay: after the top-up the page asks whether to activate it now', async () => {
    const { page, errors } = await openFromMenu('Data plans');
    await page.getByText('One-time data packs').waitFor({ timeout: 15000 });
    await page
      .getByTestId('AccordionHeader')
      .filter({ hasText: '+5 GB' })
      .getByRole('button', { name: 'toggle' })
      .click();
    await button(page, 'ACTIVATE NOW').click();
    await button(page, 'ACTIVATE').click();
    // The pack costs 399 and the line holds Rs. 150, so 400 more makes 550, enough for the second
    // try.
    await topUpFromQuestion(page, '400');

    await page.getByText('Success!').waitFor({ timeout: 15000 });
    await page.getByText('Your account is successfully topped up.').waitFor();
    await page.getByText('Do you want to activate the 20 GB one-time pack plan now?').waitFor();
    // A count doesn't wait, so it comes after the question is on screen; earlier it would be 0
    // whatever the page was about to say.
    expect(await page.getByText(/not enough to activate/).count()).toBe(0);
    await page.getByRole('button', { name: /^ACTIVATE/ }).click();
    await page.getByText(/You have successfully activated the 399 data pack\./).waitFor({ timeout: 15000 });
    const bought = await requested('ltePrepaid/sachetActivate');
    // The same price twice: the refused request, then the one sent after the top-up.
    expect(bought.map((e) => e.fields?.packagePrice)).toEqual(['399', '399']);
    expect(errors).toEqual([]);
  });

  it('changes the package and shows the pending change', async () => {
    // The change applies from the next bill date, the first of the month after the server's today.
    await control('/__control/clock', 'POST', { at: '2026-07-05T10:00:00Z' });
    const { page, errors, watch } = await openFromMenu('Change package');
    await page.getByText('Available packages').waitFor({ timeout: 15000 });
    await page.getByText('Home Anytime 60').click();
    await button(page, 'UPGRADE').click();
    await page.getByText('Upgrade your package').waitFor();
    expect(await gapBetween(button(page, 'CANCEL'), button(page, 'CONFIRM'))).toBeGreaterThanOrEqual(8);
    await button(page, 'CONFIRM').click();
    await page
      .getByText(/Your request to change to Home Anytime 60 has been received\./)
      .waitFor({ timeout: 15000 });
    await button(page, 'OK').click();
    await page.getByText('Requested package').waitFor({ timeout: 15000 });
    // The date may stand in more than one place, and Playwright refuses to wait on a locator that
    // matches several elements.
    await page.getByText('01 Aug 2026').first().waitFor();
    expect((await requested('LtePackage/changePackage'))[0].fields).toMatchObject({
      newPack: 'HBB_60',
      currentPkgCode: 'HBB_40',
    });
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });

  it('switches the router off, and a failed switch back leaves it as it was', async () => {
    const { page, errors } = await openFromMenu('Router settings');
    const routerSwitch = page.getByRole('switch', { name: 'Turn the router on or off' });
    await page.getByText('Your router is switched on.').waitFor({ timeout: 15000 });
    await routerSwitch.click();
    await page.getByText('Are you sure want to switch the router off?').waitFor();
    await button(page, 'YES').click();
    await page.getByText('Your router has been switched off.').waitFor({ timeout: 15000 });
    await button(page, 'OK').click();
    expect(await routerSwitch.isChecked()).toBe(false);

    // Set after the switch-off has succeeded, because the fault is used up by one request; set
    // earlier, it would hit the OFF.
    await control('/__control/fault', 'POST', {
      endpoint: 'router/changestatus',
      envelope: { title: 'Router unreachable', info: 'The router did not answer. Try again later.' },
      times: 1,
    });
    await routerSwitch.click();
    await button(page, 'YES').click();
    await page.getByText('The router did not answer. Try again later.').waitFor({ timeout: 15000 });
    expect(await routerSwitch.isChecked()).toBe(false);
    await page.getByText('Your router is switched off.').waitFor();
    const sent = await requested('router/changestatus');
    // The ON did reach the server, so the switch stayed off because of the failed answer and not
    // because nothing was sent.
    expect(sent.map((e) => e.fields?.action)).toEqual(['OFF', 'ON']);
    expect(errors).toEqual([]);
  });

  it('buys a data add-on through the sheet titled Activation, CONFIRM apart from its message; CANCEL beside it is an outline', async () => {
    const { page, errors, watch } = await openFromMenu('Data Add-On');
    await page.getByText('30 days').waitFor({ timeout: 15000 });
    // The card above stands in line with the buttons under it.
    const card = await cardEdges(page.getByText('30 days'));
    expect(card).toEqual({
      left: (await edges(button(page, 'CANCEL'))).left,
      right: (await edges(button(page, 'ACTIVATE'))).right,
    });
    const shares = await pixelShares(page, button(page, 'CANCEL'));
    // An outline shows the page through it; a filled button would not.
    expect(shares.white).toBeGreaterThan(0.5);
    // This also keeps the label and border from being near black: fewer than one pixel in a
    // hundred may be.
    expect(shares.dark).toBeLessThan(0.01);
    await button(page, 'ACTIVATE').click();
    const message = page.getByText(
      'You are going to activate a 1 GB data Add-On for 30 days, please confirm.',
    );
    await message.waitFor();
    await page.getByRole('heading', { name: 'Activation', exact: true }).waitFor();
    // Measured where the sheet comes to rest, not while it rises in.
    await stillness(page);
    // CONFIRM stands as far under the message as the sheet's own buttons do.
    const [said, confirm] = [await message.boundingBox(), await button(page, 'CONFIRM').boundingBox()];
    // A message from 400 down to 440 needs CONFIRM to start at 452 or lower.
    expect(confirm!.y - (said!.y + said!.height)).toBeGreaterThanOrEqual(12);
    await button(page, 'CONFIRM').click();
    await page.getByText('Activation successful').waitFor({ timeout: 15000 });
    expect((await requested('data/addLteDataPackage'))[0].fields).toMatchObject({ quoto: '1' });
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });

  it('a business-telephony line is turned away from router settings, its router never asked', async () => {
    // A copy of the line's own package record with one field changed, so the outcome can be put
    // down to end_system alone.
    const record = { ...hbbFixtures.lines[HOME_LINE].currentPackage, end_system: 'PALMEX' };
    await control('/__control/fault', 'POST', {
      endpoint: 'LtePackage/getCurrentLtePackage',
      envelope: { success: true, data: record },
      times: 1,
    });
    const { page, errors } = await openFromMenu('Router settings');
    await page.getByText('Oops, seems your account does not have this service.').waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Router settings' }).waitFor({ state: 'hidden', timeout: 15000 });
    // The altered answer is given once, so a second request would get the normal record; exactly
    // one shows the page decided on the altered one.
    expect(await requested('LtePackage/getCurrentLtePackage')).toHaveLength(1);
    expect(await requested('router/Routerstatus')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a voice pack the balance cannot pay: top up in the payment hub, then confirm the same pack on return', async () => {
    const { page, errors } = await openFromMenu('Voice packs');
    // The line's voice service is off: it is switched on first.
    await button(page, 'ACTIVATE').click({ timeout: 15000 });
    await button(page, 'OK').click({ timeout: 15000 });
    await page.getByText('Voice packs for your home line').waitFor({ timeout: 15000 });
    await page.getByText('Unlimited calls').click();
    await button(page, 'ACTIVATE').click();
    await button(page, 'CONFIRM').click();
    // The pack costs Rs. 450, so 500 covers it whatever is left on the line.
    await topUpFromQuestion(page, '500');

    // Back on the voice packs with the remembered question.
    await page.getByText('Activate the voice pack').waitFor({ timeout: 15000 });
    await page.getByText(': Rs. 450').waitFor();
    await page.getByRole('button', { name: /^CONFIRM/ }).click();
    await page.getByText('Your Unlimited calls voice pack is active.').waitFor({ timeout: 15000 });
    await button(page, 'OK').click();
    await page.getByText('Your voice pack').waitFor({ timeout: 15000 });
    const changes = await requested('LteVoicePackages/ManageVoicePlan');
    // The pack is not chosen again after the top-up, so the second VP_UNL shows that the choice
    // was kept through the payment.
    expect(changes.map((e) => e.fields?.packageId)).toEqual(['VP_UNL', 'VP_UNL']);
    expect(errors).toEqual([]);
  });
});
