/*
 * Checks `settle` and the lookout's fault finding on small pages built from HTML strings. `settle`
 * runs directly on pages that draw late or keep moving, and a condition evaluated in the page
 * afterwards tells whether it waited long enough. The other tests of the block go through
 * `looked`, which returns lists of faults by kind, a tally of excused cases in `decided` and the
 * frames to draw in `marks`. Excused cases and their near misses share the same HTML builders, so
 * a near miss can differ by little more than a screen name, a test id or a label.
 */
import { NO_FAULTS, settle, type ScreenFaults } from './screenWalk/lookout';
import {
  button,
  clamped,
  lookoutTable,
  looked,
  newPage,
  picture,
  QR,
  row,
  useBrowser,
  type FaultList,
} from './screenWalk/rules/pages';

// The screen walk's eyes beyond the drawn page's rules (each family's table stands beside its rules
// in e2e/screenWalk/rules): errors of the page, the wait before the photograph, the cases the
// product decides and where a fault is marked.
lookoutTable(
  'errors of the page',
  [],
  [
    ['a page error', '<script>throw new Error("boom")</script>', 'pageErrors', 'boom'],
    ['a console error', '<script>console.error("went wrong")</script>', 'consoleErrors', 'went wrong'],
  ],
);

describe('what the screen walk waits for and decides', () => {
  useBrowser();

  // Each page counts the frames its animation drew; the photograph must wait as the row says.
  it.each([
    [
      'a canvas that draws its first picture late',
      '<canvas id="c" width="60" height="60"></canvas><script>let n = 0; const draw = () => {' +
        'if (++n === 30) { c.getContext("2d").fillRect(0, 0, 60, 60); window.drawn = 1 } else requestAnimationFrame(draw) };' +
        'requestAnimationFrame(draw)</script>',
      'window.drawn === 1',
    ],
    [
      'a looping canvas player, past its first frame',
      '<canvas id="c" width="60" height="60"></canvas><script>window.drawn = 0; const ctx = c.getContext("2d");' +
        'let n = 0; const draw = () => { if (++n > 20) { ctx.clearRect(0, 0, 60, 60); ctx.fillRect(0, 0, (n % 60) + 1, 60);' +
        'window.drawn++ } requestAnimationFrame(draw) }; requestAnimationFrame(draw)</script>',
      'window.drawn >= 2',
    ],
    [
      'an SVG picture that moves, until it stops',
      '<svg width="60" height="60"><rect id="r" width="1" height="60"/></svg><script>let n = 0;' +
        'const move = () => { r.setAttribute("width", String(++n)); if (n < 40) requestAnimationFrame(move) };' +
        'requestAnimationFrame(move)</script>',
      'document.getElementById("r").getAttribute("width") === "40"',
    ],
    [
      'an animation of the page that ends',
      '<div id="d" style="width:60px;height:60px;background:#c00"></div><script>' +
        'window.moving = d.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 400 })</script>',
      'window.moving.playState === "finished"',
    ],
  ])('the photograph waits for %s', async (_name, body, done) => {
    const page = await newPage();
    await page.setContent(`<!doctype html><html><body>${body}</body></html>`);
    // The walk passes the page watcher's `pending` here; a constant 0 leaves nothing outstanding,
    // so any waiting comes from what the page draws. The looping player first draws on frame 21
    // and never stops: `settle` has to outlast its second drawing, on frame 22, and still return.
    await settle(page, () => 0);
    // `done` is a string of JavaScript run inside the page, which is how it can read
    // `window.drawn` or `window.moving`.
    expect(await page.evaluate(done)).toBe(true);
    await page.context().close();
  });

  // Handed to `looked` as the screen's name. The same markup under another name, such as 'Settings
  // (side menu)', keeps its fault.
  const HOME = 'Home: 0771234567 (mobile prepaid)';
  // Home's list of cards, a control of it scrolled under the support button.
  const support = (label = 'Support', id = 'data-testid="support-fab"') =>
    `<div role="button" aria-label="${label}" ${id} style="position:fixed;right:10px;bottom:40px;width:60px;height:40px;background:#eb275a"></div>`;
  // In a window 844 px high the support button spans 764 to 804 px from the top, and `inner`
  // starts 780 px down the list, so the two overlap before any scrolling. The lines around it make
  // the list taller than its box, so it can scroll, and `position:relative` makes `inner` scroll
  // along with it.
  const underSupport = (list: string, over = support(), inner = button('USAGE HISTORY', 'background:#eee')) =>
    `<div ${list} style="position:relative;overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
    `<div style="position:absolute;top:780px;right:20px">${inner}</div>` +
    `${'<p>line</p>'.repeat(30)}</div>${over}`;
  // The attribute that makes a list home's cards. With `side-menu` in its place the same overlap
  // on the same screen stays a fault.
  const HOME_CARDS = 'data-testid="home-cards"';
  // A row of tiles that scrolls sideways, its second tile too wide to come out from under the
  // button that way: only the list's scroll clears it.
  const tiles =
    '<div style="position:absolute;top:-10px;right:-20px;width:290px;overflow-x:auto;display:flex">' +
    `${button('Tile one', 'flex:none;width:200px;height:40px;background:#eee')}` +
    `${button('Tile two', 'flex:none;width:200px;height:40px;background:#eee')}</div>`;
  // The drawing fills the whole 40 by 40 px control, so what lies under the support button is the
  // mark inside the control as well as the control itself.
  const markButton = button(
    '<svg width="40" height="40"><rect width="40" height="40" fill="#65246e"/></svg>',
    'width:40px;height:40px',
    'aria-label="icon-button"',
  );
  // The title sits inside a button 60 px wide, so cutting it counts under `cutLabels`; a cut title
  // standing outside a control counts under `cutTexts`.
  const cutIn = (id: string) =>
    button(
      `<div data-testid="${id}" style="${clamped}">Highlights of the week</div><div>06:00</div>`,
      'width:60px',
    );
  // The badge is pinned to the card's top right corner, over the 70 px picture. `label` alone
  // separates a quick action, which is excused, from another card, which is not.
  const newBadge = (label: string) =>
    `<div role="button" aria-label="${label}" style="position:relative;width:80px;height:100px;background:#fff">` +
    picture('width:70px;height:70px', QR) +
    '<p style="position:absolute;top:0;right:0;margin:0;background:#c9a227">New</p>' +
    '<p style="margin:0;font-size:12px">Korvan Pay</p></div>';
  // The usage card's tab content folded under its arrow, its last row cut at the fold.
  const folded = (id: string) =>
    `<div data-testid="${id}" style="overflow:hidden;height:50px"><div style="padding-top:40px">SD Video Quality Limit (360p)</div></div>`;
  // The negative margin pushes the 76 px button 30 px past the right edge, and its top margin of
  // 40 px makes it hang below the 56 px bar. Without the `app-bar` test id in `bar`, the same
  // button is a `pastEdge` fault.
  const drawer = (bar: string) =>
    `<div style="position:fixed;inset:0;background:#000"><div ${bar} style="display:flex;justify-content:flex-end;height:56px;background:#65246e">` +
    '<div role="button" aria-label="App drawer" style="width:76px;height:76px;margin-top:40px;margin-right:-30px"></div></div></div>';

  // The third entry of a row is the screen's name; rows without one must be excused whatever the
  // screen, or when none is named.
  it.each([
    [
      "the app bar's one-line title",
      `<div data-testid="app-bar"><div style="width:120px;${clamped}">Surge Plan Friend Circle</div></div>`,
    ],
    ["home's cards scrolled under its floating support button", underSupport(HOME_CARDS), HOME],
    ['the same in Hindi', underSupport(HOME_CARDS, support('सहायता')), HOME],
    // A journey's look at home names no screen.
    ["home's cards under the support button, in a journey", underSupport(HOME_CARDS)],
    [
      "home's cards with a quick card opened, under the support button",
      underSupport(HOME_CARDS),
      'Quick data add-ons (home card opened)',
    ],
    [
      "a tile of a row that scrolls sideways in home's cards, under the support button",
      underSupport(HOME_CARDS, support(), tiles),
      HOME,
    ],
    [
      "the mark of a control of home's cards under the support button",
      underSupport(HOME_CARDS, support(), markButton),
      HOME,
    ],
    ["a programme card's title on the TV guide", cutIn('programme-title'), 'TV programme guide (side menu)'],
    [
      "a category tile's name on the services' explore tab",
      cutIn('vas-category-name'),
      'Value added services, explore (side menu)',
    ],
    ["a quick action's New badge over the corner of its card", newBadge('btn-quick-action-0'), HOME],
    [
      "the app bar's drawer touch area past the right edge of a full-screen modal",
      drawer('data-testid="app-bar"'),
    ],
    [
      "the wallet's recent entry, its action cut at its end",
      `<div data-testid="recent-transaction" style="width:130px"><div style="width:110px;${clamped}">Transfer to 0774567123</div></div>`,
    ],
    ["the usage card's tab content folded on home", folded('resource-tab-content'), HOME],
  ])('decides %s', async (_name, body, screen?: string) => {
    const faults = await looked(body, { screen });
    // `decided` is blanked out of the comparison, so every other field has to match `NO_FAULTS`: a
    // case that is excused but also leaves a fault or a mark behind fails here.
    expect({ ...faults, decided: {} }).toEqual(NO_FAULTS);
    // Exactly one reason, counted once. A case tallied twice, or under two reasons, fails, and so
    // does a page where nothing was noticed at all.
    expect(Object.values(faults.decided)).toEqual([1]);
  });

  // A decided case is met on the element and the screen its words name, not by a name or a rule alone.
  it.each([
    [
      'a one-line title cut short outside the app bar',
      `<div style="width:120px;${clamped}">Surge Plan Friend Circle</div>`,
      '',
      'cutTexts',
    ],
    [
      'a list of another screen under the support button',
      underSupport(HOME_CARDS),
      'Settings (side menu)',
      'covered',
    ],
    [
      "home's cards under a floating control that is not the support button",
      underSupport(HOME_CARDS, support('Support', '')),
      HOME,
      'covered',
    ],
    [
      "a programme card's title cut on another screen",
      cutIn('programme-title'),
      'Settings (side menu)',
      'cutLabels',
    ],
    [
      'a list on home that is not its cards, under the support button',
      underSupport('data-testid="side-menu"'),
      HOME,
      'covered',
    ],
    [
      'a New badge over a card that is no quick action',
      newBadge('btn-services-card-item-action-0'),
      HOME,
      'covered',
    ],
    ['a control named as the drawer past the edge outside the app bar', drawer(''), '', 'pastEdge'],
    [
      'a text cut at the foot of a view on home that is not the usage card',
      folded('home-cards'),
      HOME,
      'outOfBox',
    ],
  ] as [string, string, string, FaultList][])('does not decide %s', async (_name, body, screen, kind) => {
    const faults = await looked(body, { screen });
    // Looks at the expected list alone, since the markup may raise faults of other kinds too. The
    // empty `decided` below proves the case was not excused as well as reported.
    expect(faults[kind]).not.toEqual([]);
    expect(faults.decided).toEqual({});
  });

  it('judges a screen down its whole length, photographing where a fault shows', async () => {
    // Collects each call of `photograph`: the label of the scroll position and the faults shown
    // there.
    const shown: [string, ScreenFaults][] = [];
    const tile =
      '<div style="position:relative;height:100px;background:#fde"><p style="margin:0">More channels for you today</p>' +
      `${picture('position:absolute;top:0;right:0;width:60%;height:100px', QR)}</div>`;
    // Forty lines put the tile below the 844 px window, and forty more put the raw key well below
    // the tile, so the two faults need different scroll positions and hence two photographs.
    const body =
      `<div id="list" style="overflow-y:auto;height:844px">${'<p>Other services</p>'.repeat(40)}${tile}` +
      `${'<p>Other services</p>'.repeat(40)}<p>dashboard.balance</p></div>`;
    // The callback takes no picture; it only records what the walk would have photographed.
    const faults = await looked(body, {
      photograph: async (label, found) => {
        shown.push([label, found]);
      },
    });
    const covered = '"More channels for you today" under img, a picture';
    // The result for the whole screen gathers the faults found at every scroll position, although
    // each photograph carries its own.
    expect(faults.covered).toContain(covered);
    expect(faults.rawKeys).toEqual(['dashboard.balance']);
    // Each on the photograph of the place that shows it, framed there.
    expect(shown.map(([label, found]) => [label, found.covered.includes(covered), found.rawKeys])).toEqual([
      [expect.stringMatching(/^scrolled \d+ px down$/), true, []],
      [expect.stringMatching(/^scrolled \d+ px down$/), false, ['dashboard.balance']],
    ]);
    for (const [, found] of shown)
      for (const mark of found.marks) {
        // Marks are measured from the top of the window at that scroll position, not from the top
        // of the list. An offset within the list would exceed 844 for both faults and frame
        // nothing on the photograph.
        expect(mark.y).toBeGreaterThanOrEqual(0);
        expect(mark.y + mark.height).toBeLessThanOrEqual(844);
      }
    // Nothing past the window is framed on the screen's own photograph.
    expect(faults.marks).toEqual([]);
  });

  it('marks where a drawn fault stands', async () => {
    const faults = await looked(row(button('CANCEL') + button('CONFIRM'), 'margin-top:100px'));
    // Two buttons side by side give two marks. The first starts at the row's left edge, and its
    // `y` of 100 is the row's top margin; width and height are left unchecked.
    expect(faults.marks.length).toBe(2);
    expect(faults.marks[0]).toMatchObject({ x: 0, y: 100 });
  });
});
