import type { Page, Request } from 'playwright-core';
import en from '../../app/i18n/tables/en.json';
import { findDrawnFaults, recordLayerOrder, type Mark } from './drawnFaults';

export type { Mark } from './drawnFaults';

/** What a screen must not show or do. */
export interface ScreenFaults {
  /**
   * Text keys drawn instead of their text: a whole text of key shape, or a key of a table's
   * namespace inside a sentence ("Pay billComponent.outstanding now").
   */
  rawKeys: string[];
  /** "undefined", "null", "NaN", "[object Object]", "{{" or "}}" in a text; a currency written twice. */
  leftovers: string[];
  /** Buttons whose drawn boxes touch or overlap. */
  touching: string[];
  /** Button labels cut short with an ellipsis or clamped lines. */
  cutLabels: string[];
  /** Elements past the right edge of the screen; views left scrolled sideways. */
  pastEdge: string[];
  /** Buttons whose centre something other than a newer layer covers. */
  covered: string[];
  /** Pictures whose request failed, answered an error or answered something that is no picture. */
  pictures: string[];
  pageErrors: string[];
  consoleErrors: string[];
  /** Where the drawn faults stand on the screen. */
  marks: Mark[];
}

export const NO_FAULTS: ScreenFaults = {
  rawKeys: [],
  leftovers: [],
  touching: [],
  cutLabels: [],
  pastEdge: [],
  covered: [],
  pictures: [],
  pageErrors: [],
  consoleErrors: [],
  marks: [],
};

const NAMESPACES = Object.keys(en);

/** `met` with the faults of what the page draws now, each listed once per thing found. */
async function withDrawnFaults(page: Page, met: ScreenFaults): Promise<ScreenFaults> {
  const out = structuredClone(met);
  for (const fault of await page.evaluate(findDrawnFaults, NAMESPACES)) {
    if (out[fault.kind].includes(fault.what)) continue;
    out[fault.kind].push(fault.what);
    out.marks.push(...fault.marks);
  }
  return out;
}

const isPicture = (request: Request): boolean =>
  request.resourceType() === 'image' || /\/pictures\//.test(new URL(request.url()).pathname);

/**
 * Watches a page from now on: the faults it met since the last `clear`, and whether requests are
 * still on their way. A load the page itself gave up (it left the screen) is no fault.
 */
export function watchPage(page: Page) {
  const pending = new Set<Request>();
  // Noted from each load of the page on; an init script would also run, and be refused, in the
  // sandboxed frames of web pages.
  page.on('domcontentloaded', () => void page.evaluate(recordLayerOrder).catch(() => undefined));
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
    /** The faults met so far, with those of what the page draws now. */
    async faults(): Promise<ScreenFaults> {
      return withDrawnFaults(page, faults);
    },
  };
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
  await stillness(page);
}

/**
 * Waits until nothing on the page moves: no style changes (an animation of the toolkit writes one
 * every frame) over ten frames in a row. A screen that loops an animation for ever ends the wait
 * after `most` ms; the photograph then shows it at some frame.
 */
export function stillness(page: Page, most = 3000): Promise<void> {
  return page.evaluate(
    (most) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const started = performance.now();
        const frame = () => {
          quiet += 1;
          if (quiet >= 10 || performance.now() - started > most) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    most,
  );
}
