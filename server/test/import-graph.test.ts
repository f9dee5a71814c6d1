/*
 * Reads the source files as text, follows their relative imports and checks two rules on the
 * resulting graph: neither source tree contains an import cycle, and the app's core reaches
 * outside itself and the shared folder only through the route table. Nothing is compiled or
 * loaded.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, two folders up, so the working directory of the test
 * run does not matter.
 */
const TOP = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SERVICE = join(TOP, 'server/src');
const APP = join(TOP, 'src');

/**
 * Walks the folder recursively and leaves out `.test.ts` files, so imports made by tests do not
 * count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The tree's own modules that a file imports at its top (type imports included, lazy `import()` not). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The pattern may span lines but stops at a semicolon, so a multi-line import is read whole
  // without running into the next statement. Only single-quoted paths starting with "." match,
  // which leaves packages out.
  return [...text.matchAll(/^(?:import|export)\b[^;]*?from '(\.[^']+)'/gms)]
    .map((match) => resolve(dirname(file), match[1]!))
    .map((target) => [`${target}.ts`, join(target, 'index.ts')].find((candidate) => existsSync(candidate)))
    .filter((target): target is string => target !== undefined);
}

/**
 * A depth-first walk that carries the path taken so far. Meeting a file already on the path closes
 * a cycle: with the path x, a, b and the next file a, the entry is "a -> b -> a".
 */
function cyclesIn(root: string): string[] {
  const graph = new Map(sourceFiles(root).map((file) => [file, importsOf(file)]));
  const cycles: string[] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]): void => {
    const at = path.indexOf(file);
    if (at >= 0) {
      cycles.push([...path.slice(at), file].map((f) => relative(root, f)).join(' -> '));
      return;
    }
    if (done.has(file)) {
      return;
    }
    // A target outside `root` is not a key of the graph, so the walk ends there.
    for (const next of graph.get(file) ?? []) {
      visit(next, [...path, file]);
    }
    // Marked only after all its imports were walked, so later visits can skip it without missing a
    // cycle.
    done.add(file);
  };
  for (const file of graph.keys()) {
    visit(file, []);
  }
  return cycles;
}

describe('import graph', () => {
  it.each([
    ['the service', SERVICE],
    ['the app', APP],
  ])('no two modules of %s import each other, directly or round about', (_name, root) => {
    expect(cyclesIn(root)).toEqual([]);
  });

  it("the app's core reaches the features through its route table only", () => {
    // The trailing separator keeps a sibling folder whose name merely begins with "app" from
    // counting as the core.
    const core = join(APP, 'app') + sep;
    const shared = join(APP, 'shared') + sep;
    const routeTable = join(APP, 'app', 'app.routes.ts');
    const reached = sourceFiles(join(APP, 'app'))
      .filter((file) => file !== routeTable)
      .flatMap((file) => importsOf(file).map((target) => [file, target] as const))
      .filter(([, target]) => !target.startsWith(core) && !target.startsWith(shared))
      .map(([file, target]) => `${relative(APP, file)} -> ${relative(APP, target)}`);
    expect(reached).toEqual([]);
  });
});
