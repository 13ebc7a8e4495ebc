import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

/**
 * Server HTML turned into a small tree of allowed parts. Nothing of the markup is ever handed to
 * the page as markup: only text, a few kinds of formatting and checked link addresses survive.
 */
export type InlineStyle = 'bold' | 'italic' | 'underline';

export type SafeNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'inline'; style: InlineStyle; children: SafeNode[] }
  | { kind: 'link'; href: string; children: SafeNode[] }
  | { kind: 'block'; heading: boolean; children: SafeNode[] }
  | { kind: 'list'; ordered: boolean; items: SafeNode[][] };

// Plain http is refused: a caller's link handler gets only addresses it may open as they stand.
const ALLOWED_SCHEMES = new Set(['https:', 'tel:', 'mailto:']);

/** The address of a link when it is absolute and of an allowed scheme; otherwise null. */
export function safeLinkAddress(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return ALLOWED_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'canvas',
  'map',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const INLINE: Record<string, InlineStyle> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

// Deeper markup is kept as plain text, so a hostile document cannot exhaust the stack.
const MAX_DEPTH = 48;

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];
type ParsedElement = Extract<ParsedNode, { attribs: Record<string, string> }>;
type ParsedText = Extract<ParsedNode, { type: typeof ElementType.Text }>;

const isText = (node: ParsedNode): node is ParsedText => node.type === ElementType.Text;
// Scripts and styles are elements of their own types; comments and directives carry no text.
const isElement = (node: ParsedNode): node is ParsedElement =>
  node.type === ElementType.Tag || node.type === ElementType.Script || node.type === ElementType.Style;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function convertChildren(children: ParsedNode[], depth: number): SafeNode[] {
  return children.flatMap((child) => convertNode(child, depth));
}

function convertNode(node: ParsedNode, depth: number): SafeNode[] {
  if (isText(node)) {
    const text = collapse(node.data);
    return text ? [{ kind: 'text', text }] : [];
  }
  if (!isElement(node)) return [];
  const element = node;
  const tag = element.name.toLowerCase();
  if (DROPPED.has(tag)) return [];
  if (depth >= MAX_DEPTH) {
    const text = collapse(DomUtils.textContent(element));
    return text ? [{ kind: 'text', text }] : [];
  }
  const next = depth + 1;
  const { children } = element;
  if (tag === 'br') return [{ kind: 'break' }];
  if (tag in INLINE)
    return [{ kind: 'inline', style: INLINE[tag], children: convertChildren(children, next) }];
  if (tag === 'a') {
    const content = convertChildren(children, next);
    const href = safeLinkAddress(element.attribs.href);
    return href ? [{ kind: 'link', href, children: content }] : content;
  }
  if (tag === 'ul' || tag === 'ol') {
    const items: SafeNode[][] = [];
    for (const child of children) {
      const converted = convertNode(child, next);
      if (converted.length === 0) continue;
      const isItem = isElement(child) && child.name.toLowerCase() === 'li';
      // Stray text between items belongs to no item; whitespace alone is dropped.
      if (!isItem && converted.every((n) => n.kind === 'text' && !n.text.trim())) continue;
      items.push(converted);
    }
    return [{ kind: 'list', ordered: tag === 'ol', items }];
  }
  if (tag === 'li') return convertChildren(children, next);
  if (HEADINGS.has(tag)) return [{ kind: 'block', heading: true, children: convertChildren(children, next) }];
  if (BLOCKS.has(tag) || tag === 'td' || tag === 'th') {
    return [{ kind: 'block', heading: false, children: convertChildren(children, next) }];
  }
  // Any other element (span, font, body, custom tags) gives up its markup and keeps its content.
  return convertChildren(children, next);
}

/**
 * Parses server HTML into the allowed tree. One parser on the phone and in the browser, so both
 * keep the same links, lists and emphasis.
 */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  if (!html) return [];
  return convertChildren(parseDocument(html).children, 0);
}
