import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import en from '../../app/i18n/tables/en.json';
import type { Platform } from './types';
import {
  findDrawnFaults,
  recordLayerOrder,
  type DrawnFault,
  type DrawnFaultKind,
  type Mark,
} from './drawnFaults';

import { readScene, type Scene } from './rules/scene';

export type { Mark } from './drawnFaults';

/** What a screen must not show or do. */
export interface ScreenFaults {
  /**
   * Text keys drawn instead of their text: a whole text of key shape, or a key of a table's
   * namespace inside a sentence ("Pay billComponent.outstanding now").
   */
  rawKeys: string[];
  /** "undefined", "null", "NaN", "[object Object]", "{{" or "}}" in a text; a currency written twice. */
  leftovers: string[];
  /** Controls (buttons, links, tabs, switches, fields) whose drawn boxes touch or overlap. */
  touching: string[];
  /** Control labels cut short with an ellipsis or clamped lines. */
  cutLabels: string[];
  /** Other texts cut short so. */
  cutTexts: string[];
  /** Elements past the left or right edge of the screen; views left scrolled sideways. */
  pastEdge: string[];
  /** Texts past the card that holds them; texts and cards cut by a view around them that clips. */
  outOfBox: string[];
  /**
   * Controls and texts that something drawn over them hides anywhere: a view of their own layer,
   * an older layer, a layer with no backdrop, or a floating control over a scrolled one; a badge
   * or a mark over a control's mark; a control above a dim that should cover it, a later layer's or
   * its own screen's.
   */
  covered: string[];
  /**
   * Pictures whose request failed, answered an error or answered something that is no picture;
   * picture frames drawn empty.
   */
  pictures: string[];
  /**
   * Marks of controls drawn alone under 3:1 against what lies behind them; hints drawn in their
   * field's value colour.
   */
  faint: string[];
  /** Controls no scroll brings wholly into the window; on iOS, a screen no control leaves. */
  unreachable: string[];
  pageErrors: string[];
  consoleErrors: string[];
  /** Where the drawn faults stand on the screen. */
  marks: Mark[];
  /** Drawn faults the product decides, counted by reason: listed apart, no fault. */
  decided: Record<string, number>;
}

/**
 * A drawn fault the product decides, because what it specifies draws so: met only on the element
 * its words name (by a test id or accessibility label of the element or of a view around it) and,
 * where they name one, on that screen.
 */
export interface DecidedDrawn {
  kind: DrawnFaultKind;
  /** A test id or accessibility label of the element at fault or of a view around it. */
  within: RegExp;
  what?: RegExp;
  /** Of a covered one, a test id of what lies over it or of a view around that. */
  over?: RegExp;
  /** The walk's screens it is met on (any when missing). */
  screen?: RegExp;
  reason: string;
}

const HOME = /^Home: /;
/** Home itself, a line's or with a card of it opened or closed in place. */
const ON_HOME = /^Home: |home card (opened|title)\)$/;

/** The drawn faults the product decides; every other one fails the walk. */
export const DECIDED_DRAWN: DecidedDrawn[] = [
  {
    kind: 'cutTexts',
    within: /^app-bar$/,
    reason: 'the app bar\'s title: "a back arrow, a one-line title"',
  },
  {
    kind: 'covered',
    within: /^btn-quick-action-\d+$/,
    what: /^"New" and a picture of its tile overlap$/,
    screen: HOME,
    reason: `a quick action's "small gold badge with the fixed text 'New' overlaps the card's top right corner"`,
  },
  {
    // Clipped by the page on every screen but a full-screen modal's, as the scanner's.
    kind: 'pastEdge',
    within: /^app-bar$/,
    what: /^(App drawer|Notifications( \d+)?) reaches \d+ px past the right edge$/,
    reason: 'the app bar\'s bell and drawer: "a 76 x 76 touch area with top margin 40 and right margin -30"',
  },
  {
    kind: 'cutTexts',
    within: /^recent-transaction$/,
    reason: 'the wallet\'s recent strip: "the action on one line cut at its end with an ellipsis"',
  },
  {
    // Only where the list scrolls the control out from under it: see rules/covering.ts.
    kind: 'covered',
    within: /^home-cards$/,
    what: /, a floating control$/,
    over: /^support-fab$/,
    screen: ON_HOME,
    reason: 'home scrolls its cards under "the circular floating support button at the lower right"',
  },
  {
    // Folded under its arrow: the arrow opens it to the content's whole height.
    kind: 'outOfBox',
    within: /^resource-tab-content$/,
    what: / is cut \d+ px by the view that holds it$/,
    screen: ON_HOME,
    reason:
      'the usage card\'s tab content: "The area clips its content at `tabHeight` (it starts at 250) and leaves 40 free at its bottom while the arrow flag is on"',
  },
  {
    kind: 'cutLabels',
    within: /^programme-title$/,
    screen: /^TV programme guide /,
    reason: 'a programme card of the TV guide: "`txt` on one line in `primaryColor1` at the `body1` size"',
  },
  {
    kind: 'cutLabels',
    within: /^vas-category-name$/,
    screen: /^Value added services, explore /,
    reason:
      'a category tile of the services\' explore tab: "a tile with the category name on a coloured strip (one line, cut at the end)"',
  },
];

const decidedOf = (fault: DrawnFault, screen: string) =>
  DECIDED_DRAWN.find(
    (d) =>
      d.kind === fault.kind &&
      fault.places.some((place) => d.within.test(place)) &&
      (d.what === undefined || d.what.test(fault.what)) &&
      (d.over === undefined || (fault.over ?? []).some((place) => d.over!.test(place))) &&
      // A journey names no screen: it is judged by the element alone.
      (d.screen === undefined || screen === '' || d.screen.test(screen)),
  );

/** Nothing met yet. */
const NOTHING: ScreenFaults = {
  rawKeys: [],
  leftovers: [],
  touching: [],
  cutLabels: [],
  cutTexts: [],
  pastEdge: [],
  outOfBox: [],
  covered: [],
  pictures: [],
  faint: [],
  unreachable: [],
  pageErrors: [],
  consoleErrors: [],
  marks: [],
  decided: {},
};

/**
 * What a sound screen gives, to compare with: no fault, whatever cases the product decides met
 * (those are counted on the walk's contact sheet).
 */
export const NO_FAULTS: ScreenFaults = { ...NOTHING, decided: expect.any(Object) as Record<string, number> };

const NAMESPACES = Object.keys(en);

/**
 * `met` with the faults of what the page draws now, each listed once per thing found; a fault
 * `known` lists already is left out.
 */
/** The build a screen is judged on, and the walk's name of the screen. */
interface Judging {
  platform: Platform;
  screen: string;
}

async function withDrawnFaults(
  page: Page,
  judging: Judging,
  met: ScreenFaults,
  known: ScreenFaults = met,
  below?: DrawnFault[],
): Promise<ScreenFaults> {
  const out = structuredClone(met);
  const high = page.viewportSize()?.height ?? Infinity;
  for (const fault of await page.evaluate<DrawnFault[]>(findDrawnFaults(NAMESPACES, judging.platform))) {
    const decided = decidedOf(fault, judging.screen);
    if (decided) {
      out.decided[decided.reason] = (out.decided[decided.reason] ?? 0) + 1;
      continue;
    }
    // Past the window's top or bottom, it waits for the photograph that shows it.
    if (below && fault.marks.length && fault.marks.every((m) => m.y >= high || m.y + m.height <= 0)) {
      below.push(fault);
      continue;
    }
    if (out[fault.kind].includes(fault.what) || known[fault.kind].includes(fault.what)) continue;
    out[fault.kind].push(fault.what);
    out.marks.push(...fault.marks);
  }
  return out;
}

/** Takes a photograph of the screen as it stands, scrolled as `label` says, with the faults met there. */
export type Photograph = (label: string, found: ScreenFaults) => Promise<void>;

const DRAWN_KINDS = [
  'rawKeys',
  'leftovers',
  'touching',
  'cutLabels',
  'cutTexts',
  'pastEdge',
  'outOfBox',
  'covered',
  'pictures',
  'faint',
  'unreachable',
] as const satisfies DrawnFaultKind[];

/**
 * The faults of the rest of the screen, as a user scrolls it: each view that scrolls down is
 * moved on by most of its height at a time and judged there, and put back where it stood. Faults
 * not met before join `out`, and each position that shows some is photographed.
 */
async function judgedDown(
  page: Page,
  judging: Judging,
  pending: () => number,
  out: ScreenFaults,
  photograph: Photograph,
): Promise<void> {
  const views = await page.evaluate(() => {
    const found = [...document.querySelectorAll('*')].filter((el) => {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
      if (el.scrollHeight <= el.clientHeight + 1 || !el.checkVisibility()) return false;
      // One a user can reach: the front screen's, not one under a sheet.
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (bottom - top < 40) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, (top + bottom) / 2);
      return !!hit && el.contains(hit);
    });
    (window as unknown as { __scrolled: Element[] }).__scrolled = found;
    return found.map((v) => ({
      from: v.scrollTop,
      most: v.scrollHeight - v.clientHeight,
      step: v.clientHeight,
    }));
  });
  const scrollTo = async (view: number, top: number) => {
    await page.evaluate(
      ([view, top]) => {
        (window as unknown as { __scrolled: Element[] }).__scrolled[view].scrollTop = top;
      },
      [view, top] as const,
    );
    await settle(page, pending, 15000, 1500);
  };
  for (const [i, view] of views.entries()) {
    // A window at a time but for a line's height, so what a window's edge cut shows whole in the next.
    const step = Math.max(40, view.step - 48);
    for (let at = view.from + step; at - step < view.most; at += step) {
      const top = Math.min(at, view.most);
      await scrollTo(i, top);
      const found = await withDrawnFaults(page, judging, structuredClone(NOTHING), out, []);
      let fresh = false;
      for (const kind of DRAWN_KINDS)
        for (const what of found[kind]) {
          out[kind].push(what);
          fresh = true;
        }
      for (const [reason, n] of Object.entries(found.decided))
        out.decided[reason] = (out.decided[reason] ?? 0) + n;
      if (fresh) await photograph(`scrolled ${Math.round(top)} px down`, found);
    }
    await scrollTo(i, view.from);
  }
}

/**
 * In the page: of these picture addresses, those a shown element draws. A screen left behind (home,
 * opened afresh at each stop) loads its pictures again, but shows them on its own stop only, and
 * what lies under a dim (a sheet over home) is that screen's too.
 */
function drawnIn(addresses: string[], scene: Scene): string[] {
  const drawing = new Map<string, Element[]>();
  for (const el of document.querySelectorAll('*')) {
    if (!el.checkVisibility({ checkVisibilityCSS: true })) continue;
    const found = el instanceof HTMLImageElement ? [el.currentSrc || el.src] : [];
    const background = getComputedStyle(el).backgroundImage;
    if (background !== 'none') for (const m of background.matchAll(/url\("?([^")]+)"?\)/g)) found.push(m[1]);
    for (const address of found) drawing.set(address, [...(drawing.get(address) ?? []), el]);
  }
  return scene.probing(() =>
    addresses.filter((a) => (drawing.get(a) ?? []).some((el) => !scene.underDim(el))),
  );
}

async function drawnOf(page: Page, addresses: string[], platform: Platform): Promise<string[]> {
  if (!addresses.length) return [];
  const args = [addresses, platform].map((a) => JSON.stringify(a));
  return page.evaluate<string[]>(
    `(${drawnIn.toString()})(${args[0]}, (${readScene.toString()})([], ${args[1]}))`,
  );
}

const PICTURE_FILE = /\/pictures\/|\.(png|jpe?g|gif|svg|webp)$/i;
const isPicture = (request: Request): boolean =>
  request.resourceType() === 'image' || PICTURE_FILE.test(new URL(request.url()).pathname);

const inFlightOf = new WeakMap<Page, Set<Request>>();

/** The page's requests on their way, counted from the first call for the page on. */
export function inFlight(page: Page): () => number {
  const pending = inFlightOf.get(page) ?? new Set<Request>();
  if (!inFlightOf.has(page)) {
    inFlightOf.set(page, pending);
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
  }
  return () => pending.size;
}

/**
 * Until what the last press opened stands: nothing on its way, every picture in, and nothing on the
 * page moving (a panel coming in) over ten frames, or a second of a screen that loops an animation.
 */
export const standing = (page: Page): Promise<void> => settle(page, inFlight(page), 15000, 1000);

/**
 * Watches a page from now on: the faults it met since the last `clear`, and whether requests are
 * still on their way. A load the page itself gave up (it left the screen) is no fault.
 */
export function watchPage(page: Page, platform: Platform = 'android') {
  const pending = inFlight(page);
  // Noted from each load of the page on; an init script would also run, and be refused, in the
  // sandboxed frames of web pages.
  page.on('domcontentloaded', () => void page.evaluate(recordLayerOrder).catch(() => undefined));
  let faults: ScreenFaults = structuredClone(NOTHING);
  // Pictures that failed since the last clear, by address: a fault of the screen that draws them.
  let failed = new Map<string, string>();
  // Every picture asked for, those of the asset service too, whose addresses name no picture file.
  const pictures = new Set<string>();
  page.on('request', (request) => {
    if (isPicture(request)) pictures.add(request.url());
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    if (isPicture(request) && !/ERR_ABORTED/.test(reason)) failed.set(request.url(), reason);
  });
  page.on('response', (response) => {
    if (!isPicture(response.request())) return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400) failed.set(response.url(), `HTTP ${response.status()}`);
    else if (response.status() < 300 && !type.startsWith('image/'))
      failed.set(response.url(), `answered ${type || 'no type'}`);
  });
  page.on('pageerror', (error) => faults.pageErrors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A picture that failed is told as a picture, by the screen that draws it: a screen left behind
    // asks for it again at every later stop.
    const from = message.location().url;
    if (
      /^Failed to load resource/.test(message.text()) &&
      from &&
      (pictures.has(from) || PICTURE_FILE.test(new URL(from).pathname))
    )
      return;
    faults.consoleErrors.push(message.text());
  });
  return {
    clear(): void {
      faults = structuredClone(NOTHING);
      failed = new Map();
    },
    /** Requests the page still waits for. */
    pending,
    /**
     * The faults met so far, with those of what the page draws now; given a photograph, those
     * of the whole screen as a user scrolls it. `screen` is the walk's name of the screen.
     */
    async faults(photograph?: Photograph, screen = ''): Promise<ScreenFaults> {
      // What the page draws is judged once it stands: a message still coming in is cut by the window.
      await stillness(page, 1000);
      const met = structuredClone(faults);
      for (const address of await drawnOf(page, [...failed.keys()], platform))
        met.pictures.push(`${address}: ${failed.get(address)}`);
      const judging = { platform, screen };
      if (!photograph) return withDrawnFaults(page, judging, met);
      const below: DrawnFault[] = [];
      const out = await withDrawnFaults(page, judging, met, met, below);
      await judgedDown(page, judging, pending, out, photograph);
      // What no scroll showed stays a fault of the screen, framed where it stands.
      for (const fault of below)
        if (!out[fault.kind].includes(fault.what)) {
          out[fault.kind].push(fault.what);
          out.marks.push(...fault.marks);
        }
      return out;
    },
  };
}

/**
 * Waits until the page has no request on its way and every picture element is complete, over two
 * frames in a row: what a reply brought has drawn, and what it asked for has come.
 */
export async function settle(page: Page, pending: () => number, timeout = 15000, most = 3000): Promise<void> {
  const until = Date.now() + timeout;
  let calm = 0;
  while (calm < 2) {
    if (Date.now() > until) throw new Error(`the screen did not settle: ${pending()} requests on their way`);
    const pictures = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => resolve([...document.images].every((image) => image.complete))),
        ),
    );
    calm = pending() === 0 && pictures ? calm + 1 : 0;
  }
  await stillness(page, most);
}

/**
 * Waits until nothing on the page moves and every animated picture has drawn. The page moves while
 * its elements change (an animation of the toolkit writes a style every frame) or an animation of
 * the page that comes to an end runs; it stands still after ten frames of neither. A canvas (the
 * Lottie player's) or an SVG picture has drawn once it has stood still over ten frames, not blank,
 * or has moved on past its first frame (a player that loops). A screen that loops a toolkit
 * animation for ever ends the wait after `most` ms; the photograph then shows it at some frame.
 */
export function stillness(page: Page, most = 3000): Promise<void> {
  return page.evaluate(
    (most) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        /** Per animated picture: the frames it was seen to change, and frames since it last did. */
        const pictures = new Map<
          Element,
          { changes: number; quiet: number; blank: boolean; last?: string }
        >();
        const noted = (picture: Element) => {
          const seen = pictures.get(picture) ?? { changes: 0, quiet: 0, blank: false };
          pictures.set(picture, seen);
          return seen;
        };
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
        // A canvas is read small: enough to tell one frame from the next.
        const small = document.createElement('canvas');
        small.width = small.height = 32;
        const reader = small.getContext('2d', { willReadFrequently: true })!;
        const frameOf = (canvas: HTMLCanvasElement): { blank: boolean; frame: string } => {
          reader.clearRect(0, 0, 32, 32);
          try {
            if (canvas.width && canvas.height) reader.drawImage(canvas, 0, 0, 32, 32);
            const data = reader.getImageData(0, 0, 32, 32).data;
            return { blank: !data.some((value, i) => i % 4 === 3 && value > 0), frame: data.join() };
          } catch {
            // A canvas of another origin cannot be read: taken as drawn and still.
            return { blank: false, frame: '' };
          }
        };
        const inSight = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility();
        };
        const ending = () =>
          document.getAnimations().some((a) => {
            const end = a.effect?.getComputedTiming().endTime;
            return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
          });
        const started = performance.now();
        const frame = () => {
          quiet = ending() ? 0 : quiet + 1;
          for (const canvas of document.querySelectorAll('canvas')) {
            if (!inSight(canvas)) continue;
            const now = frameOf(canvas);
            const seen = noted(canvas);
            if (seen.last !== undefined && seen.last !== now.frame) {
              seen.changes += 1;
              seen.quiet = 0;
            } else seen.quiet += 1;
            [seen.last, seen.blank] = [now.frame, now.blank];
          }
          for (const [picture, seen] of pictures)
            if (!(picture instanceof HTMLCanvasElement)) seen.quiet += 1;
          const drawn = [...pictures].every(
            ([picture, seen]) =>
              !picture.isConnected || seen.changes >= 2 || (seen.quiet >= 10 && !seen.blank),
          );
          if ((quiet >= 10 && drawn) || performance.now() - started > most) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    most,
  );
}
