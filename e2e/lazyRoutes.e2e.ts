import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser, offlineChunk, openPage } from './browser';
import { signedInPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a route whose screen cannot be fetched', () => {
  it('signed in: the failure panel shows, the app carries on, and the next try draws the screen', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page);
    // Home's screen rides in the signed-in start's own chunk.
    const { fetches, reconnect } = await offlineChunk(page, 'home');
    await page.goto(baseUrl());

    await page.getByText('Connection failure').waitFor();
    expect(await page.getByRole('heading', { name: 'Home' }).count()).toBe(0);
    // The rest of the app runs: the waiting look stays and the panel takes its button.
    await page.getByText('Please wait...').waitFor();

    reconnect();
    await page.getByText('TRY AGAIN').click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(fetches.length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('signed out: a later route that cannot be fetched says so and leaves the user where they were; the next try opens it', async () => {
    const { page, errors } = await openPage(browser);
    const { fetches, reconnect } = await offlineChunk(page, 'PermissionScreen');
    await page.goto(baseUrl());
    await page.getByLabel('lang-en').click();

    await page.getByText('Connection failure').waitFor();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect(await page.getByLabel('CONTINUE').count()).toBe(0);

    reconnect();
    await page.getByText('OK', { exact: true }).click();
    await page.getByLabel('lang-en').click();
    await page.getByLabel('CONTINUE').waitFor();
    expect(fetches.length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});

describe('a start whose own script cannot be fetched', () => {
  it('says so instead of waiting for ever, and its try again starts the app', async () => {
    const { page, errors } = await openPage(browser);
    const { fetches, reconnect } = await offlineChunk(page, 'start');
    await page.goto(baseUrl());

    await page.getByText('Connection failure').waitFor();
    expect(await page.getByText('Please wait...').count()).toBe(0);

    // How often the browser asks while offline (preload, import) is its own affair; what counts is
    // the notice, then the first screen from a fetch made after the network came back.
    const offlineTries = fetches.length;
    expect(offlineTries).toBeGreaterThan(0);
    reconnect();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByRole('heading', { name: 'Select your preferred language' }).waitFor();
    expect(fetches.length).toBeGreaterThan(offlineTries);
    expect(errors).toEqual([]);
  });
});
