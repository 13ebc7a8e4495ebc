import type { Locator, Page } from 'playwright-core';
import { requestLog } from './phone';

/** What the first tap of a double tap opens: the request it sends, if any, and what it draws. */
export interface TapOpens {
  /** A path of the server's log ("DTVPackages/changePackage"). */
  request?: string;
  shows: Locator;
}

// A page's clock is installed once, at its first double tap.
const clocked = new WeakSet<Page>();

const sent = async (path: string) => (await requestLog()).filter((e) => e.path === path).length;

/**
 * A finger's double tap on `target`: the second tap lands where the first did while what the first
 * opened comes in. The page's clock, installed once `target` stands (the page's frames then run on
 * it, and a press on what still moves is rightly dropped), is held between the taps, so
 * the second one comes 100 ms into the entrance however fast the machine; then it runs long enough
 * for what opened to come to rest, or to go.
 */
export async function doubleTap(page: Page, target: Locator, opens: TapOpens): Promise<void> {
  await target.click({ trial: true });
  if (!clocked.has(page)) {
    clocked.add(page);
    await page.clock.install();
  }
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const before = opens.request ? await sent(opens.request) : 0;

  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.mouse.click(x, y);
  const { request } = opens;
  if (request) await expect.poll(() => sent(request), { timeout: 15000 }).toBeGreaterThan(before);
  // The page's own waits run on its clock: ask once at a time while it is held.
  await expect.poll(() => opens.shows.isVisible()).toBe(true);
  await page.clock.runFor(100);
  await page.mouse.click(x, y);
  await page.clock.runFor(1000);
  await page.clock.resume();
}

/** What the double tap opened still stands, unread; a tap on `button` at rest closes it. */
export async function standsUntilPressed(shown: Locator, button: Locator): Promise<void> {
  expect(await shown.isVisible()).toBe(true);
  await button.click({ trial: true });
  await button.click();
  await shown.waitFor({ state: 'detached' });
}
