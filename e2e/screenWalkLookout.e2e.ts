import { baseUrl } from './servers';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { NO_FAULTS, settle, watchPage } from './screenWalk/lookout';

// The screen walk's eyes, on small pages of the local server's origin: what each must catch.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function looked(body: string) {
  const page = await browser.newPage();
  const base = baseUrl();
  // A page of the server's own origin, so its pictures are the server's.
  await page.route(`${base}/walk-check`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><body>${body}</body>` }),
  );
  const watch = watchPage(page);
  await page.goto(`${base}/walk-check`);
  await settle(page, watch.pending);
  const faults = await watch.faults();
  await page.close();
  return faults;
}

describe('what the screen walk sees', () => {
  it('passes a page whose texts are texts and whose pictures load', async () => {
    expect(
      await looked(
        '<p>Other services</p><p>2.0 GB</p><p>Rs.100</p><p>amara.perera@example.com</p>' +
          '<img src="/pictures/quick/my_qr.svg"><p style="display:none">hidden.key</p>',
      ),
    ).toEqual(NO_FAULTS);
  });

  it.each([
    ['a raw text key', '<p>billComponent.outstanding</p>', 'rawKeys', 'billComponent.outstanding'],
    ['a key as a field hint', '<input placeholder="payment.amount">', 'rawKeys', 'payment.amount'],
    ['a missing picture', '<img src="/pictures/quick/none.svg">', 'pictures', 'HTTP 404'],
    ['a picture that is no picture', '<img src="/web-pages/topup">', 'pictures', 'answered text/html'],
    ['a picture of an outside host', '<img src="https://cdn.korvan.example/a.png">', 'pictures', 'ERR_'],
    ['a page error', '<script>throw new Error("boom")</script>', 'pageErrors', 'boom'],
    ['a console error', '<script>console.error("went wrong")</script>', 'consoleErrors', 'went wrong'],
  ] as const)('catches %s', async (_name, body, kind, seen) => {
    const faults = await looked(body);
    expect(faults[kind].join(' ')).toContain(seen);
  });
});
