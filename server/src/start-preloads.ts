import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The build's metafile (esbuild's, written by the production build), next to the app page. */
export const BUILD_METAFILE = 'stats.json';

/** Lazy chunks the first page always loads: the landing page and the English table (also every language's fallback). */
const FIRST_PAGE_ENTRIES = [/(^|\/)src\/landing\/playlists-ctrl\.ts$/, /(^|\/)src\/Languages\/locale-en\.json$/];

interface Metafile {
  outputs: Record<string, { entryPoint?: string; inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }>;
}

/** Whether an output is the chunk of a first-page entry (named as its entry point, or holding it after chunks were merged). */
const isFirstPageChunk = (output: Metafile['outputs'][string]): boolean =>
  FIRST_PAGE_ENTRIES.some((entry) => entry.test(output.entryPoint ?? '') || Object.keys(output.inputs ?? {}).some((input) => entry.test(input)));

const fileName = (path: string): string => path.replace(/^.*\//, '');

/**
 * The script files of the first page, in the order the page reaches them: the main chunk's static
 * imports, then the landing page's and the English table's chunks with their static imports.
 */
export function startFiles(meta: Metafile): string[] {
  const outputs = new Map(Object.entries(meta.outputs).map(([path, output]) => [fileName(path), output]));
  const files: string[] = [];
  const seen = new Set<string>();
  const queue = [...outputs.keys()].filter((name) => /^main-[\w-]+\.js$/.test(name));
  for (const [name, output] of outputs) {
    if (name.endsWith('.js') && !name.startsWith('main-') && isFirstPageChunk(output)) {
      queue.push(name);
    }
  }
  // Breadth first from main: a file is hinted before the files it imports.
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (seen.has(name) || !outputs.has(name)) {
      continue;
    }
    seen.add(name);
    files.push(name);
    for (const imported of outputs.get(name)!.imports ?? []) {
      if (imported.kind === 'import-statement') {
        queue.push(fileName(imported.path));
      }
    }
  }
  return files;
}

/** Adds a module preload for each first-page script the page does not hint yet, at the end of its head. */
export function addStartPreloads(html: string, files: string[]): string {
  const links = files
    .filter((name) => /^[\w.-]+\.js$/.test(name) && !html.includes(`href="${name}"`) && !html.includes(`src="${name}"`))
    .map((name) => `<link rel="modulepreload" href="${name}">`)
    .join('');
  const end = html.search(/<\/head>/i);
  return end < 0 || links === '' ? html : html.slice(0, end) + links + html.slice(end);
}

/** Reads the first-page scripts of the build in `appDir`, once per build; none when it has no metafile. */
export function startFilesReader(appDir: string): () => string[] {
  let cached: { stamp: number; files: string[] } | undefined;
  return () => {
    const path = join(appDir, BUILD_METAFILE);
    try {
      const stamp = statSync(path).mtimeMs;
      if (cached?.stamp !== stamp) {
        cached = { stamp, files: startFiles(JSON.parse(readFileSync(path, 'utf8')) as Metafile) };
      }
      return cached.files;
    } catch {
      return [];
    }
  };
}
