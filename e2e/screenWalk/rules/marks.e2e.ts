/*
 * Builds small HTML pages around bars, icon buttons and input fields, and hands them to
 * lookoutTable as two tables. A sound page must come back with no fault in any list; a faulty one
 * must put the given words in its faint list. The helpers return strings, so a row is put together
 * by concatenation, and a row's last entry may be a script run in the page once it has loaded.
 * Bars test a mark's contrast with what lies behind it, and fields test a hint's colour against
 * the typed value's.
 */
import { button, lookoutTable, type Faulty, type Sound } from './pages';

// A mark as the app draws an icon: a path in a 24-wide box; or a packaged picture.
const glyph = (colour: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 4h16v16H4z" fill="${colour}"/></svg>`;
/**
 * The picture is percent-encoded because a raw # in the colour would start a fragment and a raw
 * double quote would end the src attribute. As an img, its colours are read from canvas pixels,
 * where glyph's come from the computed fill of its path.
 */
const cross = (colour: string) =>
  `<img alt="" width="24" height="24" src="data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M4 4l16 16M20 4L4 20" stroke="${colour}" stroke-width="4"/></svg>`,
  )}">`;
/**
 * The background may be a colour or a gradient. A gradient is judged by the mean of its stops:
 * #65246e and #eb275a give about (168, 38, 100), against which white reaches about 6.7:1.
 */
const bar = (background: string, inner: string) =>
  `<div style="display:flex;justify-content:space-between;align-items:center;height:56px;padding:0 16px;background:${background}">${inner}</div>`;
/**
 * With no text inside, the button counts as a mark alone, and its label is the name the expected
 * messages quote.
 */
const markButton = (label: string, mark: string) =>
  button(mark, 'width:24px;height:24px', `aria-label="${label}"`);
/**
 * The value's colour is fixed at black and only the hint's varies. The field stays empty because
 * the rule skips one that holds a value.
 */
const field = (style: string) =>
  `<style>input::placeholder{${style}}</style><input aria-label="Amount" placeholder="amount" style="color:#000">`;

// A screen of its own, as home is, on which the support menu opens: its scrim, when it has one, laid
// over the screen inside it.
const screen = (inner: string) => `<div style="position:absolute;inset:0;z-index:0">${inner}</div>`;
/**
 * Needs a body whose first element is the one screen() makes. The scrim is appended before the
 * menu so that the menu paints above it, and the menu sits low enough to leave the top bar in
 * sight.
 */
const menu = (scrim: boolean) =>
  'const screen = document.body.firstElementChild;' +
  (scrim
    ? "const scrim = document.createElement('div'); scrim.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,.6)'; screen.append(scrim);"
    : '') +
  "const menu = document.createElement('div'); menu.setAttribute('role', 'menu'); menu.style.cssText = 'position:absolute;right:16px;bottom:148px';" +
  'menu.innerHTML = \'<div role="menuitem" style="background:#fff;padding:8px">Call hotline</div>\'; screen.append(menu);';
/**
 * White on #f4f4f8 is about 1.1:1. The same bell is sound under a scrim and faulty without one, so
 * the scrim alone decides.
 */
const faintBell = bar('#f4f4f8', markButton('Notifications', glyph('#ffffff')));

/**
 * The count row is still judged, since digits are stripped before a control is asked for text. The
 * sheet row would fail on both its mark and its hint if the sheet's dim did not cover them.
 */
const sound: Sound[] = [
  [
    'white marks on the purple bar and on its gradient, dark marks on a white sheet, a count beside its bell',
    bar('#65246e', markButton('back', glyph('#ffffff')) + markButton('close', cross('#ffffff'))) +
      bar(
        'linear-gradient(90deg, #65246e, #eb275a)',
        markButton('App drawer', glyph('#ffffff')) +
          button(`${glyph('#ffffff')}<span style="color:#fff">3</span>`, 'display:flex'),
      ) +
      bar('#ffffff', markButton('close', cross('#4a4a4a')) + markButton('back', glyph('#333333'))),
  ],
  ['a hint in a grey of its own', field('color:#c0c0c0')],
  [
    'a faint mark and a hint of the screen under a sheet, told on their own stop',
    bar('#f4f4f8', markButton('Notifications', glyph('#ffffff'))) + field('color:#000'),
    `const sheet = document.createElement('div'); sheet.style.cssText = 'position:fixed;inset:0';` +
      `sheet.innerHTML = '<div style="position:absolute;inset:0;background:rgba(0,0,0,.5)"></div>'; document.body.append(sheet);`,
  ],
  ['a hint in the browser’s own colour', field('')],
  [
    "a faint mark of home under the support menu's scrim, told on its own stop",
    screen(faintBell),
    menu(true),
  ],
];

/**
 * The expected words are only part of a message. The dark cross on purple comes to about 1.2:1,
 * and the hint and value, both black, to 1:1 where the rule asks for 2.
 */
const faulty: Faulty[] = [
  [
    'a white bell on a near-white bar',
    bar('#f4f4f8', markButton('Notifications', glyph('#ffffff'))),
    'faint',
    'the mark of Notifications is 1.1:1 against #f4f4f8',
  ],
  [
    'a dark cross on a purple bar',
    bar('#65246e', markButton('close', cross('#4a4a4a'))),
    'faint',
    'the mark of close',
  ],
  [
    'a white drawer on a light gradient bar',
    bar('linear-gradient(90deg, #ffffff, #f4f4f8)', markButton('App drawer', glyph('#ffffff'))),
    'faint',
    'the mark of App drawer',
  ],
  [
    'a faint mark of home beside a menu with no scrim',
    screen(faintBell),
    'faint',
    'the mark of Notifications is 1.1:1 against #f4f4f8',
    menu(false),
  ],
  [
    "a hint drawn in its field's value colour",
    field('color:#000'),
    'faint',
    'the hint "amount" of Amount is drawn in its value\'s colour',
  ],
];

lookoutTable('marks and hints that do not read', sound, faulty);
