/*
 * Lays out phone screens to test two things: whether some scroll brings each control wholly into
 * the window, and whether an iOS screen of the stack has a control that leaves it. The helpers
 * build the recurring layouts as strings, and a row's last entry sets the window's size or the
 * platform. Rows without that entry run at 390×844 with no platform named, where the second check
 * does not run. Many sound and faulty rows share one layout and differ in a single button, style
 * or window size.
 */
import { backdrop, button, fixedLayer, lookoutTable, parkedSnackBar, type Faulty, type Sound } from './pages';

/**
 * The height matters to the sheet: its 632 px list and 40 px button end at 672, past 640 here but
 * well inside the default 844.
 */
const SMALL = { viewport: { width: 360, height: 640 } };
// A sheet as a short window draws it: a list that scrolls alone, its button under it.
const sheet =
  '<div style="height:100vh;overflow:hidden"><div style="overflow-y:auto;height:632px">' +
  `${'<p>0771234567</p>'.repeat(20)}</div>${button('ADD NEW CONNECTION', 'height:40px;background:#eb275a')}</div>`;
// A screen of the stack as the app's navigator draws it: the one before it kept, undrawn, beside it.
const stacked = (inner: string, before = 'Home') =>
  `<div style="position:relative;height:100vh"><div style="position:absolute;inset:0;display:none">${before}</div>` +
  `<div style="position:absolute;inset:0;background:#fff">${inner}</div></div>`;
// Home's tab row, as it stays in the page under every screen opened over home.
const footer =
  '<div data-testid="footer-bar" style="position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-around;height:56px">' +
  `${button('Pay')}${button('Offers')}${button('Account')}</div>`;
/**
 * Black on the white screen gives 21:1, so the rule on faint marks stays silent; a sound row must
 * pass that one as well.
 */
const arrow =
  '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M20 11H7l5-5-1-1-7 7 7 7 1-1-5-5h13z" fill="#000"/></svg>';
/**
 * Holds no control, so whether a screen can be left depends only on what a row adds to it.
 */
const info = '<p>Shared pack information</p><p>Share your data with up to 5 members.</p>';
// A page the screen hosts, full size, with no bar of the app's own.
const hosted = (inner: string) =>
  `<iframe style="border:0;width:100%;height:100%" srcdoc="<h1>Parvo bank</h1>${inner}"></iframe>`;
/**
 * The const assertion keeps the literal type; widened to string, the platform would not fit the
 * row's type.
 */
const IOS = { platform: 'ios' as const };
// The data plans as a list that does not scroll lays them out: 100 px a row, its button in it.
const plans = (view: string, names: string[], after = '') =>
  `<div style="height:100vh;display:flex;flex-direction:column"><div style="${view}">` +
  names
    .map(
      (name) =>
        `<div style="height:100px"><p style="margin:0">${name}</p>${button('ACTIVATE', 'height:40px;margin-top:30px;background:#eb275a')}</div>`,
    )
    .join('') +
  `${after}</div></div>`;
/**
 * Eight rows of 100 px make 800. In a 640 px window the sixth button ends at 589 and the seventh
 * starts at 649, so exactly the last two fall below. The first five leave room for a closed panel
 * at the foot.
 */
const PLANS = ['Daily', 'Weekly', 'Monthly', 'Student', 'Family', 'Office', 'Weekend plans', 'Night'];
// A closed panel as the app folds it on iOS: its content laid out under a fold of no height.
const panel = (content: string) =>
  `${button('More plans', '', 'aria-expanded="false"')}<div style="height:0;overflow:hidden">${content}</div>`;

/**
 * Each row is an exception the rule must respect. The drawer ends at -20, wholly beside the
 * window, and so counts as put away. Home passes because its tabs are in sight, though none of
 * their labels is a leaving word. In the question's row YES is no leaving word either; the back
 * arrow under the dim is what lets the screen pass. The hosted page passes by the word Leave
 * inside its frame.
 */
const sound: Sound[] = [
  ['the sheet on a tall window', sheet],
  [
    'a button at the end of a list that scrolls, a drawer put away beside the window',
    `<div style="height:100vh;overflow-y:auto">${'<p>line</p>'.repeat(40)}${button('SAVE', 'height:40px')}</div>` +
      `<div style="position:fixed;top:0;left:-300px;width:280px;height:100vh">${button('Settings')}</div>`,
    SMALL,
  ],
  [
    'buttons folded away in a closed panel',
    `<div style="height:0;overflow:hidden">${button('EMAIL')}${button('CALL')}</div>`,
    SMALL,
  ],
  ['the data plans in a list that scrolls, at 360×640', plans('flex:1;overflow-y:auto', PLANS), SMALL],
  [
    'a closed panel at the foot of a list that does not scroll, its buttons folded below it',
    plans('flex:1;overflow:hidden', PLANS.slice(0, 5), panel(button('CALL') + button('EMAIL'))),
    SMALL,
  ],
  [
    'the button of a snack bar waiting under the foot of the page that clips it',
    parkedSnackBar(`Card removed${button('UNDO')}`),
    SMALL,
  ],
  [
    'a screen of the stack with its back arrow, on iOS',
    stacked(button(arrow, '', 'aria-label="back"') + info),
    IOS,
  ],
  ['a screen of the stack left by its button, on iOS', stacked(info + button('DONE')), IOS],
  ['the first screen of the stack, on iOS', `<div style="position:absolute;inset:0">${info}</div>`, IOS],
  ['a screen of the stack with no way back, on Android', stacked(info + button('ACTIVATE'))],
  ['home over the screen before it, left by its tabs, on iOS', stacked(info + footer, 'Welcome'), IOS],
  [
    'a screen of the stack hosting a page left by its own button, on iOS',
    stacked(hosted('<button>Scan QR</button><button>Leave bank</button>')),
    IOS,
  ],
  [
    "a question over a screen of the stack, the screen's back arrow under its dim, on iOS",
    stacked(button(arrow, '', 'aria-label="back"') + info, `Home${footer}`) +
      fixedLayer('top:0;bottom:0', backdrop + button('YES', 'position:absolute;top:400px;left:100px')),
    IOS,
  ],
];

/**
 * The pattern is anchored at the start, so it also proves that none of the first six plans is
 * reported. Its 649 is 600 for the rows above, 19 for the name's line and 30 of margin; another
 * font height would move it. CONTINUE is 420 px wide in a 360 px window, so no shift could fit it.
 * Home's tabs excuse a screen only while they are shown, hence the row with hidden ones. ACTIVATE
 * and Scan QR are labels that do not count as leaving.
 */
const faulty: Faulty[] = [
  [
    'a button a short window never shows whole',
    sheet,
    'unreachable',
    '"ADD NEW CONNECTION": no scroll brings it wholly into the window (632–672 of 640 high',
    SMALL,
  ],
  [
    'the data plans in a list set not to scroll, its last rows wholly below the window, at 360×640',
    plans('flex:1;overflow:hidden', PLANS),
    'unreachable',
    /^"ACTIVATE": no scroll brings it wholly into the window \(649–689 of 640 high.* \(749–789 of 640 high/,
    SMALL,
  ],
  [
    'a button wider than the window, in a row that does not scroll',
    `<div style="overflow:hidden;width:100vw">${button('CONTINUE', 'width:420px;background:#eb275a')}</div>`,
    'unreachable',
    '"CONTINUE": no scroll brings it wholly into the window',
    SMALL,
  ],
  [
    'a screen of the stack no control leaves, on iOS',
    stacked(info + button('ACTIVATE')),
    'unreachable',
    'no control leaves this screen',
    IOS,
  ],
  [
    "a screen of the stack no control leaves, over home's hidden tabs, on iOS",
    stacked(info + button('ACTIVATE'), `Home${footer}`),
    'unreachable',
    'no control leaves this screen',
    IOS,
  ],
  [
    'a screen of the stack hosting a page no control leaves, on iOS',
    stacked(hosted('<button>Scan QR</button>')),
    'unreachable',
    'no control leaves this screen',
    IOS,
  ],
];

// The rows share one browser, but each opens its own context, so a window size or platform set for
// one does not carry over to the next.
lookoutTable('controls out of reach', sound, faulty);
