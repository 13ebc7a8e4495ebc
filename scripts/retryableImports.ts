import { init, parse } from 'es-module-lexer';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import { applyChunkEdit, type ChunkLike } from './chunkEdits.ts';
import { COMPILE_HINT } from './preloadWithEntry.ts';

/** The page-wide loader every built chunk's `import()` of another chunk goes through. */
export const IMPORTER_GLOBAL = '__korvanImport';

/**
 * A loader of modules by URL that can try again. The browser keeps a failed module fetch for the
 * page's whole life, so importing the same URL again fails at once, without a fetch: the try after
 * a failure asks for the URL with a `retry` query, a new address to the browser. A module that has
 * loaded is always asked for by the address it loaded from, so it is never evaluated twice.
 *
 * Self-contained: the build writes its source into each entry chunk.
 */
export function moduleImporter(
  load: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): (specifier: string, base: string) => Promise<unknown> {
  const loadedFrom = new Map<string, string>();
  const failures = new Map<string, number>();
  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    const failed = failures.get(url) ?? 0;
    const target =
      loadedFrom.get(url) ?? (failed ? `${url}${url.includes('?') ? '&' : '?'}retry=${failed}` : url);
    return load(target).then(
      (module) => {
        loadedFrom.set(url, target);
        return module;
      },
      (error: unknown) => {
        failures.set(url, failed + 1);
        throw error;
      },
    );
  };
}

/** Rewrites one chunk: its imports of other chunks go through the loader; an entry installs it first. */
export function rewriteChunkImports(code: string, isEntry: boolean): MagicString | undefined {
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
    const install = `globalThis.${IMPORTER_GLOBAL}??=(${moduleImporter.toString()})();\n`;
    // After the compile hint, which has to stay the script's first line.
    const hint = `${COMPILE_HINT}\n`;
    if (code.startsWith(hint)) out.appendLeft(hint.length, install);
    else out.prepend(install);
    changed = true;
  }
  return changed ? out : undefined;
}

/**
 * Built chunks import each other through a loader that can try a failed fetch again: without it,
 * a chunk that could not be fetched once (no network) could not load until the page reloads.
 */
export function retryableImports(): Plugin {
  return {
    name: 'retryable-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, output) {
        await init;
        const bundle = output as unknown as Record<string, ChunkLike>;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code === undefined) continue;
          const rewritten = rewriteChunkImports(chunk.code, !!chunk.isEntry);
          if (!rewritten) continue;
          applyChunkEdit(bundle, chunk, rewritten);
        }
      },
    },
  };
}
