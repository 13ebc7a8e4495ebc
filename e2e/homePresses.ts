import { baseUrl } from './servers';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { launchBrowser } from './browser';
import { control } from './phone';
import { openedEntry } from './persisted';
import { buildAppFor } from './platformBuild';
import { drawnCards } from './homeCards';
import { switchLine } from './sideMenuJourney';
import { otherHolders, walker } from './screenWalk/fixtureLines';
import { settle } from './screenWalk/lookout';
import type { Platform } from './screenWalk/types';

// Every control a user can press on a line's home (its cards' tiles, links, buttons and tabs, the
// app bar, the footer's tabs and the support button) and in its side menu must open something:
// another screen, a panel, sheet, question or message, a web page or another app, or a request to
// the server; and a screen, panel or page it opens carries the name the control shows. A press that
// opens nothing is a dead end the user cannot tell from a broken phone. The controls are found on
// the page, so a card or entry the server adds is pressed too.

/** What counts as a control: whatever the app marks as a button, a link or a tab. */
const CONTROL = '@role="button" or @role="link" or @role="tab"';
/** Home's cards. */
const CARDS = '[data-testid^="card-"], [data-testid="save-card"]';
/** What stands around the cards: the app bar, the footer's tabs and the floating support button. */
const CHROME = ['dashboard-app-bar', 'footer-bar', 'support-fab'];
/** Home's own places: a change there is home changed in place. */
const HOME_PLACES = [CARDS, ...CHROME.map((id) => `[data-testid="${id}"]`)].join(', ');
const SIDE_MENU = 'side-menu';
/** The label the app gives a control it names by its text alone. */
const UNLABELLED = ['', 'no-accessibility-label'];
/** What a user presses to leave a screen or panel. */
const WAYS_BACK = ['BACK', 'back', 'close', 'Close', 'dismiss'];

/** Requests that open nothing: the audit log every press writes, pictures and script chunks. */
const QUIET_REQUEST = /\/devices\/writeLog|\/pictures\/|\/assets\//;

/**
 * What opens under another name than its control shows: by the control's place and name, the
 * words what it opens shows instead. A control named by an id alone (an icon) is named here by
 * what it opens.
 */
const OPENS_AS: [RegExp, string[]][] = [
  // A usage tile opens the details of its allowance.
  [/^card-resource-ready: (data|voice|sma|money)-tab-card-\d+ /, ['Usage details']],
  [/^card-resource-ready: TRANSACTIONS$/, ['Account activity', 'Payment history']],
  // A package is bought from the line's packs, or on a home line its plans.
  [/^card-resource-ready: (resource-tab-btn-\d+ )?"?GET A PACKAGE"?$/, ['Data packs', 'Data plans']],
  [/^dashboard-app-bar: btn-appbar-notifications$/, ['Notifications']],
  // The line's name in the app bar opens the switcher of lines.
  [/^dashboard-app-bar: (?!btn-)/, ['Your connections']],
  [/^support-fab: Support$/, ['Call hotline']],
  // The bank's own mini-app, whose page lies in a frame of its own.
  [/^card-reSkin-ready: btn-quick-action-\d+ "(New Korvan Pay|My QR|Other bills)"$/, ['bank page']],
  [/^save-card: btn-save-card-\d+ "SAVE CARD"$/, ['Visa/Master']],
  [/^card-miniBanner-ready: btn-vas-services-item-action-\d+ "Streaming"$/, ['Value added services']],
  [/^card-serviceUtility-ready: btn-services-card-item-action-\d+ "Pay as you use"$/, ['Usage history']],
  [/^card-myOffer-ready: Double data weekend$/, ['Offer details']],
  [/^card-serviceUtility-ready: btn-services-card-item-action-\d+ "Your bills"$/, ['Payment history']],
  [/^card-singleItemCard-ready: btn-single-item-card-action "ACTIVATE VOICE"$/, ['Activate service']],
  [/^card-multiItemCard-frame: Share data$/, ['Change your plan']],
  // The calling screen's bar names the line, not the screen; its rows come after it stands.
  [/^side-menu: International calls$/, ['roaming-bar']],
  [/^side-menu: Voice usage history$/, ['Last 7 days']],
];

/** Words that name an action, not what a control opens. */
const ACTION_WORDS = new Set(
  'a activate all an and any buy explore find for from get go here in load more my now of on open pay reload see tap that the this to view you your'.split(
    ' ',
  ),
);

/** A control by where it stands: a place's test id and its place among the place's controls. */
interface Control {
  place: string;
  index: number;
  /** Its label and text, which tell it from the place's other controls. */
  name: string;
  /** The words it shows, or its label when that is made of words. */
  says: string;
  /** Its place among the place's controls of the same name. */
  nth: number;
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

/** Each line of each fixture subscriber: one of each kind the local server has, and other holders' homes. */
const homes: Home[] = [
  { name: walker.cxName, lines: walker.lines, own: '' },
  ...otherHolders.map((holder) => ({ ...holder, own: `, ${holder.name}'s` })),
].flatMap(({ name, lines, own }) =>
  lines.map((line) => ({
    who: name,
    number: line.number,
    lob: line.lob,
    primary: line.primary === true,
    title: `${line.number} (${line.lob} ${line.connType.toLowerCase()})${own}`,
  })),
);

/** A tall phone: the presses are the question here, not what a small window leaves in reach. */
const WINDOW = { width: 412, height: 892 };

interface PressWatch {
  watching: boolean;
  timers: Set<number>;
  opened: string[];
  /** The control pressed last, and what the press went down on. */
  target: Element | null;
  down: EventTarget | null;
}

/**
 * Installed before the app's scripts: counts the short timers the app sets while a press is
 * watched (a panel shown a moment after the press waits on one), notes every address the page
 * hands to a new window, which is how the platform layer opens outside pages, stores and apps,
 * and what each press went down on.
 */
function watchPresses(): void {
  const press: PressWatch = { watching: false, timers: new Set(), opened: [], target: null, down: null };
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
  window.addEventListener('pointerdown', (event) => (press.down = event.target), true);
}

/**
 * The texts and labels of everything shown, each marked with whether it lies in one of home's
 * places and whether it is a title.
 */
const shown = (page: Page): Promise<string[]> =>
  page.evaluate((places) => {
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
      const title = /^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading' ? 'title' : '';
      if (own || label) out.push(`${el.closest(places) ? 'home' : 'page'}\t${label}\t${own}\t${title}`);
    }
    return out;
  }, HOME_PLACES);

const placeOf = (page: Page, place: string) => page.getByTestId(place).first();
/** A place's controls, the place itself among them when it is one (the support button). */
const controlsIn = (page: Page, place: string): Locator =>
  placeOf(page, place).locator(`xpath=descendant-or-self::*[${CONTROL}]`);

/** The controls shown in a place, each with its index among the place's controls; a tab already chosen opens nothing new. */
const controlsOf = (page: Page, place: string): Promise<Control[]> =>
  controlsIn(page, place)
    .evaluateAll(
      (els, [place, unlabelled]) =>
        els.flatMap((el, index) => {
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return [];
          if (el.getAttribute('role') === 'tab' && el.getAttribute('aria-selected') === 'true') return [];
          // A control the app shows as disabled says it opens nothing.
          if (el.getAttribute('aria-disabled') === 'true') return [];
          const label = el.getAttribute('aria-label') ?? '';
          const text = (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
          const name = unlabelled.includes(label)
            ? text
            : text && text !== label
              ? `${label} "${text}"`
              : label;
          // An id names no words: "btn-appbar-tier", "resource-tab-btn-DATA".
          const words = unlabelled.includes(label) || /^[\w.]+(-[\w.]+)+$/.test(label) ? '' : label;
          return [{ place, index, name: name || `control ${index}`, says: text || words }];
        }),
      [place, UNLABELLED] as const,
    )
    .then((found) =>
      found.map((control, at) => ({
        ...control,
        nth: found.slice(0, at).filter((other) => other.name === control.name).length,
      })),
    );

const cardsShown = (page: Page) =>
  page.locator(CARDS).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

/** The words of a text as a reader compares them: case, marks, figures and action words aside. */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w && !/\d/.test(w));
/** One word as another's: the same, or one the other's stem ("pay", "payment"). */
const sameWord = (a: string, b: string) =>
  Math.min(a.length, b.length) >= 3 && (a.startsWith(b) || b.startsWith(a));
/** Whether a text says these words, in this order. */
const says = (text: string, words: string[]) =>
  words.length > 0 && ` ${wordsOf(text).join(' ')} `.includes(` ${words.join(' ')} `);

/**
 * Whether what a press opened carries the name its control shows: a title of what it opened and
 * the control share a word other than an action's, the control's words hold the title (a tile
 * that shows the title of what it opens beside a line of its own), or a text of what opened says
 * the control's words; or what opened shows the words the table gives. A control whose words name only an action ("BUY", "See all") or nothing (a
 * picture) is held to opening something.
 */
function carriesName(control: { place: string; name: string; says: string }, opened: Seen): boolean {
  const key = `${control.place}: ${control.name}`;
  const given = OPENS_AS.find(([pattern]) => pattern.test(key))?.[1];
  if (given) return opened.shows.some((text) => given.some((name) => says(text, wordsOf(name))));
  const name = wordsOf(control.says).filter((w) => !ACTION_WORDS.has(w));
  if (!name.length) return true;
  const titled = (opened.titles ?? []).some((title) => {
    const words = wordsOf(title);
    return words.some((w) => name.some((n) => sameWord(n, w))) || says(control.says, words);
  });
  // A panel or alert under a title of its own ("Alert") names it in its text.
  return titled || opened.shows.some((text) => says(text, name));
}

/**
 * How a user answers the SIM-status question: on Android it asks leave to read the SIM cards (the
 * browser's phone grants it); on iOS its "ALLOW" only hides the success alert, so "DENY" answers it.
 */
const ANSWER: Record<Platform, RegExp> = { android: /^(CONTINUE|ALLOW)$/, ios: /^DENY$/ };

/** Whether the persisted store holds a SIM-status check that asks: the next start then asks the question. */
async function asksAtStart(context: BrowserContext): Promise<boolean | undefined> {
  const { origins } = await context.storageState();
  const stored = origins.flatMap((o) => o.localStorage).find((e) => e.name === 'korvan.async:persist:root');
  if (!stored) return undefined;
  const { dashboardInfo } = openedEntry(stored.value) as {
    dashboardInfo?: { simConfig?: { visible?: unknown } };
  };
  const visible = dashboardInfo?.simConfig?.visible;
  return typeof visible === 'boolean' ? visible : undefined;
}

export function pressEveryControl(platform: Platform): void {
  describe.concurrent(
    `every press of home and its side menu opens something, on the ${platform} build`,
    () => {
      let browser: Browser;
      let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;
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

      async function signIn(who: string, expect: ExpectStatic) {
        const { context, page } = await pageFor();
        // Each start of home checks whether to ask the SIM-status question; the next start asks by its reply.
        let reply: Promise<boolean> | undefined;
        page.on('response', (r) => {
          if (r.url().endsWith('/MultiSim/checkUser'))
            reply = r.json().then((body: { visible?: unknown }) => body.visible === true);
        });
        const checked = async () => {
          await expect.poll(() => reply !== undefined).toBe(true);
          const visible = await reply;
          await expect.poll(() => asksAtStart(context)).toBe(visible);
        };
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
        await checked();
        // A start whose stored check asks puts the SIM-status question over home, as a reused sign-in
        // meets it; the answer ends the asking from the start after the one that took it.
        while (await asksAtStart(context)) {
          reply = undefined;
          await page.reload();
          await page.getByRole('button', { name: ANSWER[platform] }).click({ timeout: 20000 });
          await checked();
        }
        const state = await context.storageState();
        await context.close();
        return state;
      }

      const storageOf = (who: string, expect: ExpectStatic) => {
        if (!signedIn.has(who)) signedIn.set(who, signIn(who, expect));
        return signedIn.get(who)!;
      };

      /** A page of its own on the line's home, and what it does there. */
      async function presser(home: Home, expect: ExpectStatic) {
        let context: BrowserContext | undefined;
        let page!: Page;
        let pending = new Set<unknown>();
        const asked: string[] = [];
        const windows: string[] = [];
        /** A page of its own, signed in: a card a press dismissed for good is drawn again there. */
        async function install(): Promise<void> {
          await context?.close();
          const opened = await pageFor(await storageOf(home.who, expect));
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
        /** Nothing in flight and nothing moving: what the page shows stands. */
        const still = () => settle(page, () => pending.size, 15000, 3000);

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
          // The save-card prompt stands until this page's phone has closed or followed it.
          const saveCardClosed = await page.evaluate(() =>
            Object.keys(localStorage).some((key) => key.endsWith(':savecrd') && localStorage.getItem(key)),
          );
          const cards = drawnCards(home.number, home.primary).filter(
            (card) => !(saveCardClosed && card === 'save-card'),
          );
          await page.getByTestId(cards.at(-1) ?? '').waitFor({ timeout: 20000 });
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
          // A change of home's own places has no way back but a fresh start; the back key would leave the app.
          if (left.every((t) => t.startsWith('home\t'))) return freshHome();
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

        /** Home with the frames of `path` opened, standing still. */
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
          await tap({ place: 'footer-bar', index: -1, name: 'footer-more', says: '', nth: 0 });
          await placeOf(page, SIDE_MENU).waitFor();
          // Its entries are pressed once the menu stands.
          await still();
        }

        /**
         * Presses the control where the pointer reaches it. Tells what lay over it instead when
         * something did (a layer that came after it was chosen), so that it is chosen again.
         */
        async function tap(control: Control): Promise<string | undefined> {
          const target = control.index < 0 ? page.getByTestId(control.name) : await find(control);
          await target.scrollIntoViewIfNeeded({ timeout: 5000 });
          // A press lands where the pointer reaches the control's middle; a bar or floating button
          // over it once scrolled to the window's edge leaves it when scrolled to the middle.
          let at = await reachedAt(target);
          if (typeof at === 'string') {
            await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
            await quiet();
            at = await reachedAt(target);
          }
          if (typeof at === 'string') return at;
          await page.mouse.click(at.x, at.y);
          const landed = await page.evaluate(() => {
            const { down, target } = (window as unknown as { __press: PressWatch }).__press;
            if (down instanceof Node && target?.contains(down)) return '';
            const named = down instanceof Element ? down.closest('[data-testid], [aria-label]') : null;
            return named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? 'nothing';
          });
          // It was reached a moment ago: what took the press came after.
          return landed ? `${landed}, which came over it` : undefined;
        }
        /**
         * The control by its name, where it stands now: a list draws its boxes as it goes, so a box
         * far along it is reached as a user reaches it, by swiping the list on.
         */
        async function find(control: Control): Promise<Locator> {
          for (;;) {
            const found = (await controlsOf(page, control.place)).find(
              (c) => c.name === control.name && c.nth === control.nth,
            );
            if (found) return controlsIn(page, control.place).nth(found.index);
            const swiped = await placeOf(page, control.place).evaluate((root) => {
              let moved = false;
              for (const el of [root, ...root.querySelectorAll('*')]) {
                if (
                  el.scrollWidth <= el.clientWidth + 1 ||
                  !/auto|scroll/.test(getComputedStyle(el).overflowX)
                )
                  continue;
                const was = el.scrollLeft;
                el.scrollLeft += el.clientWidth * 0.8;
                moved ||= el.scrollLeft !== was;
              }
              return moved;
            });
            if (!swiped) throw new Error(`${control.name} is not drawn`);
            await still();
          }
        }
        /** The control's middle when the pointer reaches the control there, else what lies over it. */
        const reachedAt = (target: Locator) =>
          target.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            const hit = document.elementFromPoint(x, y);
            if (hit && (hit === el || el.contains(hit))) {
              const press = (window as unknown as { __press: PressWatch }).__press;
              [press.target, press.down] = [el, null];
              return { x, y };
            }
            const named = hit?.closest('[data-testid], [aria-label]');
            return named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? 'the window';
          });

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
        async function seenSince(before: string[], url: string): Promise<Seen> {
          const handed = await page.evaluate(() => [
            ...(window as unknown as { __press: PressWatch }).__press.opened,
          ]);
          if (handed.length)
            return { opened: `handed ${handed[0]} to the phone`, shows: handed, inPlace: false };
          if (windows.length)
            return { opened: `opened a window at ${windows[0]}`, shows: windows, inPlace: false };
          const after = await shown(page);
          const added = after.filter((t) => !before.includes(t));
          const removed = before.filter((t) => !after.includes(t));
          const shows = added.flatMap((t) => t.split('\t').slice(1, 3));
          const titles = added.flatMap((t) => (t.endsWith('\ttitle') ? [t.split('\t')[2]] : []));
          if (page.url() !== url) return { opened: `went to ${page.url()}`, shows, titles, inPlace: false };
          const inPlace = [...added, ...removed].every((t) => t.startsWith('home\t'));
          if (added.length || removed.length)
            return {
              opened: `drew ${added[0]?.split('\t').slice(1, 3).join(' ') ?? 'less'}`,
              shows,
              titles,
              inPlace,
              closed: !added.length,
            };
          if (asked.length) return { opened: `asked ${asked[0]}`, shows: [], inPlace: true };
          return { shows: [], inPlace: true };
        }

        /**
         * Presses the control and tells what it opened, if anything, once that stands; or what lay
         * over the control, which took the press.
         */
        async function pressed(control: Control): Promise<Seen & { covered?: string }> {
          await reveal(control.place);
          const before = await shown(page);
          const url = page.url();
          asked.length = 0;
          windows.length = 0;
          await watching(true);
          const covered = await tap(control);
          if (covered) {
            await watching(false);
            return { covered, shows: [], inPlace: false };
          }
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
          // A press that only closed something (the side menu) opens what it opens after that.
          while ((!seen.opened || seen.closed) && !answered) {
            await Promise.race([ended, page.waitForTimeout(100)]);
            seen = await seenSince(before, url);
          }
          if (seen.opened && !seen.inPlace && !seen.closed) {
            // Another screen or layer: it is judged once it stands, whatever else its timers do.
            stop = true;
            await watching(false);
            await ended;
            return stands(before, url, seen);
          }
          // What a frame opened in place shows is pressed next: it draws whole first.
          await answer;
          // Nothing yet: a screen whose scripts came last draws once the page stands still.
          if (!seen.opened) {
            await settle(page, () => pending.size, 15000, 2000);
            seen = await seenSince(before, url);
          }
          // Still nothing, or only what the press closed (the side menu, before the panel of its
          // entry): what it opens comes with the page's next change, if at all.
          const until = Date.now() + 15000;
          while ((!seen.opened || (seen.closed && !WAYS_BACK.includes(control.name))) && Date.now() < until) {
            const changed = await page
              .waitForFunction(
                () =>
                  new Promise<boolean>((resolve) => {
                    const observer = new MutationObserver(() => {
                      observer.disconnect();
                      resolve(true);
                    });
                    observer.observe(document.body, { childList: true, subtree: true });
                  }),
                undefined,
                { timeout: Math.max(1, until - Date.now()) },
              )
              .then(
                () => true,
                () => false,
              );
            if (!changed) break;
            await quiet();
            seen = await seenSince(before, url);
          }
          await watching(false);
          return seen.opened && !seen.inPlace ? stands(before, url, seen) : seen;
        }

        /** What a press opened once it stands: nothing in flight, nothing moving, nothing loading. */
        async function stands(before: string[], url: string, seen: Seen): Promise<Seen> {
          await still();
          // A screen still loading shows its waiting dots (a bar with no value) until it has drawn.
          const settled = (places: string) =>
            ![...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some(
              (el) => !el.closest(places) && el.checkVisibility({ opacityProperty: true }),
            );
          let drawn = await page.evaluate(settled, HOME_PLACES);
          if (!drawn) {
            drawn = await page.waitForFunction(settled, HOME_PLACES, { timeout: 15000 }).then(
              () => true,
              () => false,
            );
            if (drawn) await still();
          }
          const stood = await seenSince(before, url);
          return { ...(stood.opened ? stood : seen), loading: !drawn };
        }

        /** Takes presses off the queue until none is left, noting those that open nothing. */
        async function work(
          presses: Press[],
          faults: string[],
          take: (found: Control, after: Control[]) => void,
        ) {
          /**
           * One step: home as the presses start from, the press, and home back again once what it
           * opened stands. A control a layer came over is chosen again under no layer.
           */
          async function step(
            control: Control,
            after: Control[],
            afresh: boolean,
          ): Promise<Seen & { known: string[]; missed?: string }> {
            if (afresh) await freshHome();
            for (let choice = 0; ; choice++) {
              await arrive(after, control.place);
              const known = (await controlsOf(page, control.place)).map((c) => c.name);
              let seen: Seen & { covered?: string };
              try {
                seen = await pressed(control);
              } catch (error) {
                return { inPlace: false, shows: [], known, missed: String(error).split('\n')[0] };
              }
              if (seen.covered) {
                // What covers it came after home stood; with home as it stood nothing does.
                await still();
                const arrived = seen.covered.endsWith('came over it') || (await differs()).length > 0;
                if (!arrived || choice === 2) return { ...seen, known, missed: `covered by ${seen.covered}` };
                continue;
              }
              const frame =
                seen.opened && seen.inPlace && control.place !== SIDE_MENU && !after.length
                  ? (await controlsOf(page, control.place)).filter((found) => !known.includes(found.name))
                  : [];
              // A frame opened in place: what it shows now is pressed too.
              for (const found of frame) take(found, [control]);
              await backHome();
              return { ...seen, known };
            }
          }
          for (let next = presses.shift(); next; next = presses.shift()) {
            const { control, after } = next;
            let result = await step(control, after, false);
            // Nothing opened: once more on home opened afresh, so no screen on its way out took the press.
            if (!result.opened) result = await step(control, after, true);
            const { opened, inPlace } = result;
            const where = `${control.name} (${control.place})`;
            if (!opened) faults.push(`${where}${result.missed ? `: not pressed, ${result.missed}` : ''}`);
            else if (result.loading) faults.push(`${where}: ${opened}, which never finished loading`);
            else if (!inPlace && !WAYS_BACK.includes(control.name) && !carriesName(control, result))
              faults.push(
                `${where}: ${result.titles?.length ? `opened "${result.titles.join('", "')}"` : opened}, which does not carry its name`,
              );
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
          const crew = [await presser(home, expect)];
          const [first] = crew;
          const presses: Press[] = [];
          // Each of the line's controls once: a frame opened twice shows the same controls.
          const claimed = new Set<string>();
          const take = (found: Control, after: Control[]) => {
            const key = `${found.place}\t${found.name}`;
            if (claimed.has(key)) return;
            claimed.add(key);
            presses.push({ control: found, after });
          };
          for (const place of [...(await first.cards()), ...CHROME])
            for (const found of await first.controlsOf(place)) take(found, []);
          await first.reveal(SIDE_MENU);
          for (const found of await first.controlsOf(SIDE_MENU)) take(found, []);
          // A way back is pressed last: a card it closes may be gone for good.
          const wayBack = (p: Press) => WAYS_BACK.includes(p.control.name);
          presses.sort((a, b) => Number(wayBack(a)) - Number(wayBack(b)));

          const faults: string[] = [];
          // A long home is pressed on more pages at once.
          for (let more = Math.min(2, Math.floor(presses.length / 20)); more > 0; more--)
            crew.push(await presser(home, expect));
          await Promise.all(crew.map((member) => member.work(presses, faults, take)));
          await Promise.all(crew.map((member) => member.close()));
          expect(faults, `presses on the home of ${home.title} that open nothing or another thing`).toEqual(
            [],
          );
        },
      );
    },
  );
}

interface Seen {
  opened?: string;
  /** The texts and labels it drew, or the addresses it handed on. */
  shows: string[];
  /** The titles among the texts it drew. */
  titles?: string[];
  inPlace: boolean;
  /** It only took something away. */
  closed?: boolean;
  /** What it opened was still loading when the page stood still. */
  loading?: boolean;
}
