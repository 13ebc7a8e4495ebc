// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerHandle } from '../startServer.ts';
import { bootServer, rawGet } from '../testSupport.ts';

let work: string;
let server: ServerHandle;
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'korvan-static-'));
  const dist = join(work, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(work, 'secret.txt'), 'SECRET');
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
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toMatch(body);
  });

  it('answers 404 for a missing file rather than the index page', async () => {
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
    const res = await rawGet(server.url, path);
    expect(res.status).not.toBe(200);
    expect(res.body).not.toContain('SECRET');
  });
});

describe('without a web build', () => {
  it('answers unknown paths with a failure envelope', async () => {
    const bare = await bootServer({ distDir: join(work, 'none') });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(404);
      expect((await res.json()) as object).toMatchObject({
        success: false,
        info: expect.stringMatching(/build/),
      });
    } finally {
      await bare.close();
    }
  });
});
