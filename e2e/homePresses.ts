import { baseUrl } from './servers';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { control } from './phone';
import { buildAppFor } from './platformBuild';
import { drawnCards } from './homeCards';
import { switchLine } from './sideMenuJourney';
import { walker } from './screenWalk/fixtureLines';
import { settle } from './screenWalk/lookout';
import type { Platform } from './screenWalk/types';

// Every control a user can press on a line's home (its cards' tiles, links and buttons) and in its
// side menu must open something: another screen, a panel, sheet, question or message, a web page
// or another app, or a request to the server. A press that does none of these is a dead end the
// user cannot tell from a broken phone. The controls are found on the page, so a card or entry the
// server adds is pressed too.

/** What counts as a control: whatever the app marks as a button or a link. */
const CONTROL = ':is([role="button"], [role="link"])';
/** Home's cards, whose controls are pressed. */
const CARDS = '[data-testid^="card-"], [data-testid="save-card"]';
const SIDE_MENU = 'side-menu';
/** The label the app gives a control it names by its text alone. */
const UNLABELLED = ['', 'no-accessibility-label'];
/** What a user presses to leave a screen or panel. */
const WAYS_BACK = ['BACK', 'back', 'close'];

/** Requests that open nothing: the audit log every press writes, pictures and script chunks. */
const QUIET_REQUEST = /\/devices\/writeLog|\/pictures\/|\/assets\//;

/** A control by where it stands: a card's test id (or the side menu) and its place among its controls. */
interface Control {
  place: string;
  index: number;
  name: string;
}

/** A press to take: the control, after the presses that show it (a frame opened in place). */
interface Press {
  control: Control;
  after: Control[];
}

interface Home {
  who: string;
  number: string;
  lob: string;
  primary: boolean;
  title: string;
}

/** The lines of the fixture subscriber with the most lines: one of each kind the local server has. */
const homes: Home[] = walker.lines.map((line) => ({
  who: walker.cxName,
  number: line.number,
  lob: line.lob,
  primary: line.primary === true,
  title: `${line.number} (${line.lob} ${line.connType.toLowerCase()})`,
}));

/** A tall phone: the presses are the question here, not what a small window leaves in reach. */
const WINDOW = { width: 412, height: 892 };

interface PressWatch {
  watching: boolean;
  timers: Set<number>;
  opened: string[];
}

/**
 * Installed before the app's scripts: counts the short timers the app sets while a press is
 * watched (a panel shown a moment after the press waits on one), and notes every address the page
 * hands to a new window, which is how the platform layer opens outside pages, stores and apps.
 */
function watchPresses(): void {
  const press: PressWatch = { watching: false, timers: new Set(), opened: [] };
  (window as unknown as { __press: PressWatch }).__press = press;
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    // A carousel's turn or a poll is no answer to the press.
    if (!press.watching || typeof handler !== 'function' || (delay ?? 0) > 2000)
      return set(handler, delay, ...rest);
    const id = set(
      (...args: unknown[]) => {
        press.timers.delete(id);
        (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
    press.timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) press.timers.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: [string?, string?]) => {
    press.opened.push(String(url));
    return open(url, ...rest);
  };
}

/** The texts and labels of everything shown, each marked with whether it lies in one of home's cards. */
const shown = (page: Page): Promise<string[]> =>
  page.evaluate((cards) => {
    const out: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      // A backdrop or frame says nothing, but shows by its test id or role.
      const label =
        el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.getAttribute('role') ?? '';
      if (own || label) out.push(`${el.closest(cards) ? 'card' : 'page'}\t${label}\t${own}`);
    }
    return out;
  }, CARDS);

const placeOf = (page: Page, place: string) => page.getByTestId(place).first();

/** The controls shown in a place, each with its index among the place's controls. */
const controlsOf = (page: Page, place: string): Promise<Control[]> =>
  placeOf(page, place)
    .locator(CONTROL)
    .evaluateAll(
      (els, [place, unlabelled]) =>
        els.flatMap((el, index) => {
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return [];
          const label = el.getAttribute('aria-label') ?? '';
          const text = (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
          const name = unlabelled.includes(label)
            ? text
            : text && text !== label
              ? `${label} "${text}"`
              : label;
          return [{ place, index, name: name || `control ${index}` }];
        }),
      [place, UNLABELLED] as const,
    );

const cardsShown = (page: Page) =>
  page.locator(CARDS).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

export function pressEveryControl(platform: Platform): void {
  describe.concurrent(
    `every press of home and its side menu opens something, on the ${platform} build`,
    () => {
      let browser: Browser;
      let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;
      /** The controls pressed on one of a holder's lines, by holder: a card's test id and the control's name. */
      const pressedOnce = new Map<string, Set<string>>();
      /** Each holder's signed-in storage, signed in once through the identity provider. */
      const signedIn = new Map<string, Promise<Awaited<ReturnType<BrowserContext['storageState']>>>>();

      beforeAll(async () => {
        [browser, build] = await Promise.all([
          launchBrowser(),
          platform === 'ios' ? buildAppFor('ios') : Promise.resolve(undefined),
        ]);
      }, 180000);
      afterAll(async () => {
        await browser?.close();
        build?.remove();
        // The sign-ins registered these pages as devices.
        await control('/__control/reset', 'POST');
      });

      async function pageFor(storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) {
        const context = await browser.newContext({ viewport: WINDOW, storageState });
        await context.addInitScript(watchPresses);
        const page = await context.newPage();
        await build?.serve(page, baseUrl());
        return { context, page };
      }

      async function signIn(who: string) {
        const { context, page } = await pageFor();
        await page.goto(baseUrl());
        await page.getByLabel('lang-en').click();
        if (platform === 'android') {
          await page.getByLabel('CONTINUE').click();
          await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
          await page.getByLabel('CONTINUE').click();
        }
        await page.getByText(who, { exact: true }).click({ timeout: 20000 });
        await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
        await page.getByRole('button', { name: 'close' }).click();
        await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
        // A first sign-in is greeted with the first-time bonus over home.
        await page.getByRole('button', { name: 'btn-first-time-bonus' }).click({ timeout: 20000 });
        const state = await context.storageState();
        await context.close();
        return state;
      }

      const storageOf = (who: string) => {
        if (!signedIn.has(who)) signedIn.set(who, signIn(who));
        return signedIn.get(who)!;
      };

      /** A page of its own on the line's home, and what it does there. */
      async function presser(home: Home) {
        let context: BrowserContext | undefined;
        let page!: Page;
        let pending = new Set<unknown>();
        const asked: string[] = [];
        const windows: string[] = [];
        /** A page of its own, signed in: a card a press dismissed for good is drawn again there. */
        async function install(): Promise<void> {
          await context?.close();
          const opened = await pageFor(await storageOf(home.who));
          ({ context, page } = opened);
          const waiting = new Set<unknown>();
          pending = waiting;
          page.on('request', (request) => {
            waiting.add(request);
            const { pathname, search } = new URL(request.url());
            if (!QUIET_REQUEST.test(`${pathname}${search}`) && !request.isNavigationRequest())
              asked.push(`${pathname}${search}`.replace(/^.*[?&]r=/, ''));
          });
          page.on('requestfinished', (request) => waiting.delete(request));
          page.on('requestfailed', (request) => waiting.delete(request));
          opened.context.on('page', (other) => windows.push(other.url()));
        }
        // No request on its way over two frames: what a reply brought has drawn.
        const quiet = () => settle(page, () => pending.size, 15000, 0);

        /** The home the presses start from: its frames opened by `path`, and what it showed then. */
        let base = { path: '', shows: [] as string[] };
        const pathOf = (presses: Control[]) => presses.map((c) => `${c.place}#${c.index}`).join(' > ');

        async function freshHome(): Promise<void> {
          await page.goto(baseUrl());
          await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
          if (!home.primary) {
            await switchLine(page, home.number);
            await page.getByText('Your connections').waitFor({ state: 'hidden' });
          }
          await page
            .getByTestId(drawnCards(home.number, home.primary).at(-1) ?? '')
            .waitFor({ timeout: 20000 });
          await quiet();
          base = { path: '', shows: await shown(page) };
        }
        /** What differs now from the home the presses start from. */
        const differs = async () => {
          const now = await shown(page);
          return [
            ...now.filter((t) => !base.shows.includes(t)),
            ...base.shows.filter((t) => !now.includes(t)),
          ];
        };
        /** Whether home stands again as the presses start from, once a screen going back has slid away. */
        const backAgain = async () => {
          await settle(page, () => pending.size, 15000, 1000);
          return (await differs()).length === 0;
        };

        /** Home as the presses start from: through the back key or the way back a screen draws, else afresh. */
        async function backHome(): Promise<void> {
          const left = await differs();
          if (!left.length) return;
          // A change of home's own cards has no way back but a fresh start; the back key would leave the app.
          if (left.every((t) => t.startsWith('card\t'))) return freshHome();
          if (platform === 'android') {
            await page.keyboard.press('Escape');
            if (await backAgain()) return;
          }
          const way = page.locator(WAYS_BACK.map((label) => `[aria-label="${label}"]:visible`).join(', '));
          const ways = await way.count();
          if (ways > 0) {
            await way
              .nth(ways - 1)
              .click({ timeout: 2000 })
              .catch(() => undefined);
            if (await backAgain()) return;
          }
          await freshHome();
        }

        /** Home with the frames of `path` opened. */
        async function arrive(path: Control[], place: string): Promise<void> {
          await backHome();
          if (base.path !== pathOf(path)) {
            if (base.path) await freshHome();
            for (const step of path) await reveal(step.place).then(() => tap(step));
            await quiet();
            base = { path: pathOf(path), shows: await shown(page) };
          }
          if (place === SIDE_MENU || (await placeOf(page, place).isVisible())) return;
          await install();
          await freshHome();
          if (path.length) await arrive(path, place);
        }

        async function reveal(place: string): Promise<void> {
          if (place !== SIDE_MENU) return;
          await page.getByTestId('footer-more').click({ timeout: 5000 });
          await placeOf(page, SIDE_MENU).waitFor();
          await quiet();
        }
        const tap = (control: Control) =>
          placeOf(page, control.place).locator(CONTROL).nth(control.index).click({ timeout: 5000 });

        const watching = (on: boolean) =>
          page.evaluate((on) => {
            const press = (window as unknown as { __press: PressWatch }).__press;
            press.watching = on;
            if (on) press.opened.length = 0;
            return [...press.opened];
          }, on);
        const timersLeft = () =>
          page.evaluate(() => (window as unknown as { __press: PressWatch }).__press.timers.size);

        /** What the press opened so far, if anything, and whether home changed in place only. */
        async function seenSince(
          before: string[],
          url: string,
        ): Promise<{ opened?: string; inPlace: boolean }> {
          const handed = await page.evaluate(() => [
            ...(window as unknown as { __press: PressWatch }).__press.opened,
          ]);
          if (handed.length) return { opened: `handed ${handed[0]} to the phone`, inPlace: false };
          if (windows.length) return { opened: `opened a window at ${windows[0]}`, inPlace: false };
          if (page.url() !== url) return { opened: `went to ${page.url()}`, inPlace: false };
          const after = await shown(page);
          const added = after.filter((t) => !before.includes(t));
          const removed = before.filter((t) => !after.includes(t));
          const inPlace = [...added, ...removed].every((t) => t.startsWith('card\t'));
          if (added.length || removed.length) return { opened: `drew ${added[0] ?? 'less'}`, inPlace };
          if (asked.length) return { opened: `asked ${asked[0]}`, inPlace: true };
          return { inPlace: true };
        }

        /** Presses the control and tells what it opened, if anything, and whether home changed in place only. */
        async function pressed(control: Control): Promise<{ opened?: string; inPlace: boolean }> {
          await reveal(control.place);
          const before = await shown(page);
          const url = page.url();
          asked.length = 0;
          windows.length = 0;
          await watching(true);
          await tap(control);
          // The press has had its whole answer once the short timers it set have run and no request is
          // on its way; what it opens shows before that.
          let [answered, stop] = [false, false];
          const answer = (async () => {
            for (let round = 0; round < 5 && !stop; round++) {
              await page.waitForFunction(
                () => {
                  const press = (window as unknown as { __press: PressWatch }).__press;
                  return !press.watching || press.timers.size === 0;
                },
                undefined,
                { timeout: 15000 },
              );
              await quiet();
              if ((await timersLeft()) === 0) break;
            }
          })().finally(() => (answered = true));
          const ended = answer.catch(() => undefined);
          let seen = await seenSince(before, url);
          while (!seen.opened && !answered) {
            await Promise.race([ended, page.waitForTimeout(100)]);
            seen = await seenSince(before, url);
          }
          if (seen.opened && !seen.inPlace) {
            // Another screen or layer: no need to wait for the rest of its answer.
            stop = true;
            await watching(false);
            await ended;
            return seen;
          }
          // What a frame opened in place shows is pressed next: it draws whole first.
          await answer;
          // Nothing yet: a screen whose scripts came last draws once the page stands still.
          if (!seen.opened) {
            await settle(page, () => pending.size, 15000, 2000);
            seen = await seenSince(before, url);
          }
          await watching(false);
          return seen;
        }

        /** Takes presses off the queue until none is left, noting those that open nothing. */
        async function work(
          presses: Press[],
          dead: string[],
          take: (found: Control, after: Control[]) => void,
        ) {
          /** One press from home as the presses start from; a press that cannot be made is told as such. */
          async function attempt(
            control: Control,
            after: Control[],
            afresh: boolean,
          ): Promise<{ opened?: string; inPlace: boolean; known: string[]; missed?: string }> {
            if (afresh) await freshHome();
            await arrive(after, control.place);
            const known = (await controlsOf(page, control.place)).map((c) => c.name);
            try {
              return { ...(await pressed(control)), known };
            } catch (error) {
              return { inPlace: false, known, missed: String(error).split('\n')[0] };
            }
          }
          for (let next = presses.shift(); next; next = presses.shift()) {
            const { control, after } = next;
            let result = await attempt(control, after, false);
            // Nothing opened: once more on home opened afresh, so no screen on its way out took the press.
            if (!result.opened) result = await attempt(control, after, true);
            const { opened, inPlace, known } = result;
            if (!opened)
              dead.push(
                `${control.name} (${control.place})${result.missed ? `: not pressed, ${result.missed}` : ''}`,
              );
            else if (inPlace && control.place !== SIDE_MENU && !after.length)
              // A frame opened in place: what it shows now is pressed too.
              for (const found of await controlsOf(page, control.place))
                if (!known.includes(found.name)) take(found, [control]);
          }
        }

        await install();
        await freshHome();
        return {
          page: () => page,
          reveal,
          controlsOf: (place: string) => controlsOf(page, place),
          cards: () => cardsShown(page),
          work,
          close: () => context?.close(),
        };
      }

      it.for(homes.map((home) => [home.title, home] as const))(
        'home of %s',
        { timeout: 240000 },
        async ([, home], { expect }) => {
          const crew = [await presser(home)];
          const [first] = crew;
          const presses: Press[] = [];
          // A control of the same card and name on another of the holder's lines is the same record
          // (the side menu's shared entries, a card the server sends to several lines): pressed once.
          const claimed = pressedOnce.get(home.who) ?? new Set<string>();
          pressedOnce.set(home.who, claimed);
          const take = (found: Control, after: Control[]) => {
            const key = `${found.place}\t${found.name}`;
            if (claimed.has(key)) return;
            claimed.add(key);
            presses.push({ control: found, after });
          };
          for (const card of await first.cards())
            for (const found of await first.controlsOf(card)) take(found, []);
          await first.reveal(SIDE_MENU);
          for (const found of await first.controlsOf(SIDE_MENU)) take(found, []);
          // A way back is pressed last: a card it closes may be gone for good.
          const wayBack = (p: Press) => WAYS_BACK.includes(p.control.name);
          presses.sort((a, b) => Number(wayBack(a)) - Number(wayBack(b)));

          const dead: string[] = [];
          // A long home is pressed on more pages at once.
          for (let more = Math.min(2, Math.floor(presses.length / 20)); more > 0; more--)
            crew.push(await presser(home));
          await Promise.all(crew.map((member) => member.work(presses, dead, take)));
          await Promise.all(crew.map((member) => member.close()));
          expect(dead, `presses on the home of ${home.title} that open nothing`).toEqual([]);
        },
      );
    },
  );
}
