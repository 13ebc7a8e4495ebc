import { chromium, errors, type Browser, type Locator, type Page, type Route } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

// Closed network here: keep Chromium from reaching out at start.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `extraArgs`: further switches a journey needs, such as a fake camera. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** A fresh page with its own storage, collecting page errors so a journey can assert there were none. */
export async function openPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

/**
 * The page's console errors from now on, apart from failed loads of resources (remote pictures
 * are the screen walk's to check).
 */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

/**
 * The pixels of a photograph the page took, as red, green, blue and alpha values row by row; read in
 * a blank page of its own, as the app's page may refuse data: pictures.
 */
export async function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.width, img.height];
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return [...g.getImageData(0, 0, img.width, img.height).data];
    }, png.toString('base64'));
  } finally {
    await scratch.close();
  }
}

/**
 * A build chunk whose fetches fail as with no network until `reconnect`; `fetches` counts every try,
 * a try again by its address with a query too.
 */
export async function offlineChunk(
  page: Page,
  chunk: string,
): Promise<{ fetches: string[]; reconnect(): void }> {
  let offline = true;
  const fetches: string[] = [];
  await page.route(`**/assets/${chunk}-*.js*`, (route: Route) => {
    fetches.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    fetches,
    reconnect: () => {
      offline = false;
    },
  };
}

/**
 * The share of a picture that its frame leaves out when the picture covers the frame (0: it fits
 * as drawn; 0.2: a fifth of it is cut off at the edges).
 */
export async function pictureCutByFrame(picture: Locator): Promise<number> {
  return picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const frame = img.getBoundingClientRect();
    const scale = Math.max(frame.width / img.naturalWidth, frame.height / img.naturalHeight);
    return 1 - (frame.width * frame.height) / (img.naturalWidth * img.naturalHeight * scale * scale);
  });
}

/**
 * Of several matches, the one a user can press: the one the pointer reaches at its centre (a
 * sheet's button, not the covered one under it), found without scrolling anything. A trial click
 * would scroll each match into view, and the browser scrolls even a box that clips, which a phone
 * never does: a hidden panel's button left the whole screen shifted sideways. A match that a layer
 * came to cover once chosen is given up, and the one reached then is pressed.
 */
export async function clickUncovered(locator: Locator, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    for (let i = (await locator.count()) - 1; i >= 0; i--) {
      const one = locator.nth(i);
      const reached = await one
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return false;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit !== null && (hit === el || el.contains(hit));
        })
        .catch(() => false);
      if (reached)
        try {
          return await one.click({ timeout: 3000 });
        } catch (error) {
          if (!(error instanceof errors.TimeoutError)) throw error;
          break;
        }
    }
    if (Date.now() > until) throw new Error('no match can be pressed');
    await locator.page().waitForTimeout(100);
  }
}
