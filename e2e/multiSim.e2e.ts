/*
 * Checks when the multi-SIM prompt appears and that its answer reaches the server. What decides is
 * the check result kept in the phone's storage: a start shows the prompt from the kept result, and
 * a newer check replaces it for later starts. The tests therefore either seed that result or let a
 * real sign-in produce it, then reload. The browser and the iOS build are made once and shared.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone, signInAs, type LogEntry } from './phone';
import { openedEntry } from './persisted';
import { buildAppFor } from './platformBuild';

let browser: Browser;
let ios: Awaited<ReturnType<typeof buildAppFor>>;
beforeAll(async () => {
  // Launch and build run side by side. The limit of 180000 ms, three minutes, leaves room for the
  // build.
  [browser, ios] = await Promise.all([launchBrowser(), buildAppFor('ios')]);
}, 180000);
afterAll(async () => {
  await browser?.close();
  ios?.remove();
});

const PROMPT = 'Let’s make your Korvan experience even better!';
/** What the last check the phone keeps said: whether to ask. */
const keptCheck = async (page: Page) => {
  // Reads the app's persisted store as it lies in the page. Before anything is stored, or while
  // the check has left no result, the answer is undefined, which differs from a kept false.
  const stored = await page.evaluate(() => localStorage.getItem('korvan.async:persist:root'));
  if (stored === null) return undefined;
  const { dashboardInfo } = openedEntry(stored) as { dashboardInfo?: { simConfig?: { visible?: unknown } } };
  return dashboardInfo?.simConfig?.visible;
};
const checks = async () => (await requestLog()).filter((e: LogEntry) => e.path === 'MultiSim/checkUser');

describe('multi-SIM prompt', () => {
  it('a kept check that asks shows the prompt over the home screen; the answer reaches the server', async () => {
    // An older save left in the log would satisfy the search below before CONTINUE had any effect.
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { slices: { dashboardInfo: { simConfig: { visible: true } } } });
    await page.goto(baseUrl());
    await page.getByText('Let’s make your Korvan experience even better!').waitFor();
    // A page holds no phone-state permission yet: only CONTINUE, with the note.
    await page.getByText('You can manage this permission on the next screen.').waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // Until the request is logged the status is undefined, so the poll goes on until the save has
    // succeeded.
    await expect
      .poll(async () => (await requestLog()).find((e) => e.path === 'MultiSim/save')?.status)
      .toBe(200);
    const save = (await requestLog()).find((e) => e.path === 'MultiSim/save');
    expect(save?.fields).toMatchObject({ permission: 'true', deviceId: 'dev-korvan-0001' });
    await page.getByText('Let’s make your Korvan experience even better!').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('without a kept check nothing is asked', async () => {
    const { page } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // Counting makes sense after the home heading is there; on a page still loading, zero would
    // prove nothing.
    expect(await page.getByRole('button', { name: 'CONTINUE' }).count()).toBe(0);
  });

  it('on iOS ALLOW saves the answer and closes the prompt, and the next check no longer asks', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await ios.serve(page, baseUrl());
    // Nimal has not answered yet: the server's check asks him.
    await signInAs(page, 'Nimal Silva', true);
    // The first check asks, and the phone keeps its answer: the prompt shows from the next start on.
    await expect.poll(() => keptCheck(page)).toBe(true);
    // The reload is a new start, and it must come after the kept value has turned true, or the
    // prompt would have nothing to show it.
    await page.reload();
    await page.getByText(PROMPT).waitFor();
    await page.getByRole('button', { name: 'DENY' }).waitFor();
    await page.getByRole('button', { name: 'ALLOW' }).click();
    await expect
      .poll(async () => (await requestLog()).find((e) => e.path === 'MultiSim/save')?.status)
      .toBe(200);
    const save = (await requestLog()).find((e) => e.path === 'MultiSim/save');
    expect(save?.fields).toMatchObject({ permission: 'true' });
    await page.getByText(PROMPT).waitFor({ state: 'detached' });

    // The start after still brings the last check's record; its own check finds the answer.
    await page.reload();
    // Waits for this start's own check to overwrite the kept true; reloading sooner could bring
    // the prompt back.
    await expect.poll(() => keptCheck(page)).toBe(false);
    // Counted before the reload, so that a higher number proves the new start has made its check.
    // Only then does the missing prompt below mean that it was not asked for.
    const seen = (await checks()).length;
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await expect.poll(async () => (await checks()).length).toBeGreaterThan(seen);
    expect(await page.getByText(PROMPT).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
