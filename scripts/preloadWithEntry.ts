import { resolve } from 'node:path';
import MagicString from 'magic-string';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { applyChunkEdit, type ChunkLike } from './chunkEdits.ts';
import { eagerWrappers } from './eagerWrappers.ts';

export interface StartPreloads {
  /** Modules every start draws from (the app container). */
  always: string[];
  /** The first screens of the tree drawn when the host's sign-in flag is set, and when it is not. */
  signedIn: string[];
  signedOut: string[];
  /** Page storage keys that hold the host's sign-in flag. */
  signedInFlagKeys: string[];
  /**
   * Picture files (paths from the root) that a tree's first screen draws: fetched with the entry
   * script, not once the screen has drawn and asked for them.
   */
  pictures?: { signedIn?: string[]; signedOut?: string[] };
  /**
   * Modules a start runs once it has drawn: not preloaded, but compiled as they stream in, like the
   * start's own scripts.
   */
  afterDraw?: string[];
}

/** Files of the chunks holding `modules` (heading them or not), with every chunk they import, in load order. */
export function chunkFiles(bundle: Record<string, ChunkLike>, modules: string[], root: string): Set<string> {
  const wanted = new Set(modules.map((m) => resolve(root, m)));
  const files = new Set<string>();
  const add = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const dep of bundle[fileName]?.imports ?? []) add(dep);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    // The entry's own imports too: the build adds no preload of its own for them.
    if (chunk.isEntry && modules.length) add(chunk.fileName);
    const holds = [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].some((id) => id && wanted.has(id));
    if (holds) add(chunk.fileName);
  }
  return files;
}

/** The emitted files of the picture sources `paths`, as far as this build emits them. */
function pictureFiles(bundle: Record<string, ChunkLike>, paths: string[], root: string): string[] {
  const wanted = new Set(paths.map((path) => resolve(root, path)));
  return Object.values(bundle)
    .filter(
      (item) =>
        item.type === 'asset' &&
        (item.originalFileNames ?? []).some((name) => wanted.has(resolve(root, name))),
    )
    .map((item) => item.fileName);
}

/**
 * Chromium's compile hint: every function of the script is compiled as it streams in, off the main
 * thread, instead of on its first call. Only for scripts whose code the start runs almost all of,
 * before its first screen or once it has drawn.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens each start chunk with the compile hint and writes its module wrappers as function
 * expressions, which the browser compiles as the script streams in, keeping its source map in line.
 */
function markForEagerCompile(bundle: Record<string, ChunkLike>, files: Set<string>): void {
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue;
    const edit = new MagicString(chunk.code);
    eagerWrappers(chunk.code, edit);
    applyChunkEdit(bundle, chunk, edit.prepend(`${COMPILE_HINT}\n`));
  }
}

/**
 * Lists, in the page, modules the app imports lazily but always needs for its first screen (the
 * app container, the first routes' screens), so the browser fetches them with the entry script
 * instead of after it runs: no waterfall on the start path. The first screen of one tree only:
 * a small script in the page reads the sign-in flag before the entry runs and preloads that tree's.
 */
export function preloadWithEntry(preloads: StartPreloads, root = process.cwd()): Plugin {
  let base = '/';
  return {
    name: 'preload-with-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Every chunk a start runs, whichever tree it draws: the entry with its imports and the preloads.
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Record<string, ChunkLike>;
        const modules = [
          ...preloads.always,
          ...preloads.signedIn,
          ...preloads.signedOut,
          ...(preloads.afterDraw ?? []),
        ];
        markForEagerCompile(bundle, chunkFiles(bundle, modules, root));
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as Record<string, ChunkLike>;
        const onPage = (file: string) => html.includes(file);
        const always = [...chunkFiles(bundle, preloads.always, root)].filter((f) => !onPage(f));
        const shared = new Set(always);
        const tree = (modules: string[]) =>
          [...chunkFiles(bundle, modules, root)]
            .filter((f) => !onPage(f) && !shared.has(f))
            .map((f) => base + f);
        const tags: HtmlTagDescriptor[] = always.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
        const pictures = (paths: string[] = []) => pictureFiles(bundle, paths, root).map((f) => base + f);
        const trees: Trees = {
          signedIn: { modules: tree(preloads.signedIn), pictures: pictures(preloads.pictures?.signedIn) },
          signedOut: { modules: tree(preloads.signedOut), pictures: pictures(preloads.pictures?.signedOut) },
        };
        tags.push({ tag: 'script', children: treeScript(preloads, trees), injectTo: 'head-prepend' });
        return tags;
      },
    },
  };
}

/** What the page preloads for one tree's start. */
interface TreeLinks {
  modules: string[];
  pictures: string[];
}

type Trees = Record<'signedIn' | 'signedOut', TreeLinks>;

/**
 * Notes, as the page is read, whether each module preload arrived, for the entry's loader
 * (`__korvanPreloads.outcome(url)`: a promise of true or false, undefined where none was asked).
 */
const PRELOAD_OUTCOMES =
  '(function(){var o={},w={};function n(e,k){var t=e.target;if(!t||t.rel!=="modulepreload")return;' +
  'o[t.href]=k;(w[t.href]||[]).forEach(function(r){r(k)});delete w[t.href]}' +
  'document.addEventListener("load",function(e){n(e,true)},true);' +
  'document.addEventListener("error",function(e){n(e,false)},true);' +
  'window.__korvanPreloads={outcome:function(u){if(u in o)return Promise.resolve(o[u]);' +
  'var l=document.querySelectorAll(\'link[rel="modulepreload"]\');for(var i=0;i<l.length;i++)' +
  'if(l[i].href===u)return new Promise(function(r){(w[u]=w[u]||[]).push(r)})}}})();';

function treeScript(preloads: StartPreloads, trees: Trees): string {
  const keys = JSON.stringify(preloads.signedInFlagKeys);
  const links = ({ modules, pictures }: TreeLinks) =>
    JSON.stringify(
      modules
        .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`)
        .concat(pictures.map((href) => `<link rel="preload" as="image" href="${href}">`))
        .join(''),
    );
  // Plain script text: it runs as the page is read, first in the head (no style sheet holds it
  // up), before the entry module. The links are written into the page as it is read: adding
  // them as elements costs the first draw several times as much, and one write costs less than one per link.
  return `${PRELOAD_OUTCOMES}(function(){var f="";try{${keys}.forEach(function(k){f+=localStorage.getItem(k)||""})}catch(e){}var i=/^"?true"?$|"value":"?true/.test(f);document.write(i?${links(trees.signedIn)}:${links(trees.signedOut)})})();`;
}
