// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { ServerHandle } from '../startServer.ts';
import { bootServer, rawGet } from '../testSupport.ts';

const INDEX = '<!doctype html><title>app</title>';
/**
 * Repeated text, 695 characters in all, so that its brotli and gzip forms differ clearly in length
 * from the plain one and a Content-Length can tell which form was sent.
 */
const SCRIPT = 'console.log("' + 'the start script '.repeat(40) + '")';

/** A GET or HEAD with exactly the headers given (fetch would add its own Accept-Encoding and decode). */
function raw(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Only the base goes through `URL`; the path is handed to `request` as it stands, so escapes
  // such as `%2f` reach the server unchanged.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method, headers }, (res) => {
      // Chunks stay bytes until the end, because node:http does not decompress and a compressed
      // body read as text would be damaged. A HEAD or 304 answer gives no chunks and so an empty
      // buffer.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding value; `none` is these tests' own label for an answer without that
 * header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

let work: string;
let server: ServerHandle;
beforeAll(async () => {
  // The temporary folder holds the build in `dist` and a file beside it, so a path that climbs one
  // level out of the build would find something real.
  work = mkdtempSync(join(tmpdir(), 'korvan-static-'));
  const dist = join(work, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // The page and the script with the compressed forms a build writes beside them; the picture without.
  for (const [file, text] of [
    ['index.html', INDEX],
    ['assets/main-abc.js', SCRIPT],
  ]) {
    writeFileSync(join(dist, file), text);
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${file}.gz`), gzipSync(text));
  }
  // No `.br` or `.gz` beside this one, which makes it the case where an accepted encoding still
  // gets the plain file.
  writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(work, 'secret.txt'), 'SECRET');
  // The link's own path lies inside `dist`, so the first `inside` check lets it pass; only the
  // check after `realpath` sees that it points out.
  symlinkSync(join(work, 'secret.txt'), join(dist, 'link.txt'));
  server = await bootServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    ['/', 'text/html', /<title>app/],
    ['/assets/main-abc.js', 'text/javascript', /console/],
    ['/assets/logo.svg', 'image/svg+xml', /<svg/],
    ['/home/settings', 'text/html', /<title>app/],
  ])('serves %s as %s', async (path, type, body) => {
    // `/home/settings` has no file and no extension, so it falls to the index page; `/` is a
    // directory and gets the `index.html` found in it.
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toMatch(body);
  });

  it('answers 404 for a missing file rather than the index page', async () => {
    // The extension decides: `.js` marks a file that should exist, so a missing script is not
    // answered with HTML under status 200.
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A.js',
  ])('refuses %s', async (path) => {
    // `fetch` would fold `/../secret.txt` into `/secret.txt` before sending. As an example of the
    // escaped ones, `/assets/..%2f..%2fsecret.txt` decodes to `/assets/../../secret.txt`, which
    // resolves to the secret beside `dist`.
    const res = await rawGet(server.url, path);
    // The exact status is left open, since a path may be refused with 403 or simply not be found.
    expect(res.status).not.toBe(200);
    expect(res.body).not.toContain('SECRET');
  });
});

describe('serving the build as a production host would', () => {
  it.each([
    ['/assets/main-abc.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/assets/main-abc.js', 'br', 'br', SCRIPT],
    ['/assets/main-abc.js', 'gzip', 'gzip', SCRIPT],
    ['/assets/main-abc.js', '', 'none', SCRIPT],
    ['/', 'gzip, br', 'br', INDEX],
    ['/home/settings', 'gzip', 'gzip', INDEX],
    ['/index.html', 'identity', 'none', INDEX],
    // No compressed form beside it: the file as it is.
    ['/assets/logo.svg', 'gzip, br', 'none', '<svg/>'],
  ])('%s asked with Accept-Encoding "%s" comes as %s', async (path, accepted, encoding, text) => {
    // An empty string in the table means the header is left out, not sent empty.
    const res = await raw(server.url, path, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
    // The length has to count the bytes sent, compressed or not; the length of the plain file
    // would leave a client waiting for more.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[encoding](res.body).toString()).toBe(text);
    // The picture has a single form, so its answer does not depend on Accept-Encoding and Vary is
    // not asked of it.
    if (path !== '/assets/logo.svg') expect(res.headers.vary).toMatch(/Accept-Encoding/i);
  });

  it.each([
    ['/assets/main-abc.js', 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/assets/logo.svg', 'public, max-age=31536000, immutable', 'image/svg+xml'],
    ['/', 'no-cache', 'text/html'],
    ['/home/settings', 'no-cache', 'text/html'],
  ])(
    '%s is cached as "%s", and a request with its ETag gets 304 without a body',
    async (path, cache, type) => {
      const first = await raw(server.url, path, { 'Accept-Encoding': 'br' });
      // The handler rewrites `req.url` before sirv runs, so both `/` and `/home/settings` take the
      // cache rule of `/index.html`, while paths under `/assets/` may be kept for a year.
      expect(first.headers['cache-control']).toBe(cache);
      expect(first.headers['content-type']).toContain(type);
      expect(first.headers['x-content-type-options']).toBe('nosniff');
      const etag = first.headers.etag as string;
      expect(etag).toBeTruthy();
      // Accept-Encoding is repeated because the ETag belongs to the form served; without it the
      // server would compare the tag with that of the plain file.
      const again = await raw(server.url, path, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  it('answers HEAD with the headers of the compressed form and no body', async () => {
    const res = await raw(server.url, '/assets/main-abc.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    // Compressing the same text with the same defaults gives the length of the `.br` file written
    // in the setup, so this fails if HEAD reports the plain size.
    expect(Number(res.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
    expect(res.body.length).toBe(0);
  });

  it.each(['/..%2findex.html.br', '/link.txt'])(
    'still refuses %s with the compressed forms accepted',
    async (path) => {
      // `/..%2findex.html.br` resolves to a path beside `dist`, not to the compressed page inside
      // it. The refusals run before sirv looks for compressed forms, so accepting them changes
      // nothing and the status is exactly 403.
      const res = await raw(server.url, path, { 'Accept-Encoding': 'br, gzip' });
      expect(res.status).toBe(403);
    },
  );
});

describe('without a web build', () => {
  it('answers unknown paths with a failure envelope', async () => {
    // This folder is never created, so `resolveDistRoot` finds no `index.html` and gives no root.
    const bare = await bootServer({ distDir: join(work, 'none') });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(404);
      expect((await res.json()) as object).toMatchObject({
        success: false,
        info: expect.stringMatching(/build/),
      });
    } finally {
      // Closed even when an expectation fails, or the extra server would outlive the test;
      // `afterAll` closes only the shared one.
      await bare.close();
    }
  });
});
