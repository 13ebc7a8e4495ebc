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
      'labels that fit, and a cut text that is no button',
      button(`<div style="${clamped}">PAY</div>`, 'width:200px') +
        button(`<div style="${lineClamp}">PAY</div>`, 'width:200px') +
        `<div style="width:60px;${clamped}">A long description of the plan</div>`,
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
    ['a missing picture', '<img src="/pictures/quick/none.svg">', 'pictures', 'HTTP 404'],
    ['a picture that is no picture', '<img src="/web-pages/topup">', 'pictures', 'answered text/html'],
    ['a picture of an outside host', '<img src="https://cdn.korvan.example/a.png">', 'pictures', 'ERR_'],
    ['a page error', '<script>throw new Error("boom")</script>', 'pageErrors', 'boom'],
    ['a console error', '<script>console.error("went wrong")</script>', 'consoleErrors', 'went wrong'],
  ] as [string, string, keyof ScreenFaults, string, string?][])(
    'catches %s',
    async (_name, body, kind, seen, then) => {
      const faults = await looked(body, then);
      expect(faults[kind].join(' ')).toContain(seen);
    },
  );

  it('marks where a drawn fault stands', async () => {
    const faults = await looked(row(button('CANCEL') + button('CONFIRM'), 'margin-top:100px'));
    expect(faults.marks.length).toBe(2);
    expect(faults.marks[0]).toMatchObject({ x: 0, y: 100 });
  });
});
