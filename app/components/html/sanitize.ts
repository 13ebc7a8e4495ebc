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

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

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

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function convertChildren(parent: Node, depth: number): SafeNode[] {
  const out: SafeNode[] = [];
  parent.childNodes.forEach((child) => out.push(...convertNode(child, depth)));
  return out;
}

function convertNode(node: Node, depth: number): SafeNode[] {
  if (node.nodeType === TEXT_NODE) {
    const text = collapse(node.nodeValue ?? '');
    return text ? [{ kind: 'text', text }] : [];
  }
  if (node.nodeType !== ELEMENT_NODE) return [];
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED.has(tag)) return [];
  if (depth >= MAX_DEPTH) {
    const text = collapse(element.textContent ?? '');
    return text ? [{ kind: 'text', text }] : [];
  }
  const next = depth + 1;
  if (tag === 'br') return [{ kind: 'break' }];
  if (tag in INLINE)
    return [{ kind: 'inline', style: INLINE[tag], children: convertChildren(element, next) }];
  if (tag === 'a') {
    const children = convertChildren(element, next);
    const href = safeLinkAddress(element.getAttribute('href'));
    return href ? [{ kind: 'link', href, children }] : children;
  }
  if (tag === 'ul' || tag === 'ol') {
    const items: SafeNode[][] = [];
    element.childNodes.forEach((child) => {
      const converted = convertNode(child, next);
      if (converted.length === 0) return;
      const isItem = child.nodeType === ELEMENT_NODE && (child as Element).tagName.toLowerCase() === 'li';
      // Stray text between items belongs to no item; whitespace alone is dropped.
      if (!isItem && converted.every((n) => n.kind === 'text' && !n.text.trim())) return;
      items.push(converted);
    });
    return [{ kind: 'list', ordered: tag === 'ol', items }];
  }
  if (tag === 'li') return convertChildren(element, next);
  if (HEADINGS.has(tag)) return [{ kind: 'block', heading: true, children: convertChildren(element, next) }];
  if (BLOCKS.has(tag) || tag === 'td' || tag === 'th') {
    return [{ kind: 'block', heading: false, children: convertChildren(element, next) }];
  }
  // Any other element (span, font, body, custom tags) gives up its markup and keeps its content.
  return convertChildren(element, next);
}

/** Parses server HTML into the allowed tree. Without a DOM parser only the plain text is kept. */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  if (!html) return [];
  if (typeof DOMParser === 'undefined') {
    const text = collapse(
      html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ').replace(/<[^>]*>/g, ' '),
    ).trim();
    return text ? [{ kind: 'text', text }] : [];
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return convertChildren(doc.body, 0);
}
