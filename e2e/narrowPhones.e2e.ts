/*
 * Drives the app in a browser at phone sizes and measures what was drawn, mostly by comparing the
 * edges of boxes and counting the lines of a text. A test takes its page from homeOn, which signs
 * a person in once per size, keeps that page in a shared map and brings it back to home on later
 * calls. The test then walks to its screen with takeStep or direct clicks and reads the geometry
 * inside the page. The pages share one server's state, so it is reset before and after the run,
 * and a reset in between has to empty the map as well.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './servers';
import { launchBrowser } from './browser';
import { control } from './phone';
import { takeStep } from './screenWalk/steps';
import type { Step } from './screenWalk/types';

// What a narrow phone (320 and 360 wide) and the common 375 draw of short labels, hints and
// questions: each stays on its line, whole, and apart from its neighbours.

let browser: Browser;
/**
 * Signed-in pages by person and size, shared by the tests below. An entry holds good while the
 * server still knows its sign-in, so a reset in the middle of the run must clear the map too.
 */
const phones = new Map<string, Page>();
// The server is put back to its starting state before the first sign-in, so amounts and lines that
// the tests name literally are there to be found.
beforeAll(async () => {
  await control('/__control/reset', 'POST');
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the reset
  // below should run all the same.
  await browser?.close();
  await control('/__control/reset', 'POST');
});

const AMARA = 'Amara Perera';
/** The owner of the company line, whose home carries its bill notice. */
const TEA_TRADERS = 'Lanka Tea Traders Ltd';

/** Home on a phone of that size, signed in once by `who` through the identity provider. */
async function homeOn(who: string, width: number, height: number): Promise<Page> {
  // Size is part of the key, so one person has separate phones at separate sizes: 'Amara
  // Perera@320x568' and 'Amara Perera@360x640' are two entries and two sign-ins.
  const key = `${who}@${width}x${height}`;
  let page = phones.get(key);
  if (!page) {
    // A context has its own cookies and storage, so this phone starts signed out whatever the
    // other phones have done. The viewport is set here, before the first load, so the app is laid
    // out at this size from the start.
    const context = await browser.newContext({ viewport: { width, height } });
    page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();
    await page.getByLabel('CONTINUE').click();
    // The second CONTINUE belongs to the permission screen and has the same label as the first.
    // Waiting for the granted mark makes sure the click lands there and not on the screen before
    // it.
    await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
    await page.getByLabel('CONTINUE').click();
    await page.getByText(who, { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
    await page.getByTestId('walkthrough').waitFor({ timeout: 20000 });
    // Stored after the walkthrough has shown. A sign-in that fails on the way throws before this
    // line, so the next test for the same key starts a fresh one and does not inherit a
    // half-finished page.
    phones.set(key, page);
  }
  // Runs for a new phone and a kept one alike. Loading the address again drops the screen, scroll
  // position and open pop-ups of the test before, and the wait for the app bar means callers can
  // act on home at once.
  await page.goto(baseUrl());
  await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
  return page;
}

/** How many lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields rectangles for the drawn text itself, at least one per
    // line, where the element's own box would be a single rectangle. Counting distinct tops merges
    // pieces that share a line, and rounding absorbs fractions: tops 100.2, 100.4 and 118.3 become
    // 100 and 118, so two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/**
 * Width and height in the order homeOn takes them, so an entry can be spread straight into its
 * arguments.
 */
const SIZES: Record<320 | 360, [number, number]> = { 320: [320, 568], 360: [360, 640] };

describe.each([320, 360] as const)('at %i wide', (width) => {
  // A row gives the name, the person who signs in and the steps from home to the notice. The
  // company's owner needs no step, since that home already carries it; the other person first has
  // to switch to the postpaid line.
  it.each([
    ["the postpaid line's bill notice", AMARA, [{ line: '0762345678' }]],
    ["the company line's bill notice", TEA_TRADERS, []],
  ] as [string, string, Step[]][])(
    '%s draws PAY NOW on one line, inside its card',
    async (_n, who, steps) => {
      const page = await homeOn(who, ...SIZES[width]);
      for (const step of steps) await takeStep(page, step);
      const card = page.getByTestId('card-actionBanner-ready');
      const pay = card.getByRole('button', { name: 'btn-action-short' });
      // Brings the button into view before measuring. Both boxes are read after it, so they refer
      // to the same scroll position and their edges can be compared.
      await pay.scrollIntoViewIfNeeded();
      expect(await linesOf(pay.getByText('PAY NOW', { exact: true }))).toBe(1);
      const [box, around] = [await pay.boundingBox(), await card.boundingBox()];
      expect(box!.x + box!.width).toBeLessThanOrEqual(around!.x + around!.width);
    },
  );

  it("the value added services' search hint is drawn whole", async () => {
    const page = await homeOn(AMARA, ...SIZES[width]);
    await takeStep(page, { menu: 'Value added services' });
    // The explore tab's field; the other tab's waits beside it, out of sight.
    const field = page
      .getByPlaceholder('Find a Value Added Service', { exact: true })
      .filter({ visible: true })
      .first();
    await field.waitFor({ timeout: 20000 });
    // The hint typed in as a value: it fits when the field need not scroll to show it.
    const cut = await field.evaluate((input: HTMLInputElement) => {
      // A placeholder does not reliably count towards scrollWidth, but a value does, which is why
      // the hint is put in as one. scrollWidth is at least clientWidth, so a hint that fits gives
      // 0, while one needing 230 pixels in a 200 pixel field gives 30.
      const hint = input.placeholder;
      const before = input.value;
      input.value = hint;
      const over = input.scrollWidth - input.clientWidth;
      // Puts the earlier value back within the same call. Setting the property directly fires no
      // input event, so the search itself is not set off by the measuring.
      input.value = before;
      return over;
    });
    expect(cut).toBeLessThanOrEqual(0);
  });
});

/** A drawn element's box, once it has stopped moving. */
async function standingBox(target: Locator) {
  // Keeps the previous reading between polls. A first reading can't equal the empty string, so at
  // least two readings are taken, and they must agree before the box counts as standing.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      // An element that isn't drawn gives a null box, which serialises to the text 'null'. Without
      // this second condition two such readings would count as an element at rest, and the caller
      // would get null where it expects a box.
      const still = now === last && now !== 'null';
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

describe('at 320 by 568', () => {
  it("the short app bar keeps a long nickname's status beside it, on one line, clear of the tier and the bell", async () => {
    const page = await homeOn(AMARA, ...SIZES[320]);
    await takeStep(page, { line: '0712345678' });
    await page.getByRole('heading', { name: 'Mum (other network)' }).waitFor({ timeout: 20000 });
    const bar = page.getByTestId('dashboard-app-bar');
    // Scrolled down, the bar shrinks to its short form.
    await page.mouse.move(160, 300);
    // The wheel turns again on each poll, because one turn may not carry the page far enough. The
    // event goes to whatever lies under the mouse, hence the move to the middle of the screen
    // first. The short form is recognised by its height of 56.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        return (await bar.boundingBox())?.height;
      })
      .toBe(56);
    const label = page.getByTestId('appbar-status-label');
    // The bar may still be moving when its height is right, so the three boxes are taken once each
    // has come to rest. Edges read in the middle of the change would not belong to one layout.
    const [drawn, name, bell] = [
      await standingBox(label),
      await standingBox(page.getByRole('heading', { name: 'Mum (other network)' })),
      await standingBox(page.getByRole('button', { name: 'btn-appbar-notifications' })),
    ];
    expect(await linesOf(label.getByText('Connected', { exact: true }))).toBe(1);
    // The status may touch the nickname but not overlap it: a name at x 60 that is 120 wide lets
    // the label begin at 180 or later.
    expect(drawn.x).toBeGreaterThanOrEqual(name.x + name.width);
    // The label's own text, not its box, ends before the bell.
    const textRight = await label.getByText('Connected', { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(textRight).toBeLessThanOrEqual(bell.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(bell.x);
  });

  it("the credit-limit slider stays inside its modal's margins, its thumb too at the maximum", async () => {
    const page = await homeOn(AMARA, ...SIZES[320]);
    await takeStep(page, { line: '0762345678' });
    await page.getByText('Credit limit', { exact: true }).click({ timeout: 20000 });
    await page.getByText('5,000', { exact: true }).waitFor({ timeout: 20000 });
    await takeStep(page, { menu: 'Credit limit' });
    const title = page.getByText('Adjust credit limit', { exact: true });
    await title.waitFor({ timeout: 20000 });
    const slider = page.getByRole('slider', { name: 'Credit limit' });
    // The keyboard sends End to whatever has focus, so the slider must hold it first. End then
    // takes the slider to its maximum, where the thumb reaches furthest right.
    await slider.focus();
    await page.keyboard.press('End');
    await expect
      .poll(() => slider.getAttribute('aria-valuenow'))
      .toBe(await slider.getAttribute('aria-valuemax'));
    // The three rectangles are read in one call inside the page, so they describe the same moment
    // of the same layout.
    const [box, track, thumb] = await slider.evaluate((el) => {
      // The modal's white box: the view around the title with a background.
      let around: HTMLElement | null = el.parentElement;
      // Climbs from the slider to the nearest ancestor painted plain white. If none is found the
      // box becomes 0 to 0, and the right-hand checks below then fail, because no drawn slider
      // ends left of zero.
      while (around && getComputedStyle(around).backgroundColor !== 'rgb(255, 255, 255)')
        around = around.parentElement;
      const rect = (node: Element) => {
        const r = node.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      // The thumb is found by position and not by name: with the slider at its maximum, the
      // descendant reaching furthest right stands for it. On a tie the earlier element is kept,
      // which makes no difference to the right edge.
      const drawn = [...el.querySelectorAll('*')].map(rect);
      return [
        around ? rect(around) : { left: 0, right: 0 },
        rect(el),
        drawn.reduce((a, b) => (b.right > a.right ? b : a)),
      ];
    });
    // The title's room from the box's edges, which the slider keeps too.
    const margin = (await title.boundingBox())!.x - box.left;
    // The title's indent serves as the margin on both sides. With a box from 20 to 300 and the
    // title at 44 the margin is 24, so the track must lie between 44 and 276 and the thumb must
    // end by 276.
    expect(track.left).toBeGreaterThanOrEqual(box.left + margin);
    expect(track.right).toBeLessThanOrEqual(box.right - margin);
    expect(thumb.right).toBeLessThanOrEqual(box.right - margin);
  });
});

/** Reloads the prepaid line by card from the Pay tab and skips the e-receipt: the payment result shows. */
async function reloadByCard(page: Page, amount: string) {
  // Starts from a page that homeOn has just brought home, since the Pay tab is reached from there.
  // The payment methods must have loaded before the amount is filled in and PAY pressed.
  await takeStep(page, { tab: 'Pay' });
  await page.getByText('Visa / Master').waitFor({ timeout: 15000 });
  await page.getByLabel('Amount 0771234567').fill(amount);
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  // The gateway's page sits in an iframe, which page locators do not look into. Exact names are
  // case-sensitive, so 'Pay' here and 'PAY' above are different buttons.
  await page
    .frameLocator('iframe[title="web page"]')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 15000 });
}

// Neither this wide size nor its sign-in occurs elsewhere in the suite, so the 430 row opens a
// phone of its own, while the 320 row takes up the one kept from earlier tests if it is still in
// the map.
describe.each([
  [320, 568],
  [430, 932],
] as const)('at %i by %i, the payment result', (width, height) => {
  it('draws "Paid using Bank card" on one line', async () => {
    const page = await homeOn(AMARA, width, height);
    // Under Rs. 100 no scratch-card banner widens the page's lines.
    await reloadByCard(page, '50');
    const method = page.getByText('Paid using Bank card', { exact: true });
    await method.waitFor({ timeout: 15000 });
    expect(await linesOf(method)).toBe(1);
  });
});

it('at 320 by 568, the payment result shows its scratch-card banner whole above OK', async () => {
  const page = await homeOn(AMARA, ...SIZES[320]);
  await reloadByCard(page, '100');
  // The two parts of the banner's name may be separated by whatever white space the layout gives,
  // so the pattern asks for some and no particular kind. Waiting for the image inside it means the
  // banner has its picture element before it is measured.
  const banner = page.getByRole('button', { name: /^You have won\s+SCRATCH CARDS$/ });
  await banner.locator('img').waitFor({ timeout: 15000 });
  const [box, ok] = [
    await banner.boundingBox(),
    await page.getByRole('button', { name: 'OK' }).boundingBox(),
  ];
  // At least 8 pixels stay free on both sides of the 320 wide screen, so the banner has to lie
  // between 8 and 312.
  expect(box!.x).toBeGreaterThanOrEqual(8);
  expect(box!.x + box!.width).toBeLessThanOrEqual(320 - 8);
  // Nothing scrolled: the banner's bottom stands above the button's row.
  expect(box!.y + box!.height).toBeLessThanOrEqual(ok!.y);
});

describe('at 360 wide, small spacings', () => {
  it('the prepaid services cards keep "Postpaid" and "Prepaid" apart from their switch', async () => {
    const page = await homeOn(AMARA, ...SIZES[360]);
    await takeStep(page, { line: '0743456789' });
    await takeStep(page, { menu: 'Prepaid services' });
    await page.getByRole('button', { name: 'ACTIVATE', exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 20000 });
    // The parent of the title is taken as the card, which keeps the search for "Postpaid",
    // "Prepaid" and the switch inside this one card.
    const card = page.getByText('Data services', { exact: true }).locator('..');
    const box = async (target: Locator) => (await target.boundingBox())!;
    const [postpaid, toggle, prepaid] = [
      await box(card.getByText('Postpaid', { exact: true })),
      await box(card.getByRole('switch')),
      await box(card.getByText('Prepaid', { exact: true })),
    ];
    // The two gaps are compared as one object, so a failure shows which side is too tight. A label
    // from 100 to 150 passes with a switch at 156, a gap of exactly 6, and fails with one at 155.
    expect({
      beforeSwitch: toggle.x - (postpaid.x + postpaid.width) >= 6,
      afterSwitch: prepaid.x - (toggle.x + toggle.width) >= 6,
    }).toEqual({ beforeSwitch: true, afterSwitch: true });
  });

  it("the connection switcher's nicknames end inside their row's highlight, with room", async () => {
    const page = await homeOn(AMARA, ...SIZES[360]);
    await page.getByTestId('btn-appbar-connection').click();
    const row = page.getByRole('button', { name: /^0771234567/ });
    await row.waitFor({ timeout: 20000 });
    const nickname = row.getByText('My prepaid', { exact: true });
    // Climbs past fully transparent ancestors to the first one that paints a background, which is
    // the highlight seen behind the name. The text's end comes from a range, since the element
    // holding it may be wider than its words. Finding no painted ancestor throws, so the test
    // cannot pass without a highlight.
    const [highlight, text] = await nickname.evaluate((el) => {
      let lit: HTMLElement | null = el.parentElement;
      while (lit && getComputedStyle(lit).backgroundColor === 'rgba(0, 0, 0, 0)') lit = lit.parentElement;
      const range = document.createRange();
      range.selectNodeContents(el);
      return [lit!.getBoundingClientRect().right, range.getBoundingClientRect().right];
    });
    expect(highlight - text).toBeGreaterThanOrEqual(12);
  });

  it("IDD rates' flags stand off the screen's left edge, in line with the search field", async () => {
    const page = await homeOn(AMARA, ...SIZES[360]);
    await takeStep(page, { menu: 'International calls' });
    await takeStep(page, { pressText: 'IDD rates' });
    const flag = page.getByTestId('AccordionHeader').first().locator('img').first();
    await flag.waitFor({ timeout: 20000 });
    const [drawn, field] = [await flag.boundingBox(), await page.getByLabel('Find a country').boundingBox()];
    // Two limits hold together: the flag begins at 16 or further in, and no more than 12 pixels to
    // the left of the search field. With the field at 32 the second one is stricter and asks for
    // 20.
    expect(drawn!.x).toBeGreaterThanOrEqual(16);
    expect(drawn!.x).toBeGreaterThanOrEqual(field!.x - 12);
  });

  it("the contact picker's search box stands in the middle, as far from either side", async () => {
    const page = await homeOn(AMARA, ...SIZES[360]);
    await page
      .getByTestId('card-reloadPay-ready')
      .getByLabel('btn-contacts-picker')
      .click({ timeout: 20000 });
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    const field = page.getByPlaceholder('Search by name or number');
    await field.waitFor({ timeout: 20000 });
    // The gap on the right is counted from the client width, which leaves out a scrollbar if there
    // is one. A card from 20 to 340 on a 360 wide page gives 20 and 20. With no shadowed ancestor
    // the field itself is measured instead.
    const box = await field.evaluate((input) => {
      // The card the field lies in: the nearest view around it with a shadow.
      let card: Element | null = input.parentElement;
      while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
      const r = (card ?? input).getBoundingClientRect();
      return { left: r.left, right: document.documentElement.clientWidth - r.right };
    });
    // One pixel of difference is allowed for fractions in the layout; the second check keeps a box
    // that fills the screen edge to edge from passing as centred.
    expect(Math.abs(box.left - box.right)).toBeLessThanOrEqual(1);
    expect(box.left).toBeGreaterThanOrEqual(8);
  });
});

/** Whether the text's last character, its question mark, is drawn on the line of the word before it. */
const markWithWord = (text: Locator) =>
  text.evaluate((el) => {
    // Works on the first child alone, so the question has to be drawn as a single text node, with
    // its mark as the very last character.
    const node = el.firstChild as Text;
    const end = node.data.length;
    const topOf = (at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return Math.round(range.getBoundingClientRect().top);
    };
    // Counts back over the mark and the blank before it to the last letter of the word. In "Pass
    // ?" these are "?" at end - 1, the blank at end - 2 and the final "s" at end - 3; equal tops
    // mean that no line break fell between them.
    return topOf(end - 1) === topOf(end - 3);
  });

/**
 * The figures of a drawn text (an amount with its currency, a figure with its unit, a date) that a
 * line break cuts in two, as drawn: each one's characters measured where they stand.
 */
const cutFigures = (text: Locator) =>
  text.evaluate((el) => {
    const month = '(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*';
    // Three kinds of figure are matched: an amount after Rs such as "Rs. 499.00", a number with
    // its unit such as "1.5 GB", and a day with its month and a four-digit year. The pattern is
    // built from a string to take in the month list, which is why its backslashes are doubled.
    const figure = new RegExp(
      `Rs\\.?\\s[\\d,.]+|\\d[\\d.]*\\s(?:GB|MB|min|SMS|days?)\\b|\\d{1,2}\\s${month}\\s\\d{4}`,
      'g',
    );
    // A figure may be spread over several elements, say a bold number and a plain unit. Joining
    // the text nodes in document order lets the pattern see it as one piece.
    const nodes: Text[] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) nodes.push(walk.currentNode as Text);
    const whole = nodes.map((n) => n.data).join('');
    // Where the nth character of the whole text stands: its node and offset.
    const at = (i: number): [Text, number] => {
      // Takes the lengths off node by node until the index falls inside one. With nodes of 3 and 5
      // characters, index 4 is not below 3, becomes 1, and gives the second node at offset 1.
      for (const n of nodes) {
        if (i < n.data.length) return [n, i];
        i -= n.data.length;
      }
      return [nodes[nodes.length - 1], nodes[nodes.length - 1].data.length];
    };
    const cut: string[] = [];
    for (const m of whole.matchAll(figure)) {
      const tops = new Set<number>();
      // Measures character by character and collects the distinct tops of one figure. A blank
      // swallowed by a line break may leave a rectangle of no width, which is skipped so that it
      // adds no line of its own.
      for (let i = m.index; i < m.index + m[0].length; i += 1) {
        const [node, offset] = at(i);
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
      }
      if (tops.size > 1) cut.push(m[0]);
    }
    // The number of figures found goes back with the broken ones, because an empty list of cuts
    // means nothing when the pattern matched no figure.
    return { cut, seen: [...whole.matchAll(figure)].length };
  });

describe.each([320, 360] as const)('at %i wide, figures kept whole', (width) => {
  // A row holds the name, the steps from home, and the start of the text to examine. The patterns
  // match beginnings because the rest of these texts carries the figures under test.
  it.each([
    [
      'the shared pack question',
      [{ pressText: 'Shareable data' }, { pressText: 'Up to 4 members' }, { press: 'ACTIVATE' }],
      /^Activate the .* pack for Rs/,
    ],
    [
      'the data loan',
      [{ menu: 'Loan services' }, { pressLabel: 'Data loan' }, { press: 'GET LOAN' }],
      /^You are eligible/,
    ],
    ["the usage details' summary", [{ pressText: 'Details', within: 'card-resource-ready' }], /^of \d/],
    [
      'the package change message',
      [
        { line: '0114567890' },
        { menu: 'Change package' },
        { pressText: 'Home Anytime 60' },
        { press: 'UPGRADE' },
        { press: 'CONFIRM' },
      ],
      /^Your request to change to Home Anytime 60/,
    ],
  ] as [string, Step[], RegExp][])(
    '%s keeps each amount, unit and date on one line',
    async (name, steps, shown) => {
      const page = await homeOn(AMARA, ...SIZES[width]);
      for (const step of steps) await takeStep(page, step);
      const text = page.getByText(shown).first();
      await text.waitFor({ timeout: 20000 });
      const { cut, seen } = await cutFigures(text);
      expect(seen).toBeGreaterThan(0);
      expect(cut).toEqual([]);
      // Recognised by the row's name, so renaming that row means changing this pattern too.
      // Without the reset the package change would still be pending when the next width asks for
      // it.
      if (/package change/.test(name)) {
        // The change stands asked for: the server starts again, and each phone signs in afresh.
        await control('/__control/reset', 'POST');
        // With the map empty, homeOn signs in again for the next test. The old pages stay open but
        // unused until the browser closes.
        phones.clear();
      }
    },
  );
});

describe('at 375 wide, questions that end in a blank and "?"', () => {
  it.each([
    [
      'the day pass',
      [{ line: '81123456' }, { menu: 'Day pass' }, { pressText: 'Price Rs. 499.00' }, { press: 'ACTIVATE' }],
      'Do you want to activate 7 days Pass ?',
    ],
    [
      'the IDD package',
      [
        { menu: 'International calls' },
        { pressText: 'IDD packages' },
        { pressText: 'Rs. 100' },
        { press: 'ACTIVATE IDD 100' },
      ],
      'Do you want to activate the IDD 100 ?',
    ],
  ] as [string, Step[], string][])(
    '%s question keeps its "?" with the last word',
    async (_n, steps, question) => {
      // This size is not in SIZES, so it is given directly and gets a phone of its own.
      const page = await homeOn(AMARA, 375, 667);
      for (const step of steps) await takeStep(page, step);
      const text = page.getByText(question, { exact: true });
      await text.waitFor({ timeout: 20000 });
      expect(await markWithWord(text)).toBe(true);
    },
  );
});
