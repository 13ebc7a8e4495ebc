// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_OWNED_NAMES } from './appContext';

/**
 * Walks the tree depth first and returns the paths of .ts and .tsx files. Test files and
 * __fixtures__ folders are left out, so a value written only by a test need not be declared.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('app context', () => {
  it('declares as its own every value the app writes into it, so no server setting replaces one', () => {
    const written = new Set<string>();
    for (const file of sourceFiles('app')) {
      const text = readFileSync(file, 'utf8');
      // Matches plain, compound and logical assignments and postfix steps, but not comparisons:
      // `appContext.lang ??= x` counts, `appContext.lang === x` does not.
      for (const match of text.matchAll(/appContext\.(\w+)\s*(?:=(?!=)|\+\+|--|[-+|&?]{1,2}=)/g))
        written.add(match[1]);
    }
    // Without this floor, a walk that found no files would let the next check pass on an empty
    // set.
    expect(written.size).toBeGreaterThan(40);
    expect([...written].filter((name) => !APP_OWNED_NAMES.includes(name))).toEqual([]);
  });
});
