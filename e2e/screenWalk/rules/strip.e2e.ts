/*
 * Small pages that try the iOS status strip rule, built from one root layout with optional dims,
 * modals and full-screen pages laid over it. The sound pages should raise nothing, the faulty ones
 * a `covered` fault with the given wording, and both lists go to `lookoutTable`.
 */
import { button, lookoutTable, type Faulty, type Sound } from './pages';

/**
 * `stripFaults` returns at once on any other platform, so a case without this never reaches its
 * checks.
 */
const IOS = { platform: 'ios' as const };
const PURPLE = '#8c6395';
/**
 * Positioned, so that an absolute dim passed as `inner` fills the strip's 20 px and no more.
 */
const strip = (inner = '') =>
  `<div data-testid="status-bar-strip" style="position:relative;height:20px;background:${PURPLE}">${inner}</div>`;
// The root as the app draws it: the strip, then the screen in the rest of the window.
const root = (screen: string, stripInner = '') =>
  '<div style="position:relative;height:100vh;display:flex;flex-direction:column">' +
  `${strip(stripInner)}<div style="position:relative;flex:1;background:#fff">` +
  `<h1 style="margin:0;padding:16px">Home</h1><p>Anytime data 2.0 GB</p>${screen}</div></div>`;
const DIM = 'rgba(0, 0, 0, 0.6)';
// A menu's dim drawn in its screen: it covers the screen, app bar and all, but not the strip above it.
const screenDim = `<div style="position:absolute;inset:0;background:${DIM}"></div>`;
/**
 * The veil is opaque black at opacity .7, so its cover comes to 0.7, inside the 0.05 to 0.95 that
 * counts as a dim.
 */
const modal =
  '<div aria-modal="true" style="position:fixed;inset:0">' +
  '<div style="position:absolute;inset:0;background:#000;opacity:.7"></div>' +
  `<div style="position:absolute;left:20px;right:20px;top:300px;background:#fff;padding:16px">Scratch card${button('RELOAD')}</div></div>`;
/**
 * At `top` 0 its strip hides the root's and one shows; at 20 the strips stand at 0–20 and 20–40,
 * hence 40 px.
 */
const successPage = (top: number) =>
  `<div aria-modal="true" style="position:fixed;left:0;right:0;top:${top}px;bottom:0;background:#fff">` +
  `${strip()}<p>Payment successful</p>${button('OK')}</div>`;

const sound: Sound[] = [
  ["a modal's dim over the whole window, the strip under it", root('') + modal, IOS],
  ["a full-screen page whose own strip covers the root's", root('') + successPage(0), IOS],
  [
    "a screen's dim with the strip dimmed alike",
    root(screenDim, `<div style="position:absolute;inset:0;background:${DIM}"></div>`),
    IOS,
  ],
  ['a bright strip over an undimmed page', root(''), IOS],
  ["a screen's dim under the strip, on Android (the phone draws its own bar)", root(screenDim)],
];

const faulty: Faulty[] = [
  [
    'a status strip left bright above a dim that covers the page under it',
    root(screenDim),
    'covered',
    'the status strip stands bright above a dim that covers the page under it',
    IOS,
  ],
  [
    "a full-screen page that opens under the root's strip and draws its own",
    root('') + successPage(20),
    'covered',
    'the status strip is drawn 2 times: 40 px of strip where one is 20 px',
    IOS,
  ],
];

lookoutTable('the iOS status strip', sound, faulty);
