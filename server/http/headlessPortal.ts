import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody } from './reply.ts';
import { BACK_KEY_SCRIPT, TO_APP_SCRIPT, escapeHtml, standInDocument } from './standInPage.ts';

/** Pages of the operator's headless web portal live under this path. */
export const PORTAL_PREFIX = '/zizozero-web/';

export const isPortalPath = (path: string): boolean =>
  path === '/zizozero-web' || path.startsWith(PORTAL_PREFIX);

/** The portal pages' own script, by this address (no portal route takes a name with a tilde). */
export const PORTAL_SCRIPT = `${PORTAL_PREFIX}~stand-in.js`;

const PAGE_HEADERS = {
  // A stub page runs its own script only and loads nothing else; the token in its address must not
  // leak onwards.
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
  'Referrer-Policy': 'no-referrer',
};

export { escapeHtml };

/**
 * Pages the app shows in its plain web view (an inbox message's page, the digital support pages),
 * which sends no back message and, in the browser, runs no page script: a script there would only
 * be refused.
 */
const PLAIN_PAGES = new Set(['offers/weekend', 'tv/final', 'support/help', 'support/centre']);

/** A portal page; the sign-in page runs no script, the pages the app opens answer its back key. */
function page(title: string, rows: [string, string][], script?: string): string {
  const items = rows
    .map(
      ([name, value]) =>
        `<dt>${escapeHtml(name)}</dt><dd data-field="${escapeHtml(name)}">${escapeHtml(value)}</dd>`,
    )
    .join('');
  return standInDocument(title, `<dl>${items}</dl>`, script);
}

function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path.slice(PORTAL_PREFIX.length));
  } catch {
    return undefined;
  }
}

/**
 * The portal stand-in: "init.php" shows the sign-in values it was given (token, lang, msisdn,
 * route), any other page its route, every value escaped. Gives the status it answered with.
 */
export function handleHeadlessPortal(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  headers: Record<string, string> = {},
): { status: number; note?: string } {
  const send = (status: number, html: string, note?: string) => {
    sendBody(res, status, html, 'text/html; charset=utf-8', { ...headers, ...PAGE_HEADERS });
    return { status, note };
  };
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return send(405, page('Not allowed', []), 'portal: method not allowed');
  }
  if (url.pathname === `${PORTAL_PREFIX}init.php`) {
    const q = url.searchParams;
    const token = q.get('token');
    if (!token)
      return send(400, page('Korvan Portal', [['error', 'No portal token was given.']]), 'portal: no token');
    return send(
      200,
      page('Korvan Portal', [
        ['token', token],
        ['lang', q.get('lang') ?? ''],
        ['msisdn', q.get('msisdn') ?? ''],
        ['route', q.get('route') ?? ''],
      ]),
    );
  }
  if (url.pathname === PORTAL_SCRIPT) {
    sendBody(res, 200, `${TO_APP_SCRIPT}${BACK_KEY_SCRIPT}`, 'text/javascript; charset=utf-8', {
      ...headers,
      ...PAGE_HEADERS,
    });
    return { status: 200 };
  }
  const route = decodedPath(url.pathname.startsWith(PORTAL_PREFIX) ? url.pathname : PORTAL_PREFIX);
  if (route === undefined)
    return send(400, page('Korvan Portal', [['error', 'Bad page address.']]), 'portal: bad escape');
  return send(
    200,
    page('Korvan Portal', [['route', route]], PLAIN_PAGES.has(route) ? undefined : PORTAL_SCRIPT),
  );
}
