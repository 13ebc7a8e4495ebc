import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../browser';
import { baseUrl } from '../../servers';
import { NO_FAULTS, settle, watchPage, type Photograph, type ScreenFaults } from '../lookout';

// Small pages of the local server's origin at the walk's phone size, drawn as react-native-web
// draws, on which the lookout's tables show what each rule must catch and the sound designs it
// must let pass.

let browser: Browser | undefined;

/** Opens the tables' browser before their first row and closes it after the last. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export interface Looking {
  /** Run in the page once loaded, and settled after. */
  then?: string;
  platform?: 'android' | 'ios';
  viewport?: { width: number; height: number };
  /** Judges the whole screen as a user scrolls it, photographing each place that shows a fault. */
  photograph?: Photograph;
  /** The walk's name of the screen. */
  screen?: string;
}

/** The faults of `body`, once loaded and, when given, once `then` ran in it. */
export async function looked(body: string, looking: Looking = {}): Promise<ScreenFaults> {
  if (!browser) throw new Error('useBrowser() opens the browser');
  const context = await browser.newContext({ viewport: looking.viewport ?? { width: 390, height: 844 } });
  const page = await context.newPage();
  const base = baseUrl();
  // A page of the server's own origin, so its pictures are the server's.
  await page.route(`${base}/walk-check`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><style>body{margin:0;font:16px sans-serif}</style></head><body>${body}</body></html>`,
    }),
  );
  const watch = watchPage(page, looking.platform);
  await page.goto(`${base}/walk-check`);
  await settle(page, watch.pending);
  if (looking.then) {
    await page.evaluate(looking.then);
    await settle(page, watch.pending);
  }
  const faults = await watch.faults(looking.photograph, looking.screen);
  await context.close();
  return faults;
}

export type FaultList = Exclude<keyof ScreenFaults, 'marks' | 'decided'>;

/** A sound page: its name, its body, and what runs in it once loaded. */
export type Sound = [string, string, (string | Looking)?];
/**
 * A faulty page: its name, its body, the list its fault goes to, a part of what that says (or a
 * pattern of the whole list, joined by blanks), and what runs in it.
 */
export type Faulty = [string, string, FaultList, string | RegExp, (string | Looking)?];

const looking = (then?: string | Looking): Looking => (typeof then === 'string' ? { then } : (then ?? {}));

/** A rule's table: every sound page passes, every faulty page fails with what it names. */
export function lookoutTable(family: string, sound: Sound[], faulty: Faulty[]): void {
  describe(`what the screen walk sees: ${family}`, () => {
    useBrowser();
    if (sound.length)
      it.each(sound)('passes %s', async (_name, body, then) => {
        expect(await looked(body, looking(then))).toEqual(NO_FAULTS);
      });
    it.each(faulty)('catches %s', async (_name, body, kind, seen, then) => {
      const said = (await looked(body, looking(then)))[kind].join(' ');
      if (typeof seen === 'string') expect(said).toContain(seen);
      else expect(said).toMatch(seen);
    });
  });
}

// Drawn as react-native-web draws: pressables are elements with role=button.
export const button = (label: string, style = '', attributes = '') =>
  `<div role="button" tabindex="0" style="${style}"${attributes ? ` ${attributes}` : ''}>${label}</div>`;
export const row = (inner: string, style = '') => `<div style="display:flex;${style}">${inner}</div>`;
export const link = (label: string, style = '') => `<a href="#" style="${style}">${label}</a>`;
// A switch as the toolkit draws it: a track, with its checkbox laid unseen over it.
export const toggle = (style = '') =>
  `<div style="position:relative;width:40px;height:20px;border-radius:10px;background:#eb275a;${style}">` +
  '<input type="checkbox" role="switch" aria-label="Notifications" style="position:absolute;inset:0;margin:0;opacity:0"></div>';
// A picture as the app draws it: a marked frame, the picture filling it; none for an empty address.
export const picture = (style: string, address?: string) =>
  `<div data-picture="${address ? 'drawn' : 'empty'}" style="position:relative;overflow:hidden;${style}">` +
  (address ? `<img src="${address}" alt="" style="position:absolute;inset:0;width:100%;height:100%">` : '') +
  '</div>';
export const QR = '/pictures/quick/my_qr.svg';
export const clamped = 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
export const lineClamp =
  'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden';
export const fixed = (inner: string, style = '') => `position:fixed;${style}">${inner}`;
export const layer = (id: string, inner: string) =>
  `const ${id} = document.createElement('div'); ${id}.setAttribute('aria-modal', 'true');` +
  `${id}.style.cssText = 'position:fixed;inset:0'; ${id}.innerHTML = '${inner}';`;
export const backdrop = '<div style="position:absolute;inset:0;background:rgba(0,0,0,.7)"></div>';
export const fixedLayer = (style: string, inner: string) =>
  `<div aria-modal="true" style="position:fixed;left:0;right:0;${style}">${inner}</div>`;
export const card = layer(
  'card',
  `${backdrop}<div role="button" style="position:absolute;top:600px;left:20px;width:120px;height:40px;background:#fff">CLOSE</div>`,
);
export const prompt = layer(
  'prompt',
  `${backdrop}<div role="button" style="position:absolute;top:300px;left:150px;width:100px;height:40px;background:#fff">ALLOW</div>`,
);
// A heading of the TV channels over its count, given one English line's height or none.
export const HEADING_HI = 'आपके लिए और भी चैनल, हर दिन नए कार्यक्रम';
export const heading = (height = '') =>
  `<div style="width:240px;padding:8px"><div style="font-size:20px;line-height:24px;${height}">${HEADING_HI}</div>` +
  '<div style="font-size:14px;line-height:18px">24 चैनल उपलब्ध</div></div>';
// A snack bar as a screen keeps it between its showings: under the foot of the page, which clips it.
export const parkedSnackBar = (inner: string) =>
  '<div style="position:relative;height:100vh;overflow:hidden"><p>Saved cards</p>' +
  `<div style="position:absolute;left:10px;right:10px;bottom:-100px;height:44px;background:#333;color:#fff">${inner}</div></div>`;

/** A page of its own at the walk's phone size. */
export async function newPage(viewport = { width: 390, height: 844 }) {
  if (!browser) throw new Error('useBrowser() opens the browser');
  return (await browser.newContext({ viewport })).newPage();
}
