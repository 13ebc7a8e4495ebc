import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const fixture = JSON.parse(readFileSync('server/fixtures/dashboard.json', 'utf8')) as {
  layouts: Record<string, { layoutConfig: { layout: string; type: string | null }[] }>;
};

/** Layout entries drawn inside a collapsible frame, which stands closed at first. */
const framed = (layout: string, type: string | null) =>
  layout === 'quickAddon' ||
  (layout === 'singleItemCard' && type === 'creditLimit') ||
  (layout === 'multiItemCard' && type === 'package');

/** The cards a line's home screen draws once every card has its data, in layout order. */
export function drawnCards(conn: string, primary: boolean): string[] {
  return fixture.layouts[conn].layoutConfig.flatMap(({ layout, type }) => {
    const card = framed(layout, type) ? `card-${layout}-frame` : `card-${layout}-ready`;
    return layout === 'lastUpdatedNote' && primary ? [card, 'save-card'] : [card];
  });
}

/** The cards home draws now, in order. */
export const cardsOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="card-"], [data-testid="save-card"]')].map((e) =>
      e.getAttribute('data-testid'),
    ),
  );
