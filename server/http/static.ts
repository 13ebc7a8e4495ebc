import { existsSync, promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import sirv from 'sirv';
import { sendBody } from './reply.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

export const contentTypeOf = (file: string): string =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

export type StaticTarget =
  | { kind: 'file'; file: string }
  | { kind: 'index'; file: string }
  | { kind: 'refused'; reason: string }
  | { kind: 'missing' };

/** The web build's root with symbolic links resolved, or undefined when there is no build. */
export function resolveDistRoot(distDir: string | undefined): string | undefined {
  if (!distDir) return undefined;
  const dir = resolve(distDir);
  return existsSync(resolve(dir, 'index.html')) ? realpathSync(dir) : undefined;
}

const inside = (root: string, path: string) => path === root || path.startsWith(root + sep);

/** A request path decoded, or refused when it cannot be read as one or holds a NUL. */
export function decodePath(pathname: string): string | { kind: 'refused'; reason: string } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: 'refused', reason: 'bad escape in path' };
  }
  return decoded.includes('\0') ? { kind: 'refused', reason: 'NUL in path' } : decoded;
}

/**
 * Maps a request path to a file under `root`. Anything that would leave the root (dot segments,
 * encoded slashes, links pointing out) is refused; an unknown path without a file extension gets
 * the app's index page, so client-side routes survive a reload.
 */
export async function resolveStaticPath(root: string, pathname: string): Promise<StaticTarget> {
  const decoded = decodePath(pathname);
  if (typeof decoded !== 'string') return decoded;
  const wanted = resolve(root, '.' + decoded.replace(/\\/g, '/'));
  if (!inside(root, wanted)) return { kind: 'refused', reason: 'path leaves the web build' };
  try {
    const real = await fs.realpath(wanted);
    if (!inside(root, real)) return { kind: 'refused', reason: 'link leaves the web build' };
    const stat = await fs.stat(real);
    if (stat.isFile()) return { kind: 'file', file: real };
    if (stat.isDirectory()) {
      const index = resolve(real, 'index.html');
      if (existsSync(index)) return { kind: 'file', file: index };
    }
  } catch {
    // not there: fall through
  }
  if (extname(decoded)) return { kind: 'missing' };
  return { kind: 'index', file: resolve(root, 'index.html') };
}

/** Cache rule of a build file: hashed assets never change under their name; the rest is asked for anew. */
export const cacheControlOf = (pathname: string): string =>
  pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';

export type StaticHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
) => Promise<{ status: number; note?: string }>;

/**
 * Serves GET/HEAD from the web build as a production host would: the brotli or gzip form the
 * build wrote beside a file when the request accepts it, with an ETag. The refusals run first; sirv
 * then reads only the files it listed under the root, and a path it does not hold gets the
 * index page (no extension) or 404.
 */
export function staticHandler(root: string): StaticHandler {
  const serve = sirv(root, {
    etag: true,
    gzip: true,
    brotli: true,
    dotfiles: false,
    // Looked up on each request rather than listed once: a build written while the server runs is served.
    dev: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlOf(pathname));
      res.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });
  return async (req, res, pathname) => {
    const target = await resolveStaticPath(root, pathname);
    if (target.kind === 'refused') {
      sendBody(res, 403, 'Forbidden\n', 'text/plain; charset=utf-8');
      return { status: 403, note: target.reason };
    }
    if (target.kind === 'missing') {
      sendBody(res, 404, 'Not found\n', 'text/plain; charset=utf-8');
      return { status: 404 };
    }
    // The path as checked, not the raw one: sirv must look up the file the refusals saw.
    const wanted =
      target.kind === 'index' ? '/index.html' : '/' + relative(root, target.file).split(sep).join('/');
    req.url = wanted;
    let missed = false;
    serve(req, res, () => {
      missed = true;
    });
    if (missed) {
      sendBody(res, 404, 'Not found\n', 'text/plain; charset=utf-8');
      return { status: 404 };
    }
    return { status: res.statusCode, note: target.kind === 'index' ? 'index page' : undefined };
  };
}
