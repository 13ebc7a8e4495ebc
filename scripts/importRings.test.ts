// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * The folders whose modules once imported each other in a ring. Every form of import counts, a
 * lazy `import()` and a type-only one too: a ring through any of them still ties the modules
 * together, and the analytics reports are loaded only lazily by their front.
 */
const FOLDERS = ['app/core/analytics', 'app/i18n'];
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [file] : [];
  });
}

/** Every module a file names: imports, re-exports, `import()` calls and `typeof import()` types. */
function specifiers(text: string): string[] {
  const source = ts.createSourceFile('module.ts', text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveRelative(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
}

/** The folder's modules, each with those of the folder it imports. */
function importGraph(folder: string): Map<string, string[]> {
  const root = path.resolve(folder);
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const targets = specifiers(fs.readFileSync(file, 'utf8'))
      .map((s) => resolveRelative(file, s))
      .filter((t): t is string => t !== undefined && t.startsWith(root + path.sep));
    graph.set(path.relative(root, file), [...new Set(targets.map((t) => path.relative(root, t)))]);
  }
  return graph;
}

/** Each ring found by a depth-first walk, as the modules along it, first one repeated at the end. */
function rings(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const walk = (file: string) => {
    const at = onPath.indexOf(file);
    if (at >= 0) {
      found.push([...onPath.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) walk(next);
    onPath.pop();
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) walk(file);
  return found;
}

describe('the import graph', () => {
  it.each([
    ["import { a } from './a';", './a'],
    ["import type { A } from './a';", './a'],
    ["export { a } from './a';", './a'],
    ["const load = () => import('./a');", './a'],
    ["type A = typeof import('./a');", './a'],
  ])('reads the module `%s` names', (text, module) => {
    expect(specifiers(text)).toEqual([module]);
  });

  it('finds a ring it is shown', () => {
    const graph = new Map([
      ['front.ts', ['reports.ts']],
      ['reports.ts', ['events.ts']],
      ['events.ts', ['front.ts']],
      ['lone.ts', []],
    ]);
    expect(rings(graph)).toEqual([['events.ts', 'front.ts', 'reports.ts', 'events.ts']]);
  });

  it.each(FOLDERS)('of %s has no ring', (folder) => {
    const graph = importGraph(folder);
    expect(graph.size).toBeGreaterThan(1);
    expect(rings(graph).map((ring) => ring.join(' -> '))).toEqual([]);
  });
});
