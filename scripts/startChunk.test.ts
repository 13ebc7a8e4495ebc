// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rollup } from 'vite';
import { packageOf, startChunkGroups } from './startChunk';

// A small app: the entry imports the container lazily, which draws the first screen (lazily too);
// a later screen and an overlay share modules with both.
const mod = (name: string, imports = '') =>
  `${imports}\nglobalThis.seen = [...(globalThis.seen ?? []), '${name}'];\nexport function ${name}() { return globalThis.seen.length; }`;
const sources: Record<string, string> = {
  'main.js': `${mod('main', "import { shared } from './shared.js';")}
    shared();
    import('./container.js').then((m) => m.container());
    import('./overlay.js').then((m) => m.overlay());`,
  'shared.js': mod('shared'),
  'container.js': mod(
    'container',
    "import { a } from './a.js'; import { b } from './b.js'; import { shared } from './shared.js'; a(); b(); shared();",
  ).replace(
    'return',
    "import('./first.js').then((m) => m.first()); import('./later.js').then((m) => m.later()); return",
  ),
  'first.js': mod('first', "import { b } from './b.js'; import { c } from './c.js'; b(); c();"),
  'later.js': mod(
    'later',
    "import { a } from './a.js'; import { c } from './c.js'; import { d } from './d.js'; a(); c(); d();",
  ),
  'overlay.js': mod('overlay', "import { a } from './a.js'; a();"),
  'a.js': mod('a'),
  'b.js': mod('b'),
  'c.js': mod('c'),
  'd.js': mod('d'),
};

/** Writes an app's files under `root`, with a page that loads its main.js. */
function writeApp(root: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  writeFileSync(
    join(root, 'index.html'),
    '<html><body><script type="module" src="/main.js"></script></body></html>',
  );
}

type Groups = ReturnType<typeof startChunkGroups>;

/** The chunks of the small app under `root`, built in memory with these groups. */
async function chunksOf(
  root: string,
  groups: Groups | null,
  page = 'index.html',
): Promise<Rollup.OutputChunk[]> {
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(root, page),
        ...(groups ? { output: { codeSplitting: { groups } } } : {}),
      },
    },
  })) as Rollup.RollupOutput;
  return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

describe('the start chunk', () => {
  const root = mkdtempSync(join(tmpdir(), 'start-chunk-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  for (const [file, text] of Object.entries(sources)) writeFileSync(join(root, file), text);
  writeFileSync(
    join(root, 'index.html'),
    '<html><body><script type="module" src="/main.js"></script></body></html>',
  );

  const groups = () => startChunkGroups({ entry: 'main.js', modules: ['container.js', 'first.js'] }, root);
  // null: the bundler left to itself.
  const chunks = (codeSplitting: Groups | null = groups()) => chunksOf(root, codeSplitting);
  const names = (chunk: Rollup.OutputChunk) =>
    chunk.moduleIds
      .map((id) => id.slice(root.length + 1))
      .filter((name) => name in sources)
      .sort();
  const holder = (all: Rollup.OutputChunk[], module: string) =>
    all.find((c) => c.moduleIds.includes(join(root, module)))!;
  /** The scripts a start runs before its first screen: the entry, the container's chunk, the first screen's, with their imports. */
  const startFiles = (all: Rollup.OutputChunk[]) => {
    const files = new Set<string>();
    const add = (file: string) => {
      if (files.has(file)) return;
      files.add(file);
      all.find((c) => c.fileName === file)?.imports.forEach(add);
    };
    for (const module of ['main.js', 'container.js', 'first.js']) add(holder(all, module).fileName);
    return files;
  };

  it('holds the lazily imported start modules and all they import beyond the entry, in one script', async () => {
    const all = await chunks();
    const entry = all.find((c) => c.isEntry)!;
    const start = holder(all, 'container.js');
    expect(names(entry)).toEqual(['main.js', 'shared.js']);
    expect(names(start)).toEqual(['a.js', 'b.js', 'c.js', 'container.js', 'first.js']);
    expect(start.fileName).toMatch(/^assets\/start-/);
    // Still loaded lazily: the entry does not import it.
    expect(entry.imports).not.toContain(start.fileName);
    expect(entry.dynamicImports).toContain(start.fileName);
  });

  it('leaves later chunks their own modules, importing what they share from the start chunk', async () => {
    const all = await chunks();
    const start = holder(all, 'container.js');
    const later = holder(all, 'later.js');
    expect(names(later)).toEqual(['d.js', 'later.js']);
    expect(later.imports).toContain(start.fileName);
    expect(holder(all, 'overlay.js').imports).toContain(start.fileName);
  });

  it('costs a start two scripts where the bundler alone splits it into more', async () => {
    const [alone, grouped] = [await chunks(null), await chunks()];
    expect(startFiles(alone).size).toBeGreaterThan(2);
    expect(startFiles(grouped).size).toBe(2);
  });

  it("changes nothing in another page's build that imports the entry lazily (a test harness)", async () => {
    writeFileSync(join(root, 'harness.js'), "import('./main.js'); import('./a.js').then((m) => m.a());");
    writeFileSync(
      join(root, 'harness.html'),
      '<html><body><script type="module" src="/harness.js"></script></body></html>',
    );
    const files = (list: Rollup.OutputChunk[]) =>
      list.map((o) => o.fileName.replace(/-[\w-]+\.js$/, '')).sort();
    expect(files(await chunksOf(root, groups(), 'harness.html'))).toEqual(
      files(await chunksOf(root, null, 'harness.html')),
    );
  });

  it('changes nothing in a build without those modules', async () => {
    const other = startChunkGroups({ entry: 'main.js', modules: ['elsewhere/container.js'] }, root);
    const files = (list: Rollup.OutputChunk[]) =>
      list.map((o) => o.fileName.replace(/-[\w-]+\.js$/, '')).sort();
    expect(files(await chunks(other))).toEqual(files(await chunks(null)));
  });
});

// A small app with both starts: the container's route tables import every screen lazily; home
// shares one module with a signed-out screen and one with a later signed-in screen; the watcher
// rows load two features' workers, one of them heavy.
describe('the signed-in start and the after-draw groups', () => {
  const root = mkdtempSync(join(tmpdir(), 'start-groups-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const heavy = `export const table = ${JSON.stringify(Array.from({ length: 3000 }, (_, i) => `row ${i}`))};`;
  const files: Record<string, string> = {
    'main.js': `${mod('main')}
      import('./container.js').then((m) => m.container());
      import('./rows.js').then((m) => m.rows.forEach((load) => load()));`,
    'container.js': mod(
      'container',
      "import { signedOutScreens, signedInScreens } from './routes.js'; globalThis.tables = [signedOutScreens, signedInScreens];",
    ),
    'routes.js': `export const signedOutScreens = {
        first: () => import('./first.js'),
        later: () => import('./later.js'),
      };
      export const signedInScreens = {
        home: () => import('./home.js'),
        pay: () => import('./pay.js'),
      };`,
    'first.js': mod('first'),
    'later.js': mod('later', "import { both } from './both.js'; both();"),
    'home.js': mod(
      'home',
      "import { both } from './both.js'; import { homeOnly } from './homeOnly.js'; import { payShared } from './payShared.js'; both(); homeOnly(); payShared();",
    ),
    'pay.js': mod('pay', "import { payShared } from './payShared.js'; payShared();"),
    'both.js': mod('both'),
    'homeOnly.js': mod('homeOnly'),
    'payShared.js': mod('payShared'),
    'rows.js': `export const rows = [
        () => import('./app/features/alpha/tasks/alphaTasks.js'),
        () => import('./app/features/beta/tasks/betaTasks.js'),
      ];`,
    'app/features/alpha/tasks/alphaTasks.js': mod(
      'alphaTasks',
      "import { taskHelp } from '../../../core/taskHelp.js'; import { alphaOnly } from '../alphaOnly.js'; taskHelp(); alphaOnly();",
    ),
    'app/features/alpha/alphaOnly.js': mod('alphaOnly'),
    'app/features/beta/tasks/betaTasks.js': mod(
      'betaTasks',
      "import { taskHelp } from '../../../core/taskHelp.js'; import { table } from '../heavy.js'; taskHelp(); globalThis.t = table;",
    ),
    'app/features/beta/heavy.js': heavy,
    'app/core/taskHelp.js': mod('taskHelp'),
  };
  writeApp(root, files);

  let all: Rollup.OutputChunk[];
  beforeAll(async () => {
    const groups = startChunkGroups(
      {
        entry: 'main.js',
        modules: ['container.js', 'first.js'],
        signedIn: { modules: ['home.js'], routes: { module: 'routes.js', table: 'signedInScreens' } },
        afterDraw: { rows: ['rows.js'], modules: [] },
      },
      root,
    );
    all = await chunksOf(root, groups);
  });
  const holder = (module: string) => all.find((c) => c.moduleIds.includes(join(root, module)))!;
  const importsOf = (chunk: Rollup.OutputChunk): Set<string> => {
    const seen = new Set<string>();
    const add = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      all.find((c) => c.fileName === file)?.imports.forEach(add);
    };
    chunk.imports.forEach(add);
    return seen;
  };

  it.each([
    ['home.js', 'home'],
    ['homeOnly.js', 'home'],
    // Only signed-in routes reach it: it rides with home, and the later screen fetches home's chunk.
    ['payShared.js', 'home'],
    // A signed-out screen reaches it: a chunk of its own that home imports.
    ['both.js', 'shared'],
    ['first.js', 'start'],
    ['container.js', 'start'],
  ])('puts %s in the %s chunk', (module, chunk) => {
    expect(holder(module).fileName).toMatch(new RegExp(`^assets/${chunk}-`));
  });

  it("no signed-out screen imports home's chunk; a later signed-in screen may", () => {
    const home = holder('home.js').fileName;
    expect(importsOf(holder('later.js'))).not.toContain(home);
    expect(importsOf(holder('later.js'))).toContain(holder('both.js').fileName);
    expect(importsOf(holder('first.js'))).not.toContain(home);
    expect(importsOf(holder('pay.js'))).toContain(home);
    expect(holder('pay.js').fileName).toMatch(/^assets\/pay-/);
  });

  it('groups the workers by feature: a light feature joins the shared tasks chunk, a heavy one has its own', () => {
    const tasks = holder('app/core/taskHelp.js');
    expect(tasks.fileName).toMatch(/^assets\/tasks-[\w-]+\.js$/);
    expect(holder('app/features/alpha/tasks/alphaTasks.js')).toBe(tasks);
    expect(holder('app/features/alpha/alphaOnly.js')).toBe(tasks);
    const beta = holder('app/features/beta/tasks/betaTasks.js');
    expect(beta.fileName).toMatch(/^assets\/tasks-beta-/);
    expect(holder('app/features/beta/heavy.js')).toBe(beta);
    expect(beta.imports).toContain(tasks.fileName);
    expect(importsOf(tasks)).not.toContain(beta.fileName);
  });
});

// The entry runs two libraries and a third only through a lazy screen.
describe("the entry's parts", () => {
  const root = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files: Record<string, string> = {
    'main.js': `${mod('main', "import { big } from 'big-lib'; import { small } from '@scope/small'; big(); small();")}
      import('./container.js').then((m) => m.container());
      import('./screen.js').then((m) => m.screen());`,
    'container.js': mod('container', "import { big } from 'big-lib'; big();"),
    'screen.js': mod('screen', "import { lazyLib } from 'lazy-lib'; lazyLib();"),
    'node_modules/big-lib/package.json': '{"name":"big-lib","main":"index.js"}',
    'node_modules/big-lib/index.js': mod('big', "import { inner } from './inner.js'; inner();"),
    'node_modules/big-lib/inner.js': mod('inner'),
    'node_modules/@scope/small/package.json': '{"name":"@scope/small","main":"index.js"}',
    'node_modules/@scope/small/index.js': mod('small'),
    'node_modules/lazy-lib/package.json': '{"name":"lazy-lib","main":"index.js"}',
    'node_modules/lazy-lib/index.js': mod('lazyLib'),
  };
  writeApp(root, files);
  const holder = (all: Rollup.OutputChunk[], file: string) =>
    all.find((c) => c.moduleIds.includes(join(root, file)))!;

  it('puts each part in a script of its own that the entry imports, and nothing the entry does not run', async () => {
    const groups = startChunkGroups(
      {
        entry: 'main.js',
        modules: ['container.js'],
        entryParts: [{ name: 'libs', packages: ['big-lib', 'lazy-lib'] }],
      },
      root,
    );
    const all = await chunksOf(root, groups);
    const entry = all.find((c) => c.isEntry)!;
    const part = holder(all, 'node_modules/big-lib/index.js');
    expect(part.fileName).toMatch(/^assets\/libs-/);
    expect(holder(all, 'node_modules/big-lib/inner.js')).toBe(part);
    expect(entry.imports).toContain(part.fileName);
    // A package of no part stays in the entry; one only a lazy screen runs stays with that screen.
    expect(holder(all, 'node_modules/@scope/small/index.js')).toBe(entry);
    expect(holder(all, 'node_modules/lazy-lib/index.js')).toBe(holder(all, 'screen.js'));
    expect(holder(all, 'container.js').fileName).toMatch(/^assets\/start-/);
  });

  it.each([
    ['/app/node_modules/react-dom/client.js', 'react-dom'],
    ['/app/node_modules/@react-navigation/native/lib/index.js', '@react-navigation/native'],
    ['C:\\app\\node_modules\\@scope\\pkg\\index.js', '@scope/pkg'],
    ['/app/node_modules/a/node_modules/b/index.js', 'b'],
    ['/app/app/shell/AppRoot.tsx', undefined],
  ])('names the package of %s', (id, name) => {
    expect(packageOf(id)).toBe(name);
  });
});
