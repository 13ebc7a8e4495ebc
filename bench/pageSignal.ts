import type { Page } from 'playwright-core';

/**
 * The message a page's own observer logs once its marks stand. Waiting for it, not polling the page,
 * keeps the bench's code out of the page's main thread while the start is timed: Playwright's
 * polling evaluates its predicate at every frame, and at a throttled CPU that slows what it times.
 */
export const DONE_SIGNAL = 'bench:marks-done';

/** Source text for an init script: logs the signal (once). */
export const signalDone = `console.debug(${JSON.stringify(DONE_SIGNAL)})`;

/** Resolves once the page logs the signal; call before navigating, so no message is missed. */
export function pageSignal(page: Page, timeout = 60000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === DONE_SIGNAL, timeout });
}
