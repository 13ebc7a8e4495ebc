/*
 * Follows one signed-in phone from a scratch-card reload to the NPS survey it brings up, then
 * through the score, the follow-up question and the thanks. The screens are checked as they come,
 * and the request log afterwards shows what reached the server. Each survey page is also measured
 * against the window by fillsWindow.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

/**
 * The inner link is encoded so that it stays one parameter value: its "?type=v2" travels as
 * "%3Ftype%3Dv2".
 */
const scratchLink = () =>
  `${baseUrl().replace(/\/$/, '')}/?link=${encodeURIComponent('https://links.korvan.example/scratch?type=v2')}`;

/** The survey page on show fills the window: no backdrop at its sides, its close mark inside. */
async function fillsWindow(page: Page, closeId: string): Promise<void> {
  // Without a viewport size the width falls back to 0, so the check fails instead of passing
  // unmeasured.
  const close = page.getByTestId(closeId);
  const box = await close.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error('the survey page has no close mark');
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // Probes just inside both sides at half height: x 1 and 358 in a window 360 wide. A point
  // outside the window would give null, which counts as no backdrop and would pass wrongly.
  const edges = await page.evaluate(() =>
    [1, window.innerWidth - 2].map((x) =>
      Boolean(
        document.elementFromPoint(x, window.innerHeight / 2)?.closest('[data-testid="modal-backdrop"]'),
      ),
    ),
  );
  expect(edges).toEqual([false, false]);
}

describe('NPS survey in the browser', () => {
  it('a reload whose reply asks for the survey opens it on leaving the success page; the answer reaches the server', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    await page.goto(scratchLink());
    await page.getByRole('heading', { name: 'Scratch card' }).waitFor({ timeout: 15000 });
    await page.getByLabel('Scratch card PIN').pressSequentially('444455556666');
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await page.getByText(/Rs\s20 reloaded to 0771234567 successfully!/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByText('Rate your experience').waitFor();
    await fillsWindow(page, 'Nps_Close');
    const next = page.getByRole('button', { name: 'NEXT' });
    // NEXT stays disabled until a score is picked.
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: '9', exact: true }).click();
    await next.click();
    await page.getByText('What did you like most?').waitFor();
    await fillsWindow(page, 'Qso_Close');
    await page.getByRole('radio', { name: 'Easy reloads' }).click();
    await page.getByRole('button', { name: 'SEND FEEDBACK' }).click();

    await page.getByText('Your feedback helps us improve the app.').waitFor();
    await fillsWindow(page, 'Nps_Close');
    // Read once the thanks are on show. The nested list demands exactly one answer, so a repeated
    // send fails, and the rating is compared as the string '9'.
    const sent = (await requestLog()).filter((e) => e.path === 'userComment/persistComment');
    expect(
      sent.map((e) => [e.status, e.fields?.rating, e.fields?.comment, e.fields?.type, e.fields?.actionNPS]),
    ).toEqual([[200, '9', 'Easy reloads', 'nps', 'scratch_reload']]);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Your feedback helps us improve the app.').waitFor({ state: 'detached' });
    // Checked after OK has closed the survey: finishing it must not also be reported as a
    // cancelled rating.
    expect((await requestLog()).some((e) => e.path === 'userComment/cancelRating')).toBe(false);
    expect(errors).toEqual([]);
  });
});
