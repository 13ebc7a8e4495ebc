// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { startChunkGroups } from './startChunk';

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

describe('the start chunk', () => {
  const root = mkdtempSync(join(tmpdir(), 'start-chunk-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  for (const [file, text] of Object.entries(sources)) writeFileSync(join(root, file), text);
  writeFileSync(
    join(root, 'index.html'),
    '<html><body><script type="module" src="/main.js"></script></body></html>',
  );

  const groups = () => startChunkGroups({ entry: 'main.js', modules: ['container.js', 'first.js'] }, root);
  async function chunks(
    // null: the bundler left to itself.
    codeSplitting: ReturnType<typeof startChunkGroups> | null = groups(),
  ): Promise<Rollup.OutputChunk[]> {
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rolldownOptions: codeSplitting ? { output: { codeSplitting: { groups: codeSplitting } } } : undefined,
      },
    })) as Rollup.RollupOutput;
    return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  }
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

  it('changes nothing in a build without those modules', async () => {
    const other = startChunkGroups({ entry: 'main.js', modules: ['elsewhere/container.js'] }, root);
    const files = (list: Rollup.OutputChunk[]) =>
      list.map((o) => o.fileName.replace(/-[\w-]+\.js$/, '')).sort();
    expect(files(await chunks(other))).toEqual(files(await chunks(null)));
  });
});
