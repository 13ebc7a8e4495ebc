/*
 * Builds small pages as HTML strings and hands them to `lookoutTable` in two tables, `sound` for
 * layouts that should raise no fault and `faulty` for ones that should. Helpers near the top draw
 * the parts that several cases share: a home screen, menus, sheets, lists and rows. Some cases add
 * a script as text, to be run once the page stands, so that a layer opens after the screen below
 * it; the order of opening is part of what is tested. Positions are worked out for a window 390
 * wide and 844 tall, so changing one size can move a cover off its target.
 */
import {
  lookoutTable,
  button,
  row,
  toggle,
  fixed,
  layer,
  backdrop,
  fixedLayer,
  card,
  prompt,
  clamped,
  heading,
  type Faulty,
  type Sound,
} from './pages';

// A bell and its count, as the bars draw them: the count's box from 12 past the bell's left edge.
const bell = (badge: string) =>
  button(
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 4h16v16H4z" fill="#65246e"/></svg>' +
      `<div style="position:absolute;${badge};width:16px;height:16px;border-radius:8px;background:#f36717;color:#fff;font-size:10px">3</div>`,
    'position:relative;width:24px;height:24px;margin:40px',
    'aria-label="Notifications"',
  );
/**
 * `style` comes last in the declarations, so a case can add to them or override them. Left empty,
 * the button has no z-index and a pop-up appended later paints over it; with `z-index:1` it rises
 * above that pop-up's dim, which `aboveDimFaults` reports.
 */
const support = (style = '') =>
  button(
    '',
    `position:fixed;right:16px;bottom:16px;width:48px;height:48px;background:#eb275a;${style}`,
    'aria-label="Support"',
  );
/**
 * A script, not markup: the name given to `layer` must be the one appended at the end. The white
 * panel spans 300 to 500 down the window and the support button 780 to 828, so only the backdrop
 * ever meets the button.
 */
const bonus =
  layer(
    'bonus',
    `${backdrop}<div style="position:absolute;top:300px;left:40px;right:40px;height:200px;background:#fff">Welcome bonus</div>`,
  ) + ' document.body.append(bonus);';
// A list that scrolls, of texts or of controls, under a list of choices.
const OFFERS = button('Offers', 'margin:16px');
/**
 * The box of choices is the scroller's sibling, not its child, so the list moves under it while it
 * stays put. At 200px it is well short of nine tenths of the list's width and is not excused as a
 * bar. `inner` needs two controls or more, or a menu role: that is what makes `coveredFaults` see
 * a panel with no backdrop rather than a floating control.
 */
const language = (inner: string, under = '<p>Notifications for offers</p>') =>
  `<div style="overflow-y:auto;height:844px">${under.repeat(30)}</div>` +
  `<div style="position:absolute;top:100px;left:20px;width:200px;background:#fff;box-shadow:0 2px 6px #0004">${inner}</div>`;

// Rows of a list as react-native-web draws its views, each laid over the one before: a fixed
// height, and no line of their own.
const rows = (font: string, ...labels: string[]) =>
  labels
    .map(
      (label) =>
        '<div style="position:relative;z-index:0;box-sizing:border-box;height:52px;padding:12px 16px 0">' +
        `<div style="${font}">${label}</div></div>`,
    )
    .join('');
/**
 * The 20px line height fits the rows' sizes. Under 12px of padding, lines start at 12, 32 and 52,
 * so a third line runs from 52 to 72, past the 52px row, while the next row's title starts at 64.
 * The line's centre, 62, misses that title; the probe three quarters down, at about 67, meets it.
 * Another line height could let the centre probe find the fault, and `underTextBelow` would go
 * untested.
 */
const FONT = 'font-size:16px;line-height:20px';
/**
 * The length matters: it has to wrap to a third line. Cut to two lines, the label would end at 52,
 * clear of the next title at 64, and nothing would be covered. The report is matched on the
 * opening words up to "Asia", so those must change together with the expected pattern.
 */
const ROAMING = 'Roaming data pack for travel across Asia, Europe and the Middle East, valid for thirty days';
/**
 * The same wrap in another script. Where the font's own box is taller than the 20px line, `laid`
 * trims it to 20px around its middle before probing. The expected pattern holds only the first two
 * words, so the rest can change as long as the text still wraps as far.
 */
const ROAMING_HI =
  'एशिया, यूरोप और मध्य पूर्व में यात्रा के लिए रोमिंग डेटा पैक, तीस दिनों के लिए मान्य, हर दिन दो जीबी डेटा और असीमित कॉल';
// Home as the app draws it: a screen of its own holding its cards, the footer tabs and the support
// button; the support menu lays its scrim and its list over them inside the screen.
const MORE = `<p style="width:120px;${clamped}">More channels for you</p>`;
/**
 * `z-index:0` makes the screen a stacking context, so the support button's 20 counts only inside
 * it and a sheet appended to the body still paints over the button. `footer` goes into the tab
 * row's style: `z-index:30` there lifts the tabs above a scrim at 20. `cards` replaces the default
 * thirty texts instead of adding to them, so a caller must pass enough of its own to keep the list
 * scrolling.
 */
const home = (footer = '', cards = '<p>Tap to load your data details</p>'.repeat(30)) =>
  '<div style="position:absolute;inset:0;z-index:0;background:#fff">' +
  `<div style="overflow-y:auto;height:780px">${cards}</div>` +
  `<div role="tablist" style="display:flex;position:relative;height:56px;${footer}">` +
  '<div role="tab" style="margin:8px 40px">Home</div><div role="tab" style="margin:8px 40px">Pay</div></div>' +
  button(
    '',
    'position:absolute;right:16px;bottom:80px;width:56px;height:56px;background:#f3e5f5;z-index:20',
    'aria-label="Support" aria-expanded="false"',
  ) +
  '</div>';
/**
 * Needs home as the body's first element, since it finds the screen there and the button by its
 * label. Scrim, menu and button all have z-index 20, so their order in the page decides: both
 * inserts go before the button, the scrim first, which leaves the menu above the scrim and the
 * button above both. With `scrim` false the menu opens over a bright screen, which makes it a
 * layer with no backdrop.
 */
const supportMenu = (scrim = true) =>
  "const screen = document.body.firstElementChild; const fab = screen.querySelector('[aria-label=Support]');" +
  (scrim
    ? "const scrim = document.createElement('div'); scrim.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,.6);z-index:20'; screen.insertBefore(scrim, fab);"
    : '') +
  "const menu = document.createElement('div'); menu.setAttribute('role', 'menu'); menu.style.cssText = 'position:absolute;right:16px;bottom:148px;z-index:20';" +
  'menu.innerHTML = \'<div role="menuitem" style="background:#fff;padding:8px">Call hotline</div>\';' +
  "screen.insertBefore(menu, fab); fab.setAttribute('aria-expanded', 'true');";
/**
 * Appended to the body, this is a layer outside home's screen, unlike the support menu, which
 * opens inside it. The panel covers only the lowest 300px, from 544 to 844; above that, the
 * backdrop alone lies over home.
 */
const sheet =
  layer(
    'sheet',
    `${backdrop}<div style="position:absolute;left:0;right:0;bottom:0;height:300px;background:#fff">Quick add-ons</div>`,
  ) + ' document.body.append(sheet);';
// The second family's bottom sheet as the app draws it: its backdrop spans the window, takes no
// presses itself and holds the sheet, a full-width panel taller than three quarters of the window
// slid down to show its top two thirds, over a press outside it that closes it. Home's quick
// actions lie under the sheet; home redraws its top once the sheet is open (a reply come late), a
// text cut there.
const QUICK = row(
  ['RELOAD', 'PAY BILL', 'ADD-ONS']
    .map((label) => button(label, 'margin:8px;padding:8px;background:#eee'))
    .join(''),
);
/**
 * The ten texts on top push the quick actions down to where the sheet's panel lies, from 381 on.
 * Placed first they would stand in the clear, and the case with no dim would find nothing covered.
 * The twenty below keep the list long enough to scroll.
 */
const homeUnderSheet = home(
  '',
  '<p>Tap to load your data details</p>'.repeat(10) +
    QUICK +
    '<p>Tap to load your data details</p>'.repeat(20),
);
// Its presses pass to what it holds as the toolkit writes it, by a rule marked important.
const BOX_NONE = '<style>.box-none{pointer-events:none!important}.box-none>*{pointer-events:auto}</style>';
/**
 * The sheet is 744px tall at the window's foot, so its top would be at 100; the shift of 281
 * brings it to 381 and leaves 463px in view. `dim` alone separates the sound cases from the faulty
 * ones. The last statement puts the cut text at the head of home's list, so home must be the
 * body's first element, and it must follow the append for the text to be newer than the sheet.
 * Markup placed inside the single-quoted strings must hold no single quote or line break.
 */
const secondSheet = (dim: string) =>
  `document.head.insertAdjacentHTML('beforeend', '${BOX_NONE}');` +
  "const panel = document.createElement('div'); panel.className = 'box-none';" +
  `panel.style.cssText = 'position:absolute;left:0;bottom:0;width:390px;height:844px;background:${dim}';` +
  `panel.innerHTML = '${button('', 'position:absolute;left:0;bottom:0;width:390px;height:844px', 'aria-label="outside the panel"')}` +
  '<div style="position:absolute;bottom:0;width:390px;height:744px;background:#fff;border-radius:20px 20px 0 0;transform:translateY(281px)">' +
  '<p style="text-align:center">Your connections</p></div>\'; document.body.append(panel);' +
  ` document.body.firstElementChild.firstElementChild.insertAdjacentHTML('afterbegin', '${MORE}');`;
// Judged down as the walk judges a stop, what no scroll shows framed where it stands.
const walked = (then: string) => ({ then, photograph: () => Promise.resolve() });
/**
 * The cut text comes after thirty others, below the list's 780px view, so only scrolling brings it
 * up. The same page is sound under a dim and faulty beside a menu without one.
 */
const cutFarDown = home('', '<p>Tap to load your data details</p>'.repeat(30) + MORE);

/**
 * Each entry is a name, the page and, where needed, what happens next: a script, or the object
 * from `walked`. Several sit just inside a limit. The count at the bell's corner overlaps it by 12
 * by 8px, a sixth of its 24px square, where `markUnderBadgeFaults` wants three of nine points
 * hidden. The fixed footer spans the window, so a text or button behind it counts as scrolled
 * away. Titles set to their font size have font boxes that may meet, which `laid` keeps from
 * counting as cover.
 */
const sound: Sound[] = [
  [
    'a modal over the screen, a newer modal over an older one, a see-through cover, content under a fixed bar',
    button('PAY', 'margin:100px;width:120px;height:40px') +
      `<div style="pointer-events:none;${fixed('', 'inset:0;background:rgba(255,255,255,.2)')}"></div>` +
      `<div style="overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}${button('MORE', 'height:40px')}</div>` +
      `<div style="${fixed('FOOTER', 'left:0;right:0;bottom:0;height:60px;background:#fff')}"></div>`,
    `${card} document.body.append(card); ${prompt} document.body.append(prompt);`,
  ],
  [
    'a question over its screen below the status bar',
    button('BACK', 'position:absolute;top:30px;left:10px;width:40px;height:40px') +
      fixedLayer('top:20px;bottom:0', backdrop + button('LATER', 'position:absolute;top:400px;left:100px')),
  ],
  [
    'a menu over its backdrop, a floating button over a list that scrolls',
    '<p style="margin-top:300px">Tap to load your data details</p>' +
      `<div style="overflow-y:auto;height:400px">${'<p>line</p>'.repeat(30)}</div>` +
      button('?', 'position:fixed;right:16px;bottom:16px;width:48px;height:48px;background:#eb275a'),
    layer(
      'menu',
      `${backdrop}<div role="button" style="position:absolute;top:300px;left:0;background:#fff">Chat with us</div>`,
    ) + ' document.body.append(menu);',
  ],
  ['a count at the corner of its bell', bell('left:12px;top:-8px')],
  ['the support button under the dim of a pop-up opened after it', support(), bonus],
  [
    'a list of choices over its own backdrop, over texts of a list that scrolls',
    `<div style="overflow-y:auto;height:844px">${'<p>Notifications for offers</p>'.repeat(30)}</div>` +
      fixedLayer(
        'top:0;bottom:0',
        backdrop +
          button('English', 'position:absolute;top:100px;background:#fff') +
          button('Sinhala', 'position:absolute;top:140px;background:#fff'),
      ),
  ],
  [
    'a title and its line under it set to their font size, in English and Hindi',
    '<div style="font-size:16px;line-height:16px">Weekend Data Pack</div>' +
      '<div style="font-size:14px;line-height:14px">Valid for 2 days</div>' +
      '<div style="font-size:20px;line-height:20px">रोमिंग डेटा पैक</div>' +
      '<div style="font-size:16px;line-height:16px">तीस दिनों के लिए मान्य</div>',
  ],
  [
    'the support menu over home: its scrim dims the footer, the button that opened it and the menu stand above',
    home(),
    supportMenu(),
  ],
  [
    'a list of choices over its own backdrop, over controls of a list that scrolls',
    `<div style="overflow-y:auto;height:844px">${OFFERS.repeat(30)}</div>` +
      fixedLayer(
        'top:0;bottom:0',
        backdrop +
          button('English', 'position:absolute;top:100px;background:#fff') +
          button('Sinhala', 'position:absolute;top:140px;background:#fff'),
      ),
  ],
  // What lies under a dim is judged on its own screen's stop.
  ["a text cut far down home, under a sheet's backdrop", cutFarDown, walked(sheet)],
  ["a text cut far down home, under the support menu's scrim", cutFarDown, walked(supportMenu())],
  // Outside every layer of the page, the backdrop is a layer of its own, opened after home: what
  // home redraws under it is still home's.
  [
    "home's quick actions and a text cut at its top drawn after the sheet opened, under a bottom sheet's backdrop",
    homeUnderSheet,
    walked(secondSheet('rgba(0,0,0,.5)')),
  ],
];

/**
 * Here the rule's name and the expected report follow the page; a string may be just a piece of
 * the report, while an anchored pattern fixes its wording. Two cases turn on scroll distances.
 * "Tile two" spans 300 to 500 and the floating button starts at 320, so it must move 180 sideways,
 * but two 200px tiles in a 290px row allow 110; only the list's scroll frees it. "SEE MORE" is
 * first scrolled to the list's end: no scroll is left upwards, and moving down would push it past
 * the list's foot.
 */
const faulty: Faulty[] = [
  [
    'a button under an element of its own screen',
    `<div style="position:relative">${button('PAY', 'height:40px')}` +
      '<div style="position:absolute;inset:0;background:#fffc">Offer</div></div>',
    'covered',
    'PAY',
  ],
  [
    // Later in time, earlier in the page: only the order they opened in tells.
    'a prompt opened under the backdrop of the card before it',
    '',
    'covered',
    'ALLOW',
    `${card} document.body.append(card); ${prompt} document.body.insertBefore(prompt, card);`,
  ],
  [
    'a button covered over a part of its box, not at its centre',
    `<div style="position:relative;width:300px">${button('CONFIRM AND PAY', 'height:40px;background:#eee')}` +
      '<div style="position:absolute;top:0;right:0;width:80px;height:40px;background:#fff">Offer</div></div>',
    'covered',
    'CONFIRM AND PAY',
  ],
  [
    'a tab covered at its edge',
    `<div style="position:relative">${row('<div role="tab" style="padding:8px 40px;background:#eee">Data</div>')}` +
      '<div style="position:absolute;top:0;left:60px;width:30px;height:10px;background:#c00"></div></div>',
    'covered',
    'Data',
  ],
  [
    'a floating button over a switch of a list that scrolls',
    `<div style="overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
      `<div style="position:absolute;top:780px;right:20px">${toggle()}</div>${'<p>line</p>'.repeat(30)}</div>` +
      button('?', 'position:fixed;right:10px;bottom:40px;width:60px;height:40px;background:#eb275a'),
    'covered',
    'Notifications',
  ],
  [
    'a floating control over a control at the end of a list, which no scroll clears',
    `<div style="overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
      `${button('SEE MORE', 'margin-left:300px;height:40px;background:#eee')}</div>` +
      button('?', 'position:fixed;right:10px;bottom:10px;width:60px;height:60px;background:#eb275a'),
    'covered',
    'no scroll clears it',
    'document.querySelector("div").scrollTop = 1e6',
  ],
  [
    // Too wide to come out sideways; the list's scroll brings it out.
    'a floating control over a tile of a row that scrolls sideways inside a list that scrolls down',
    `<div style="position:relative;overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
      '<div style="position:absolute;top:770px;left:100px;width:290px;overflow-x:auto;display:flex">' +
      button('Tile one', 'flex:none;width:200px;height:40px;background:#eee') +
      button('Tile two', 'flex:none;width:200px;height:40px;background:#eee') +
      `</div>${'<p>line</p>'.repeat(30)}</div>` +
      button('?', 'position:fixed;right:10px;bottom:40px;width:60px;height:40px;background:#eb275a'),
    'covered',
    /^"Tile two" under "\?", a floating control$/,
  ],
  [
    'a floating control over the mark of a control of a list that scrolls, told as the control',
    `<div style="position:relative;overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
      '<div style="position:absolute;top:780px;right:20px">' +
      button(
        '<svg width="40" height="40"><rect width="40" height="40" fill="#65246e"/></svg>',
        'width:40px;height:40px',
        'aria-label="icon-button"',
      ) +
      `</div>${'<p>line</p>'.repeat(30)}</div>` +
      button('?', 'position:fixed;right:10px;bottom:40px;width:60px;height:40px;background:#eb275a'),
    'covered',
    /^icon-button under "\?", a floating control$/,
  ],
  [
    'a menu with no backdrop over a text of the screen',
    '<p style="margin-top:300px">Tap to load your data details</p>',
    'covered',
    'no backdrop',
    layer(
      'menu',
      '<div role="button" style="position:absolute;top:290px;left:0;background:#fff;padding:8px">Chat with us</div>',
    ) + " menu.style.pointerEvents = 'none'; document.body.append(menu);",
  ],
  [
    'a menu with no backdrop over a control of the screen',
    button('USAGE HISTORY', 'margin-top:300px;width:200px;background:#eee'),
    'covered',
    'USAGE HISTORY',
    layer(
      'menu',
      '<div role="button" style="position:absolute;top:290px;left:100px;background:#fff;padding:8px">Chat with us</div>',
    ) + ' document.body.append(menu);',
  ],
  [
    'a button under a part of another control, named by that control',
    `<div style="position:relative;width:300px">${button('CONFIRM AND PAY', 'height:40px;background:#eee')}` +
      button(
        '<div style="width:40px;height:40px;background:#fc0"></div>',
        'position:absolute;top:0;right:0',
        'aria-label="Offers"',
      ) +
      '</div>',
    'covered',
    '"CONFIRM AND PAY" under Offers, a view of its screen',
  ],
  [
    'a list of choices with no backdrop over plain texts of a list that scrolls',
    language(button('English', 'padding:8px') + button('Sinhala', 'padding:8px')),
    'covered',
    '"Notifications for offers" under "English Sinhala", a layer with no backdrop',
  ],
  [
    'a list of choices with no backdrop over controls of a list that scrolls',
    language(button('English', 'padding:8px') + button('Sinhala', 'padding:8px'), OFFERS),
    'covered',
    '"Offers" under "English Sinhala", a layer with no backdrop',
  ],
  [
    'a menu with no backdrop over a control of a screen that does not scroll',
    button('USAGE HISTORY', 'margin-top:300px;width:200px;background:#eee') +
      '<div role="menu" style="position:absolute;top:290px;left:100px;background:#fff;padding:8px">' +
      '<div role="menuitem">Chat with us</div></div>',
    'covered',
    '"USAGE HISTORY" under "Chat with us", a layer with no backdrop',
  ],
  [
    "home's footer above the support menu's scrim",
    home('z-index:30'),
    'covered',
    `"Home" stands above its screen's dim`,
    supportMenu(),
  ],
  [
    'a text cut far down home, beside a menu with no backdrop',
    cutFarDown,
    'cutTexts',
    'More channels for you',
    walked(supportMenu(false)),
  ],
  [
    // Its panel is no backdrop: it covers the window's lower part only, however tall its box.
    "home's quick actions under a bottom sheet drawn with no dim",
    homeUnderSheet,
    'covered',
    /"RELOAD" under "Your connections", a layer with no backdrop/,
    secondSheet('transparent'),
  ],
  [
    'a text cut at the top of home drawn after the sheet opened, beside a bottom sheet drawn with no dim',
    homeUnderSheet,
    'cutTexts',
    'More channels for you',
    walked(secondSheet('transparent')),
  ],
  [
    'a count over half the bell it counts',
    bell('left:4px;top:2px'),
    'covered',
    'the mark of Notifications under "3"',
  ],
  [
    'the support button above the dim of a pop-up opened after it',
    support('z-index:1'),
    'covered',
    "Support stands above a later layer's dim",
    bonus,
  ],
  [
    "a label wrapped past its row, its last line's lower part under the next row's title",
    rows(FONT, ROAMING, 'Night pack'),
    'covered',
    /^"Roaming data pack for travel across Asia" under "Night pack", a view of its screen$/,
  ],
  [
    "a Hindi label wrapped past its row, its last line's lower part under the next row's title",
    rows(FONT, ROAMING_HI, 'रात्रि पैक'),
    'covered',
    /^"एशिया, यूरोप .*" under "रात्रि पैक", a view of its screen$/,
  ],
  [
    "a Hindi heading given one English line's height, its second line under the count below",
    heading('height:24px'),
    'covered',
    /^"आपके लिए और भी चैनल, .*" under "24 चैनल उपलब्ध", a view of its screen$/,
  ],
];

// The scripts in both tables are still plain text at this point, so loading this module touches no
// page. A new case needs only an entry in one of the tables.
lookoutTable('covering and layers', sound, faulty);
