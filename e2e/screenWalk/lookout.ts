import type { Page, Request } from 'playwright-core';

/** What a screen must not show or do. */
export interface ScreenFaults {
  /** Texts drawn as a text key ("billComponent.outstanding") instead of the text. */
  rawKeys: string[];
  /** Pictures whose request failed, answered an error or answered something that is no picture. */
  pictures: string[];
  pageErrors: string[];
  consoleErrors: string[];
}

export const NO_FAULTS: ScreenFaults = { rawKeys: [], pictures: [], pageErrors: [], consoleErrors: [] };

// "namespace.name" (and deeper): letters, digits and underscores, no blank. Amounts ("2.0 GB"),
// prices ("Rs.100"), addresses and sentences do not have this shape.
const KEY_SHAPE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_-]*)+$/;

/** Whether a drawn text has the shape of a text key. */
export const looksLikeKey = (text: string): boolean => KEY_SHAPE.test(text.trim());

const isPicture = (request: Request): boolean =>
  request.resourceType() === 'image' || /\/pictures\//.test(new URL(request.url()).pathname);

/**
 * Watches a page from now on: the faults it met since the last `clear`, and whether requests are
 * still on their way. A load the page itself gave up (it left the screen) is no fault.
 */
export function watchPage(page: Page) {
  const pending = new Set<Request>();
  let faults: ScreenFaults = structuredClone(NO_FAULTS);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => {
    pending.delete(request);
    const reason = request.failure()?.errorText ?? 'failed';
    if (isPicture(request) && !/ERR_ABORTED/.test(reason))
      faults.pictures.push(`${request.url()}: ${reason}`);
  });
  page.on('response', (response) => {
    if (!isPicture(response.request())) return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400) faults.pictures.push(`${response.url()}: HTTP ${response.status()}`);
    else if (response.status() < 300 && !type.startsWith('image/'))
      faults.pictures.push(`${response.url()}: answered ${type || 'no type'}`);
  });
  page.on('pageerror', (error) => faults.pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.consoleErrors.push(message.text());
  });
  return {
    clear(): void {
      faults = structuredClone(NO_FAULTS);
    },
    /** Requests the page still waits for. */
    pending: (): number => pending.size,
    /** The faults met so far, with the raw keys the page draws now. */
    async faults(): Promise<ScreenFaults> {
      const texts = await drawnTexts(page);
      return { ...structuredClone(faults), rawKeys: [...new Set(texts.filter(looksLikeKey))] };
    },
  };
}

/** Every text the page shows: visible text and the hints of its fields. */
export function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim();
      const element = walker.currentNode.parentElement;
      if (text && element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) out.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    ))
      if (field.checkVisibility()) out.push(field.placeholder);
    return out;
  });
}

/**
 * Waits until the page has no request on its way and every picture element is complete, over two
 * frames in a row: what a reply brought has drawn, and what it asked for has come.
 */
export async function settle(page: Page, pending: () => number, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  let calm = 0;
  while (calm < 2) {
    if (Date.now() > until) throw new Error(`the screen did not settle: ${pending()} requests on their way`);
    const pictures = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => resolve([...document.images].every((image) => image.complete))),
        ),
    );
    calm = pending() === 0 && pictures ? calm + 1 : 0;
  }
}
