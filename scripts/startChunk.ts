import { dirname, resolve } from 'node:path';

/** What the bundler tells a group's `name` of the module graph. */
interface GraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds?: readonly string[];
  code?: string | null;
  isEntry?: boolean;
  importers?: readonly string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): GraphInfo | null;
}

/** A route table: the module that holds it and the name it exports it under. */
export interface RouteTableRef {
  module: string;
  table: string;
}

export interface StartChunk {
  /** The page's entry module. */
  entry: string;
  /** Modules every start imports lazily but at once: the container, the first screen, the start tasks. */
  modules: string[];
  /** Name of the chunk that holds them. */
  name?: string;
  /**
   * What only a signed-in start loads before its first draw. Its modules that a signed-out user
   * could load too (from any lazy import but a signed-in route's) go to a chunk of their own, so a
   * signed-out screen never fetches the signed-in start's.
   */
  signedIn?: { modules: string[]; routes: RouteTableRef; afterDraw?: string[] };
  /**
   * What every start loads once its first screen has drawn. `rows`: modules whose lazy imports are
   * the watcher rows' workers, grouped with what they import by the feature using them (`tasks-<f>`,
   * or `tasks` for what several share). `modules`: the start-up's other lazy loads (the
   * translation engine, the check-in, the reports), with what they import, in one chunk (`later`).
   */
  afterDraw?: { rows: string[]; modules: string[] };
  /**
   * Libraries of the entry that go to scripts of their own beside it, by name, each with the
   * packages it holds. The browser compiles each script on its own thread as it streams in, so the
   * entry's code split in a few parts of like size compiles side by side, where one large script
   * leaves the page idle until its single compile ends. Each part is imported by the entry itself:
   * fetched with it, never after it runs.
   */
  entryParts?: { name: string; packages: string[] }[];
}

/** The npm package a module belongs to ("@scope/name" or "name"), or undefined for the app's own. */
export function packageOf(id: string): string | undefined {
  const path = id.replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const [first, second] = path.slice(at + '/node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Every module `ids` lead to, themselves included: through static imports, and through lazy ones
 * too when `lazy` is given, except into a module it holds.
 */
function reachable(ids: Iterable<string>, ctx: ChunkingContext, lazy?: { except: Set<string> }): Set<string> {
  const seen = new Set<string>();
  const stack = [...ids];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    stack.push(...(info?.importedIds ?? []));
    if (lazy) stack.push(...(info?.dynamicallyImportedIds ?? []).filter((m) => !lazy.except.has(m)));
  }
  return seen;
}

/** Every module `ids` import statically, themselves included. */
export const staticClosure = (ids: Iterable<string>, ctx: ChunkingContext): Set<string> =>
  reachable(ids, ctx);

const withoutExtension = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * The screens a route table imports lazily, read from the table's own text: every `import()` between
 * its export and the next one. The bundler resolved them, so each is matched to its resolved id.
 */
export function tableScreens(ref: RouteTableRef, ctx: ChunkingContext, root: string): Set<string> {
  const file = resolve(root, ref.module);
  const info = ctx.getModuleInfo(file);
  const code = info?.code ?? '';
  const start = code.search(new RegExp(`\\b(const|let|var)\\s+${ref.table}\\b`));
  if (start < 0) return new Set();
  const next = code.slice(start + 1).search(/\n(export\s+)?(const|let|var|function)\s/);
  const text = next < 0 ? code.slice(start) : code.slice(start, start + 1 + next);
  const wanted = new Set(
    [...text.matchAll(/import\(\s*["'`]([^"'`]+)["'`]\s*\)/g)].map((m) =>
      withoutExtension(resolve(dirname(file), m[1])),
    ),
  );
  return new Set((info?.dynamicallyImportedIds ?? []).filter((id) => wanted.has(withoutExtension(id))));
}

/** The part of the app a module belongs to: its feature folder, else its top folder ("shell", "core"). */
export function featureOf(id: string, root: string): string {
  const path = id.startsWith(root) ? id.slice(root.length + 1) : id;
  return /^app\/features\/([^/]+)\//.exec(path)?.[1] ?? /^app\/([^/]+)\//.exec(path)?.[1] ?? 'lib';
}

/**
 * The bundler's code-splitting groups of the start. Left to itself the bundler splits a start's
 * lazily imported modules by who else imports them into dozens of small chunks, each fetched once
 * another has run, and at a phone's speed each script costs the start a few milliseconds of the
 * page's own work however small it is. Here, by the module graph:
 * - `entry`: what the entry imports stays in it.
 * - `start` (every start loads it: it holds the container): the signed-out start's lazy modules
 *   and all they import beyond the entry.
 * - `home`: what only the signed-in start needs and no signed-out screen, overlay or task reaches;
 *   `shared`: what the signed-in start needs that they may reach too. A signed-out screen that
 *   needs one of those fetches the shared chunk, never home's.
 * - `later` / `home-later`: what every start, or home, loads once it has drawn.
 * - `tasks-<feature>` / `tasks`: the after-draw workers and their imports, by the one feature that
 *   uses each, or `tasks` for what several share.
 * - `common`: what the entry re-exports (the toolkit's shim) but does not run.
 * In a build without these modules (another page) nothing changes.
 */
export function startChunkGroups(
  {
    entry,
    modules,
    name = 'start',
    signedIn,
    afterDraw = { rows: [], modules: [] },
    entryParts = [],
  }: StartChunk,
  root = process.cwd(),
) {
  let groupOf: Map<string, string> | undefined;
  const present = (ids: string[], ctx: ChunkingContext) =>
    ids.map((m) => resolve(root, m)).filter((id) => ctx.getModuleInfo(id));
  const assign = (ctx: ChunkingContext): Map<string, string> => {
    const groups = new Map<string, string>();
    const entryId = resolve(root, entry);
    // Another page (a test harness, which may import the app's entry lazily) has its own start:
    // the entry must be the page's, or the module its page (an HTML entry) imports.
    const entryInfo = ctx.getModuleInfo(entryId);
    const pageEntry =
      entryInfo?.isEntry || (entryInfo?.importers ?? []).some((id) => ctx.getModuleInfo(id)?.isEntry);
    if (!pageEntry) return groups;
    const inEntry = staticClosure([entryId], ctx);
    const taken = new Set(inEntry);
    const give = (ids: Iterable<string>, group: (id: string) => string) => {
      for (const id of ids) {
        if (taken.has(id)) continue;
        taken.add(id);
        groups.set(id, group(id));
      }
    };
    give(staticClosure(present(modules, ctx), ctx), () => name);
    const signedOutReach = signedIn
      ? reachable([entryId], ctx, { except: tableScreens(signedIn.routes, ctx, root) })
      : new Set<string>();
    if (signedIn) {
      const needs = [...staticClosure(present(signedIn.modules, ctx), ctx)].filter((id) => !taken.has(id));
      give(needs, (id) => (signedOutReach.has(id) ? 'shared' : 'home'));
    }
    give(staticClosure(present(afterDraw.modules, ctx), ctx), () => 'later');
    // Home's own after-draw loads; what a signed-out user may load too rides with every start's.
    if (signedIn?.afterDraw) {
      give(staticClosure(present(signedIn.afterDraw, ctx), ctx), (id) =>
        signedOutReach.has(id) ? 'later' : 'home-later',
      );
    }
    // Each worker module with all it imports, marked with the features whose workers use it.
    const users = new Map<string, Set<string>>();
    const workers = [...staticClosure(present(afterDraw.rows, ctx), ctx)].flatMap(
      (id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
    );
    for (const worker of workers) {
      const feature = featureOf(worker, root);
      for (const id of staticClosure([worker], ctx)) {
        if (taken.has(id)) continue;
        if (!users.has(id)) users.set(id, new Set());
        users.get(id)!.add(feature);
      }
    }
    give(users.keys(), (id) => {
      const of = [...users.get(id)!];
      return of.length === 1 ? `tasks-${of[0]}` : 'tasks';
    });
    // What the entry imports through a re-exporting module (the toolkit's shim) but does not run
    // itself: left to the tiers above, home's would take what it uses, and signed-out screens that
    // use it too would fetch home's chunk. One chunk of its own instead. A module of one of the
    // entry's parts is marked for that part (the entry runs it) or joins common (it only re-exports it).
    const partOf = new Map(entryParts.flatMap((part) => part.packages.map((p) => [p, part.name] as const)));
    for (const id of inEntry) {
      const part = partOf.get(packageOf(id) ?? '');
      groups.set(id, part ? `part:${part}` : 'common');
    }
    return groups;
  };
  // One group a tier, captured in this order: each takes along what its modules import that no
  // earlier tier took, as the bundler sees it once the shim's re-exports are resolved, so a chunk
  // imports only from the tiers before it. A feature's workers get a chunk of their own only when
  // they weigh enough to be worth a fetch; the others join the shared tasks chunk.
  const tiers: {
    debugName: string;
    name: (group: string) => string | null;
    minSize?: number;
    includeDeps?: boolean;
  }[] = [
    ...[name, 'shared', 'home', 'later', 'home-later'].map((tier) => ({
      debugName: tier,
      name: (group: string) => (group === tier ? group : null),
      // The start takes what it uses of the shim's re-exports, so a signed-out start fetches only the
      // entry, its parts and the start chunk.
      includeDeps: tier === name,
    })),
    {
      debugName: 'tasks-<feature>',
      name: (group) => (group.startsWith('tasks-') ? group : null),
      minSize: FEATURE_TASKS_MIN_SIZE,
    },
    { debugName: 'tasks', name: (group) => (group.startsWith('tasks') ? 'tasks' : null) },
    // A part's module that the entry only re-exports, and never runs, goes with the rest of common.
    {
      debugName: 'common',
      name: (group) => (group === 'common' || group.startsWith('part:') ? 'common' : null),
    },
  ];
  const parts = entryParts.map((part, i) => ({
    name: (id: string, ctx: ChunkingContext) =>
      (groupOf ??= assign(ctx)).get(id) === `part:${part.name}` ? part.name : null,
    debugName: `entry part ${part.name}`,
    tags: ['$initial' as const],
    priority: tiers.length + 2 + entryParts.length - i,
  }));
  return [
    ...parts,
    { name: 'entry', tags: ['$initial' as const], priority: tiers.length + 1 },
    ...tiers.map((tier, i) => ({
      name: (id: string, ctx: ChunkingContext) => {
        const group = (groupOf ??= assign(ctx)).get(id);
        return group ? tier.name(group) : null;
      },
      debugName: tier.debugName,
      priority: tiers.length - i,
      includeDependenciesRecursively: tier.includeDeps ?? false,
      ...(tier.minSize ? { minSize: tier.minSize } : {}),
    })),
  ];
}

/** Bytes of code below which a feature's workers share the tasks chunk instead of a chunk of their own. */
export const FEATURE_TASKS_MIN_SIZE = 16 * 1024;
