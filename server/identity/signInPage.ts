/*
 * Builds the identity provider's HTML as strings: a page of links for choosing an identity, and a
 * plain message page. Both put their content into one shared frame, which escapes the title but
 * inserts the body as it is, so each builder escapes its own text first.
 */
import type { Subscriber } from '../state/types.ts';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Keep the character class and the keys of ESCAPES in step: a character without an entry would
 * come out as "undefined". One pass turns "a<b&c" into "a&lt;b&amp;c" without escaping its own
 * output again.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Only what the page needs; it runs no script. */
export const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#222}
a.who{display:block;padding:.8rem 1rem;margin:.5rem 0;border:1px solid #ccc;border-radius:.5rem;text-decoration:none;color:inherit}
a.who:hover{border-color:#0a6}small{color:#666}.hint{color:#0a6}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The local identity provider's sign-in page: pick one of the fixture identities. */
export function signInPage(
  subscribers: Subscriber[],
  hrefFor: (s: Subscriber) => string,
  hinted?: string,
): string {
  const items = subscribers
    .map((s) => {
      // Without a hint this matches nobody, and the list shows no marker.
      const hint = s.uuid === hinted ? ' <span class="hint">recognised from your mobile network</span>' : '';
      return `<a class="who" href="${escapeHtml(hrefFor(s))}"><strong>${escapeHtml(s.cxName || s.username)}</strong>${hint}<br><small>${escapeHtml(s.username)} · ${s.lines.length} connection(s)</small></a>`;
    })
    .join('\n');
  return page('Sign in to Korvan', `<p>Local sign-in: choose who you are.</p>\n${items}`);
}

export const messagePage = (title: string, message: string): string =>
  page(title, `<p>${escapeHtml(message)}</p>`);
