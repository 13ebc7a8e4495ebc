// @vitest-environment node
import { init } from 'es-module-lexer';
import { IMPORTER_GLOBAL, moduleImporter, rewriteChunkImports } from './retryableImports';

const BASE = 'https://app.example/assets/index-abc.js';
const at = (file: string) => `https://app.example/assets/${file}`;

type Chunks = Record<string, string[]>;

/**
 * A browser's module map and fetch over built chunks (`file` → the files it imports statically).
 * `keepsFailures`: a module whose fetch failed fails again at once, and so does every module that
 * imports it, as some Chromium versions do; otherwise a failed module is fetched again.
 */
function browser(chunks: Chunks, keepsFailures: boolean) {
  const refused = new Set<string>();
  const requests: string[] = [];
  const moduleFailures = new Set<string>();
  const modules = new Map<string, object>();
  const evaluated: string[] = [];
  const fileOf = (url: string) => new URL(url).pathname.replace('/assets/', '');
  const code = (file: string) =>
    `//# allFunctionsCalledOnLoad\n${chunks[file].map((dep) => `import{a as b}from"./${dep}";`).join('')}` +
    `import"some-package";export const name=${JSON.stringify(file)};`;
  // The connection drops while these are imported, after their fetch passed.
  const droppedOnImport = new Set<string>();
  const request = (url: string) => {
    requests.push(url);
    const file = fileOf(url);
    return !refused.has(file) && file in chunks;
  };
  const fetchText = async (url: string) => {
    if (!request(url)) throw new TypeError(`Failed to fetch ${url}`);
    return code(fileOf(url));
  };
  const load = async (url: string): Promise<object> => {
    const known = modules.get(url);
    if (known) return known;
    if (keepsFailures && moduleFailures.has(url)) throw new TypeError(`Failed to fetch ${url}`);
    if (!request(url) || droppedOnImport.has(fileOf(url))) {
      moduleFailures.add(url);
      throw new TypeError(`Failed to fetch ${url}`);
    }
    for (const dep of chunks[fileOf(url)]) await load(new URL(dep, url).href);
    const module = { url };
    modules.set(url, module);
    evaluated.push(url);
    return module;
  };
  // The entry and what it imports are in before the loader runs.
  for (const url of [at('index-abc.js'), at('react-1.js')]) modules.set(url, { url });
  return { fetchText, load, requests, moduleFailures, evaluated, refused, droppedOnImport };
}

const chunks: Chunks = {
  'index-abc.js': ['react-1.js'],
  'react-1.js': [],
  'later-1.js': [],
  'shared-1.js': ['later-1.js'],
  'Screen-1.js': ['shared-1.js', 'later-1.js', 'react-1.js'],
};
const withEntry = [at('react-1.js'), BASE];
const noReload = () => {
  throw new Error('no reload expected');
};

describe('the module loader that can try again', () => {
  it.each([
    ['keeps a failed module for good', true],
    ['fetches a failed module again', false],
  ])(
    'loads a chunk whose import of an import was refused once the network is back, on a browser that %s',
    async (_, keepsFailures) => {
      const page = browser(chunks, keepsFailures);
      const importModule = moduleImporter(
        withEntry,
        {},
        () => undefined,
        noReload,
        page.load,
        page.fetchText,
      );
      page.refused.add('later-1.js');
      await expect(importModule('./Screen-1.js', BASE)).rejects.toThrow('Failed to fetch');
      await expect(importModule('./later-1.js', BASE)).rejects.toThrow('Failed to fetch');
      page.refused.clear();

      await expect(importModule('./Screen-1.js', BASE)).resolves.toEqual({ url: at('Screen-1.js') });
      await expect(importModule('./later-1.js', BASE)).resolves.toEqual({ url: at('later-1.js') });
      // The module map never met a failure, and each chunk ran once, at its own address.
      expect(page.moduleFailures.size).toBe(0);
      expect(page.evaluated).toEqual([at('later-1.js'), at('shared-1.js'), at('Screen-1.js')]);
    },
  );

  it('asks for a new address after each failed fetch, and never again for one that failed', async () => {
    const page = browser(chunks, true);
    const importModule = moduleImporter(withEntry, {}, () => undefined, noReload, page.load, page.fetchText);
    page.refused.add('later-1.js');
    await expect(importModule('./later-1.js', BASE)).rejects.toThrow();
    await expect(importModule('./Screen-1.js', BASE)).rejects.toThrow();
    page.refused.clear();
    await importModule('./Screen-1.js', BASE);

    const ofLater = page.requests.filter((url) => url.includes('later-1.js'));
    expect(ofLater).toEqual([
      at('later-1.js'),
      at('later-1.js?retry=1'),
      at('later-1.js?retry=2'),
      // The import itself, read from the cache the fetch that passed filled.
      at('later-1.js'),
    ]);
    // What the entry brought is never fetched.
    expect(page.requests.some((url) => url.includes('react-1.js'))).toBe(false);
  });

  it('starts afresh once the network is back where a preload failed, which the page may keep', async () => {
    const page = browser(chunks, true);
    // The page's own preload of the chunk was refused before the loader ran.
    page.refused.add('later-1.js');
    await expect(page.load(at('later-1.js'))).rejects.toThrow();
    let reloads = 0;
    const importModule = moduleImporter(
      withEntry,
      { [at('later-1.js')]: [] },
      () => Promise.resolve(false),
      () => (reloads += 1),
      page.load,
      page.fetchText,
    );
    // Still refused: the import fails, and nothing reloads.
    await expect(importModule('./later-1.js', BASE)).rejects.toThrow();
    expect(reloads).toBe(0);
    page.refused.clear();
    void importModule('./later-1.js', BASE);
    await vi.waitFor(() => expect(reloads).toBe(1));
    // Each try asked for an address not asked for before, and the page's module map was not asked again.
    expect(page.requests).toEqual([at('later-1.js'), at('later-1.js?retry=1'), at('later-1.js?retry=2')]);
  });

  it('starts afresh where the connection dropped in the middle of an import, making no second copy', async () => {
    const page = browser(chunks, true);
    let reloads = 0;
    const importModule = moduleImporter(
      withEntry,
      {},
      () => undefined,
      () => (reloads += 1),
      page.load,
      page.fetchText,
    );
    page.droppedOnImport.add('later-1.js');
    await expect(importModule('./Screen-1.js', BASE)).rejects.toThrow();
    page.droppedOnImport.clear();
    // The next try fetches under a new address, then starts afresh: no chunk runs from a second address.
    void importModule('./Screen-1.js', BASE);
    await vi.waitFor(() => expect(reloads).toBe(1));
    expect(
      page.requests.filter((url) => url.includes('Screen-1.js?') || url.includes('later-1.js?')),
    ).toEqual([at('Screen-1.js?retry=1')]);
    expect(page.evaluated).toEqual([]);
  });

  it('fetches no chunk the page preloads: it waits for the preloads and imports them', async () => {
    const page = browser(chunks, true);
    let arrive!: (arrived: boolean) => void;
    const preloads = new Map([
      [at('shared-1.js'), new Promise<boolean>((resolve) => (arrive = resolve))],
      [at('later-1.js'), Promise.resolve(true)],
    ]);
    const importModule = moduleImporter(
      withEntry,
      { [at('shared-1.js')]: [at('later-1.js'), at('react-1.js')], [at('later-1.js')]: [] },
      (url) => {
        asked.push(url);
        return preloads.get(url);
      },
      noReload,
      page.load,
      page.fetchText,
    );
    const asked: string[] = [];
    const imported = importModule('./shared-1.js', BASE);
    await vi.waitFor(() => expect(asked).toEqual([at('shared-1.js')]));
    // Waiting for the preload: nothing fetched meanwhile.
    expect(page.requests).toEqual([]);
    arrive(true);
    await imported;
    // The only requests are the import's own, which the preloads have answered in a browser.
    expect(page.requests).toEqual([at('shared-1.js'), at('later-1.js')]);
  });

  it('fetches nothing again once a chunk and what it imports have loaded', async () => {
    const page = browser(chunks, true);
    const importModule = moduleImporter(withEntry, {}, () => undefined, noReload, page.load, page.fetchText);
    await importModule('./shared-1.js', BASE);
    const before = page.requests.length;
    await importModule('../assets/shared-1.js', BASE);
    await importModule('./later-1.js', BASE);
    expect(page.requests.slice(before)).toEqual([]);
  });
});

describe('the rewrite of a built chunk', () => {
  beforeAll(() => init);

  it('sends each import of another chunk through the loader, and leaves other imports as they are', () => {
    const code =
      'import{a as e}from"./shared-1.js";const l=()=>import("./Screen-2.js"),m=()=>import(`./Other-3.js`);' +
      'const p=n=>import(n),q=()=>import("some-package");export{l,m,p,q};';
    const out = rewriteChunkImports(code, false)!.toString();
    expect(out).toBe(
      'import{a as e}from"./shared-1.js";' +
        `const l=()=>${IMPORTER_GLOBAL}("./Screen-2.js",import.meta.url),m=()=>${IMPORTER_GLOBAL}(\`./Other-3.js\`,import.meta.url);` +
        'const p=n=>import(n),q=()=>import("some-package");export{l,m,p,q};',
    );
  });

  it('installs the loader in an entry, under its compile hint, and changes nothing else', () => {
    const code = '//# allFunctionsCalledOnLoad\nconsole.log(1);';
    const out = rewriteChunkImports(code, true, ['react-1.js'])!.toString();
    expect(out.startsWith(`//# allFunctionsCalledOnLoad\nglobalThis.${IMPORTER_GLOBAL}??=`)).toBe(true);
    expect(out.endsWith(';\nconsole.log(1);')).toBe(true);
    // The written source stands on its own: run as it is, it gives the page its loader.
    const page: Record<string, unknown> = {};
    const install = out.slice(out.indexOf('\n') + 1, out.lastIndexOf('console.log'));
    new Function('globalThis', install.replaceAll('import.meta.url', JSON.stringify(BASE)))(page);
    expect(typeof page[IMPORTER_GLOBAL]).toBe('function');
    expect(rewriteChunkImports('console.log(1);', false)).toBeUndefined();
  });
});
