import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './servers';
import { launchBrowser, openPage } from './browser';
import { control } from './phone';
import { walker } from './screenWalk/fixtureLines';
import { takeStep } from './screenWalk/steps';
import type { Step } from './screenWalk/types';

// Texts on cards, as drawn on a small phone: a text or a control stands inside its card with room
// from the card's edges, and the card stands whole inside the views that clip it (a horizontal row
// of cards) and the screen.

/** Least room, in CSS pixels, between a text and its card's sides. */
const ROOM = 8;

let browser: Browser;
let page: Page;
beforeAll(async () => {
  await control('/__control/reset', 'POST');
  browser = await launchBrowser();
  ({ page } = await openPage(browser));
  await page.setViewportSize({ width: 360, height: 640 });
  // The walk's subscriber signs in once; every case then opens the app afresh on home.
  await page.goto(baseUrl());
  await page.getByLabel('lang-en').click();
  await page.getByLabel('CONTINUE').click();
  await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
  await page.getByLabel('CONTINUE').click();
  await page.getByText(walker.cxName, { exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
  await page.getByTestId('walkthrough').waitFor({ timeout: 20000 });
}, 120000);
afterAll(async () => {
  await browser?.close();
  await control('/__control/reset', 'POST');
});

interface Placing {
  /** Room between the text and its card's left, right, top and bottom sides (negative: past it). */
  room: [number, number, number, number];
  /** How far the card reaches past what the views around it (and the screen) let show. */
  cut: number;
}

/**
 * Where a text (or a control, by its own box) is drawn within its card: the nearest view around it
 * with a fill or a border.
 */
const placing = (target: Locator, control = false): Promise<Placing> =>
  target.evaluate((el, whole) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const t = whole ? el.getBoundingClientRect() : range.getBoundingClientRect();
    const seen = (c: string) => !/^(transparent|rgba\(.*,\s*0\))$/.test(c);
    const framed = (at: Element) => {
      const s = getComputedStyle(at);
      return seen(s.backgroundColor) || (parseFloat(s.borderRightWidth) > 0 && seen(s.borderRightColor));
    };
    let card: Element | null = el.parentElement;
    while (card && !framed(card)) card = card.parentElement;
    if (!card) throw new Error(`no card around "${el.textContent}"`);
    const c = card.getBoundingClientRect();
    let [left, right] = [0, document.documentElement.clientWidth];
    for (let at = card.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const r = at.getBoundingClientRect();
      [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
    }
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      room: [t.left - c.left, c.right - t.right, t.top - c.top, c.bottom - t.bottom].map(round) as [
        number,
        number,
        number,
        number,
      ],
      cut: round(Math.max(0, left - c.left, c.right - right)),
    };
  }, control);

async function reach(steps: Step[]): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
  for (const step of steps) await takeStep(page, step);
}

const OFFERS: Step[] = [
  { pressLabel: 'btn-appbar-tier' },
  { pressText: 'Korvan offers' },
  { pressText: 'Dining' },
  { pressText: 'Fine dining' },
];

/** What a case measures: a text, or a control by its role and accessible name. */
type Target = string | { button: string } | { switch: string };

const located = (target: Target): Locator =>
  typeof target === 'string'
    ? // Screens left behind on the stack stay in the page, hidden.
      page.getByText(target, { exact: true }).filter({ visible: true }).first()
    : 'button' in target
      ? page.getByRole('button', { name: target.button, exact: true }).first()
      : page.getByRole('switch', { name: target.switch, exact: true }).first();

const HOME_LINE = '0114567890';
const ROUTER: Step[] = [{ line: HOME_LINE }, { menu: 'Router settings' }];
const SHARE_ACTIVATION: Step[] = [{ line: '0743456789' }, { menu: 'Share credit' }];
const IDD_POSTPAID: Step[] = [{ line: '0762345678' }, { menu: 'International calls' }];
const IDD_PREPAID: Step[] = [{ menu: 'International calls' }];
const POINTS: Step[] = [{ pressLabel: 'btn-appbar-tier' }, { pressText: 'Lumen Points' }];
const LOYALTY: Step[] = [{ pressLabel: 'btn-appbar-tier' }];
const LOYALTY_CONTACT: Step[] = [...LOYALTY, { pressText: 'Contact us' }];

it.each([
  ['a loyalty offer available', OFFERS, 'Offer available'],
  ['a loyalty offer redeemed', OFFERS, 'Offer redeemed'],
  ['share credit, RESET PIN', [{ menu: 'Share credit' }], 'RESET PIN'],
  ['home broadband data plans, DEACTIVATE', [{ line: HOME_LINE }, { menu: 'Data plans' }], 'DEACTIVATE'],
  [
    // The 4G home line's voice service is off until it is switched on: read before
    // the voice pack's case below switches it on.
    "home broadband's VOICE tab, its empty state",
    [{ line: HOME_LINE }, { pressText: 'VOICE' }],
    'Looks like you haven\u2019t activated voice services yet',
  ],
  ['the payment offer card, its title', [{ tab: 'Pay' }], 'Weekend Data Pack'],
  ['the payment offer card, its link', [{ tab: 'Pay' }], 'More info'],
  [
    'share credit activation, its description',
    SHARE_ACTIVATION,
    'Share credit lets you transfer credit from one Korvan mobile account to another Korvan mobile account.',
  ],
  ['share credit activation, ACTIVATE SERVICE', SHARE_ACTIVATION, { button: 'ACTIVATE SERVICE' }],
  ['the router card, its title', ROUTER, 'Turn the router on or off'],
  ['the router card, its switch', ROUTER, { switch: 'Turn the router on or off' }],
  [
    'a voice pack, its price',
    // Voice is switched on first, as the voice packs ask.
    [{ line: HOME_LINE }, { menu: 'Voice packs' }, { press: 'ACTIVATE' }, { press: 'OK' }],
    'Rs.',
  ],
  ['the IDD service card, its title', IDD_POSTPAID, 'IDD service'],
  ['the IDD service card, its switch', IDD_POSTPAID, { switch: 'IDD service' }],
  ['the IDD balance card, its title', IDD_PREPAID, 'IDD balance for voice'],
  ['the IDD balance card, RELOAD', IDD_PREPAID, { button: 'RELOAD' }],
  [
    'privilege details, its heading',
    [
      { pressLabel: 'btn-appbar-tier' },
      { pressText: 'Exclusive offers' },
      { pressText: 'Wellness' },
      { pressText: 'Yoga week' },
    ],
    'Seven classes for the price of five',
  ],
  [
    'the Channels & packs heading',
    [{ line: '81123456' }, { menu: 'Channels & packs' }],
    'Additional channels & packs activated (1)',
  ],
  ['the loyalty tier-points card, its title', LOYALTY, 'Vantor Gold tier points'],
  ['the loyalty profile card, its picture', LOYALTY, { button: 'profile picture' }],
  [
    'the loyalty merchant-offers card, its caption',
    LOYALTY,
    'Enjoy exclusive offers and discounts at merchant outlets',
  ],
  ['a loyalty category card, its name', LOYALTY, 'General information'],
  ['a loyalty hotline card, EMAIL', LOYALTY_CONTACT, { button: 'EMAIL' }],
  ['a loyalty hotline card, CALL', LOYALTY_CONTACT, { button: 'CALL' }],
  ['the points transfer card, its title', POINTS, 'Transfer points'],
  ['the points transfer card, TRANSFER', POINTS, { button: 'TRANSFER' }],
  ['the points donation card, its title', POINTS, 'Donate'],
  ['the points donation card, DONATE', POINTS, { button: 'DONATE' }],
  ['a Lumen Points entry card, its title', POINTS, 'Redeem'],
] as [string, Step[], Target][])('%s stands inside its card', async (_name, steps, target) => {
  await reach(steps);
  const shown = located(target);
  await shown.waitFor({ timeout: 20000 });
  await shown.scrollIntoViewIfNeeded();
  const { room, cut } = await placing(shown, typeof target !== 'string');
  expect({
    left: room[0] >= ROOM,
    right: room[1] >= ROOM,
    top: room[2] >= 0,
    bottom: room[3] >= 0,
    room,
  }).toEqual({ left: true, right: true, top: true, bottom: true, room });
  expect(cut).toBe(0);
});

it('the shared pack leader view keeps its "Shared data" and "Your share" bars inside their cards', async () => {
  await reach([
    { pressText: 'Shareable data' },
    { pressText: 'Up to 4 members' },
    { press: 'ACTIVATE' },
    // The question's own button, over the pack's of the same name.
    { press: 'ACTIVATE', within: 'hash-alert' },
    { press: 'CONTINUE' },
    { press: 'LATER' },
  ]);
  for (const name of ['Shared data', 'Your share']) {
    const bar = page.getByRole('progressbar', { name, exact: true });
    await bar.waitFor({ timeout: 20000 });
    await bar.scrollIntoViewIfNeeded();
    const { room } = await placing(bar, true);
    expect({ name, left: room[0] >= ROOM, right: room[1] >= ROOM, room }).toEqual({
      name,
      left: true,
      right: true,
      room,
    });
  }
});

it.each(['400 Min', '200 SMS', '2000 MB'])(
  "Postpaid Plancraft's existing plan shows %s under its icon, apart from the others",
  async (figure) => {
    await reach([{ openLink: 'postpaid_plancraft' }]);
    const text = page.getByText(figure, { exact: true });
    await text.waitFor({ timeout: 20000 });
    const around = await text.evaluate((el) => {
      const t = el.getBoundingClientRect();
      const icons = [...document.querySelectorAll('svg, img')]
        .map((i) => i.getBoundingClientRect())
        .filter((i) => i.width > 0 && i.height > 0);
      const centre = (r: DOMRect) => r.left + r.width / 2;
      return {
        // An icon over the figure, centred within its width.
        under: icons.some(
          (i) => i.bottom <= t.top && t.top - i.bottom < 24 && centre(i) > t.left && centre(i) < t.right,
        ),
        // An icon on the figure's own line, closer to it than 8 on either side.
        beside: icons.some(
          (i) => i.top < t.bottom && i.bottom > t.top && i.left < t.right + 8 && i.right > t.left - 8,
        ),
      };
    });
    expect(around).toEqual({ under: true, beside: false });
  },
);
