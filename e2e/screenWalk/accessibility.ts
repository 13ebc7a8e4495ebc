import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 at levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One element axe found against one rule. */
export interface Breach {
  rule: string;
  help: string;
  /** axe's selector of the element. */
  target: string;
  /** The element's accessible label, when it has one. */
  label?: string;
  /** The element's opening, cut short. */
  html: string;
  /** For contrast: the text and background colours axe measured. */
  colours?: { fg: string; bg: string };
}

/**
 * A breach the app keeps on purpose, because the product decides it (a label or a colour it
 * names). Every field given must match.
 */
export interface Decided {
  rule: string;
  /** The element's accessible label, whole. */
  label?: RegExp;
  /** Contrast of this text colour on this background (on any, without one), as axe writes them ("#ffffff"). */
  colours?: { fg: string; bg?: string };
  /** Only on the walk's screen of this name. */
  screen?: string;
  reason: string;
}

const NAMED_LABEL = 'the product names this accessibility label (a test handle), not the text drawn';
const GIVEN_COLOUR = 'the product gives these colours';

/** The breaches the product decides; every other one fails the walk. */
export const DECIDED: Decided[] = [
  { rule: 'label-content-name-mismatch', label: /^lang-[a-z]+$/, reason: NAMED_LABEL },
  { rule: 'label-content-name-mismatch', label: /^no-accessibility-label$/, reason: NAMED_LABEL },
  {
    rule: 'label-content-name-mismatch',
    label: /^btn(Plancraft(300|600|1200)|Activate)$/,
    reason: NAMED_LABEL,
  },
  {
    rule: 'label-content-name-mismatch',
    label:
      /^(btnOkPermission(Explanation|Status)|optionPin(Mobile|Dtv|DtvMobile|DtvEmail)|optionVIvovuviMobile)$/,
    reason: NAMED_LABEL,
  },
  {
    rule: 'label-content-name-mismatch',
    label:
      /^btn-(quick-action-\d+|services-card-item-action-\d+|appcomnoent-action-\d+|action-(short|long)|bannerComponent-head-action|balance-card-\d+|billcompo-\d+|datapack-card-(list-action\d*|head-action)|package-card-itemlist-action\d+|save-card-\d+|single-item-card-action|vas-services-item-action-\d+|vas-head-button-action|quickAddon-active\w+|quick-reload-buy\w+)$/,
    reason: NAMED_LABEL,
  },
  {
    rule: 'label-content-name-mismatch',
    label:
      /^(resource-tab-btn-\w+|(data|voice|sma|money)-tab-card-\d+|usage-link-btn-see-more|tab-btn-action)$/,
    reason: NAMED_LABEL,
  },
  // The brand's pink buttons: "#EB275A" with white labels, and the outlined ones the other way.
  { rule: 'color-contrast', colours: { fg: '#ffffff', bg: '#eb275a' }, reason: GIVEN_COLOUR },
  // The unread count on the bell: white on its orange circle.
  { rule: 'color-contrast', colours: { fg: '#ffffff', bg: '#f36717' }, reason: GIVEN_COLOUR },
  { rule: 'color-contrast', colours: { fg: '#eb275a', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  // Links and figures in the colours their cards give.
  { rule: 'color-contrast', colours: { fg: '#178de7', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  { rule: 'color-contrast', colours: { fg: '#5bb7eb', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  { rule: 'color-contrast', colours: { fg: '#23e94e', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  // The main palette's secondary grey, the default text colour on iOS, on the backgrounds the product gives.
  { rule: 'color-contrast', colours: { fg: '#727272', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  { rule: 'color-contrast', colours: { fg: '#727272', bg: '#f4f4f8' }, reason: GIVEN_COLOUR },
  { rule: 'color-contrast', colours: { fg: '#727272', bg: '#f3f3f3' }, reason: GIVEN_COLOUR },
  // And on the fills the product gives the home broadband add-on's validity rows, chosen and not,
  // for the own line and for a friend's.
  ...['#ffe0b2', '#eeeeee'].flatMap((bg) =>
    ['Data add-on (home broadband menu)', "Help a friend: the friend's broadband data add-on"].map(
      (screen) => ({ rule: 'color-contrast', colours: { fg: '#727272', bg }, screen, reason: GIVEN_COLOUR }),
    ),
  ),
  // The second palette's secondary grey, the small grey captions of the package card.
  { rule: 'color-contrast', colours: { fg: '#797979', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  // The first palette's accent, which the server's plan records name as their title colour too.
  { rule: 'color-contrast', colours: { fg: '#f88e13', bg: '#ffffff' }, reason: GIVEN_COLOUR },
  // A tab bar's inactive labels on its light bar.
  { rule: 'color-contrast', colours: { fg: '#bababb', bg: '#f4f4f8' }, reason: GIVEN_COLOUR },
  // The survey's scale: "a filled circle of the value's colour ... with the value in white bold".
  ...['#e94949', '#e8bf2e', '#3fc16b'].map((bg) => ({
    rule: 'color-contrast',
    colours: { fg: '#ffffff', bg },
    reason: GIVEN_COLOUR,
  })),
];

const matches = (d: Decided, b: Breach, screen: string): boolean =>
  d.rule === b.rule &&
  (d.label === undefined || (b.label !== undefined && d.label.test(b.label))) &&
  (d.colours === undefined ||
    (d.colours.fg === b.colours?.fg.toLowerCase() &&
      (d.colours.bg === undefined || d.colours.bg === b.colours.bg.toLowerCase()))) &&
  (d.screen === undefined || d.screen === screen);

/** What axe finds on the page as it stands now. Frames are other sites' pages: they are left out. */
export async function breaches(page: Page): Promise<Breach[]> {
  const results = await page.evaluate(
    async ([source, tags]) => {
      const w = window as unknown as { axe?: { run: (...a: unknown[]) => Promise<unknown> } };
      // axe's own bundle, run as a script of the page.
      if (!w.axe) (0, eval)(source as string);
      const found = (await w.axe!.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        iframes: false,
      })) as { violations: { nodes: { target: string[] }[] }[] };
      // The whole label, read from the element: axe cuts long ones short in its copy of the markup.
      for (const rule of found.violations)
        Object.assign(rule, {
          labels: rule.nodes.map(
            (n) => document.querySelector(n.target[0])?.getAttribute('aria-label') ?? null,
          ),
        });
      return found;
    },
    [axeSource, TAGS] as const,
  );
  return (
    results as { violations: Array<AxeResults['violations'][number] & { labels: (string | null)[] }> }
  ).violations.flatMap((rule) =>
    rule.nodes.map((node, i) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      const label = rule.labels[i];
      return {
        rule: rule.id,
        help: rule.help,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(label !== null && label !== undefined ? { label } : {}),
        ...(data?.fgColor && data.bgColor ? { colours: { fg: data.fgColor, bg: data.bgColor } } : {}),
      };
    }),
  );
}

/** A screen's breaches: the faults, and the decided ones counted by rule. */
export async function accessibilityOf(
  page: Page,
  screen: string,
): Promise<{ faults: string[]; decided: Record<string, number> }> {
  const faults: string[] = [];
  const decided: Record<string, number> = {};
  for (const b of await breaches(page)) {
    if (DECIDED.some((d) => matches(d, b, screen))) decided[b.rule] = (decided[b.rule] ?? 0) + 1;
    else
      faults.push(
        `accessibility ${b.rule}: ${b.help} at ${b.target} ${b.html}` +
          (b.label !== undefined ? ` [${b.label}]` : '') +
          (b.colours ? ` (${b.colours.fg} on ${b.colours.bg})` : ''),
      );
  }
  return { faults, decided };
}
