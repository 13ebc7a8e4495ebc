import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { baseUrl, legacyBaseUrl } from '../servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../browser';
import { accessibilityOf } from './accessibility';
import { control } from '../phone';
import { buildAppFor } from '../platformBuild';
import { recordShots, SHEET_DIR, type Shot } from './contactSheet';
import { walker } from './fixtureLines';
import { drawsScriptOf, wordsOf, type Language } from './language';
import { settle, watchPage, type ScreenFaults } from './lookout';
import { seen, takeStep } from './steps';
import { WINDOWS, type Platform, type Proof, type Screen, type ScreenStop } from './types';

// Every feature's screens, one file each (see e2e/screenWalk/types.ts).
const lists = import.meta.glob<{ default: ScreenStop[] }>('./screens/*.ts', { eager: true });
const stops = Object.entries(lists)
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([file, list]) => list.default.map((stop) => ({ ...stop, feature: basename(file, '.ts') })));

type Found = ScreenFaults & { stuck?: string; access?: string[] };

const described = (found: Found): string[] => [
  ...(found.stuck ? [`did not draw: ${found.stuck}`] : []),
  ...found.rawKeys.map((k) => `raw text key: ${k}`),
  ...found.leftovers.map((t) => `left in a text: ${t}`),
  ...found.touching.map((b) => `controls touch: ${b}`),
  ...found.cutLabels.map((l) => `label cut short: ${l}`),
  ...found.cutTexts.map((t) => `text cut short: ${t}`),
  ...found.pastEdge.map((e) => `past the edge: ${e}`),
  ...found.outOfBox.map((e) => `out of its box: ${e}`),
  ...found.covered.map((c) => `covered: ${c}`),
  ...found.pictures.map((p) => `picture: ${p}`),
  ...found.faint.map((m) => `does not read: ${m}`),
  ...found.unreachable.map((c) => `out of reach: ${c}`),
  ...found.pageErrors.map((e) => `page error: ${e}`),
  ...found.consoleErrors.map((e) => `console error: ${e}`),
  ...(found.access ?? []),
];

/**
 * A stop as the pass in another language walks it: a feature's first screen alone, or the
 * journey up to the last of its screens marked for it; none when neither.
 */
function inOtherLanguage(stop: ScreenStop & { feature: string }, before?: { feature: string }) {
  const then = stop.then ?? [];
  const last = then.findLastIndex((screen) => screen.inHindi);
  if (last >= 0) return [{ ...stop, then: then.slice(0, last + 1) }];
  return stop.inHindi || before?.feature !== stop.feature ? [{ ...stop, then: [] }] : [];
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Walks part `part` (from 1) of `parts` of the screens on one build. The parts are files of their
 * own, so they walk side by side; the first also photographs the sign-in. In another language than
 * English the walk signs in with it and visits each feature's first screen and those marked for it.
 */
export function walkScreens(
  platform: Platform,
  part: number,
  parts: number,
  language: Language = 'en',
): void {
  const pass = language === 'en' ? platform : `${platform}-${language}`;
  describe(`the screen walk on the ${pass} build, part ${part} of ${parts}`, () => {
    const first = part === 1;
    const say = wordsOf(language);
    let base: string;
    const shots: Shot[] = [];
    let browser: Browser;
    let page: Page;
    let watch: ReturnType<typeof watchPage>;
    let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;
    // One page per identity walked: the first signs in as the walker, with its screens photographed.
    const pages = new Map<string, { page: Page; watch: ReturnType<typeof watchPage> }>();

    async function openPageAs(): Promise<{ page: Page; watch: ReturnType<typeof watchPage> }> {
      const context = await browser.newContext({ viewport: WINDOWS[platform] });
      const opened = await context.newPage();
      await build?.serve(opened, base);
      return { page: opened, watch: watchPage(opened, platform) };
    }

    /** Signs in through the language choice (and, on Android, the permissions) as `who`. */
    async function signIn(who: string, shoot: boolean, welcome = true): Promise<void> {
      const snap = async (name: string, proof: Proof) => {
        if (shoot) expect(described(await look(name, 'sign-in', proof))).toEqual([]);
      };
      await page.goto(base);
      await snap('Language choice', { label: 'lang-en' });
      await page.getByLabel(`lang-${language}`).click();
      if (platform === 'android') {
        await page.getByLabel(say('CONTINUE')).click();
        await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
        watch.clear();
        await snap('Permissions', { label: 'CONTINUE' });
        await page.getByLabel(say('CONTINUE')).click();
      }
      // The identity provider's own page lists the fixture subscribers.
      await page.getByText(who, { exact: true }).click({ timeout: 20000 });
      if (!welcome) return;
      watch.clear();
      await snap('Welcome', { text: "LET'S START" });
      await page.getByRole('button', { name: say("LET'S START") }).click();
      watch.clear();
      await snap('Walkthrough', { testId: 'walkthrough' });
      if (!shoot) await page.getByTestId('walkthrough').waitFor({ timeout: 20000 });
    }

    /** The page signed in as `who`, signing in on a page of its own the first time. */
    async function useIdentity(who: string): Promise<void> {
      let found = pages.get(who);
      if (!found) {
        found = await openPageAs();
        pages.set(who, found);
        ({ page, watch } = found);
        await signIn(who, false);
      }
      ({ page, watch } = found);
    }

    beforeAll(async () => {
      base = baseUrl();
      await control('/__control/reset', 'POST');
      [browser, build] = await Promise.all([
        launchBrowser(),
        platform === 'ios' ? buildAppFor('ios') : Promise.resolve(undefined),
      ]);
      mkdirSync(join(SHEET_DIR, pass), { recursive: true });
    }, 180000);

    afterAll(async () => {
      recordShots(pass, part, shots);
      await browser?.close();
      build?.remove();
      // The sign-ins registered these pages as devices.
      await control('/__control/reset', 'POST');
    });

    /** Waits for the proof and for the screen to settle, photographs it and gives what was wrong. */
    async function look(name: string, feature: string, proof: Proof): Promise<Found> {
      let stuck: string | undefined;
      try {
        await seen(page, proof, say);
        await settle(page, watch.pending);
      } catch (error) {
        stuck = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
      const { faults: access, decided } = await accessibilityOf(page, name);
      const fileOf = (n: number, label: string) =>
        join(
          pass,
          `${part}-${String(shots.length + 1).padStart(2, '0')}${n ? `-${n}` : ''}-${slug(label)}.png`,
        );
      // What the screen shows further down is photographed where it shows, after the screen itself.
      const further: Shot[] = [];
      const photograph = async (scrolled: string, at: ScreenFaults) => {
        const file = fileOf(further.length + 1, `${name} ${scrolled}`);
        await page.screenshot({ path: join(SHEET_DIR, file) });
        further.push({
          name: `${name}, ${scrolled}`,
          feature,
          file,
          faults: described(at),
          marks: at.marks,
          decided: {},
        });
      };
      const found: Found = {
        ...(await watch.faults(stuck ? undefined : photograph, name)),
        ...(stuck ? { stuck } : {}),
        access,
      };
      const file = fileOf(0, name);
      await page.screenshot({ path: join(SHEET_DIR, file) });
      for (const [reason, n] of Object.entries(found.decided)) decided[reason] = (decided[reason] ?? 0) + n;
      shots.push({ name, feature, file, faults: described(found), marks: found.marks, decided }, ...further);
      return found;
    }

    it(`signs in as ${walker.cxName}, the fixture subscriber with the most lines`, async () => {
      const opened = await openPageAs();
      pages.set(walker.cxName, opened);
      ({ page, watch } = opened);
      await page.goto(base);
      // Named in scripts/chromium.mjs, which the test line runs first.
      expect(await drawsScriptOf(page, language), 'a font for the language: fonts-lohit-deva').toBe(true);
      await signIn(walker.cxName, first);
    });

    if (first && language === 'en') {
      it('names every screen once', () => {
        const names = stops.flatMap((s) => [s.name, ...(s.then ?? []).map((t) => t.name)]);
        expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
      });
    }

    // A run of the build's screens in their order, so each part signs in as few identities as it can.
    const onBuild = (s: Screen) => !s.platforms || s.platforms.includes(platform);
    const all = stops
      .filter(onBuild)
      .map((s) => (s.then ? { ...s, then: s.then.filter(onBuild) } : s))
      .flatMap((s, i, list) => (language === 'en' ? [s] : inOtherLanguage(s, list[i - 1])));
    // Balanced by screens photographed, a journey's later screens counting as stops of their own.
    const weight = (stop: ScreenStop) => 1 + (stop.then?.length ?? 0);
    const share = all.reduce((sum, stop) => sum + weight(stop), 0) / parts;
    let before = 0;
    const here = all.filter((stop) => {
      const middle = before + weight(stop) / 2;
      before += weight(stop);
      return Math.floor(middle / share) === part - 1;
    });
    it.each(here.map((stop) => [`${stop.feature}: ${stop.name}`, stop] as const))(
      '%s',
      async (_title, stop) => {
        if (stop.build === 'legacy') {
          // A fresh install of the build without single sign-on, on its own server.
          ({ page, watch } = await openPageAs());
          await page.goto(legacyBaseUrl());
        } else if (stop.signedOut) {
          // A fresh install of its own, gone after the stop: its sign-in is never finished.
          ({ page, watch } = await openPageAs());
          await signIn(stop.as ?? walker.cxName, false, false);
        } else {
          await useIdentity(stop.as ?? walker.cxName);
          // Every other stop starts on home, the app opened afresh.
          await page.goto(base);
          await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
        }
        const found: string[] = [];
        for (const screen of [stop, ...(stop.then ?? [])]) {
          watch.clear();
          for (const step of screen.reach) await takeStep(page, step, say);
          const faults = described(await look(screen.name, stop.feature, screen.proof));
          found.push(...faults.map((f) => `${screen.name}: ${f}`));
          if (faults.some((f) => f.startsWith('did not draw'))) break;
        }
        if (stop.signedOut || stop.build) await page.context().close();
        expect(found).toEqual([]);
      },
    );
  });
}
