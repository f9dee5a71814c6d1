// The step after Angular's build: V8's compile hint as the first line of the start script (main-*.js), with
// its source map and the integrity that the index page gives for it brought in line.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** A script's subresource integrity, as Angular's index writes it. */
function integrity(code) {
  return `sha384-${createHash('sha384').update(code, 'utf8').digest('base64')}`;
}

/**
 * Adds the hint to the start script in `dir`, a line to its source map's mappings, and the hinted script's
 * integrity to the pages (index, prerendered) that gave the former one.
 */
function hintStart(dir) {
  for (const name of readdirSync(dir).filter((file) => /^main(-[A-Za-z0-9]+)?\.js$/.test(file))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) {
      continue;
    }
    const hinted = HINT + code;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
    const [before, after] = [integrity(code), integrity(hinted)];
    const pages = readdirSync(dir, { recursive: true }).filter((path) => path.endsWith('.html'));
    for (const page of pages.map((path) => join(dir, path))) {
      const html = readFileSync(page, 'utf8');
      if (html.includes(before)) {
        writeFileSync(page, html.split(before).join(after));
      }
    }
  }
}

/**
 * The browser files' folder of the build's `outputPath` option (a path, base and browser, or none: Angular's
 * `dist/<project>`).
 */
function browserDir(outputPath, root, project) {
  const path = outputPath ?? join('dist', project);
  if (typeof path === 'string') {
    return join(resolve(root, path), 'browser');
  }
  return join(resolve(root, path.base), path.browser ?? 'browser');
}

module.exports = { HINT, browserDir, hintStart };
