import type { Locator, Page } from 'playwright-core';
import type { Proof, Step } from './types';

const scope = (page: Page, within: string | undefined): Page | Locator =>
  within ? page.getByTestId(within) : page;

/** Picks a line in the app bar's switcher, by the number it lists. */
async function pickLine(page: Page, number: string): Promise<void> {
  await page.getByTestId('dashboard-app-bar').getByTestId('btn-appbar-connection').click();
  // A row is named by its number, then the kind of line and any nickname.
  await page.getByRole('button', { name: new RegExp(`^${number}(?!\\d)`) }).click();
}

/** Does one step as a user would. */
export async function takeStep(page: Page, step: Step): Promise<void> {
  if ('line' in step) return pickLine(page, step.line);
  if ('tab' in step) return page.getByTestId('footer-bar').getByText(step.tab, { exact: true }).click();
  if ('menu' in step) {
    await page.getByTestId('footer-more').click();
    return page.getByTestId('side-menu').getByRole('button', { name: step.menu, exact: true }).click();
  }
  if ('press' in step)
    return scope(page, step.within).getByRole('button', { name: step.press, exact: true }).first().click();
  if ('pressLabel' in step)
    return scope(page, step.within).getByLabel(step.pressLabel, { exact: true }).first().click();
  if ('pressTestId' in step) return scope(page, step.within).getByTestId(step.pressTestId).first().click();
  if ('pressText' in step)
    return scope(page, step.within).getByText(step.pressText, { exact: true }).first().click();
  if ('link' in step)
    return scope(page, step.within).getByRole('link', { name: step.link, exact: true }).first().click();
  return seen(page, step.see);
}

/** Waits until every part of the proof is visible. */
export async function seen(page: Page, proof: Proof, timeout = 20000): Promise<void> {
  const parts: Locator[] = [];
  if (proof.heading) parts.push(page.getByRole('heading', { name: proof.heading, exact: true }));
  if (proof.text) parts.push(page.getByText(proof.text, { exact: true }));
  if (proof.label) parts.push(page.getByLabel(proof.label, { exact: true }));
  if (proof.testId) parts.push(page.getByTestId(proof.testId));
  if (!parts.length) throw new Error('a proof names at least one thing to see');
  for (const part of parts) await part.first().waitFor({ state: 'visible', timeout });
}
