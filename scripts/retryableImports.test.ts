// @vitest-environment node
import { init } from 'es-module-lexer';
import { IMPORTER_GLOBAL, moduleImporter, rewriteChunkImports } from './retryableImports';

const BASE = 'https://app.example/assets/index-abc.js';

/** A browser's module map: it keeps each module by address, and a failed fetch too, for good. */
function browserModules(online: () => boolean) {
  const failed = new Set<string>();
  const modules = new Map<string, { url: string }>();
  const fetches: string[] = [];
  const evaluated: string[] = [];
  const load = (url: string) => {
    if (failed.has(url)) return Promise.reject(new TypeError(`Failed to fetch ${url}`));
    const known = modules.get(url);
    if (known) return Promise.resolve(known);
    fetches.push(url);
    if (!online()) {
      failed.add(url);
      return Promise.reject(new TypeError(`Failed to fetch ${url}`));
    }
    evaluated.push(url);
    modules.set(url, { url });
    return Promise.resolve(modules.get(url));
  };
  return { load, fetches, evaluated };
}

describe('the module loader that can try again', () => {
  it('asks for a fresh address after each failure, and keeps the address that loaded', async () => {
    let online = false;
    const browser = browserModules(() => online);
    const importModule = moduleImporter(browser.load);

    await expect(importModule('./Screen-1.js', BASE)).rejects.toThrow('Failed to fetch');
    await expect(importModule('./Screen-1.js', BASE)).rejects.toThrow('Failed to fetch');
    online = true;
    await expect(importModule('./Screen-1.js', BASE)).resolves.toEqual({
      url: 'https://app.example/assets/Screen-1.js?retry=2',
    });
    await importModule('./Screen-1.js', BASE);

    expect(browser.fetches).toEqual([
      'https://app.example/assets/Screen-1.js',
      'https://app.example/assets/Screen-1.js?retry=1',
      'https://app.example/assets/Screen-1.js?retry=2',
    ]);
    // Loaded once: a second import is the same module, not a second copy of it.
    expect(browser.evaluated).toEqual(['https://app.example/assets/Screen-1.js?retry=2']);
  });

  it('leaves a module that loads the first time at its own address', async () => {
    const browser = browserModules(() => true);
    const importModule = moduleImporter(browser.load);
    await importModule('../assets/Other-2.js', BASE);
    await importModule('./Other-2.js', BASE);
    expect(browser.fetches).toEqual(['https://app.example/assets/Other-2.js']);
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
    const out = rewriteChunkImports(code, true)!.toString();
    expect(out.startsWith(`//# allFunctionsCalledOnLoad\nglobalThis.${IMPORTER_GLOBAL}??=`)).toBe(true);
    expect(out.endsWith(';\nconsole.log(1);')).toBe(true);
    // The written source stands on its own: run as it is, it gives the page its loader.
    const page: Record<string, unknown> = {};
    new Function('globalThis', out.slice(out.indexOf('\n') + 1, out.lastIndexOf('console.log')))(page);
    expect(typeof page[IMPORTER_GLOBAL]).toBe('function');
    expect(rewriteChunkImports('console.log(1);', false)).toBeUndefined();
  });
});
