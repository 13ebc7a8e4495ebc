import { errors, type FrameLocator, type Locator, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { control } from '../phone';
import { baseUrl } from '../servers';
import { switchLine } from '../sideMenuJourney';
import { asWritten, type Words } from './language';
import { standing } from './lookout';
import type { Proof, Step, Within } from './types';

/** The frame in which the app's web view shows a page. */
const WEB_VIEW = 'iframe[title="web page"]';

const scope = (page: Page, { within, inPage }: Within): Page | Locator | FrameLocator => {
  const frame = inPage ? page.frameLocator(WEB_VIEW) : page;
  return within ? frame.getByTestId(within) : frame;
};

/** Whether a press at the element's centre lands on it now: nothing lies over it there. */
const free = (target: Locator): Promise<boolean> =>
  target
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // Out of sight the driver scrolls it in first.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el.contains(hit) || hit.contains(el));
    })
    .catch(() => false);

/** The first visible match, and of those the first a press would reach now (-1: none yet). */
async function reachable(matches: Locator, inPage: boolean): Promise<{ shown: number; free: number }> {
  const found = { shown: -1, free: -1 };
  const count = await matches.count();
  for (let i = 0; i < count && found.free < 0; i++) {
    if (!(await matches.nth(i).isVisible())) continue;
    if (found.shown < 0) found.shown = i;
    // A web page's own frame runs none of the walk's scripts, and no panel of the app lies in it.
    if (inPage || (await free(matches.nth(i)))) found.free = i;
  }
  return found;
}

/** How long a press waits for the free match it chose before it chooses again. */
const CHOSEN_FOR = 3000;

/**
 * Presses the first match a user can reach, once the page stands and nothing lies over it: a
 * panel's button over a screen that has one of the same name stands later in the page, and a
 * closing panel's backdrop fades out first. A press on a covered element makes the driver scroll
 * views sideways in search of a free point, which leaves the screen shifted. A match never free by
 * this test (a field pressed through its label, or one not drawn yet) is pressed as the driver
 * finds it. A free match that a layer came to cover once chosen is given up for the one free then.
 */
async function pressReachable(matches: Locator, inPage = false): Promise<void> {
  // The search for a free match and the driver's own wait for it.
  const until = Date.now() + 35000;
  for (;;) {
    await standing(matches.page());
    let found = { shown: -1, free: -1 };
    await expect
      .poll(async () => (found = await reachable(matches, inPage)).free, { timeout: 5000 })
      .toBeGreaterThanOrEqual(0)
      .catch(() => undefined);
    const left = Math.max(1, until - Date.now());
    try {
      return await matches
        .nth(Math.max(found.free, found.shown, 0))
        .click({ timeout: found.free >= 0 ? Math.min(CHOSEN_FOR, left) : left });
    } catch (error) {
      if (!(error instanceof errors.TimeoutError) || Date.now() >= until) throw error;
    }
  }
}

/** What a pressing step names, in the scope it is taken in. */
function pressed(here: Page | Locator | FrameLocator, step: Step, say: Words): Locator | undefined {
  if ('press' in step) return here.getByRole('button', { name: say(step.press), exact: true });
  if ('pressLabel' in step) return here.getByLabel(say(step.pressLabel), { exact: true });
  if ('pressTestId' in step) return here.getByTestId(step.pressTestId);
  if ('pressText' in step) return here.getByText(say(step.pressText), { exact: true });
  if ('link' in step) return here.getByRole('link', { name: say(step.link), exact: true });
  if ('toggle' in step) return here.getByRole('switch', { name: say(step.toggle), exact: true });
  return undefined;
}

/** Does one step as a user would, naming what it presses in the screen's words. */
export async function takeStep(page: Page, step: Step, say: Words = asWritten): Promise<void> {
  if ('line' in step) return standing(page).then(() => switchLine(page, step.line));
  if ('tab' in step)
    return pressReachable(page.getByTestId('footer-bar').getByText(say(step.tab), { exact: true }));
  if ('menu' in step) {
    await pressReachable(page.getByTestId('footer-more'));
    return page
      .getByTestId('side-menu')
      .getByRole('button', { name: say(step.menu), exact: true })
      .click();
  }
  if ('openLink' in step) {
    const link = `https://links.korvan.example/${step.openLink}?type=v2`;
    await page.goto(`${baseUrl().replace(/\/$/, '')}/?link=${encodeURIComponent(link)}`);
    return;
  }
  if ('fault' in step) {
    const fault = { ...step.fault, times: 1 };
    // The build without single sign-on has a server of its own: the one of the page.
    const served = new URL('/__control/fault', page.url());
    if (served.origin === new URL(baseUrl()).origin) await control('/__control/fault', 'POST', fault);
    else
      await fetch(served, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    return;
  }
  if ('see' in step) return seen(page, step.see, say);
  const here = scope(page, step);
  const target = pressed(here, step, say);
  if (target) return pressReachable(target, !!step.inPage);
  if ('fill' in step || 'keys' in step || 'choose' in step) await standing(page);
  if ('fill' in step || 'keys' in step) {
    // A user goes on from the field, and some fields check what was typed only then.
    const field = here.getByLabel(say(step.into), { exact: true }).nth('at' in step ? (step.at ?? 0) : 0);
    if ('fill' in step) await field.fill(step.fill);
    else await field.pressSequentially(step.keys);
    return field.blur();
  }
  // A drop-down inside its label is named by the label and its chosen option: not exact.
  if ('choose' in step) await here.getByLabel(say(step.in)).first().selectOption(step.choose);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until every part of the proof is visible, its texts in the screen's words. */
export async function seen(page: Page, proof: Proof, say: Words = asWritten, timeout = 20000): Promise<void> {
  const parts: Locator[] = [];
  if (proof.heading) parts.push(page.getByRole('heading', { name: say(proof.heading), exact: true }));
  if (proof.text) parts.push(page.getByText(say(proof.text), { exact: true }));
  // A drawn text binds a figure to its unit with a no-break space, which a pattern takes as written.
  if (proof.opening)
    parts.push(page.getByText(new RegExp(`^${escaped(proof.opening).replace(/ /g, '\\s')}`)));
  if (proof.label) parts.push(page.getByLabel(say(proof.label), { exact: true }));
  if (proof.testId) parts.push(page.getByTestId(proof.testId));
  if (proof.inPage) parts.push(page.frameLocator(WEB_VIEW).getByText(say(proof.inPage), { exact: true }));
  if (!parts.length) throw new Error('a proof names at least one thing to see');
  for (const part of parts) await part.first().waitFor({ state: 'visible', timeout });
}
