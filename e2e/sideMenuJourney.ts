import { baseUrl } from './servers';
import type { Browser, Locator, Page } from 'playwright-core';
import { openPage } from './browser';
import { requestLog, signedInPhone } from './phone';
import { settle, standing, watchPage } from './screenWalk/lookout';

/** The switcher's row of a line: named by its number, then the kind of line and any nickname. */
export const lineRow = (page: Page, conn: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${conn}(?!\\d)`) });

/**
 * Opens the app bar's connection menu and waits until its sheet stands: the sheet takes a press only
 * at rest, so one while it slides in is dropped and the sheet stays.
 */
export async function openSwitcher(page: Page): Promise<void> {
  await page.getByTestId('btn-appbar-connection').click();
  await page.getByTestId('swipeable-panel-backdrop').waitFor();
  await standing(page);
}

/** Makes another of the identity's lines current through the app bar's connection menu. */
export async function switchLine(page: Page, conn: string): Promise<void> {
  await openSwitcher(page);
  await lineRow(page, conn).click();
  // The sheet slides away over home: what comes next is pressed once it has gone.
  await standing(page);
}

/** Home of the signed-in fixture subscriber, watched for raw keys, broken pictures and errors. */
export async function watchedHome(browser: Browser) {
  const { page } = await openPage(browser);
  const watch = watchPage(page);
  await signedInPhone(page);
  await page.goto(baseUrl());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  const faults = async () => {
    await settle(page, watch.pending);
    return watch.faults();
  };
  return { page, faults };
}

/** Opens a side-menu entry by its drawn title, and waits until what it opened stands. */
export async function fromSideMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('footer-more').click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
  // A panel takes its figures as it comes in: what is typed before is overwritten.
  await standing(page);
}

/** The server's log entries of one endpoint. */
export const requests = async (path: string) => (await requestLog()).filter((e) => e.path === path);
