import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { NO_FAULTS, settle, watchPage, type ScreenFaults } from './screenWalk/lookout';

// The screen walk's eyes, on small pages of the local server's origin at the walk's phone size:
// what each must catch, and the sound designs it must let pass.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The faults of `body`, once loaded and, when given, once `then` ran in it. */
async function looked(body: string, then?: string): Promise<ScreenFaults> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const base = baseUrl();
  // A page of the server's own origin, so its pictures are the server's.
  await page.route(`${base}/walk-check`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><html><head><style>body{margin:0;font:16px sans-serif}</style></head><body>${body}</body></html>`,
    }),
  );
  const watch = watchPage(page);
  await page.goto(`${base}/walk-check`);
  await settle(page, watch.pending);
  if (then) {
    await page.evaluate(then);
    await settle(page, watch.pending);
  }
  const faults = await watch.faults();
  await context.close();
  return faults;
}

// Drawn as react-native-web draws: pressables are elements with role=button.
const button = (label: string, style = '') =>
  `<div role="button" tabindex="0" style="${style}">${label}</div>`;
const row = (inner: string, style = '') => `<div style="display:flex;${style}">${inner}</div>`;
const link = (label: string, style = '') => `<a href="#" style="${style}">${label}</a>`;
// A switch as the toolkit draws it: a track, with its checkbox laid unseen over it.
const toggle = (style = '') =>
  `<div style="position:relative;width:40px;height:20px;border-radius:10px;background:#eb275a;${style}">` +
  '<input type="checkbox" role="switch" aria-label="Notifications" style="position:absolute;inset:0;margin:0;opacity:0"></div>';
// A picture as the app draws it: a marked frame, the picture filling it; none for an empty address.
const picture = (style: string, address?: string) =>
  `<div data-picture="${address ? 'drawn' : 'empty'}" style="position:relative;overflow:hidden;${style}">` +
  (address ? `<img src="${address}" alt="" style="position:absolute;inset:0;width:100%;height:100%">` : '') +
  '</div>';
const QR = '/pictures/quick/my_qr.svg';
const clamped = 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
const lineClamp = 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden';
const fixed = (inner: string, style = '') => `position:fixed;${style}">${inner}`;
const layer = (id: string, inner: string) =>
  `const ${id} = document.createElement('div'); ${id}.setAttribute('aria-modal', 'true');` +
  `${id}.style.cssText = 'position:fixed;inset:0'; ${id}.innerHTML = '${inner}';`;
const backdrop = '<div style="position:absolute;inset:0;background:rgba(0,0,0,.7)"></div>';
const fixedLayer = (style: string, inner: string) =>
  `<div aria-modal="true" style="position:fixed;left:0;right:0;${style}">${inner}</div>`;
const card = layer(
  'card',
  `${backdrop}<div role="button" style="position:absolute;top:600px;left:20px;width:120px;height:40px;background:#fff">CLOSE</div>`,
);
const prompt = layer(
  'prompt',
  `${backdrop}<div role="button" style="position:absolute;top:300px;left:150px;width:100px;height:40px;background:#fff">ALLOW</div>`,
);

describe('what the screen walk sees', () => {
  it.each([
    [
      'texts, addresses, amounts and loaded pictures',
      '<p>Other services</p><p>2.0 GB</p><p>Rs.100</p><p>amara.perera@example.com</p>' +
        '<p>Write to amara.perera@example.com or see www.korvan.lk/help. Your bill.</p>' +
        '<img src="/pictures/quick/my_qr.svg"><p style="display:none">hidden.key</p>' +
        '<svg width="100" height="30"><text x="0" y="20">2.0 GB</text></svg>',
    ],
    [
      'words near the left-over ones and prices side by side',
      '<p>Mr. Nanayakkara pays nil: Rs. 100 and Rs. 200</p><p>Rs.</p><p>100</p><p style="visibility:hidden">undefined</p>',
    ],
    [
      'buttons in a row with a visible gap',
      row(button('CANCEL') + button('CONFIRM'), 'gap:16px') +
        row(
          button('NO', 'background:#eee;padding:8px') + button('YES', 'background:#eee;padding:8px'),
          'gap:8px',
        ),
    ],
    [
      'tabs whose boxes meet but whose labels stand apart, rows of a list, a close button on a banner',
      row(button('Home', 'flex:1;text-align:center') + button('Pay', 'flex:1;text-align:center')) +
        button('Settings', 'padding:12px') +
        button('Help', 'padding:12px') +
        button('English', 'padding:12px;border-bottom:1px solid #ccc') +
        button('Русский', 'padding:12px;border-bottom:1px solid #ccc') +
        button(
          button('✕', 'position:absolute;top:4px;right:4px'),
          'position:relative;height:120px;background:#fde',
        ),
    ],
    [
      'labels and texts that fit their lines',
      button(`<div style="${clamped}">PAY</div>`, 'width:200px') +
        button(`<div style="${lineClamp}">PAY</div>`, 'width:200px') +
        `<div style="width:300px;${clamped}">A long description of the plan</div>`,
    ],
    [
      'a carousel meant to scroll, clipped strips, screen-reader-only and hidden elements',
      row(
        '<div style="flex:none;width:300px;height:80px;background:#eee">A</div>'.repeat(3),
        'overflow-x:auto;width:390px',
      ) +
        '<div style="overflow:hidden;width:390px"><div style="width:800px;background:#ddd">a long strip</div></div>' +
        '<span style="position:absolute;left:380px;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">Menu</span>' +
        '<div style="display:none;width:900px">gone</div><div style="opacity:0;width:900px">faded</div>' +
        '<script>document.querySelector("[style*=overflow-x]").scrollLeft = 120</script>',
    ],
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
      'switches, links, tabs and fields with room between them',
      row(link('Terms') + link('Privacy') + toggle(), 'gap:16px;align-items:center') +
        row(
          '<div role="tab" style="padding:8px 12px">Data</div><div role="tab" style="padding:8px 12px">Voice</div>',
        ) +
        '<input aria-label="Amount" style="display:block;margin:8px 0;border:1px solid #ccc">' +
        '<input aria-label="Note" style="display:block;margin:8px 0;border:1px solid #ccc">',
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
    [
      'texts inside their cards, a card whole inside a view that clips',
      '<div style="border:1px solid #ccc;padding:8px;width:200px"><p style="margin:0">Offer available</p></div>' +
        '<div style="overflow:hidden;width:300px"><div style="border:1px solid #ccc;width:280px;height:60px">Card</div></div>',
    ],
    [
      'pictures with their addresses, a picture behind the text of its tile, plain accessibility names',
      `<img src="${QR}" alt="My QR" width="40">` +
        picture('width:100px;height:50px', QR) +
        `<div style="position:relative;height:100px">${picture('position:absolute;inset:0', QR)}` +
        '<p style="position:relative;margin:0">More channels for you</p></div>' +
        '<div role="button" aria-label="btn-quick-action-1" title="Pay Rs. 100 now">Pay</div>',
    ],
    [
      'a banner picture behind its texts on a grey page, partly scrolled under a view that clips',
      '<div style="background:#eee;padding:10px"><div style="overflow:hidden;height:60px">' +
        `<div style="position:relative;height:80px">${picture('position:absolute;inset:0', QR)}` +
        '<p style="position:relative;margin:0">Vantor Gold member in 2026</p>' +
        '<p style="position:relative;margin:0">Based on 2025 Tier Points</p></div></div></div>',
    ],
  ] as [string, string, string?][])('passes %s', async (_name, body, then) => {
    expect(await looked(body, then)).toEqual(NO_FAULTS);
  });

  it.each([
    ['a raw text key', '<p>billComponent.outstanding</p>', 'rawKeys', 'billComponent.outstanding'],
    [
      'a key inside a sentence',
      '<p>Pay payment.amount before the due date.</p>',
      'rawKeys',
      'payment.amount',
    ],
    [
      'a key across nested texts',
      '<div>Your <span>dashboard.balance</span> today</div>',
      'rawKeys',
      'dashboard.balance',
    ],
    ['a key as a field hint', '<input placeholder="payment.amount">', 'rawKeys', 'payment.amount'],
    ['undefined in a text', '<p>Valid till undefined</p>', 'leftovers', 'undefined'],
    ['null in a text', '<p>Hello null</p>', 'leftovers', 'null'],
    ['NaN in a text', '<p>Rs. NaN</p>', 'leftovers', 'NaN'],
    ['an object in a text', '<p>Plan [object Object]</p>', 'leftovers', '[object Object]'],
    ['a blank left in a text', '<p>Dear {{name}},</p>', 'leftovers', '{{'],
    ['a currency written twice', '<p>Rs. Rs. 100</p>', 'leftovers', 'Rs. Rs.'],
    [
      'a currency written twice across two texts',
      row('<div>Rs.</div><div>Rs. 100</div>'),
      'leftovers',
      'Rs. Rs.',
    ],
    [
      'two text buttons that read as one word',
      row(button('CANCEL') + button('CONFIRM')),
      'touching',
      'CANCEL',
    ],
    [
      'two filled buttons that overlap',
      button('NO', 'background:#eee;height:40px') +
        button('YES', 'background:#eee;height:40px;margin-top:-10px'),
      'touching',
      'YES',
    ],
    [
      'a label cut with an ellipsis',
      button(`<div style="${clamped}">CONTINUE TO PAYMENT</div>`, 'width:60px'),
      'cutLabels',
      'CONTINUE TO PAYMENT',
    ],
    [
      'a label with clamped lines',
      button(`<div style="${lineClamp}">CONTINUE TO PAYMENT</div>`, 'width:60px'),
      'cutLabels',
      'CONTINUE TO PAYMENT',
    ],
    [
      'a box past the right edge',
      '<div style="width:500px;height:20px;background:#c00"></div>',
      'pastEdge',
      '110 px',
    ],
    [
      'a text past the right edge',
      '<div style="margin-left:350px;width:100px">Total</div>',
      'pastEdge',
      'Total',
    ],
    [
      'a view left scrolled sideways',
      '<div id="v" style="overflow:hidden;width:300px"><div style="width:600px">wide</div></div>' +
        '<script>v.scrollLeft = 100</script>',
      'pastEdge',
      'scrolled 100 px',
    ],
    [
      'the page left scrolled sideways',
      '<div style="width:2000px;height:10px"></div><script>scrollTo(200, 0)</script>',
      'pastEdge',
      'page is left scrolled',
    ],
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
    ['two links that read as one word', row(link('Terms') + link('Privacy')), 'touching', 'Terms'],
    [
      'a switch against a filled button',
      row(toggle() + button('SAVE', 'background:#eee;height:20px'), 'align-items:center'),
      'touching',
      'SAVE',
    ],
    [
      'a field overlapping a button',
      '<input aria-label="Amount" style="display:block;height:40px;border:0;background:#eee">' +
        button('PAY', 'background:#eb275a;height:40px;margin-top:-10px'),
      'touching',
      'Amount',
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
      'a text past the left edge',
      '<div style="margin-left:-40px;width:200px">Total due</div>',
      'pastEdge',
      'left edge',
    ],
    [
      'a text past its card',
      '<div style="border:1px solid #ccc;width:100px"><p style="margin:0;white-space:nowrap">Offer available today</p></div>',
      'outOfBox',
      'Offer available today',
    ],
    [
      'a card cut by the row that holds it',
      '<div style="display:flex;overflow:hidden;width:325px">' +
        '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px;margin-left:60px">Offer</div></div>',
      'outOfBox',
      'Offer',
    ],
    [
      'a text cut by the card that clips it',
      '<div style="overflow:hidden;width:100px;border:1px solid #ccc"><p style="margin:0;white-space:nowrap">Offer redeemed on</p></div>',
      'outOfBox',
      'Offer redeemed on',
    ],
    [
      'a title cut with an ellipsis',
      `<h2 style="width:120px;${clamped}">More channels for you</h2>`,
      'cutTexts',
      'More channels for you',
    ],
    [
      'a title with clamped lines',
      `<p style="width:60px;${lineClamp}">More channels for you</p>`,
      'cutTexts',
      'More channels for you',
    ],
    [
      'a card wider than the row that scrolls it',
      '<div style="display:flex;overflow-x:auto;width:280px">' +
        '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px">Weekend Data Pack</div>' +
        '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px">Night pack</div></div>',
      'outOfBox',
      'Weekend Data Pack',
    ],
    [
      'a picture frame with an empty address',
      picture('width:320px;height:250px'),
      'pictures',
      'draws no picture',
    ],
    ['a picture with an empty address', '<img src="" alt="banner">', 'pictures', 'empty address'],
    [
      'a picture over a text of its own tile',
      '<div style="position:relative;height:100px;background:#fde"><p style="margin:0">More channels for you</p>' +
        `${picture('position:absolute;top:0;right:0;width:60%;height:100px', QR)}</div>`,
      'covered',
      'a picture',
    ],
    [
      'a picture over a text of its own tile that is pressed',
      button(
        '<p style="margin:0">Channel packs</p>' +
          picture('position:absolute;top:0;right:0;width:60%;height:100px', QR),
        'position:relative;height:100px;width:200px;background:#fde',
      ),
      'covered',
      '"Channel packs" under img',
    ],
    [
      'a text over a picture that fills a part of its tile',
      button(
        picture('position:absolute;top:0;right:0;width:60%;height:100px', QR) +
          '<p style="position:relative;margin:0">More channels for you</p>',
        'position:relative;height:100px;width:200px;background:#fde',
      ),
      'covered',
      '"More channels for you" and a picture of its tile overlap',
    ],
    [
      'a raw key in an accessibility name',
      '<div role="button" aria-label="payment.amount">Pay</div>',
      'rawKeys',
      'payment.amount',
    ],
    [
      'undefined in an accessibility name',
      '<div role="button" aria-label="Pay undefined">Pay</div>',
      'leftovers',
      'undefined',
    ],
    ['a key in the name of a picture', `<img src="${QR}" alt="dashboard.myQr">`, 'rawKeys', 'dashboard.myQr'],
    ['a missing picture', '<img src="/pictures/quick/none.svg">', 'pictures', 'HTTP 404'],
    ['a picture that is no picture', '<img src="/web-pages/topup">', 'pictures', 'answered text/html'],
    ['a picture of an outside host', '<img src="https://cdn.korvan.example/a.png">', 'pictures', 'ERR_'],
    ['a page error', '<script>throw new Error("boom")</script>', 'pageErrors', 'boom'],
    ['a console error', '<script>console.error("went wrong")</script>', 'consoleErrors', 'went wrong'],
  ] as [string, string, Exclude<keyof ScreenFaults, 'marks' | 'decided'>, string, string?][])(
    'catches %s',
    async (_name, body, kind, seen, then) => {
      const faults = await looked(body, then);
      expect(faults[kind].join(' ')).toContain(seen);
    },
  );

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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html><body>${body}</body></html>`);
    await settle(page, () => 0);
    expect(await page.evaluate(done)).toBe(true);
    await context.close();
  });

  it.each([
    [
      "the app bar's one-line title",
      `<div data-testid="app-bar"><div style="width:120px;${clamped}">Surge Plan Friend Circle</div></div>`,
    ],
    [
      "home's cards scrolled under its floating support button",
      `<div style="overflow-y:auto;height:844px">${'<p>line</p>'.repeat(30)}` +
        `<div style="position:absolute;top:780px;right:20px">${button('USAGE HISTORY', 'background:#eee')}</div>` +
        `${'<p>line</p>'.repeat(30)}</div>` +
        '<div role="button" aria-label="Support" style="position:fixed;right:10px;bottom:40px;width:60px;height:40px;background:#eb275a"></div>',
    ],
    [
      "a quick action's New badge over the corner of its card",
      '<div role="button" style="position:relative;width:80px;height:100px;background:#fff">' +
        picture('width:70px;height:70px', QR) +
        '<p style="position:absolute;top:0;right:0;margin:0;background:#c9a227">New</p>' +
        '<p style="margin:0">Korvan Pay</p></div>',
    ],
    [
      "the app bar's drawer touch area past the right edge of a full-screen modal",
      '<div style="position:fixed;inset:0;background:#000"><div style="display:flex;justify-content:flex-end;height:56px;background:#65246e">' +
        '<div role="button" aria-label="App drawer" style="width:76px;height:76px;margin-top:40px;margin-right:-30px"></div></div></div>',
    ],
    [
      "the wallet's recent entry, its action cut at its end",
      `<div data-testid="recent-transaction" style="width:130px"><div style="width:110px;${clamped}">Transfer to 0774567123</div></div>`,
    ],
  ])('decides %s', async (_name, body) => {
    const faults = await looked(body);
    expect({ ...faults, decided: {} }).toEqual(NO_FAULTS);
    expect(Object.values(faults.decided)).toEqual([1]);
  });

  it('marks where a drawn fault stands', async () => {
    const faults = await looked(row(button('CANCEL') + button('CONFIRM'), 'margin-top:100px'));
    expect(faults.marks.length).toBe(2);
    expect(faults.marks[0]).toMatchObject({ x: 0, y: 100 });
  });
});
