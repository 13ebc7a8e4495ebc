/*
 * Walks the saved-card and wallet screens in a browser and checks each outcome on the page and,
 * for changes sent to the server, in its request log or its own card list. The tests share one
 * browser but open their own signed-in page through openedByLink, and the server is reset before
 * each of them. The card tests then go through submitCardOnPage, which works inside the gateway's
 * iframe and ends on the app's saved page. Pixel counts sampled in the page by animationColours
 * show whether the success animation is really drawn.
 */
import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { AMARA, AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';

const PRIMARY = '0771234567';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});
beforeEach(async () => {
  // The animation test expects the link to land straight on the card page, which happens while no
  // card is stored, so cards saved by an earlier test must not remain.
  await control('/__control/reset', 'POST');
});

/** A signed-in phone opened by a link of the operator's, which the app resolves to a route. */
async function openedByLink(navId: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser);
  // The sign-in is set up before the goto, so the app's first load already finds it.
  await signedInPhone(opened.page, { accounts: AMARA_ACCOUNTS });
  const link = `https://links.korvan.example/${navId}?type=v2`;
  // The link has a query of its own; encoding it keeps the whole link one value of the outer link
  // parameter.
  await opened.page.goto(`${baseUrl()}?link=${encodeURIComponent(link)}`);
  return opened;
}

/** What the server now lists for Amara's primary line. */
async function listedCards(): Promise<{ cardNumber: string; defaultCard: boolean }[]> {
  // Asked from the test process, not through the page, so the answer shows what the server holds
  // whatever the app has on screen.
  const r = await fetch(new URL(`/velto_6_0_1/index.php?r=/velto/pcg/listCards`, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ appId: AMARA.uuid, token: AMARA.token, conn: PRIMARY }).toString(),
  });
  // The cast checks nothing at run time: an answer without data throws here and fails the test.
  return ((await r.json()) as { data: { cardList: { cardNumber: string; defaultCard: boolean }[] } }).data
    .cardList;
}

/** Fills the gateway's card page inside the app's web view and saves the card: the saved page shows. */
async function submitCardOnPage(page: Page, number: string, expiry: string): Promise<void> {
  // The card fields belong to the iframe's document, which lookups on the page do not reach. The
  // success text is looked up on the page itself, because the app shows it outside the frame.
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry (MM/YY)').fill(expiry);
  await frame.getByRole('button', { name: 'Save card' }).click();
  await page.getByText('Your card was saved successfully.').waitFor({ timeout: 15000 });
}

/** Saves the card and leaves the saved page by its OK. */
async function saveCardOnPage(page: Page, number: string, expiry: string): Promise<void> {
  await submitCardOnPage(page, number, expiry);
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Pixel counts for one sampled frame, not colour values.
 */
type Colours = { green: number; white: number };

/** The disc's green and the tick's white pixels the animation draws, in each of `frames` frames. */
function animationColours(canvas: Locator, frames: number): Promise<Colours[]> {
  // The callback runs inside the browser, so it cannot see this function's variables: frames has
  // to be passed as an argument. evaluate waits for the returned promise, so the caller gets the
  // counts once the last frame is sampled.
  return canvas.evaluate(
    (player: HTMLCanvasElement, frames: number) =>
      new Promise<Colours[]>((resolve) => {
        // The pixels are read from a 2D copy, which works whatever kind of context the player
        // draws with. The copy takes its size once, at the start of the sampling.
        const copy = document.createElement('canvas');
        [copy.width, copy.height] = [player.width, player.height];
        const pen = copy.getContext('2d', { willReadFrequently: true })!;
        const seen: Colours[] = [];
        const frame = () => {
          // drawImage paints over what is there. Without clearing, pixels of an earlier frame
          // would show through transparent areas, and a tick missing from this frame would still
          // be counted.
          pen.clearRect(0, 0, copy.width, copy.height);
          pen.drawImage(player, 0, 0);
          const data = pen.getImageData(0, 0, copy.width, copy.height).data;
          const counted = { green: 0, white: 0 };
          // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4.
          for (let i = 0; i < data.length; i += 4) {
            const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
            // Mostly transparent pixels, such as soft edges, count for neither colour.
            if (a < 200) continue;
            // White needs all three channels above 230; green must lead both others by more than
            // 40. So 255,255,255 is white, 40,180,80 is green (180 is over 80 and over 120), and
            // 200,230,200 is neither, as 230 is not over 240.
            if (r > 230 && g > 230 && b > 230) counted.white += 1;
            else if (g > r + 40 && g > b + 40) counted.green += 1;
          }
          seen.push(counted);
          // The count is tested after the push, so the result has exactly frames entries, and at
          // least one even if 0 were asked for.
          if (seen.length < frames) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

describe('saved cards', () => {
  it('adds a first card through the card page, a second one from the list, and makes the second the default', async () => {
    const { page, errors } = await openedByLink('saved_cards');
    // No card yet: the payments start goes straight on to the card page.
    await page.getByRole('heading', { name: 'Visa/Master' }).waitFor({ timeout: 15000 });
    await saveCardOnPage(page, '4111 1111 1111 1111', '09/29');
    await page.getByLabel('card 4111 **** **** 1111').waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'ADD ANOTHER CARD' }).click();
    await page.getByRole('heading', { name: 'Visa/Master' }).waitFor();
    await saveCardOnPage(page, '5500 0000 0000 0004', '10/30');
    await page.getByLabel('card 5500 **** **** 0004').waitFor({ timeout: 15000 });
    // The pattern wants four digits after "card ", so other labels that merely start with that
    // word are not counted.
    expect(await page.getByLabel(/^card \d{4} /).count()).toBe(2);

    await page.getByLabel('card 5500 **** **** 0004').click();
    await page.getByRole('button', { name: 'Set default' }).click();
    await page.getByText('Default Card has been changed').waitFor();
    // toEqual also fixes the number and order of the cards: the first card must have lost the
    // default, not just the second gained it.
    expect(await listedCards()).toEqual([
      expect.objectContaining({ cardNumber: '4111 **** **** 1111', defaultCard: false }),
      expect.objectContaining({ cardNumber: '5500 **** **** 0004', defaultCard: true }),
    ]);
    const change = (await requestLog()).filter((e) => e.path === 'pcg/ChangeDefaultCard');
    expect(change).toHaveLength(1);
    expect(change[0].fields?.walletId).toBe('WAL-700001');
    // The list was loaded again after the change: the new default's Set default is off.
    await expect
      .poll(async () => (await requestLog()).filter((e) => e.path === 'pcg/listCards').length)
      .toBeGreaterThanOrEqual(3);
    await page.getByLabel('card 5500 **** **** 0004').click();
    expect(await page.getByRole('button', { name: 'Set default' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // errors fills up during the whole journey, so it is compared last.
    expect(errors).toEqual([]);
  });

  it('the saved page plays its success animation with a white tick on the green disc', async () => {
    const { page, errors } = await openedByLink('saved_cards');
    await page.getByRole('heading', { name: 'Visa/Master' }).waitFor({ timeout: 15000 });
    // submitCardOnPage stops before OK; saveCardOnPage would leave the page on which the animation
    // plays.
    await submitCardOnPage(page, '4111 1111 1111 1111', '09/29');
    const player = page.getByTestId('animation-successJsonLottie').locator('canvas');
    // The first frames may still be blank, so single frames are sampled until one has green in it;
    // the strict check over many frames starts after that.
    await expect.poll(async () => (await animationColours(player, 1))[0].green).toBeGreaterThan(0);
    // The animation loops: the tick stands on the disc in every frame, not in some.
    const frames = await animationColours(player, 40);
    // Comparing the offending frames with an empty list, instead of counting them, makes a failure
    // print their green and white counts.
    expect(frames.filter((f) => f.green === 0 || f.white === 0)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the wallet', () => {
  it('sends money to another wallet: the balance and the statement change', async () => {
    const { page, errors } = await openedByLink('fundra');
    await page.getByLabel('Fundra PIN').fill('1357', { timeout: 15000 });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const balance = page.getByLabel('fundra balance');
    // The amount is joined to "Rs." by a no-break space, which an exact comparison of textContent
    // must spell out. The balance has no thousands separator, unlike the amounts in the transfer
    // texts.
    await expect.poll(() => balance.textContent()).toBe('Rs.\u00A012500.00');

    await page.getByLabel('Recipient').fill('0743456789');
    await page.getByLabel('Amount').fill('1500');
    await page.getByRole('button', { name: 'TRANSFER' }).click();
    await page.getByText('Please confirm to transfer Rs. 1,500.00 to 0743456789.').waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // Labels match by substring unless exact is set, so a plain "PIN" would also match "Fundra
    // PIN".
    await page.getByLabel('PIN', { exact: true }).fill('1357');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('You have successfully transferred Rs. 1,500.00 to 0743456789.').waitFor();
    const sent = (await requestLog()).filter((e) => e.path === 'fundra/sendMoney');
    // The number is typed as 0743456789 but goes out without its leading zero. The one-element
    // list also proves that the money was sent once.
    expect(sent.map((e) => e.fields?.recipient)).toEqual(['743456789']);

    // OK shows the gate again; CONTINUE reads the new balance and statement.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // 12500.00 less the 1500 sent.
    await expect.poll(() => balance.textContent()).toBe('Rs.\u00A011000.00');
    const latest = page.getByLabel('recent transaction').first();
    // Polling here makes sure the refreshed strip is on screen before the counts below, since
    // count() reads the page at once and does not wait.
    await expect.poll(() => latest.textContent()).toContain('Transfer to 0743456789');
    expect(await latest.textContent()).toContain('Rs.\u00A01,500.00');
    // Three entries now: the strip holds them all, without the link to the rest.
    expect(await page.getByLabel('recent transaction').count()).toBe(3);
    expect(await page.getByRole('link', { name: 'See more..' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Mini statement' }).click();
    await page.getByRole('heading', { name: 'Mini statement' }).waitFor();
    expect(await page.getByLabel('statement row').first().textContent()).toContain('- 1,500.00');
    expect(errors).toEqual([]);
  });
});
