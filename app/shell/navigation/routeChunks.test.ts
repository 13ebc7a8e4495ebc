// @vitest-environment node
import { resolve } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';
import { build, type Plugin, type Rollup } from 'vite';
import {
  containerModule,
  firstScreenModules,
  signedInFirstScreen,
  signedOutFirstScreen,
  signedOutStartModules,
  signedInSagaRuntime,
  signedInStartModules,
  signedInStartTaskModules,
  cipherLibrary,
  startTaskModules,
  afterDrawModules,
  homeAfterDrawModules,
} from './firstScreens';
import { signedInScreens, signedOutScreens, tableEntries } from './routeTables';
import { startFaces } from '../../theme/fontFaces';
import { staticClosure, tableScreens } from '../../../scripts/startChunk';
import { eagerWrappers } from '../../../scripts/eagerWrappers';
import MagicString from 'magic-string';

/**
 * Relative to the project root, because `tableScreens` is given the root as a separate argument.
 */
const routeTablesModule = 'app/shell/navigation/routeTables.ts';

/**
 * Three levels up from this folder, `app/shell/navigation`, is the project root.
 */
const root = resolve(__dirname, '../../..');
/**
 * The build names its modules by absolute path while the lists hold project paths, so a path has
 * to pass through here before it is looked up in the graph. A suffix such as `?raw` stays part of
 * the name.
 */
const abs = (path: string) => resolve(root, path);

/**
 * What the tests read about one finished build. Two kinds of reach appear in it: chunk reach
 * counts whatever is fetched, including modules that merely share a chunk, while a closure follows
 * the imports of the modules themselves. Comparing the two shows whether a chunk carries something
 * its start did not ask for.
 */
interface Graph {
  /**
   * Modules of what every start loads before its first screen: the entry, its imports and the start
   * chunk. A signed-in start adds its own group (`signedInModules`), which no signed-out screen loads.
   */
  startModules: Set<string>;
  /** Modules of every chunk a signed-in start loads before home draws. */
  signedInModules: Set<string>;
  /** Chunk files each module's chunk imports, its own file included. */
  filesOf: (module: string) => Set<string>;
  /** What the signed-in start's lazily imported modules import statically, themselves included. */
  signedInLazyClosure: Set<string>;
  /** Screens of each route table, as the build resolved them. */
  signedOutRouteScreens: string[];
  signedInRouteScreens: string[];
  /** Modules each module is lazily imported by. */
  dynamicImporters: (module: string) => readonly string[];
  /** The same for a signed-out start: the entry, the container, the language choice, the start tasks. */
  signedOutModules: Set<string>;
  /** Modules of the entry script and the chunks it imports: what every start loads, either tree. */
  entryModules: Set<string>;
  /** Modules each route table imports lazily. */
  routeScreens: string[];
  /** Modules imported lazily by the overlay tables. */
  overlays: string[];
  /** Modules the root watcher rows load on their first action. */
  watcherWorkers: string[];
  /** Every module of the build. */
  allModules: Set<string>;
  /** What the signed-out start's lazily imported modules import statically, themselves included. */
  signedOutLazyClosure: Set<string>;
  /** Chunk file of each module that heads one. */
  chunkOf: Map<string, string>;
  /** Chunk file holding each module. */
  holderOf: Map<string, string>;
  html: string;
  /** Text of each style sheet of the build. */
  css: Map<string, string>;
  /** Final code of each chunk, as written. */
  code: Map<string, string>;
  /** Every file the build writes. */
  files: Set<string>;
  /** Bytes of each file the build writes. */
  bytes: Map<string, Buffer>;
  /** Chunk files of a signed-out and of a signed-in start. */
  signedOutFiles: Set<string>;
  /**
   * Built from the first screens of both trees plus the signed-in group, so it is meant to contain
   * the signed-out files too; the compile-hint test checks that it does.
   */
  startFiles: Set<string>;
  /** Chunk files a start runs once it has drawn. */
  afterDrawFiles: Set<string>;
}

// The app's own build, kept in memory, read through its module graph.
async function buildGraph(): Promise<Graph> {
  // Filled inside the plugin's hook and read only after the build has resolved, by which time the
  // hook has run.
  let graph: Graph | undefined;
  const reader: Plugin = {
    name: 'read-module-graph',
    // The graph is taken in this hook because the chunks have their file names by now and `this`
    // can still answer questions about modules, which the build's returned output cannot. The
    // helpers below are arrow functions so that they keep that `this`.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const entry = chunks.find((c) => c.isEntry)!;
      // Only a chunk that stands for one module has a facade. A module placed in a grouped chunk
      // may therefore be missing here although `holderOf` finds it.
      const chunkOf = new Map(
        chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c.fileName]),
      );
      // Turns the chunks' module lists around, from module to file. A module that ended up in no
      // chunk has no entry.
      const holderOf = new Map(
        chunks.flatMap((c) => Object.keys(c.modules).map((m) => [m, c.fileName] as const)),
      );
      // Walks from the entry and the given modules' chunks along static imports only, since those
      // are what the browser must have before the code can run. Chunks behind a lazy import are
      // not followed, so they count only when their module is passed in.
      const reachFiles = (modules: string[]) => {
        const start = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          // Ends the walk at a file already seen, which also stops it when chunks import each
          // other in a circle, and at names that are not chunks of this build.
          if (!chunk || start.has(file)) return;
          start.add(file);
          chunk.imports.forEach(add);
        };
        // The entry is included for any list, so an empty list gives exactly the entry and its
        // static imports.
        add(entry.fileName);
        for (const m of modules) add(holderOf.get(abs(m))!);
        return start;
      };
      const closure = (modules: string[]) => staticClosure(modules.map(abs), this);
      // Widens the reached files to all modules inside them: a module counts as loaded when its
      // chunk is, even if nothing on that path imports it.
      const reach = (modules: string[]) =>
        new Set([...reachFiles(modules)].flatMap((f) => Object.keys(byFile.get(f)!.modules)));
      graph = {
        startModules: reach([containerModule, signedOutFirstScreen]),
        signedInModules: reach(signedInStartModules),
        // Unlike `reachFiles`, this walk does not begin at the entry and takes an absolute module
        // name. The answer is what a lazy import of that module may fetch, with files the page
        // already has still among them.
        filesOf: (module: string) => {
          const files = new Set<string>();
          const add = (file: string) => {
            if (files.has(file)) return;
            files.add(file);
            byFile.get(file)?.imports.forEach(add);
          };
          add(holderOf.get(module)!);
          return files;
        },
        signedOutModules: reach(signedOutStartModules),
        signedOutFiles: reachFiles(signedOutStartModules),
        startFiles: reachFiles([...firstScreenModules, ...signedInStartModules]),
        afterDrawFiles: reachFiles([...afterDrawModules, ...homeAfterDrawModules]),
        entryModules: reach([]),
        routeScreens: [
          ...this.getModuleInfo(abs('app/shell/navigation/routeTables.ts'))!.dynamicallyImportedIds,
        ],
        overlays: [
          ...this.getModuleInfo(abs('app/shell/container/overlayTables.ts'))!.dynamicallyImportedIds,
        ],
        watcherWorkers: [...this.getModuleIds()]
          .filter((id) => id.endsWith('/tasks/watchers.ts'))
          .flatMap((id) => this.getModuleInfo(id)!.dynamicallyImportedIds),
        allModules: new Set(chunks.flatMap((c) => Object.keys(c.modules))),
        signedOutLazyClosure: closure(signedOutStartModules),
        signedInLazyClosure: closure(signedInStartModules),
        signedOutRouteScreens: [
          ...tableScreens({ module: routeTablesModule, table: 'signedOutScreens' }, this, root),
        ],
        signedInRouteScreens: [
          ...tableScreens({ module: routeTablesModule, table: 'signedInScreens' }, this, root),
        ],
        // A module unknown to the build gives an empty list, which the tests see as having no lazy
        // importer.
        dynamicImporters: (module: string) => this.getModuleInfo(module)?.dynamicImporters ?? [],
        chunkOf,
        holderOf,
        html: '',
        css: new Map(),
        code: new Map(),
        files: new Set(),
        bytes: new Map(),
      };
    },
    writeBundle() {},
  };
  // Runs with the app's own configuration, so the chunk grouping under test is the real one; the
  // reader plugin is added to it. Nothing is written to disk, and the files come back in the
  // result.
  const output = (await build({
    root,
    configFile: abs('vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
    plugins: [reader],
  })) as Rollup.RollupOutput;
  const page = output.output.find((o) => o.fileName === 'index.html') as Rollup.OutputAsset;
  // An asset's source may be text or bytes, so it is turned into a string before the tests search
  // it.
  const css = new Map(
    output.output
      .filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'))
      .map((o) => [o.fileName, String(o.source)]),
  );
  // Taken from the finished result and not in the hook above, where a plugin running later could
  // still change a chunk's text.
  const code = new Map(
    output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((o) => [o.fileName, o.code]),
  );
  const files = new Set(output.output.map((o) => o.fileName));
  // Compressed forms are binary and would not survive a conversion to text, so the byte view is
  // kept beside the text view.
  const bytes = new Map(
    output.output.map((o) => [o.fileName, Buffer.from(o.type === 'chunk' ? o.code : o.source)]),
  );
  // The text, file and byte fields replace the empty ones set in the hook; the module lookups come
  // through unchanged.
  return { ...graph!, html: String(page.source), css, code, files, bytes };
}

/** What the page's script writes into the page where the host's store holds `stored`. */
function writtenByPageScript(html: string, stored: Record<string, string>): string[] {
  // Takes the first inline script whose tag has no attributes; the `s` flag lets the match run
  // across lines. When there is none, the empty script writes nothing, and the tests that expect
  // one write fail.
  const script = /<script>(.*?)<\/script>/s.exec(html)?.[1] ?? '';
  const added: string[] = [];
  // The small part of a browser the script touches. A missing key gives null, as in real local
  // storage, and listeners are accepted but never fired, so only what the script does at once is
  // recorded.
  const page = {
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    document: {
      // Keeps each write as an item of its own, so a test can check the number of writes as well
      // as their text.
      write: (written: string) => added.push(written),
      addEventListener: () => undefined,
      querySelectorAll: () => [],
    },
    window: {},
  };
  // The parameter names stand in front of any globals of the same name, so the script sees these
  // objects in a Node run that has no page.
  new Function('localStorage', 'document', 'window', script)(page.localStorage, page.document, page.window);
  return added;
}

/**
 * Collects the addresses of the written links of one kind. The quotes are part of the comparison,
 * so asking for `preload` does not also match `rel="modulepreload"`. Addresses keep their leading
 * slash, while the graph's file names have none: `/assets/a.js` here is `assets/a.js` there.
 */
const hrefsOf = (written: string[], rel: string) =>
  [...written.join('').matchAll(/<link ([^>]*)>/g)]
    .map((link) => link[1])
    .filter((attrs) => attrs.includes(`rel="${rel}"`))
    .map((attrs) => /href="([^"]*)"/.exec(attrs)![1]);

/** The module preloads the page's script writes for a signed-in start and for a signed-out one. */
function writtenPreloads(html: string): { signedIn: string[]; signedOut: string[] } {
  // Runs the script twice, once with the sign-in flag set and once with an empty store, so the
  // tests can compare what the two starts ask for.
  return {
    signedIn: hrefsOf(
      writtenByPageScript(html, { 'korvan.native.android:isLoggedIn': 'true' }),
      'modulepreload',
    ),
    signedOut: hrefsOf(writtenByPageScript(html, {}), 'modulepreload'),
  };
}

/**
 * One build serves all the tests here, so they must only read from it.
 */
let graph: Graph;
beforeAll(async () => {
  // The module lexer has to finish its own setup before `parse` can be called, which one of the
  // tests does directly.
  await init;
  graph = await buildGraph();
}, 120000);

describe('the start path in the build', () => {
  it('writes a brotli and a gzip form beside the page, every script and every style sheet, each the same text', () => {
    const text = [...graph.files].filter((f) => /\.(html|js|css)$/.test(f));
    // There must be more text files than scripts, or the page and the style sheets would be
    // missing from the loop below.
    expect(text.length).toBeGreaterThan(graph.code.size);
    for (const file of text) {
      const original = graph.bytes.get(file)!;
      for (const [suffix, decode, pack] of [
        ['.br', brotliDecompressSync, brotliCompressSync],
        ['.gz', gunzipSync, gzipSync],
      ] as const) {
        const packed = graph.bytes.get(file + suffix);
        // A form no smaller than the file is left out: the server then sends the file itself.
        if (!packed) {
          // A missing form has to be justified: packing the file again here must give no fewer
          // bytes than the original.
          expect(pack(original).length, file + suffix).toBeGreaterThanOrEqual(original.length);
          continue;
        }
        // Compares the unpacked bytes with the original, so the result does not depend on the
        // compression level the build used.
        expect(decode(packed).equals(original), file + suffix).toBe(true);
      }
    }
  });

  it("every route of the tables loads its screen lazily: each first one with its start's group, every other from a chunk of its own", () => {
    const routes = [...tableEntries(signedOutScreens), ...tableEntries(signedInScreens)];
    // One lazy import for each route entry: a screen imported statically by the tables would make
    // this list shorter.
    expect(graph.routeScreens).toHaveLength(routes.length);
    for (const screen of graph.routeScreens) {
      expect(graph.entryModules.has(screen), screen).toBe(false);
      if (screen === abs(signedOutFirstScreen)) {
        // Sharing the container's chunk means the signed-out first screen costs no request of its
        // own.
        expect(graph.holderOf.get(screen)).toBe(graph.holderOf.get(abs(containerModule)));
        continue;
      }
      if (screen === abs(signedInFirstScreen)) {
        expect(graph.holderOf.get(screen)).toMatch(/^assets\/home-/);
        continue;
      }
      // Neither start loads another route's screen: it comes on the first navigation to it.
      expect(graph.startModules.has(screen), screen).toBe(false);
      expect(graph.signedInModules.has(screen), screen).toBe(false);
      // Having an entry in `chunkOf` means the screen heads its own chunk and was not merged into
      // a group.
      expect(graph.chunkOf.get(screen) === undefined, screen).toBe(false);
    }
  });

  it('a signed-out start runs the entry with its imports and one chunk of the modules it imports lazily, which only they fill', () => {
    const start = graph.holderOf.get(abs(containerModule))!;
    // Picks the files of this start that hold at least one entry module; what remains should be
    // the single lazy chunk.
    const entryFiles = [...graph.signedOutFiles].filter((file) =>
      [...graph.entryModules].some((m) => graph.holderOf.get(m) === file),
    );
    // Equality in both directions: a second lazy chunk would add a file to the left side, and a
    // start chunk merged into the entry would be listed twice on the right.
    expect([...graph.signedOutFiles].sort()).toEqual([...entryFiles, start].sort());
    for (const module of [signedOutFirstScreen, ...startTaskModules])
      expect(graph.holderOf.get(abs(module)), module).toBe(start);
    const held = [...graph.holderOf].filter(([, file]) => file === start).map(([m]) => m);
    // Names beginning with a null character are the bundler's virtual modules, which by convention
    // have no source file, so they may sit in the chunk without being in the import closure.
    for (const module of held)
      expect(graph.signedOutLazyClosure.has(module) || module.startsWith('\0'), module).toBe(true);
    // Keeps the loop above from passing on a nearly empty chunk, where it would have little to
    // check.
    expect(held.length).toBeGreaterThan(20);
  });

  it('preloads the app container with the entry, and the first route of the tree the flag names', () => {
    const [container, ...firstRoutes] = firstScreenModules.map(abs);
    expect(container).toBe(abs(containerModule));
    expect(firstRoutes.length).toBe(2);
    for (const screen of firstRoutes) expect(graph.routeScreens).toContain(screen);
    // The container's link is in the page's own markup, because both trees need it whatever the
    // flag says.
    expect(graph.html).toContain(`rel="modulepreload" crossorigin href="/${graph.holderOf.get(container)}"`);
    const { signedIn, signedOut } = writtenPreloads(graph.html);
    const file = (module: string) => `/${graph.holderOf.get(abs(module))}`;
    // The signed-out first screen rides with the container, so every start has it.
    expect(file(signedOutFirstScreen)).toBe(file(containerModule));
    expect(signedIn).toContain(file(signedInFirstScreen));
    expect(signedOut).not.toContain(file(signedInFirstScreen));
    // The signed-in screen must not be linked in the fixed markup, or a signed-out start would
    // fetch it too. Only the script may add it, after reading the flag.
    expect(graph.html).not.toContain(`href="${file(signedInFirstScreen)}"`);
  });

  it("preloads the watcher modules the start-up sequence runs at once, each a row's own loader", () => {
    const { signedIn } = writtenPreloads(graph.html);
    for (const module of [...startTaskModules, ...signedInStartTaskModules]) {
      // A listed module has to be one that a watcher table really imports lazily; otherwise the
      // page would preload a file the start-up sequence does not ask for.
      expect(graph.watcherWorkers, module).toContain(abs(module));
      const file = graph.holderOf.get(abs(module));
      // Checked before the address is built, since a missing file would turn into the text
      // `/undefined` in the comparison.
      expect(file, module).toBeDefined();
      // Modules for every start belong in the fixed markup and the signed-in ones in the script's
      // links. While `startTaskModules` is empty, only the second branch is taken.
      if (startTaskModules.includes(module)) expect(graph.html).toContain(`href="/${file}"`);
      else expect(signedIn).toContain(`/${file}`);
    }
  });

  it("preloads every worker module of home's cards for a signed-in start: a card's request waits for no later chunk", () => {
    const { signedIn } = writtenPreloads(graph.html);
    // The list comes from the build, not from `firstScreens`, so a worker newly added to the
    // dashboard's watcher table is checked here even if nobody lists it for preloading.
    const home = graph.watcherWorkers.filter((worker) => worker.startsWith(abs('app/features/dashboard/')));
    expect(home.length).toBeGreaterThan(0);
    for (const worker of home) expect(signedIn, worker).toContain(`/${graph.holderOf.get(worker)}`);
  });

  it("no start loads the cipher library: the page's own crypto opens the stored state", () => {
    const { signedIn, signedOut } = writtenPreloads(graph.html);
    const file = `/${graph.holderOf.get(abs(cipherLibrary))}`;
    // Looks for the library by module and the lines after it look for the wrapper's chunk by
    // address, so both a static import and a stray preload are caught.
    expect(graph.startModules.has(abs('node_modules/@noble/ciphers/aes.js'))).toBe(false);
    expect(signedIn).not.toContain(file);
    expect(signedOut).not.toContain(file);
    expect(graph.html).not.toContain(`href="${file}"`);
  });

  it("the saga runtime rides in the signed-in start's group, preloaded for a signed-in start only", () => {
    const { signedIn, signedOut } = writtenPreloads(graph.html);
    const file = graph.holderOf.get(abs(signedInSagaRuntime));
    // The library's build for this mode, whichever that is.
    const library = [...graph.allModules].filter((id) =>
      /@redux-saga\/core\/dist\/redux-saga-core\./.test(id),
    );
    // Exactly one form of the library may be in the build. Two would mean it is carried twice, and
    // the check of its chunk below would cover only the first.
    expect(library).toHaveLength(1);
    // The runtime and its library share a chunk, so preloading the one file brings both.
    expect(graph.holderOf.get(library[0])).toBe(file);
    expect(graph.startModules.has(library[0])).toBe(false);
    expect(signedIn).toContain(`/${file}`);
    expect(signedOut).not.toContain(`/${file}`);
    expect(graph.html).not.toContain(`href="/${file}"`);
  });

  it('every chunk a start runs, before its first screen or once it has drawn, opens with the compile hint, and no other does', () => {
    expect(graph.signedOutFiles.size).toBeGreaterThan(1);
    // Confirms that `startFiles` covers the signed-out start as well, because the loop below
    // relies on it as the full set of files run before a first screen.
    for (const file of graph.signedOutFiles) expect(graph.startFiles.has(file), file).toBe(true);
    const afterDrawOnly = [...graph.afterDrawFiles].filter((file) => !graph.startFiles.has(file));
    // Some after-draw file must lie outside the start set, or the second half of the condition
    // below would go untested.
    expect(afterDrawOnly.length).toBeGreaterThan(0);
    for (const [file, code] of graph.code) {
      const hinted = graph.startFiles.has(file) || graph.afterDrawFiles.has(file);
      // Compares with a boolean, so it fails both when a start chunk lacks the hint and when
      // another chunk carries it.
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(hinted);
    }
  });

  it("the start's module wrappers are all function expressions, compiled as they stream in", () => {
    let wrappers = 0;
    for (const [file, code] of graph.code) {
      // Chunks without the hint are not part of a start, so their wrappers are left out of the
      // count.
      if (!code.startsWith('//# allFunctionsCalledOnLoad\n')) continue;
      // Nothing left that could be one.
      expect(eagerWrappers(code, new MagicString(code)), file).toBe(0);
      // Splitting gives one piece more than there are matches, so a chunk with two wrappers splits
      // into three pieces and adds 2.
      wrappers += code.split('((function(').length - 1;
    }
    // react-dom, scheduler and the other CommonJS packages of the entry among them.
    expect(wrappers).toBeGreaterThan(10);
  });

  it('every chunk asks for another through the loader that can try again, which the entry installs', () => {
    // The entry is the script the page names in a `src`; preloaded chunks appear only as `href`.
    const entry = [...graph.code].find(([file]) => graph.html.includes(`src="/${file}"`))!;
    // The loader is assigned straight after the hint line, so it exists before any code of the
    // entry can ask for a chunk. The `??=` leaves one that is already installed in place.
    expect(entry[1]).toMatch(/^\/\/#[^\n]*\nglobalThis\.__korvanImport\?\?=/);
    let imports = 0;
    for (const [file, code] of graph.code) {
      // The lexer gives a dynamic import a position of 0 or more and other forms a negative one.
      // Only relative names are kept, as those are the build's own chunks, and the list must be
      // empty because such imports go through the loader.
      const direct = parse(code)[0].filter((found) => found.d > -1 && /^\.\.?\//.test(found.n ?? ''));
      expect(
        direct.map((found) => found.n),
        file,
      ).toEqual([]);
      imports += code.split('__korvanImport(').length - 1;
    }
    // The routes alone account for many lazy imports, and overlays and workers add more, so a
    // lower count would mean that some imports were not rewritten.
    expect(imports).toBeGreaterThan(graph.routeScreens.length);
  });

  it.each([
    ['a signed-in Android phone', { 'korvan.native.android:isLoggedIn': 'true' }, signedInFirstScreen],
    ['a signed-in iPhone', { 'korvan.native.ios:isLoggedIn': 'true' }, signedInFirstScreen],
    ['a phone signed out', { 'korvan.native.android:isLoggedIn': 'false' }, signedOutFirstScreen],
    ['a first start', {}, signedOutFirstScreen],
  ])("the page's script preloads the first screen of %s", (_who, stored, screen) => {
    const added = writtenByPageScript(graph.html, stored);
    // One write for every link: each write makes the page's reader start over.
    expect(added).toHaveLength(1);
    const link = `<link rel="modulepreload" crossorigin href="/${graph.holderOf.get(abs(screen))}">`;
    // The script's output and the page are searched together because the signed-out screen shares
    // the container's chunk, whose link is in the fixed markup and not in what the script writes.
    expect(added[0] + graph.html).toContain(link);
    // For a signed-in phone the link has to come from the script itself, so finding it somewhere
    // in the page would not be enough.
    if (screen === signedInFirstScreen) expect(added[0]).toContain(link);
  });

  it("each start fetches the largest picture its first screen draws with the entry, and only its own tree's", () => {
    const signedOut = writtenByPageScript(graph.html, {});
    const pictures = hrefsOf(signedOut, 'preload');
    // Exactly one picture: a second would mean this start also fetches the other tree's.
    expect(pictures).toHaveLength(1);
    expect(signedOut.join('')).toContain(`<link rel="preload" as="image" href="${pictures[0]}">`);
    // Drops the leading slash, so `/assets/languageChange-x.webp` becomes the name under which the
    // build lists the file.
    const file = pictures[0].slice(1);
    expect(file).toMatch(/^assets\/languageChange-[\w-]+\.webp$/);
    expect(graph.files).toContain(file);
    // The very file the signed-out start's code draws.
    expect([...graph.signedOutFiles].some((chunk) => graph.code.get(chunk)?.includes(file))).toBe(true);
    const signedIn = writtenByPageScript(graph.html, { 'korvan.native.android:isLoggedIn': 'true' });
    const homePictures = hrefsOf(signedIn, 'preload');
    expect(homePictures).toHaveLength(1);
    const homeFile = homePictures[0].slice(1);
    expect(homeFile).toMatch(/^assets\/saveCard-[\w-]+\.webp$/);
    expect(graph.files).toContain(homeFile);
    // Named by a script of the signed-in start alone: home's cards, which ride with it.
    const signedInOnly = [...graph.startFiles].filter((chunk) => !graph.signedOutFiles.has(chunk));
    // Taking away the signed-out files leaves the chunks only a signed-in start runs; one of them
    // has to name the picture, or the preload would be for a file home does not draw from there.
    expect(signedInOnly.some((chunk) => graph.code.get(chunk)?.includes(homeFile))).toBe(true);
  });

  it.each([
    // [what, module, in the build: false while no built screen calls it yet]
    ['the payment encryption library', 'node_modules/node-forge/lib/rsa.js', true],
    ['the cipher library', 'node_modules/@noble/ciphers/aes.js', true],
    ['the hash library', 'node_modules/@noble/hashes/sha2.js', true],
    ['the translation library', 'node_modules/i18next/dist/esm/i18next.js', true],
    ['the watcher workers of the dashboard', 'app/features/dashboard/tasks/cardTasks.ts', true],
    ['the legacy localization loader', 'app/i18n/legacy/localizationLoader.ts', false],
    ['the deep-link confirmation views', 'app/shell/deepLinks/confirm.tsx', true],
    ['the deep-link resolution', 'app/shell/deepLinks/resolve.ts', true],
    ['the failure panels', 'app/overlays/failurePolicy/failedReply.ts', true],
    ['the whole English table', 'app/i18n/tables/en.json?raw', true],
    ['the other languages', 'app/i18n/tables/hi.json', true],
    ['the store-rating prompt', 'app/overlays/surveys/RateMe.tsx', true],
    ['the multi-SIM prompt', 'app/overlays/surveys/MultiSimAlert.tsx', true],
    ['the device check-in', 'app/core/checkin/deviceStatus.ts', true],
    ["the font packages' other faces", 'app/theme/allFonts.web.ts', true],
    ['the watcher router', 'app/shell/store/sagaRuntime.ts', true],
    ['the root watcher rows', 'app/shell/store/rootWatchers.ts', true],
    ['the root watcher rows of the dashboard', 'app/features/dashboard/tasks/watchers.ts', true],
    ['the analytics reports', 'app/core/analytics/reports.ts', true],
    ['the Firebase events', 'app/core/analytics/firebaseEvents.ts', true],
    ['the Firebase reports', 'app/core/analytics/firebaseReports.ts', true],
    ['the number guard of the Firebase events', 'app/core/analytics/numberGuard.ts', true],
    ['the Firebase user properties', 'app/core/analytics/userProperties.ts', true],
    ['the CleverTap events', 'app/core/analytics/cleverTapEvents.ts', true],
    ['the customer-data events', 'app/core/analytics/cdpEvents.ts', true],
    ['the customer-data tables', 'app/core/analytics/cdpTables.ts', true],
    ['the AppsFlyer events', 'app/core/analytics/appsFlyerEvents.ts', true],
    ['the AppsFlyer reports', 'app/core/analytics/appsFlyerReports.ts', true],
    ['the non-fatal reports', 'app/core/analytics/nonFatal.ts', true],
    ['the readers of the reported facts', 'app/core/analytics/sources.ts', true],
    ['the Firebase analytics facility', 'app/platform/firebaseAnalytics.ts', true],
    ['the Facebook events facility', 'app/platform/facebookEvents.ts', true],
    ['the customer-data analytics facility', 'app/platform/cdpAnalytics.ts', true],
    ['the animation player', 'app/components/picture/lottiePlayer.tsx', true],
    [
      "the Lottie player's web form",
      'node_modules/lottie-react-native/lib/module/LottieView/index.web.js',
      true,
    ],
    ["the Lottie player's renderer", 'node_modules/@lottiefiles/dotlottie-web/dist/index.js', true],
    ['the packaged animations', 'app/assets/animations/preloader.json', true],
  ])('%s is not on the start path', (_what, module, built) => {
    // Guards the line after it: a path that was moved or mistyped is absent from the start path as
    // well, and would pass without testing anything. The flag also makes a module marked false
    // fail once it enters the build, so its row must then be updated.
    expect(graph.allModules.has(abs(module))).toBe(built);
    expect(graph.startModules.has(abs(module))).toBe(false);
  });

  it("the page's first style pass holds only the start faces: the font packages' rules come later", () => {
    const sheets = [...graph.html.matchAll(/rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
    // A linked sheet that is not among the build's style files counts as empty text here.
    for (const file of sheets) expect(graph.css.get(file) ?? '', file).not.toContain('@font-face');
    // The faces must still exist in a sheet of their own; without this, a build that dropped them
    // would pass the check above.
    expect([...graph.css.keys()].some((file) => /allFonts/.test(file))).toBe(true);
  });

  it('the page itself holds the start faces, each naming a font file of the build', () => {
    // Only the head is searched, since the faces have to be known before the body is laid out.
    const head = graph.html.slice(0, graph.html.indexOf('</head>'));
    for (const face of startFaces) {
      // Leaves the bare file name, so `fonts/Some-Bold.woff2` gives `Some-Bold`, the part the
      // build keeps in front of its hash.
      const name = face.file.split('/').pop()!.replace('.woff2', '');
      // Expects the minified form of the rule, without spaces. `[^}]*` keeps the match inside one
      // rule, so a family cannot be paired with the font file of the next one.
      const rule = new RegExp(
        `@font-face\\{font-family:'${face.family}';[^}]*src:url\\("/(assets/${name}-[\\w-]+\\.woff2)"\\)`,
      );
      const url = rule.exec(head)?.[1];
      expect(url, `${face.family} ${face.file}`).toBeDefined();
      expect(graph.files.has(url!), url).toBe(true);
    }
  });

  it.each<[string, string]>([
    ['the messages barrel', 'app/core/messages/index.ts'],
    ...[
      'alertMessages',
      'hashMessages',
      'slideUpTwoButtonMessages',
      'welcomeMessages',
      'swipeableMessages',
      'rawPanelMessages',
      'smallMessages',
      'appDrawer',
      'textOf',
    ].map((name) => [`the message module ${name}`, `app/core/messages/${name}.ts`] as [string, string]),
    ['the overlay shortcuts', 'app/core/utils/shortcuts.ts'],
    ['the deep-link handling', 'app/core/navigation/deepLinks/entries.ts'],
    ['the deep-link parser', 'app/core/navigation/deepLinks/parseDeepLink.ts'],
    ['the deep-link run helpers', 'app/core/navigation/deepLinks/run.ts'],
    ['the network client', 'app/core/api/ajaxCall.ts'],
    ['the common request fields', 'app/core/api/commonParams.ts'],
    ['the HTTP client', 'app/platform/httpClient.ts'],
    ['the sign-in request addresses', 'app/platform/authorizationRequest.ts'],
    ['the phone contacts', 'app/platform/contacts.ts'],
    ['the closing page', 'app/platform/closedPage.ts'],
    ['the account list changes', 'app/core/accounts/localAccounts.ts'],
    ['the route helpers', 'app/core/navigation/navigate.ts'],
    ['the stack edits', 'app/core/navigation/stackHelpers.ts'],
  ])('%s is off the signed-out start path', (_what, module) => {
    // The module must be in the build somewhere, so that its absence from the signed-out start
    // means it was moved off that path and not renamed.
    expect(graph.allModules.has(abs(module))).toBe(true);
    expect(graph.signedOutModules.has(abs(module))).toBe(false);
  });

  it.each([
    ['the panel of a route chunk that cannot be fetched', 'app/core/messages/slideUpMessages.ts'],
    ['the listener for links the app is handed', 'app/shell/deepLinks/linkService.ts'],
    ['the app lock', 'app/core/appLock/prompt.ts'],
  ])(
    '%s stays on the signed-out start path: it must work offline or catch what comes at start',
    (_what, module) => {
      expect(graph.signedOutModules.has(abs(module))).toBe(true);
    },
  );

  it("the entry carries only the start texts of English; home's groups ride with home's chunk", () => {
    // The table imported with `?raw` is a separate module under another name; this one is the
    // plain form, which home's texts draw on.
    const english = abs('app/i18n/tables/en.json');
    expect(graph.entryModules.has(abs('app/i18n/tables/startTexts.ts'))).toBe(true);
    expect(graph.entryModules.has(english)).toBe(false);
    expect(graph.entryModules.has(abs('app/i18n/tables/homeTexts.ts'))).toBe(false);
    // Sharing the home screen's chunk means a signed-in start has these texts with the screen and
    // waits for no further file.
    expect(graph.holderOf.get(english)).toBe(graph.holderOf.get(abs(signedInFirstScreen)));
  });

  it('no overlay is on the start path until its record asks for it', () => {
    // A lower bound on the list, so the loop below cannot pass because the overlay table was not
    // found or came back nearly empty.
    expect(graph.overlays.length).toBeGreaterThan(5);
    for (const overlay of graph.overlays) expect(graph.startModules.has(overlay), overlay).toBe(false);
  });

  it("no watcher row's worker module is on the start path: each loads on its row's first action", () => {
    expect(graph.watcherWorkers.length).toBeGreaterThan(10);
    // Checked against the start both trees share. A signed-in start does preload some of these
    // workers, through its own group, which `startModules` leaves out.
    for (const module of graph.watcherWorkers) expect(graph.startModules.has(module), module).toBe(false);
  });
});

describe("the signed-in start's group in the build", () => {
  // Matches both the group drawn with home, such as `assets/home-x.js`, and its after-draw part,
  // `assets/home-later-x.js`, but not the general `assets/later-x.js`.
  const isHomeGroup = (file: string) => /^assets\/home(-later)?-/.test(file);

  it('finds every route of both tables in their text', () => {
    // These lists are read from the source text of the tables, so their lengths are compared with
    // the tables as they load; a route written in a form the reader misses would show up here.
    expect(graph.signedOutRouteScreens).toHaveLength(tableEntries(signedOutScreens).length);
    expect(graph.signedInRouteScreens).toHaveLength(tableEntries(signedInScreens).length);
    expect(graph.signedInRouteScreens).toContain(abs(signedInFirstScreen));
    expect(graph.signedOutRouteScreens).toContain(abs(signedOutFirstScreen));
  });

  it('the page preloads every chunk home needs before it draws, so none waits for another to run', () => {
    const { signedIn } = writtenPreloads(graph.html);
    const onPage = (file: string) => new RegExp(`(src|href)="/${file}"`).test(graph.html);
    // All files the signed-in modules need, with their static imports; shared ones appear once
    // because of the set.
    const needed = new Set(signedInStartModules.flatMap((m) => [...graph.filesOf(abs(m))]));
    // Takes away what the page already links or runs and expects the script to write exactly the
    // rest. A missing file would be found late, only after another chunk had run, and an extra one
    // would be fetched for nothing.
    expect([...needed].filter((f) => !onPage(f)).sort()).toEqual(
      signedIn.map((href) => href.slice(1)).sort(),
    );
  });

  it("home's chunks hold only what the signed-in start imports, and what home loads once it stands", () => {
    const homeFiles = new Set([...graph.holderOf.values()].filter(isHomeGroup));
    expect(homeFiles.size).toBeGreaterThan(0);
    // Works by chunk: it gathers all modules in the files that home's later modules pull in, so
    // code they share with others is allowed as well.
    const afterHome = new Set(
      homeAfterDrawModules
        .flatMap((m) => [...graph.filesOf(abs(m))])
        .flatMap((f) => [...graph.holderOf].filter(([, file]) => file === f).map(([id]) => id)),
    );
    for (const [module, file] of graph.holderOf) {
      if (!homeFiles.has(file) || module.startsWith('\0')) continue;
      // A module that fits neither set was put in home's chunks by the grouping alone, and a
      // signed-in start would download it without using it.
      expect(graph.signedInLazyClosure.has(module) || afterHome.has(module), module).toBe(true);
    }
  });

  it.each([
    ['signed-out route screen', () => graph.signedOutRouteScreens],
    ['overlay', () => graph.overlays],
    ['watcher worker', () => graph.watcherWorkers],
    ['module every start loads after its first draw', () => afterDrawModules.map(abs)],
  ])("no %s fetches home's chunks: what they share with home rides in a chunk of its own", (_what, roots) => {
    // The roots are given as functions because the rows are built when the tests are collected,
    // before `beforeAll` has filled the graph.
    expect(roots().length).toBeGreaterThan(0);
    // Here `root` is a module's name and hides the project directory of the same name.
    for (const root of roots()) {
      const homeFiles = [...graph.filesOf(root)].filter(isHomeGroup);
      expect(homeFiles, root).toEqual([]);
    }
    expect([...graph.signedOutFiles].filter(isHomeGroup)).toEqual([]);
  });

  it('the watcher workers ride in a few chunks by feature, in the start groups or the tasks chunks, none alone', () => {
    for (const worker of graph.watcherWorkers) {
      // The home group is not among the accepted names: a worker placed there would make whoever
      // asks for it fetch home's code too.
      expect(graph.holderOf.get(worker), worker).toMatch(
        /^assets\/(start|shared|tasks(-[\w]+)?)-[\w-]+\.js$/,
      );
    }
  });

  it.each([
    ['every start loads after its first draw', afterDrawModules, /^assets\/later-/],
    // Home's own, or every start's when a signed-out screen may load it too.
    ['home loads once it stands', homeAfterDrawModules, /^assets\/(home-)?later-/],
  ])('the modules %s are lazily imported and ride in the after-draw chunks', (_what, modules, chunk) => {
    for (const module of modules) {
      // With no lazy importer the module would be either unused or only imported statically, and
      // then it could not be loaded on its own after the draw.
      expect(graph.dynamicImporters(abs(module)).length, module).toBeGreaterThan(0);
      expect(graph.holderOf.get(abs(module)), module).toMatch(chunk);
    }
  });
});
