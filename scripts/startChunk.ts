import { resolve } from 'node:path';

/** What the bundler tells a group's `name` of the module graph. */
interface GraphInfo {
  importedIds: readonly string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): GraphInfo | null;
}

export interface StartChunk {
  /** The page's entry module. */
  entry: string;
  /** Modules every start imports lazily but at once: the container, the first screen, the start tasks. */
  modules: string[];
  /** Name of the chunk that holds them. */
  name?: string;
}

/** Every module `ids` import statically, themselves included. */
function staticClosure(ids: string[], ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const stack = [...ids];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The bundler's code-splitting groups that put a start's lazily imported modules, and all they
 * import beyond the entry, into one chunk. Left to itself the bundler splits them by who else
 * imports them into a dozen small chunks, and at a phone's speed each script costs the start a few
 * milliseconds of the page's own work however small it is. Every start loads this chunk (it holds
 * the container), so a chunk loaded later that imports one of its modules fetches nothing more.
 *
 * The first group keeps what the entry imports in the entry, so the start chunk neither takes it
 * nor is imported by the entry. In a build without these modules (another page) neither changes anything.
 */
export function startChunkGroups({ entry, modules, name = 'start' }: StartChunk, root = process.cwd()) {
  let members: Set<string> | undefined;
  const startMembers = (ctx: ChunkingContext) => {
    if (!members) {
      const inEntry = staticClosure([resolve(root, entry)], ctx);
      const lazy = staticClosure(
        modules.map((m) => resolve(root, m)).filter((id) => ctx.getModuleInfo(id)),
        ctx,
      );
      members = new Set([...lazy].filter((id) => !inEntry.has(id)));
    }
    return members;
  };
  return [
    { name: 'entry', tags: ['$initial' as const], priority: 2 },
    {
      name: (id: string, ctx: ChunkingContext) => (startMembers(ctx).has(id) ? name : null),
      debugName: name,
      priority: 1,
    },
  ];
}
