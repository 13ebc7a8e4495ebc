import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml } from './headlessPortal.ts';
import { isLoopbackOrigin } from './loopback.ts';
import { PUBLIC_FOLDERS } from './publicFiles.ts';
import { sendBody } from './reply.ts';

/** The online document viewer's page that the Android terms screen opens, here on this server. */
export const DOCUMENT_VIEWER_PATH = '/viewerng/viewer';

const isDocument = (path: string) =>
  path.startsWith('/documents/') &&
  PUBLIC_FOLDERS.documents.some((kind) => path.toLowerCase().endsWith(kind));

/**
 * Shows one document of this machine's servers in the page; any other address is refused, so the
 * viewer never frames a page of somewhere else.
 */
export function handleDocumentViewer(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): { status: number; note?: string } {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendBody(res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return { status: 405, note: 'method not allowed' };
  }
  let document: URL | undefined;
  try {
    document = new URL(url.searchParams.get('url') ?? '');
  } catch {
    document = undefined;
  }
  if (!document || !isLoopbackOrigin(document.origin) || !isDocument(document.pathname)) {
    sendBody(res, 400, 'This viewer shows the documents of this server only.\n', 'text/plain; charset=utf-8');
    return { status: 400, note: 'not a document of this server' };
  }
  const address = escapeHtml(document.href);
  const name = escapeHtml(decodeURIComponent(document.pathname.split('/').pop() ?? 'document'));
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${name}</title></head><body style="margin:0;font-family:sans-serif">` +
    // The online viewer draws the document as a page of its own: a web view's frame runs no plugin.
    `<p style="padding:16px"><a href="${address}">${name}</a></p></body></html>`;
  sendBody(res, 200, html, 'text/html; charset=utf-8', {
    'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'`,
    'Referrer-Policy': 'no-referrer',
  });
  return { status: 200 };
}
