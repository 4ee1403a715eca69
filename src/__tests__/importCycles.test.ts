/*
 * Builds a graph of the load-time imports between the app's source files and fails when some of
 * them form a cycle. The files come from a walk down from SRC; a regular expression picks the
 * relative imports out of their text, and the specifiers are resolved to files on disk. Tarjan's
 * algorithm then splits the graph into strongly connected groups, and the test expects no group of
 * two or more files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

/** The app's source files, tests and their fixtures left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return /^(__tests__|__fixtures__)$/.test(entry.name) ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  // A specifier that fits none of the four, such as './data.json' with no data.json.ts beside it,
  // gives null, and the graph leaves that edge out.
  return candidates.find((candidate) => existsSync(candidate)) ?? null;
}

// Imports that run at load time: `import type` and `export type` load nothing.
const LOADING_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

/** The groups of files that import each other at load time (strongly connected). */
function importCycles(files: string[]): string[][] {
  const graph = new Map(
    files.map((file) => [
      file,
      [...readFileSync(file, 'utf8').matchAll(LOADING_IMPORT)]
        .map((match) => resolveImport(file, match[1] ?? ''))
        .filter((target): target is string => target !== null),
    ]),
  );
  let next = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string): void => {
    order.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        // A target off the stack belongs to a group already closed, so its number must not lower
        // this one.
        low.set(file, Math.min(low.get(file) ?? 0, order.get(target) ?? 0));
      }
    }
    // Equal numbers mark the first visited file of a group. With a importing b and b importing a,
    // a gets 0 and b gets 1; b's low drops to 0, so b returns here and a later pops both.
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(path.relative(SRC, member));
    } while (member !== file);
    // A file in no cycle comes out as a group of one.
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return cycles;
}

describe('the app modules', () => {
  it('import each other without a cycle at load time', () => {
    // A cycle makes a module see another half loaded, depending on which is imported first.
    expect(importCycles(sourceFiles(SRC))).toEqual([]);
  });
});
