import { posix } from 'node:path';
import { init, parse } from 'es-module-lexer';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import { applyChunkEdit, type ChunkLike } from './chunkEdits.ts';
import { chunkFiles, COMPILE_HINT } from './preloadWithEntry.ts';

/** The page-wide loader every built chunk's `import()` of another chunk goes through. */
export const IMPORTER_GLOBAL = '__korvanImport';

/**
 * A loader of built chunks by URL that can try again, on every browser alike. A browser may keep a
 * module it failed to fetch for the page's whole life, and some do, so importing the same URL
 * again fails at once, and so does every chunk that imports it, however it is asked for. So no
 * chunk enters the module map before it and every chunk it imports, to the last one the page has
 * not loaded yet, have been fetched whole: the module map never sees a failed fetch, and the import
 * then reads them from the HTTP cache. A fetch that failed is tried again under a new address (a
 * `retry` query). Where the page may hold a failure all the same (a preload of its own refused, a
 * connection lost in the middle of an import), a fresh page loads the start once a fetch under a
 * new address passes: a chunk is always imported by its own address, so it is never evaluated twice.
 *
 * Self-contained: the build writes its source into each entry chunk.
 */
export function moduleImporter(
  loadedWithEntry: readonly string[] = [],
  preloaded: Readonly<Record<string, readonly string[]>> = {},
  preloadOutcome: (url: string) => Promise<boolean> | undefined = (url) =>
    (
      globalThis as { __korvanPreloads?: { outcome(url: string): Promise<boolean> | undefined } }
    ).__korvanPreloads?.outcome(url),
  reload: () => void = () => {
    // At most once a minute: a module that fails for another reason must not reload for ever.
    try {
      const key = 'korvan.loader:reloadedAt';
      if (Date.now() - Number(sessionStorage.getItem(key) ?? 0) < 60000) return;
      sessionStorage.setItem(key, String(Date.now()));
    } catch {
      // no session storage: reload all the same
    }
    location.reload();
  },
  load: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
  fetchText: (url: string) => Promise<string> = (url) =>
    fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new TypeError(`${r.status} ${url}`)))),
): (specifier: string, base: string) => Promise<unknown> {
  const loaded = new Set(loadedWithEntry);
  const imported = new Set<string>();
  const importsOf = new Map<string, string[]>();
  const checks = new Map<string, Promise<void>>();
  const fetchFailures = new Map<string, number>();
  const importFailures = new Set<string>();
  const at = (url: string, failed: number) =>
    failed ? `${url}${url.includes('?') ? '&' : '?'}retry=${failed}` : url;
  // A built chunk opens with its static imports and nothing else: read them from its head.
  const headImports = (code: string, url: string) => {
    const statement =
      /\s*(?:\/\/[^\n]*\n|\/\*[\s\S]*?\*\/|(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?(["'])([^"']*)\1\s*;?)/y;
    const found: string[] = [];
    for (let m = statement.exec(code); m && m[0]; m = statement.exec(code)) {
      if (m[2] && /^\.{1,2}\//.test(m[2])) found.push(new URL(m[2], url).href);
    }
    return found;
  };
  // The page preloads the start's chunks with the entry: their imports are known, and a preload
  // that arrived needs no fetch of its own (which would fetch it twice while the preload runs).
  const failedPreloads = new Set<string>();
  const restartOnceFetched = (url: string) =>
    fetchCheck(url).then(() => {
      reload();
      return new Promise<void>(() => undefined);
    });
  const checkPreloaded = (url: string, deps: readonly string[]): Promise<void> | undefined => {
    const outcome = preloadOutcome(url);
    if (!outcome) return undefined;
    importsOf.set(url, [...deps]);
    return outcome.then((arrived) => {
      if (arrived) return Promise.all(deps.map(check)).then(() => undefined);
      // The page may keep the failed preload for good, and every chunk that imports this one
      // names it: once the network is back (a fetch of it under a new address passes), a fresh
      // page loads the start. Nothing is lost: the start has not drawn what needs it.
      failedPreloads.add(url);
      fetchFailures.set(url, 1);
      return restartOnceFetched(url);
    });
  };
  const check = (url: string): Promise<void> => {
    if (loaded.has(url)) return Promise.resolve();
    let pending = checks.get(url);
    if (!pending) {
      const deps = preloaded[url];
      pending = failedPreloads.has(url)
        ? restartOnceFetched(url)
        : (deps && fetchFailures.get(url) === undefined && checkPreloaded(url, deps)) || fetchCheck(url);
      checks.set(url, pending);
      pending.catch(() => checks.delete(url));
    }
    return pending;
  };
  const fetchCheck = (url: string): Promise<void> => {
    const failed = fetchFailures.get(url) ?? 0;
    return fetchText(at(url, failed)).then(
      (code) => {
        const deps = headImports(code, url);
        importsOf.set(url, deps);
        return Promise.all(deps.map(check)).then(() => undefined);
      },
      (error: unknown) => {
        fetchFailures.set(url, failed + 1);
        throw error;
      },
    );
  };
  const markLoaded = (url: string) => {
    if (loaded.has(url)) return;
    loaded.add(url);
    checks.delete(url);
    for (const dep of importsOf.get(url) ?? []) markLoaded(dep);
  };
  const importAt = (url: string) => {
    // The fetch had passed, so the page met the failure while it imported (the connection
    // dropped just then) and may keep it for this address, which other chunks name: once a fetch
    // under a new address passes, a fresh page loads it. A new address would make a second copy.
    if (importFailures.has(url)) return restartOnceFetched(url);
    return load(url).then(
      (module) => {
        imported.add(url);
        markLoaded(url);
        return module;
      },
      (error: unknown) => {
        importFailures.add(url);
        fetchFailures.set(url, (fetchFailures.get(url) ?? 0) + 1);
        throw error;
      },
    );
  };
  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    if (imported.has(url)) return load(url);
    return check(url).then(() => importAt(url));
  };
}

/** Rewrites one chunk: its imports of other chunks go through the loader; an entry installs it first. */
export function rewriteChunkImports(
  code: string,
  isEntry: boolean,
  entryImports: readonly string[] = [],
  preloaded: Readonly<Record<string, readonly string[]>> = {},
): MagicString | undefined {
  const [imports] = parse(code);
  const out = new MagicString(code);
  let changed = false;
  for (const found of imports) {
    // Dynamic imports of a built chunk only: a computed address or a package stays as it is.
    if (found.d < 0 || !found.n || !/^\.\.?\//.test(found.n)) continue;
    out.overwrite(found.ss, found.se, `${IMPORTER_GLOBAL}(${code.slice(found.s, found.e)},import.meta.url)`);
    changed = true;
  }
  if (isEntry) {
    // What the entry imports is in the page once it runs: the loader need not fetch it. Paths are
    // beside the entry; the loader takes addresses.
    const beside = (file: string) => (file.startsWith('.') ? file : `./${file}`);
    const withEntry = `${JSON.stringify(entryImports.map(beside))}.map((f)=>new URL(f,import.meta.url).href).concat(import.meta.url)`;
    const starts = JSON.stringify(
      Object.entries(preloaded).map(([file, deps]) => [beside(file), deps.map(beside)]),
    );
    const startImports = `Object.fromEntries(${starts}.map(([f,d])=>[new URL(f,import.meta.url).href,d.map((x)=>new URL(x,import.meta.url).href)]))`;
    const install = `globalThis.${IMPORTER_GLOBAL}??=(${moduleImporter.toString()})(${withEntry},${startImports});\n`;
    // After the compile hint, which has to stay the script's first line.
    const hint = `${COMPILE_HINT}\n`;
    if (code.startsWith(hint)) out.appendLeft(hint.length, install);
    else out.prepend(install);
    changed = true;
  }
  return changed ? out : undefined;
}

/** Every chunk `chunk` imports statically, to the last, as paths beside it. */
function staticImports(bundle: Record<string, ChunkLike>, chunk: ChunkLike): string[] {
  const found = new Set<string>();
  const add = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const dep of bundle[file]?.imports ?? []) add(dep);
  };
  for (const dep of chunk.imports ?? []) add(dep);
  return [...found].map((file) => posix.relative(posix.dirname(chunk.fileName), file));
}

/**
 * Built chunks import each other through a loader that can try a failed fetch again: without it,
 * a chunk that could not be fetched once (no network) could not load until the page reloads.
 * `startModules`: what the page preloads with the entry; the loader knows what their chunks import.
 */
export function retryableImports(startModules: string[] = [], root = process.cwd()): Plugin {
  return {
    name: 'retryable-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, output) {
        await init;
        const bundle = output as unknown as Record<string, ChunkLike>;
        const starts = chunkFiles(bundle, startModules, root);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code === undefined) continue;
          const besideIt = (file: string) => posix.relative(posix.dirname(chunk.fileName), file);
          const preloaded = chunk.isEntry
            ? Object.fromEntries(
                [...starts]
                  .filter((file) => file !== chunk.fileName)
                  .map((file) => [besideIt(file), (bundle[file]?.imports ?? []).map(besideIt)]),
              )
            : {};
          const rewritten = rewriteChunkImports(
            chunk.code,
            !!chunk.isEntry,
            staticImports(bundle, chunk),
            preloaded,
          );
          if (!rewritten) continue;
          applyChunkEdit(bundle, chunk, rewritten);
        }
      },
    },
  };
}
