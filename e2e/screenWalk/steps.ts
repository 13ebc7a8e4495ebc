import type { FrameLocator, Locator, Page } from 'playwright-core';
import { control } from '../phone';
import type { Proof, Step, Within } from './types';

/** The frame in which the app's web view shows a page. */
const WEB_VIEW = 'iframe[title="web page"]';

const scope = (page: Page, { within, inPage }: Within): Page | Locator | FrameLocator => {
  const frame = inPage ? page.frameLocator(WEB_VIEW) : page;
  return within ? frame.getByTestId(within) : frame;
};

/** Picks a line in the app bar's switcher, by the number it lists. */
async function pickLine(page: Page, number: string): Promise<void> {
  await page.getByTestId('dashboard-app-bar').getByTestId('btn-appbar-connection').click();
  // A row is named by its number, then the kind of line and any nickname.
  await page.getByRole('button', { name: new RegExp(`^${number}(?!\\d)`) }).click();
}

/**
 * Presses the first match a user can reach: a panel's button over a screen that has one of the
 * same name stands later in the page, and the one below it is covered.
 */
async function pressReachable(matches: Locator): Promise<void> {
  const count = await matches.count();
  for (let i = 0; count > 1 && i < count; i++) {
    const one = matches.nth(i);
    const reachable = await one.click({ trial: true, timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (reachable) return one.click();
  }
  return matches.first().click();
}

/** Does one step as a user would. */
export async function takeStep(page: Page, step: Step): Promise<void> {
  if ('line' in step) return pickLine(page, step.line);
  if ('tab' in step) return page.getByTestId('footer-bar').getByText(step.tab, { exact: true }).click();
  if ('menu' in step) {
    await page.getByTestId('footer-more').click();
    return page.getByTestId('side-menu').getByRole('button', { name: step.menu, exact: true }).click();
  }
  if ('fault' in step) {
    await control('/__control/fault', 'POST', { ...step.fault, times: 1 });
    return;
  }
  if ('see' in step) return seen(page, step.see);
  const here = scope(page, step);
  if ('press' in step) return pressReachable(here.getByRole('button', { name: step.press, exact: true }));
  if ('pressLabel' in step) return pressReachable(here.getByLabel(step.pressLabel, { exact: true }));
  if ('pressTestId' in step) return pressReachable(here.getByTestId(step.pressTestId));
  if ('pressText' in step) return pressReachable(here.getByText(step.pressText, { exact: true }));
  if ('link' in step) return here.getByRole('link', { name: step.link, exact: true }).first().click();
  if ('toggle' in step) return here.getByRole('switch', { name: step.toggle, exact: true }).first().click();
  if ('fill' in step) {
    // A user goes on from the field, and some fields check what was typed only then.
    const field = here.getByLabel(step.into, { exact: true }).first();
    await field.fill(step.fill);
    return field.blur();
  }
  // A drop-down inside its label is named by the label and its chosen option: not exact.
  await here.getByLabel(step.in).first().selectOption(step.choose);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until every part of the proof is visible. */
export async function seen(page: Page, proof: Proof, timeout = 20000): Promise<void> {
  const parts: Locator[] = [];
  if (proof.heading) parts.push(page.getByRole('heading', { name: proof.heading, exact: true }));
  if (proof.text) parts.push(page.getByText(proof.text, { exact: true }));
  if (proof.opening) parts.push(page.getByText(new RegExp(`^${escaped(proof.opening)}`)));
  if (proof.label) parts.push(page.getByLabel(proof.label, { exact: true }));
  if (proof.testId) parts.push(page.getByTestId(proof.testId));
  if (proof.inPage) parts.push(page.frameLocator(WEB_VIEW).getByText(proof.inPage, { exact: true }));
  if (!parts.length) throw new Error('a proof names at least one thing to see');
  for (const part of parts) await part.first().waitFor({ state: 'visible', timeout });
}
