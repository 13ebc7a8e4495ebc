import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { consoleErrorsOf, launchBrowser, openPage } from './browser';
import { cardsOnScreen, drawnCards } from './homeCards';
import { AMARA_ACCOUNTS, AMARA_LINE, signedInPhone } from './phone';
import { baseUrl } from './servers';

// Starts that meet a dropped connection: the scripts they need are refused for a while, then the
// network is back. Nothing may be left waiting for ever, and no try may depend on the browser
// fetching an address it failed on (browsers differ there): each try after a failure asks for a
// new address.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Asked {
  chunk: string;
  url: string;
  refused: boolean;
}

/** What the page itself is: the document and the entry's own scripts, which every start has. */
const pageItself = (url: URL) =>
  /^\/assets\/(index|react|rnw|rolldown-runtime)-[\w-]+\.js$/.test(url.pathname);
// Built names end in an 8-character hash, which may hold "-" itself.
const chunkOf = (url: URL) => /^\/assets\/(.+)-[\w-]{8}\.js$/.exec(url.pathname)?.[1];

/**
 * Refuses the page's requests as a lost connection does while `refuse` says so, until `reconnect`;
 * notes every script asked for and whether it was refused.
 */
async function gate(
  page: Page,
  refuse: (url: URL, tries: number) => boolean,
): Promise<{ asked: Asked[]; reconnect(): Promise<void>; offline(): Promise<void> }> {
  const context: BrowserContext = page.context();
  let connected = false;
  const asked: Asked[] = [];
  const tries = new Map<string, number>();
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.origin !== new URL(baseUrl()).origin) return route.continue();
    const chunk = chunkOf(url);
    const n = chunk ? (tries.get(chunk) ?? 0) : 0;
    if (chunk) tries.set(chunk, n + 1);
    const refused = !connected && route.request().resourceType() !== 'document' && refuse(url, n);
    if (chunk) asked.push({ chunk, url: url.pathname + url.search, refused });
    return refused ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    asked,
    // The phone reports the network gone, as it does when the connection drops.
    offline: () => context.setOffline(true),
    reconnect: async () => {
      connected = true;
      await context.setOffline(false);
    },
  };
}

/** Every chunk's tries until one passed: a try after a failure never asks for an address that failed. */
function triesBeforeArrival(asked: Asked[]): Record<string, string[]> {
  const byChunk: Record<string, string[]> = {};
  const arrived = new Set<string>();
  for (const { chunk, url, refused } of asked) {
    if (arrived.has(chunk)) continue;
    (byChunk[chunk] ??= []).push(url);
    if (!refused) arrived.add(chunk);
  }
  return byChunk;
}

function expectNewAddressAtEachTry(asked: Asked[]): void {
  const refused = asked.filter((a) => a.refused);
  expect(refused.length).toBeGreaterThan(0);
  for (const [chunk, urls] of Object.entries(triesBeforeArrival(asked))) {
    expect(new Set(urls).size, `${chunk}: ${urls.join(', ')}`).toBe(urls.length);
  }
}

interface RecordedCall {
  method: string;
  args: unknown[];
}
const recordedEvents = async (page: Page) =>
  (
    await page.evaluate(
      () =>
        (window as unknown as { korvanSdkCalls(): { cleverTap: RecordedCall[] } }).korvanSdkCalls().cleverTap,
    )
  )
    .filter((call) => call.method === 'recordEvent')
    .map((call) => call.args[0]);

describe('a signed-out first start whose scripts cannot be fetched for a while', () => {
  it.each([
    ['the after-draw chunk is refused at start', (url: URL) => chunkOf(url) === 'later', false],
    [
      "the first screen's chunk is refused once",
      (url: URL, n: number) => chunkOf(url) === 'start' && n === 0,
      false,
    ],
    ['the network is off for the whole first start', (url: URL) => !pageItself(url), true],
  ])(
    '%s: the language buttons come once the network is back, and lead on',
    async (_case, refuse, offline) => {
      const { page, errors } = await openPage(browser);
      const consoleErrors = consoleErrorsOf(page);
      const network = await gate(page, refuse);
      await page.goto(baseUrl());
      await expect.poll(() => network.asked.some((a) => a.refused)).toBe(true);
      if (offline) {
        await network.offline();
        // No script of the app could come: the start says so, with a way to try again.
        await page.getByText('Connection failure').waitFor();
        await page.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
      } else {
        await page.getByText('Select your preferred language').waitFor();
      }

      await network.reconnect();
      // No press: the app tries again on its own.
      await page.getByLabel('lang-en').click({ timeout: 15000 });
      await page.getByLabel('CONTINUE').click();
      await page.getByLabel('permission-readPhoneState').waitFor();
      // The reports the after-draw chunk carries were kept, and went in the order they were made.
      await expect
        .poll(() => recordedEvents(page), { timeout: 15000 })
        .toEqual(['app_language', 'app_ssowelcome']);
      expectNewAddressAtEachTry(network.asked);
      expect(errors).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );
});

describe('a signed-in start whose home services cannot be fetched for a while', () => {
  it('draws every card all the same, and fetches the services once the network is back', async () => {
    const { page, errors } = await openPage(browser);
    await signedInPhone(page, { accounts: AMARA_ACCOUNTS });
    const network = await gate(page, (url) => chunkOf(url) === 'home-later');
    const services = () => network.asked.filter((a) => a.chunk === 'home-later');
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await expect.poll(() => services().some((a) => a.refused)).toBe(true);
    // The cards ride with home's own chunk: none waits for the services' chunk.
    await expect.poll(() => cardsOnScreen(page), { timeout: 15000 }).toEqual(drawnCards(AMARA_LINE, true));
    expect(services().every((a) => a.refused)).toBe(true);
    await network.reconnect();
    await expect.poll(() => services().some((a) => !a.refused), { timeout: 15000 }).toBe(true);
    expectNewAddressAtEachTry(network.asked);
    expect(errors).toEqual([]);
  });
});
