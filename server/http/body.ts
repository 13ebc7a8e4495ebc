import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 1024 * 1024;
/** A body that stops short of its Content-Length is waited for this long. */
export const BODY_TIMEOUT_MS = 10_000;
/** Past this the connection is cut instead of read to the end. */
const DRAIN_LIMIT = 8 * BODY_LIMIT;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the whole body up to `limit` bytes. An oversized body is read to its end (up to a hard
 * bound) and dropped, so the client still gets the 413 reply instead of a reset connection. A
 * body that has not ended after `timeoutMs` (shorter than its Content-Length) gives 408.
 */
export function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  timeoutMs = BODY_TIMEOUT_MS,
): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new BodyError(408, `body not complete after ${timeoutMs} ms`)),
      timeoutMs,
    );
    readWholeBody(req, limit)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function readWholeBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      reject(new BodyError(413, `body of ${declared} bytes is over the ${limit}-byte limit`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyError(413, `body of ${size} bytes is over the ${limit}-byte limit`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => reject(new BodyError(400, `body could not be read: ${error.message}`)));
    req.on('close', () => {
      if (!req.complete) reject(new BodyError(400, 'body broken off'));
    });
  });
}

const PERCENT_OK = /%(?![0-9A-Fa-f]{2})/;
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A record without a prototype, so field names such as "__proto__" stay plain data. */
export type Fields = Record<string, string>;

export function emptyFields(): Fields {
  return Object.create(null) as Fields;
}

/** Decodes "a=1&b=2"; a repeated name keeps its last value. */
export function decodeForm(text: string, into: Fields = emptyFields()): Fields {
  if (PERCENT_OK.test(text)) throw new BodyError(400, 'body is not form-encoded: bad percent escape');
  for (const pair of text.split('&')) {
    if (!pair) continue;
    // Validates the UTF-8 behind the escapes; URLSearchParams would quietly replace it.
    try {
      decodeURIComponent(pair.replace(/\+/g, ' '));
    } catch {
      throw new BodyError(400, 'body is not form-encoded: escapes are not UTF-8');
    }
  }
  for (const [name, value] of new URLSearchParams(text)) into[name] = value;
  return into;
}

/** The request's fields from a form body; anything but a form body (when there is one) is refused. */
export function parseFormBody(contentType: string | undefined, body: Buffer, into?: Fields): Fields {
  if (body.length === 0) return into ?? emptyFields();
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== FORM_TYPE) {
    throw new BodyError(415, `body must be ${FORM_TYPE}, not "${type.slice(0, 60) || 'none'}"`);
  }
  const text = body.toString('utf8');
  if (text.includes('\uFFFD') && !body.equals(Buffer.from(text, 'utf8'))) {
    throw new BodyError(400, 'body is not form-encoded: not UTF-8 text');
  }
  return decodeForm(text, into);
}
