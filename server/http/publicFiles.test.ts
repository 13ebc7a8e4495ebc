// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok } from './reply.ts';
import type { ServerHandle } from '../startServer.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { bootServer, control, post, rawGet } from '../testSupport.ts';
import { isPublicFilePath, resolvePublicFile } from './publicFiles.ts';

/**
 * One server is shared by the whole file, so a test that changes its state has to leave it as it
 * was.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer({
    endpoints: {
      'test/pictures': {
        auth: 'none',
        // Each field is one case for the address rewrite. Only a text that begins with a served
        // folder or with the fixture origin and its slash is changed: "/picturesque.svg" lacks the
        // slash after "pictures", and port 80801 goes on with a digit where the slash after 8080
        // is needed.
        handle: () =>
          ok({
            icon: '/pictures/quick/my_qr.svg',
            list: [{ doc: '/documents/fundra/terms-and-conditions.pdf' }],
            note: 'see /pictures/quick/my_qr.svg',
            lookalike: '/picturesque.svg',
            relative: 'pictures/quick/my_qr.svg',
            page: 'http://127.0.0.1:8080/zizozero-web/help?x=1',
            // A field of that name is the reply's own, not its prototype.
            ...(JSON.parse('{"__proto__": {"icon": "/pictures/a.svg"}}') as object),
            otherPort: 'http://127.0.0.1:80801/x',
            count: 3,
          }),
      },
    },
  });
});
afterAll(() => server.close());

describe('pictures and documents of the local server', () => {
  it('serves a picture under its own origin with its type, and a HEAD without the bytes', async () => {
    const res = await fetch(`${server.url}/pictures/quick/my_qr.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // An SVG opened on its own may not run script or fetch anything.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toMatch(/^<svg /);
    const head = await fetch(`${server.url}/pictures/quick/my_qr.svg`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  // The address parser folds these before any route sees them; nothing of the repository comes out.
  it.each([
    ['a dot segment', '/pictures/../fixtures/subscribers.json'],
    ['an escaped dot segment', '/pictures/%2e%2e/fixtures/subscribers.json'],
    ['a backslash', '/pictures/quick\\..\\..\\fixtures\\subscribers.json'],
  ])('serves nothing outside its folders for %s', async (_name, path) => {
    // fetch would fold the dot segments and backslashes itself while parsing the address, so these
    // requests go through rawGet.
    const res = await rawGet(server.url, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('tok-amara');
  });

  // 403 stands for a path refused by its form, 404 for a well-formed one that names no served
  // file. The kind is checked per folder before the disk is touched: .svg is fine under pictures,
  // but documents takes .pdf only.
  it.each([
    ['an escaped slash', '/pictures/quick%2fmy_qr.svg', 403],
    ['an escaped dot segment the parser leaves', '/pictures/quick/%2e%2e%2f%2e%2e%2fmy_qr.svg', 403],
    ['an escaped NUL', '/pictures/quick/my_qr.svg%00.svg', 403],
    ['a bad escape', '/pictures/%E0%A4%A.svg', 403],
    ['an empty segment', '/pictures//quick/my_qr.svg', 403],
    ['a file that is not there', '/pictures/quick/nothing.svg', 404],
    ['a kind the folder does not serve', '/pictures/quick/my_qr.json', 404],
    ['a picture asked of the documents', '/documents/quick/my_qr.svg', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await rawGet(server.url, path)).status).toBe(status);
  });

  // Behind the parser, the resolver holds the same line by itself.
  it.each([
    '/pictures/../fixtures/subscribers.json',
    '/pictures/quick/../../../fixtures/client.json',
    '/pictures/./quick/my_qr.svg',
  ])('refuses %s without the parser', async (path) => {
    // The last row would resolve to a picture that exists; it is refused all the same, because a
    // dot segment is turned down before the path is resolved.
    expect((await resolvePublicFile(path)).kind).toBe('refused');
  });

  it('answers only GET and HEAD', async () => {
    const res = await fetch(`${server.url}/pictures/quick/my_qr.svg`, { method: 'POST' });
    expect(res.status).toBe(405);
  });

  it('fails a picture on purpose when the control route says so', async () => {
    // With times at 1 the fault covers the first request below and is used up by it, so the second
    // gets the picture again and later tests are not affected.
    await control(server.url, 'POST', 'fault', {
      endpoint: '/pictures/quick/my_qr.svg',
      status: 404,
      times: 1,
    });
    expect((await fetch(`${server.url}/pictures/quick/my_qr.svg`)).status).toBe(404);
    expect((await fetch(`${server.url}/pictures/quick/my_qr.svg`)).status).toBe(200);
  });

  it('sends a path or page address the fixtures name as an address on the server that answers', async () => {
    const reply = await post(server.url, '/velto/test/pictures');
    // JSON.parse makes "__proto__" an own field, and the rewrite has to keep it one. Looking at
    // the keys proves that directly, without relying on how the equality below treats prototypes.
    expect(Object.keys(reply.json().data as object)).toContain('__proto__');
    // The computed key below matters: written as a plain "__proto__" in an object literal, it
    // would set the prototype of the expected object instead of adding a field.
    expect(reply.json().data).toEqual({
      icon: `${server.url}/pictures/quick/my_qr.svg`,
      list: [{ doc: `${server.url}/documents/fundra/terms-and-conditions.pdf` }],
      note: 'see /pictures/quick/my_qr.svg',
      lookalike: '/picturesque.svg',
      relative: 'pictures/quick/my_qr.svg',
      page: `${server.url}/zizozero-web/help?x=1`,
      ['__proto__']: { icon: `${server.url}/pictures/a.svg` },
      otherPort: 'http://127.0.0.1:80801/x',
      count: 3,
    });
  });
});

describe('the document viewer of the local server', () => {
  // The address is encoded whole so that its own query stays inside the url parameter; otherwise
  // the "&v=2" of the document below would be read as a parameter of the viewer.
  const viewer = (address: string) =>
    fetch(`${server.url}/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`);

  it('shows a document of this server', async () => {
    const document = `${server.url}/documents/fundra/terms-and-conditions.pdf?lang=en&v=2`;
    const res = await viewer(document);
    expect(res.status).toBe(200);
    const page = await res.text();
    // The link keeps the query, with each ampersand escaped for the attribute, while its text is
    // the bare file name.
    expect(page).toContain(`<a href="${document.replace(/&/g, '&amp;')}">terms-and-conditions.pdf</a>`);
    // No plugin: the web view's frame would refuse it.
    expect(page).not.toContain('<object');
  });

  it.each([
    ['a document of another host', 'https://docs.example/terms.pdf'],
    ['a page of this server', '/web-pages/topup'],
    ['a picture of this server', '/pictures/quick/my_qr.svg'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_name, address) => {
    // Rows that begin with a slash are put on this server's origin, so they are refused for what
    // they name and not for their host.
    const res = await viewer(address.startsWith('/') ? `${server.url}${address}` : address);
    expect(res.status).toBe(400);
  });
});

const ENDPOINT_DIR = join(FIXTURE_DIR, '..', 'endpoints');

/**
 * Gathers the strings at any depth of a parsed JSON value. Object keys are not looked at, and
 * numbers, booleans and null give an empty list.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** The served files every fixture file and endpoint source names. */
function namedFiles(): { where: string; path: string }[] {
  const named: { where: string; path: string }[] = [];
  for (const name of readdirSync(FIXTURE_DIR).filter((n) => n.endsWith('.json'))) {
    const texts = textsOf(JSON.parse(readFileSync(join(FIXTURE_DIR, name), 'utf8')));
    // Only a text that begins with a served folder counts; a path in the middle of a sentence is
    // left out, just as the address rewrite leaves it alone.
    for (const text of texts.filter(isPublicFilePath)) named.push({ where: name, path: text });
  }
  for (const name of readdirSync(ENDPOINT_DIR).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
    const source = readFileSync(join(ENDPOINT_DIR, name), 'utf8');
    // Takes quoted literals only. The excluded dollar sign skips template strings with a
    // placeholder, such as `/pictures/${name}.png`, whose real path is not known from the source.
    for (const [, path] of source.matchAll(/['"`](\/(?:pictures|documents)\/[^'"`$]+)['"`]/g))
      named.push({ where: name, path });
  }
  return named;
}

describe('what the fixtures name', () => {
  it('is a file the server serves, for every picture and document', async () => {
    const named = namedFiles();
    // Without this, a search that finds nothing would leave the list of missing files empty and
    // the test would pass.
    expect(named.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const { where, path } of named) {
      // The pathname drops a query and escapes characters as a request would; the host is only
      // there to make the path parse.
      const target = await resolvePublicFile(new URL(path, 'http://x').pathname);
      if (target.kind !== 'file') missing.push(`${where}: ${path}`);
    }
    expect(missing).toEqual([]);
  });

  // A browser opens each SVG picture as a document of its own, on the page's main thread; the
  // operator's pictures, like a phone's image view, are raster.
  it('names raster pictures only', () => {
    // The query goes before the ending is tested, so "/pictures/a.svg?v=2" still counts as vector.
    const vector = namedFiles().filter(({ path }) =>
      /^\/pictures\/.*\.svg$/i.test(new URL(path, 'http://x').pathname),
    );
    expect(vector.map(({ where, path }) => `${where}: ${path}`)).toEqual([]);
  });

  // Outside hosts are unreachable here: a picture or page there draws nothing.
  it('names no host but this machine, in every fixture file and endpoint', () => {
    const outside: string[] = [];
    const check = (where: string, text: string) => {
      for (const [address] of text.matchAll(/\bhttps?:\/\/[^\s'"`)<>]+/g)) {
        const host = new URL(address.replace(/\$\{[^}]*\}/g, 'x')).hostname;
        // Anchored at both ends, so a longer name that merely contains localhost is reported. The
        // hostname of an IPv6 address keeps its brackets.
        if (!/^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(host)) outside.push(`${where}: ${address}`);
      }
    };
    for (const name of readdirSync(FIXTURE_DIR).filter((n) => n.endsWith('.json')))
      for (const text of textsOf(JSON.parse(readFileSync(join(FIXTURE_DIR, name), 'utf8'))))
        check(name, text);
    // Sources are searched as raw text, so an address in a code comment counts too.
    for (const name of readdirSync(ENDPOINT_DIR).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')))
      // An SVG's namespace names no place to load from.
      check(name, readFileSync(join(ENDPOINT_DIR, name), 'utf8').replace(/xmlns="[^"]*"/g, ''));
    expect(outside).toEqual([]);
  });
});
