import { promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendBody } from './reply.ts';
import { contentTypeOf, decodePath } from './static.ts';

/*
 * The pictures and documents the fixtures name are files of this repository, under
 * server/public/<folder>/, served at /<folder>/… on this server's own origin. A fixture names one
 * by its path here ("/pictures/quick/my_qr.webp"); every API reply turns such a path into an
 * address on the server that answers it, whatever port it runs on (see resolveOwnAddresses).
 */

// Not `new URL(…, import.meta.url)`: a browser-like test run rewrites that form as a page address.
export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** The served folders and the kinds of file each may serve. */
export const PUBLIC_FOLDERS: Readonly<Record<string, readonly string[]>> = {
  pictures: ['.svg', '.png', '.webp', '.gif', '.jpg', '.jpeg'],
  documents: ['.pdf'],
};

const PREFIXES = Object.keys(PUBLIC_FOLDERS).map((folder) => `/${folder}/`);

/** Whether a path (or a fixture's text) names a file of the served folders. */
export const isPublicFilePath = (path: string): boolean => PREFIXES.some((p) => path.startsWith(p));

const root = realpathSync(PUBLIC_DIR);
const inside = (dir: string, path: string) => path.startsWith(dir + sep);

// An SVG opened on its own runs no script and fetches nothing.
const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

export type PublicTarget = { kind: 'file'; file: string } | { kind: 'refused' | 'missing'; reason: string };

/**
 * The file a request path names. Dot segments, escaped slashes or backslashes, NUL and links that
 * point out of the folder are refused; a file of a kind its folder does not serve is missing.
 */
export async function resolvePublicFile(pathname: string): Promise<PublicTarget> {
  if (/%2f|%5c|\\/i.test(pathname)) return { kind: 'refused', reason: 'escaped separator in path' };
  const decoded = decodePath(pathname);
  if (typeof decoded !== 'string') return decoded;
  const segments = decoded.split('/').slice(1);
  if (segments.some((s) => s === '.' || s === '..' || s === ''))
    return { kind: 'refused', reason: 'dot or empty segment in path' };
  const [folder] = segments;
  const kinds = Object.prototype.hasOwnProperty.call(PUBLIC_FOLDERS, folder) ? PUBLIC_FOLDERS[folder] : [];
  if (!kinds.includes(extname(decoded).toLowerCase()))
    return { kind: 'missing', reason: `not a file kind /${folder}/ serves` };
  const dir = join(root, folder);
  const wanted = resolve(root, ...segments);
  if (!inside(dir, wanted)) return { kind: 'refused', reason: 'path leaves its folder' };
  try {
    const real = await fs.realpath(wanted);
    if (!inside(dir, real)) return { kind: 'refused', reason: 'link leaves its folder' };
    if ((await fs.stat(real)).isFile()) return { kind: 'file', file: real };
  } catch {
    // not there
  }
  return { kind: 'missing', reason: 'no such file' };
}

/** Serves GET and HEAD of a picture or document. Gives the status it answered with. */
export async function servePublicFile(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<{ status: number; note?: string }> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendBody(res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return { status: 405, note: 'method not allowed' };
  }
  const target = await resolvePublicFile(pathname);
  if (target.kind !== 'file') {
    const status = target.kind === 'refused' ? 403 : 404;
    sendBody(res, status, status === 403 ? 'Forbidden\n' : 'Not found\n', 'text/plain; charset=utf-8');
    return { status, note: target.reason };
  }
  const body = await fs.readFile(target.file);
  const type = contentTypeOf(target.file);
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
  if (type === 'image/svg+xml') headers['Content-Security-Policy'] = SVG_POLICY;
  // Node leaves the bytes out of a HEAD reply itself.
  sendBody(res, 200, body, type, headers);
  return { status: 200 };
}

/** The local server's origin under `npm start`, as the fixtures write an address of its pages. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8080';

function ownAddress(text: string, origin: string): string {
  if (isPublicFilePath(text)) return origin + text;
  if (text.startsWith(`${FIXTURE_ORIGIN}/`)) return origin + text.slice(FIXTURE_ORIGIN.length);
  return text;
}

/**
 * A reply with every text that names this server made an address on `origin` (the server that
 * answers, on whatever port it runs), at any depth: a served file by its path ("/pictures/…"), a
 * page or link by its address under `npm start` ("http://127.0.0.1:8080/zizozero-web/help").
 * Other texts, and texts that only hold such a path further in, stay as they are.
 */
export function resolveOwnAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') return ownAddress(value, origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => resolveOwnAddresses(item, origin)) as T;
  // Own fields as they are, "__proto__" among them: an assignment would set the prototype instead.
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, resolveOwnAddresses(item, origin)]),
    ) as T;
  return value;
}
