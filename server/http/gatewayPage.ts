import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, parseFormBody, readBody } from './body.ts';
import { escapeHtml } from './headlessPortal.ts';
import { sendBody } from './reply.ts';

// What the card gateway's stand-in pages (checkout, card form) share.

export const PAGE_HEADERS = {
  // No script runs; the one form posts back here.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'",
  'Referrer-Policy': 'no-referrer',
};

export function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export type PageOutcome = { status: number; note?: string };

/** Sends one page; gives what the request log records. */
export function sendPage(res: ServerResponse, status: number, html: string, note?: string): PageOutcome {
  sendBody(res, status, html, 'text/html; charset=utf-8', PAGE_HEADERS);
  return { status, note };
}

/** The posted form's fields, or the status of a body that could not be read. */
export async function readPageForm(req: IncomingMessage): Promise<Record<string, string> | number> {
  try {
    return parseFormBody(req.headers['content-type'], await readBody(req));
  } catch (error) {
    return error instanceof BodyError ? error.status : 400;
  }
}

/** The gateway moves on to the app's close address. */
export function redirectTo(res: ServerResponse, next: string): PageOutcome {
  res.writeHead(303, { Location: next, 'Content-Length': '0', ...PAGE_HEADERS });
  res.end();
  return { status: 303 };
}
