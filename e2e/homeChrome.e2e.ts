/*
 * Opens home on a 390 by 844 page and compares the rectangles of its parts. Each test starts from
 * a reset server and its own browser context, while one browser serves them all. The helpers turn
 * locators into boxes, and the app bar is measured only after its height and label have settled.
 * Page errors gathered from before the first load must still be none at the end.
 */
import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { AMARA_ACCOUNTS, control, signedInPhone } from './phone';

// Where home's small parts land, measured in the browser: each readable, none on top of another.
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

type Box = { x: number; y: number; width: number; height: number };
/**
 * A part without a box fails here by throwing, so later comparisons never work on null.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 10 with width 20
 * ends at 30, clear of one starting at 30.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function home(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown during the app's start are collected
  // too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
  await page.goto(inject('baseUrl'));
  await page.getByTestId('appbar-status-label').waitFor({ timeout: 20000 });
  return { page, errors };
}

/** The bar's name, status dot and status label, once the bar stands at `height`. */
async function barParts(page: Page, height: number) {
  const bar = page.getByTestId('dashboard-app-bar');
  await expect.poll(async () => (await box(bar)).height, { timeout: 5000 }).toBe(height);
  // The offsets move with the height; they have arrived when the label stops moving.
  let last = '';
  // The empty start value matches no reading, so at least two successive equal boxes are needed.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(page.getByTestId('appbar-status-label')));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return {
    name: await box(bar.getByRole('heading')),
    dot: await box(page.getByTestId('appbar-status-dot')),
    label: await box(page.getByTestId('appbar-status-label')),
  };
}

describe('the parts of home', () => {
  it('the app bar keeps its name, status dot and status label apart, tall and short', async () => {
    const { page, errors } = await home();
    const tall = await barParts(page, 70);
    expect([
      overlap(tall.dot, tall.label),
      overlap(tall.dot, tall.name),
      overlap(tall.name, tall.label),
    ]).toEqual([false, false, false]);
    // Tall: the status stands under the name.
    expect(tall.label.y).toBeGreaterThanOrEqual(tall.name.y + tall.name.height);

    // The wheel acts where the pointer is, so it is first placed over a card in the scrolling
    // content.
    await page.getByTestId('card-resource-ready').hover();
    await page.mouse.wheel(0, 400);
    const short = await barParts(page, 56);
    expect([
      overlap(short.dot, short.label),
      overlap(short.dot, short.name),
      overlap(short.name, short.label),
    ]).toEqual([false, false, false]);
    // Short: beside it.
    expect(short.label.x).toBeGreaterThanOrEqual(short.name.x + short.name.width);
    expect(errors).toEqual([]);
  });

  it('the "New" tag sits on its tile’s top edge, at its right, within the tile', async () => {
    const { page, errors } = await home();
    const tag = page.getByTestId('card-reSkin-ready').getByText('New', { exact: true });
    const tagBox = await box(tag);
    const tile = await box(tag.locator('..'));
    // Starting above the tile's top and ending below it means the tag straddles that edge.
    expect(tagBox.y).toBeLessThan(tile.y);
    expect(tagBox.y + tagBox.height).toBeGreaterThan(tile.y);
    expect(tagBox.x + tagBox.width / 2).toBeGreaterThan(tile.x + tile.width / 2);
    expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(tile.x + tile.width);
    expect(errors).toEqual([]);
  });
});
