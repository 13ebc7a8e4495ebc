/*
 * Runs `accessibilityOf` on one-element pages to pin down how it sorts what it finds. Each test
 * hands a body to `checked`, which opens a page in the shared browser and returns `faults`, the
 * strings that fail a walk, and `decided`, a tally by rule of what is only counted. The browser is
 * launched once before the tests and closed after them, while each check gets a page of its own.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { accessibilityOf } from './screenWalk/accessibility';

// The screen walk's accessibility check, on small pages: what fails the walk and what it only counts.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The shell gives the page a language and a title, so a result speaks of `body` alone.
 */
async function checked(body: string, screen = 'A screen') {
  const page = await browser.newPage();
  await page.setContent(`<!doctype html><html lang="en"><title>Check</title><body>${body}</body></html>`);
  const found = await accessibilityOf(page, screen);
  await page.close();
  return found;
}

describe('the accessibility check of the screen walk', () => {
  it('passes a page whose controls are named and whose texts read', async () => {
    expect(
      await checked(
        '<main><button>PAY</button><img src="data:," alt="Korvan"><div role="tablist">' +
          '<div role="tab" aria-selected="true" tabindex="0">Home</div></div><p>Balance</p></main>',
      ),
    ).toEqual({ faults: [], decided: {} });
  });

  it.each([
    ['a button without a name', '<button></button>', 'button-name'],
    ['a tab outside a tab list', '<div role="tab" tabindex="0">Home</div>', 'aria-required-parent'],
    [
      'a label on a plain box',
      '<div aria-label="progress 62%" style="width:80px;height:8px"></div>',
      'aria-prohibited-attr',
    ],
    ['faint text', '<p style="color:#bbbbbb;background:#ffffff">Valid for 30 days</p>', 'color-contrast'],
    [
      'a label that hides the text drawn',
      '<button aria-label="btn-appbar-tier">Gold</button>',
      'label-content-name-mismatch',
    ],
  ])('fails %s', async (_name, body, rule) => {
    const { faults, decided } = await checked(body);
    // A fault reads `accessibility <rule>: ...`, so the part before the first colon names the
    // rule. Comparing whole arrays also fails a body that breaks a second rule.
    expect(faults.map((f) => f.split(':')[0])).toEqual([`accessibility ${rule}`]);
    expect(decided).toEqual({});
  });

  it('counts apart, by rule, the labels and colours the product decides', async () => {
    const { faults, decided } = await checked(
      '<button aria-label="lang-en">English</button><button aria-label="lang-si">Sinhala</button>' +
        '<button style="color:#ffffff;background:#EB275A">RELOAD</button>',
    );
    expect(faults).toEqual([]);
    // The two `lang-` labels differ from their drawn texts and add up under one rule. White on
    // #EB275A has a contrast of about 4.2 to 1, under the 4.5 that WCAG AA asks of normal text.
    expect(decided).toEqual({ 'label-content-name-mismatch': 2, 'color-contrast': 1 });
  });
});
