/*
 * Builds the API reply envelope and writes responses. sendJson turns a value into text and hands
 * it to sendBody, which sets the length and the shared headers.
 */
import type { ServerResponse } from 'node:http';

/** The reply envelope of every operator API endpoint. */
export interface ApiEnvelope {
  success: boolean;
  data?: unknown;
  info?: string;
  title?: string;
  [field: string]: unknown;
}

/**
 * Extra fields are spread last, so they can replace the defaults.
 */
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): ApiEnvelope => ({
  success: true,
  data,
  info: '',
  title: '',
  ...extra,
});

/** A failed reply; without a title the app shows its own failure title. */
export const fail = (info: string, extra: Record<string, unknown> = {}): ApiEnvelope => ({
  success: false,
  data: null,
  info,
  ...extra,
});

const BASE_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

export function sendBody(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // A second writeHead would throw, so a reply already begun is just ended and this body dropped.
  if (res.headersSent) {
    res.end();
    return;
  }
  // Caller headers come last and win: a picture's no-cache replaces no-store.
  res.writeHead(status, {
    ...BASE_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): void {
  sendBody(res, status, JSON.stringify(value), 'application/json; charset=utf-8', headers);
}
