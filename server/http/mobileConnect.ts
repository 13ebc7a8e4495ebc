/*
 * Runs a consent prompt as a few small HTML pages over sessions held in the server state. Opening
 * a session stores a pair and gives a page address; the browser then visits that page and follows
 * one of its two links. Allowing marks the session and keeps it until the consent is taken for the
 * same pair, while denying deletes it at once. Both answers end in a redirect to a page that needs
 * no session.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { escapeHtml } from '../identity/signInPage.ts';
import type { ServerState } from '../state/ServerState.ts';
import { sendBody } from './reply.ts';

/** The local stand-in for the operator's Mobile Connect consent pages. */
export const MOBILE_CONNECT_PREFIX = '/mobileconnect/';
const SUCCESS_PATH = '/mobileconnect/mobile/success';
const FAILED_PATH = '/mobileconnect/mobile/failed';

const sessions = (state: ServerState) => state.mcSessions;

/** Opens a consent prompt on `prompted` for `conn`; gives the address of its page. */
export function openMcSession(state: ServerState, conn: string, prompted: string, origin: string): string {
  // Twelve random bytes make 24 hex digits. The id is all a page request carries to find its
  // session, so it must be unique and hard to guess.
  const id = randomBytes(12).toString('hex');
  sessions(state).set(id, { conn, prompted, consented: false });
  return `${origin}${MOBILE_CONNECT_PREFIX}authorize?session=${id}`;
}

/** Whether the person allowed a prompt for this pair; a consent is used once. */
export function takeMcConsent(state: ServerState, conn: string, prompted: string): boolean {
  // The caller knows the pair but not the id, so the sessions are scanned. One call removes one
  // consented match; an unanswered prompt for the same pair is passed over and stays open.
  for (const [id, s] of sessions(state)) {
    if (s.consented && s.conn === conn && s.prompted === prompted) {
      sessions(state).delete(id);
      return true;
    }
  }
  return false;
}

// The app shows these pages in its own frame, so only framing by the same origin is allowed.
const HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'Referrer-Policy': 'no-referrer',
};

/**
 * Escapes the title but inserts the body as it is, so callers must escape the values they put in
 * it.
 */
function page(res: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;color:#222}a{display:inline-block;margin:.5rem;padding:.6rem 1.2rem;border:1px solid #888;border-radius:.4rem;text-decoration:none;color:inherit}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  sendBody(res, status, html, 'text/html; charset=utf-8', HEADERS);
}

function redirect(res: ServerResponse, to: string): void {
  res.writeHead(302, { Location: to, 'Content-Length': '0', 'Cache-Control': 'no-store' });
  res.end();
}

/** GET pages: the prompt, its two answers, and where each answer ends. */
export function handleMobileConnect(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServerState,
): { status: number; note?: string } {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    page(res, 405, 'Mobile Connect', '<p>Use GET.</p>');
    return { status: 405 };
  }
  const id = url.searchParams.get('session') ?? '';
  const session = sessions(state).get(id);
  const path = url.pathname;
  // Both end pages are answered before the session check: a denied session is already deleted when
  // the browser follows the redirect, and a consent may have been taken by then, so a later place
  // would give 404.
  if (path === SUCCESS_PATH) {
    page(res, 200, 'Verified', '<p>You can return to the app.</p>');
    return { status: 200 };
  }
  if (path === FAILED_PATH) {
    page(res, 200, 'Not verified', '<p>The verification was declined.</p>');
    return { status: 200 };
  }
  if (!session) {
    page(res, 404, 'Mobile Connect', '<p>This verification has ended.</p>');
    return { status: 404, note: 'unknown session' };
  }
  const q = `?session=${encodeURIComponent(id)}`;
  if (path === `${MOBILE_CONNECT_PREFIX}authorize`) {
    page(
      res,
      200,
      'Mobile Connect',
      `<p>Allow the ZiZozero app to verify ${escapeHtml(session.conn)} with ${escapeHtml(session.prompted)}?</p>` +
        `<a href="${MOBILE_CONNECT_PREFIX}allow${q}">Allow</a><a href="${MOBILE_CONNECT_PREFIX}deny${q}">Deny</a>`,
    );
    return { status: 200 };
  }
  if (path === `${MOBILE_CONNECT_PREFIX}allow`) {
    session.consented = true;
    redirect(res, `${SUCCESS_PATH}${q}`);
    return { status: 302, note: 'consent given' };
  }
  if (path === `${MOBILE_CONNECT_PREFIX}deny`) {
    sessions(state).delete(id);
    redirect(res, FAILED_PATH);
    return { status: 302, note: 'consent refused' };
  }
  page(res, 404, 'Mobile Connect', '<p>Unknown page.</p>');
  return { status: 404 };
}
