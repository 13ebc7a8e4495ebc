/*
 * Drives the loyalty screens as a signed-in member and compares what they draw with what the
 * server logged. The tests start from openLoyalty, which signs in, enters by the tier badge and
 * hands back the page with a function that reads the faults seen so far. Tests call that function
 * at points where the screen should be at rest, often more than once, so a fault is caught near
 * the step that caused it. The server is reset before each test, while the browser is shared. The
 * iOS tests also build the app for that platform and remove the build when done.
 */
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pictureCutByFrame } from './browser';
import { buildAppFor } from './platformBuild';
import { control, requestLog, signInAsAmara } from './phone';
import { NO_FAULTS, settle, watchPage } from './screenWalk/lookout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

/**
 * Drops a trailing slash so that paths can be appended: a base ending in "/" would otherwise give
 * "//zizozero-web" in the expected addresses below.
 */
const base = () => baseUrl().replace(/\/$/, '');
const sent = async (path: string) => (await requestLog()).filter((e) => e.path === path);

/** The loyalty home of a member just signed in, reached by the tier badge on home, watched for faults. */
async function openLoyalty(ios?: Awaited<ReturnType<typeof buildAppFor>>) {
  const { page } = await openPage(browser);
  // Watching starts before the sign-in, so faults on the way to the loyalty home count as well.
  const watch = watchPage(page);
  // The iOS build must be served to the page before the sign-in loads the app. Without one, the
  // page gets the app as the server delivers it.
  if (ios) await ios.serve(page, base());
  await signInAsAmara(page, ios !== undefined, base());
  // Her primary line is a Gold member: the badge shows its picture, and leads in.
  const badge = page.getByRole('button', { name: 'btn-appbar-tier' });
  await badge.getByRole('img', { name: 'tier-gold' }).waitFor();
  await badge.click();
  await page.getByText('Korvan offers', { exact: true }).waitFor({ timeout: 15000 });
  const faults = async () => {
    // Lets the page come to rest first; reading at once could miss a fault from work still under
    // way.
    await settle(page, watch.pending);
    return watch.faults();
  };
  return { page, faults };
}

/** The colours drawn at a few points of an element, read back from a screenshot of it. */
async function coloursOf(page: Page, element: Locator, points: [number, number][]): Promise<string[]> {
  // The screenshot shows the element as composed on screen, with overlays and whatever lies
  // beneath them, which computed styles would not tell. It crosses into the page as base64 text,
  // since the page cannot see this process's buffers.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      // The picture has to be decoded before it is drawn, or its natural size could still be 0 and
      // the canvas empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // Points are fractions of width and height from 0 to 1. Scaling by the size less one keeps 1
      // on the last pixel: in a picture 360 wide, 0.97 gives floor(348.23) = 348, and 1 gives 359.
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(
          Math.floor(x * (canvas.width - 1)),
          Math.floor(y * (canvas.height - 1)),
          1,
          1,
        ).data;
        return `${r},${g},${b}`;
      });
    },
    { shot, points },
  );
}

describe('loyalty in the browser', () => {
  it('shows the tier card and e-mails the e-card captured on an iOS build', async () => {
    const ios = await buildAppFor('ios');
    // The server names the membership year from its clock.
    await control('/__control/clock', 'POST', { at: '2026-12-31T10:00:00Z' });
    // The build is removed in the finally block, so a failed expectation doesn't leave it behind.
    try {
      const { page, faults } = await openLoyalty(ios);
      await page.getByText('Vantor Gold member in 2026').waitFor();
      await page.getByText('Vantor Gold tier points').waitFor();
      expect(await faults()).toEqual(NO_FAULTS);
      await page.getByText('VIEW CARD').click();
      await page.getByTestId('loyalty-ecard').getByText('VQ-100045871').waitFor();
      await page.getByRole('button', { name: 'EMAIL' }).click();
      const field = page.getByRole('textbox', { name: 'e-mail address' });
      await field.waitFor();
      await field.fill('amara@mail.lk');
      const send = page.getByRole('button', { name: 'SEND' });
      // The button is enabled when the attribute is "false" or missing, so the test waits for it
      // to stop being "true" instead of for one exact value. The address just filled in may take a
      // moment to be accepted.
      await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
      await send.click();
      await page.getByText('Your Loyalty card has been sent to amara@mail.lk').waitFor();
      const [mail] = await sent('loyaltyServicers/emailCard');
      expect(mail.status).toBe(200);
      expect(mail.fields?.email).toBe('amara@mail.lk');
      // Compares just the beginning of the image text, because the rest depends on how the card
      // was drawn.
      expect(mail.fields?.image?.startsWith('/9j/')).toBe(true);
      expect(await faults()).toEqual(NO_FAULTS);
    } finally {
      ios.remove();
    }
  });

  it('DOWNLOAD on Android the first time: CONTINUE on the storage sheet saves the card and says so', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('VIEW CARD').click();
    const card = page.getByTestId('loyalty-ecard');
    await card.getByText('VQ-100045871').waitFor();
    // The card's picture lies within the card's box, inside its padding.
    const [box, picture] = await card.evaluate((el) => {
      const outer = el.getBoundingClientRect();
      // The picture is found by position, as the second child of the card; a new element put
      // before it would make this measure something else.
      const inner = el.children[1].getBoundingClientRect();
      return [
        [outer.left, outer.right],
        [inner.left, inner.right],
      ];
    });
    expect(picture[0]).toBeGreaterThanOrEqual(box[0]);
    expect(picture[1]).toBeLessThanOrEqual(box[1]);
    await card.getByRole('button', { name: 'DOWNLOAD' }).click();
    await page.getByText('Allow storage access').waitFor();
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // download that starts at once.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    expect((await saved).suggestedFilename()).toMatch(/\.jpg$/);
    await page.getByText('Successfully saved the image on the device').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // Waits for the card to leave the document, so that the scroll check below sees the loyalty
    // home alone.
    await card.waitFor({ state: 'detached' });
    // Nothing of the loyalty home stays scrolled sideways after the save.
    const shifted = await page.evaluate(() =>
      [...document.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0).map((el) => el.tagName),
    );
    expect(shifted).toEqual([]);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('a button of the e-card brought into sight as a driver or a reader does leaves the screen where it stands', async () => {
    // Scrolled to with an alignment (a retried click, a screen reader's cursor), a button makes the
    // browser scroll every box around it that can scroll, clipping ones too.
    const { page, faults } = await openLoyalty();
    await page.getByText('VIEW CARD').click();
    const card = page.getByTestId('loyalty-ecard');
    await card.getByText('VQ-100045871').waitFor();
    const shifted: string[] = [];
    // Two buttons with three alignments give six scrolls. Positions are not put back in between,
    // so one shift can be reported again by the later rounds.
    for (const name of ['DOWNLOAD', 'EMAIL'])
      for (const inline of ['start', 'center', 'end'] as const)
        shifted.push(
          ...(await card.getByRole('button', { name }).evaluate((button, inline) => {
            // Vertically the button moves no more than needed; the inline alignment is what could
            // push a box sideways.
            button.scrollIntoView({ block: 'nearest', inline });
            // Each entry tells the alignment, the start of the box's text and the distance, so a
            // failure shows which box moved.
            return [...document.querySelectorAll('*')]
              .filter((el) => el.scrollLeft !== 0)
              .map((el) => `${inline}: ${(el.textContent ?? '').slice(0, 20)} by ${el.scrollLeft} px`);
          }, inline)),
        );
    expect(shifted).toEqual([]);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('SCAN QR opens the scanner with its picture picker whole inside the window', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByRole('button', { name: 'SCAN QR' }).click();
    await page.getByRole('heading', { name: 'Scan QR' }).waitFor();
    const picker = page.getByText('Choose a picture of the code', { exact: true });
    await picker.waitFor();
    // The scanner runs a window high under its bar, past the window's bottom.
    await expect
      .poll(async () => {
        // No box means the picker isn't drawn, which counts as not yet inside. Otherwise its top
        // and bottom must both lie in the window: in one 640 high, a box at y 600 and 48 high ends
        // at 648 and fails.
        const box = await picker.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
      })
      .toBe(true);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it("the contact page's banner is made for its frame: the frame cuts little of it", async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Contact us', { exact: true }).click();
    // Matches the end of the address, so the host and port of the local server don't matter.
    const banner = page.locator('img[src$="/pictures/loyalty/contact-banner.webp"]');
    await banner.waitFor({ state: 'attached', timeout: 15000 });
    // Less than a tenth of the picture may be lost to the frame.
    expect(await pictureCutByFrame(banner)).toBeLessThan(0.1);
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('the back key on the partner offers goes back to the loyalty home', async () => {
    const { page } = await openLoyalty();
    await page.getByText('Partner offers', { exact: true }).click();
    await page.getByText('Dining partners').waitFor();
    // Escape plays the part of Android's back key here.
    await page.keyboard.press('Escape');
    await page.getByText('Korvan offers', { exact: true }).waitFor();
    expect(await page.getByText('Dining partners').count()).toBe(0);
    // One press must go back a single step; a second step from the same key would leave the app
    // and show this heading.
    expect(await page.getByRole('heading', { name: 'Korvan has closed' }).count()).toBe(0);
  });

  it('on an iOS build, which has no back key, the partner offers draw a back arrow that goes back', async () => {
    const ios = await buildAppFor('ios');
    try {
      const { page, faults } = await openLoyalty(ios);
      await page.getByText('Partner offers', { exact: true }).click();
      await page.getByText('Dining partners').waitFor();
      await page.getByRole('button', { name: 'BACK', exact: true }).click();
      await page.getByText('Korvan offers', { exact: true }).waitFor();
      expect(await page.getByText('Dining partners').count()).toBe(0);
      expect(await faults()).toEqual(NO_FAULTS);
    } finally {
      ios.remove();
    }
  });

  it('transfers points to another line of the same identity; the header switch shows both balances', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Lumen Points', { exact: true }).click();
    const redeemable = page.getByLabel('redeemable balance');
    // Polled because the balance arrives after the screen is drawn. This first value is the base
    // for the sum after the transfer.
    await expect.poll(() => redeemable.textContent()).toBe('4800.00');
    const card = page.getByTestId('lumen-transfer');
    await card.getByRole('textbox', { name: 'To number' }).fill('0762345678');
    await card.getByRole('textbox', { name: 'Points' }).fill('300');
    await card.getByRole('button', { name: 'TRANSFER' }).click();
    await page.getByText('Please confirm to transfer 300 Lumen Points to 0762345678').waitFor();
    await page.getByText('CONTINUE', { exact: true }).click();
    await page.getByText('Lumen Points successfully transferred').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // 4800.00 less the 300 transferred leaves 4500.00, shown without leaving the screen.
    await expect.poll(() => redeemable.textContent()).toBe('4500.00');
    expect(await faults()).toEqual(NO_FAULTS);

    await page.getByTestId('roaming-bar').getByRole('button', { name: '0771234567' }).click();
    await page.getByRole('menu').getByText('0762345678').click();
    // The balances now belong to the receiving line: 1300.00 redeemable out of 1500.00 in all, so
    // the two labels must not show the same figure.
    await expect.poll(() => redeemable.textContent()).toBe('1300.00');
    await page.getByLabel('points balance').getByText('1500.00').waitFor();
    const [move] = await sent('lumenPoints/transfer');
    // Amounts travel as text, and the member's identity number goes along with the receiving
    // number.
    expect(move.fields).toMatchObject({
      toNumber: '0762345678',
      type: 'mobile',
      amount: '300',
      idno: '199012345678',
    });
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('opens an offer from the catalogue with its availability and conditions', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Korvan offers', { exact: true }).click();
    await page.getByText("What's hot?").waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByText('Dining', { exact: true }).click();
    await page.getByText('Fine dining').waitFor();
    await page.getByText('Fine dining').click();
    await page.getByText('Ocean Grill: 20% off the bill').waitFor();
    // Several offers can be available at once, and a wait on more than one match would be refused,
    // hence the first.
    await page.getByText('Offer available').first().waitFor();
    await page.getByText('Offer redeemed').waitFor();
    await page.getByText('• Show your Vantor card').waitFor();
    const [asked] = await sent('api/loyalty/GetOffers');
    // The category and subcategory tapped, and the member's tier, must all reach the server.
    expect(asked.fields).toMatchObject({
      subCategoryId: 'SUB-11',
      category_id: 'CAT-1',
      loyaltyType: 'Gold',
    });
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('opens a privilege and leaves through the consent pop-up; with the tick it asks no more', async () => {
    const { page, faults } = await openLoyalty();
    // The partner's pages stand outside this closed network: the browser is answered here.
    await page
      .context()
      .route('https://*.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' }),
      );
    await page.getByText('Exclusive offers', { exact: true }).click();
    await page.getByText('Spa day').first().click();
    await page.getByText('30% off a full spa day at Lotus Spa').waitFor();
    // Checked before leaving for the partner's pages, while the app's own screen is the one in
    // front.
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'icon web' }).click();
    const consent = page.getByTestId('loyalty-consent');
    await consent.getByText('Standard data charges apply. Do you wish to proceed?').waitFor();
    await consent.getByText("Don't show this message").click();
    const opened = page.context().waitForEvent('page');
    await consent.getByRole('button', { name: 'PROCEED' }).click();
    // The new tab starts at an address under the app's own server, not at the partner's directly.
    expect((await opened).url()).toBe(`${base()}/zizozero-web/partners/lotus-spa`);
    await consent.waitFor({ state: 'hidden' });
    // A second wait is needed, since the first was used up by the tab before. This one opens
    // without PROCEED being pressed, which shows that the tick was kept.
    const again = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'icon facebook' }).click();
    expect((await again).url()).toBe(`${base()}/zizozero-web/partners/lotus-spa/social`);
    expect(await consent.isVisible()).toBe(false);
  });

  it('answers an event invitation and finds the answer kept when it opens again', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Events & News', { exact: true }).click();
    await page.getByText('Vantor gala night').click();
    await page.getByText('You are invited to the gala night').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    // The picture fills the window's width and a third of its height, corners too, darkened alike.
    // The screens under it in the stack keep their pictures: the details screen is the last.
    const overlay = page.getByTestId('image-overlay').last();
    // The window's size is read in the same call as the overlay's, so both are in CSS pixels of
    // the same moment.
    const size = await overlay.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return [r.width, r.height, innerWidth, innerHeight];
    });
    expect(size[0]).toBe(size[2]);
    // Both sides are rounded because a third of the height need not be whole: 640 / 3 is 213.33
    // and compares as 213.
    expect(Math.round(size[1])).toBe(Math.round(size[3] / 3));
    // Four points near the corners and one in the middle. A rounded corner, a gap at the edge or a
    // gradient would give a differing colour.
    const colours = await coloursOf(page, overlay, [
      [0.03, 0.05],
      [0.97, 0.05],
      [0.5, 0.5],
      [0.03, 0.95],
      [0.97, 0.95],
    ]);
    // Equal colours collapse in a set, so a size of 1 means that the five points match exactly.
    expect(new Set(colours).size).toBe(1);
    await page.getByRole('button', { name: 'RESPOND' }).click();
    const answer = page.getByTestId('invitation-answer');
    await answer.getByText('Will you attend?').waitFor();
    // OK stays disabled until an answer is picked, so an empty answer can't be sent.
    expect(await answer.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled')).toBe('true');
    await answer.getByRole('radio', { name: 'Maybe' }).click();
    await answer.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Thank you, your answer has been saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Your answer: Maybe').waitFor();
    // Screens lower in the stack may hold a back arrow too; the last one belongs to the screen on
    // top.
    await page.getByLabel('BACK').last().click();
    await page.getByText('Vantor gala night').click();
    await page.getByRole('button', { name: 'CHANGE' }).waitFor();
    await page.getByRole('button', { name: 'CHANGE' }).click();
    // The dialog must open with the earlier answer already chosen. It is polled because the mark
    // may come just after the dialog does.
    await expect
      .poll(() =>
        page
          .getByTestId('invitation-answer')
          .getByRole('radio', { name: 'Maybe' })
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    expect(await faults()).toEqual(NO_FAULTS);
  });
});
