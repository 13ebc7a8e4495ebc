import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('multi-SIM prompt', () => {
  it('a kept check that asks shows the prompt over the home screen; the answer reaches the server', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { slices: { dashboardInfo: { simConfig: { visible: true } } } });
    await page.goto(baseUrl());
    await page.getByText('Let’s make your Korvan experience even better!').waitFor();
    // A page holds no phone-state permission yet: only CONTINUE, with the note.
    await page.getByText('You can manage this permission on the next screen.').waitFor();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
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
    expect(await page.getByRole('button', { name: 'CONTINUE' }).count()).toBe(0);
  });
});
