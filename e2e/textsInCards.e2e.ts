import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl } from './servers';
import { launchBrowser, openPage } from './browser';
import { control } from './phone';
import { walker } from './screenWalk/fixtureLines';
import { takeStep } from './screenWalk/steps';
import type { Step } from './screenWalk/types';

// Texts on cards, as drawn: a text stands inside its card with room from the card's edges, and
// the card stands whole inside the views that clip it (a horizontal row of cards).

/** Least room, in CSS pixels, between a text and its card's sides. */
const ROOM = 8;

let browser: Browser;
let page: Page;
beforeAll(async () => {
  await control('/__control/reset', 'POST');
  browser = await launchBrowser();
  ({ page } = await openPage(browser));
  await page.setViewportSize({ width: 390, height: 844 });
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

/** Where a text is drawn within its card: the nearest view around it with a fill or a border. */
const placing = (text: Locator): Promise<Placing> =>
  text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const t = range.getBoundingClientRect();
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
  });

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

it.each([
  ['a loyalty offer available', OFFERS, 'Offer available'],
  ['a loyalty offer redeemed', OFFERS, 'Offer redeemed'],
  ['share credit, RESET PIN', [{ menu: 'Share credit' }], 'RESET PIN'],
  ['home broadband data plans, DEACTIVATE', [{ line: '0114567890' }, { menu: 'Data plans' }], 'DEACTIVATE'],
  ['the payment offer card, its title', [{ tab: 'Pay' }], 'Weekend Data Pack'],
  ['the payment offer card, its link', [{ tab: 'Pay' }], 'More info'],
] as [string, Step[], string][])('%s stands inside its card', async (_name, steps, label) => {
  await reach(steps);
  const text = page.getByText(label, { exact: true }).first();
  await text.waitFor({ timeout: 20000 });
  const { room, cut } = await placing(text);
  expect({
    left: room[0] >= ROOM,
    right: room[1] >= ROOM,
    top: room[2] >= 0,
    bottom: room[3] >= 0,
    room,
  }).toEqual({ left: true, right: true, top: true, bottom: true, room });
  expect(cut).toBe(0);
});
