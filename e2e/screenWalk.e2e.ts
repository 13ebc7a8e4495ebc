/*
 * Signs in once per platform and then visits the screens listed by the feature files,
 * photographing each and failing on whatever was wrong with it. A stop's steps lead from home to
 * its screen, `look` waits for its proof, collects the faults and adds a shot, and the shots are
 * recorded at the end. One page and its watcher serve a platform's whole run, so the sign-in test
 * has to run before the stops, which rely on the session it leaves.
 */
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { control } from './phone';
import { buildAppFor } from './platformBuild';
import { recordShots, SHEET_DIR, type Shot } from './screenWalk/contactSheet';
import { walker } from './screenWalk/fixtureLines';
import { settle, watchPage, type ScreenFaults } from './screenWalk/lookout';
import { seen, takeStep } from './screenWalk/steps';
import type { Platform, Proof, ScreenStop } from './screenWalk/types';

// Every feature's screens, one file each (see e2e/screenWalk/types.ts).
const lists = import.meta.glob<{ default: ScreenStop[] }>('./screenWalk/screens/*.ts', { eager: true });
/**
 * Sorting by path keeps the order of stops, and so the numbering of the pictures, the same from
 * run to run. The file's name without its extension becomes the feature.
 */
const stops = Object.entries(lists)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([file, list]) => list.default.map((stop) => ({ ...stop, feature: basename(file, '.ts') })));

type Found = ScreenFaults & { stuck?: string };

/**
 * Turns the faults into readable lines. An empty list means nothing was wrong, so the tests
 * compare with `[]` and a failure prints the faults themselves.
 */
const described = (found: Found): string[] => [
  ...(found.stuck ? [`did not draw: ${found.stuck}`] : []),
  ...found.rawKeys.map((k) => `raw text key: ${k}`),
  ...found.pictures.map((p) => `picture: ${p}`),
  ...found.pageErrors.map((e) => `page error: ${e}`),
  ...found.consoleErrors.map((e) => `console error: ${e}`),
];

/**
 * Makes a name fit for a file: each run of other characters becomes one hyphen and the ends are
 * trimmed, so "Language choice" gives "language-choice".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

describe.each<Platform>(['android', 'ios'])('the screen walk on the %s build', (platform) => {
  const base = inject('baseUrl');
  const shots: Shot[] = [];
  let browser: Browser;
  let page: Page;
  let watch: ReturnType<typeof watchPage>;
  // Stays undefined for android, which uses the local server's own build; only ios is built and
  // served over it.
  let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;

  beforeAll(async () => {
    await control('/__control/reset', 'POST');
    // The launch and the ios build don't depend on each other and run side by side; the build is
    // why this hook gets three minutes.
    [browser, build] = await Promise.all([
      launchBrowser(),
      platform === 'ios' ? buildAppFor('ios') : Promise.resolve(undefined),
    ]);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    // Routing and watching are both set up before the first navigation, so the first load already
    // gets the right build and its errors are seen.
    await build?.serve(page, base);
    watch = watchPage(page);
    mkdirSync(join(SHEET_DIR, platform), { recursive: true });
  }, 180000);

  afterAll(async () => {
    // Recorded before anything is closed, so the pictures taken so far are kept even if the
    // closing fails.
    recordShots(platform, shots);
    await browser?.close();
    build?.remove();
    // The sign-in registered this page as a device.
    await control('/__control/reset', 'POST');
  });

  /** Waits for the proof and for the screen to settle, photographs it and gives what was wrong. */
  async function look(name: string, feature: string, proof: Proof): Promise<Found> {
    let stuck: string | undefined;
    // A screen that never draws is noted, not thrown, so that it still gets its picture and its
    // other faults are still reported.
    try {
      await seen(page, proof);
      await settle(page, watch.pending);
    } catch (error) {
      // Keeps only the message's first line, as the fault list holds one line per fault.
      stuck = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    const found: Found = { ...(await watch.faults()), ...(stuck ? { stuck } : {}) };
    // Numbered by the shots taken so far, from 1 and padded to two digits: the first is
    // "01-language-choice.png".
    const file = join(platform, `${String(shots.length + 1).padStart(2, '0')}-${slug(name)}.png`);
    await page.screenshot({ path: join(SHEET_DIR, file) });
    shots.push({ name, feature, file, faults: described(found) });
    return found;
  }

  it(`signs in as ${walker.cxName}, the fixture subscriber with the most lines`, async () => {
    await page.goto(base);
    expect(described(await look('Language choice', 'sign-in', { label: 'lang-en' }))).toEqual([]);
    await page.getByLabel('lang-en').click();
    if (platform === 'android') {
      await page.getByLabel('CONTINUE').click();
      await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
      watch.clear();
      expect(described(await look('Permissions', 'sign-in', { label: 'CONTINUE' }))).toEqual([]);
      await page.getByLabel('CONTINUE').click();
    }
    // The identity provider's own page lists the fixture subscribers.
    await page.getByText(walker.cxName).click({ timeout: 20000 });
    // Drops what was noted on the way here, the provider's page included, so that the welcome
    // answers only for itself.
    watch.clear();
    expect(described(await look('Welcome', 'sign-in', { text: "LET'S START" }))).toEqual([]);
    await page.getByRole('button', { name: "LET'S START" }).click();
    watch.clear();
    expect(described(await look('Walkthrough', 'sign-in', { testId: 'walkthrough' }))).toEqual([]);
  });

  // `indexOf` gives a name's first position, so a later repeat is what remains: A, B, A leaves A.
  // The check covers the stops of both platforms.
  it('names every screen once', () => {
    const names = stops.map((s) => s.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  // A stop that names no platforms runs on both.
  const here = stops.filter((s) => !s.platforms || s.platforms.includes(platform));
  it.each(here.map((stop) => [`${stop.feature}: ${stop.name}`, stop] as const))(
    '%s',
    async (_title, stop) => {
      // Every stop starts on home, the app opened afresh.
      await page.goto(base);
      await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
      // Cleared once home stands but before the steps, so home's own faults aren't charged to the
      // stop while those met on the way are.
      watch.clear();
      for (const step of stop.reach) await takeStep(page, step);
      expect(described(await look(stop.name, stop.feature, stop.proof))).toEqual([]);
    },
  );
});
