// The app's build: Angular's application build, then the start script (main-*.js) gets V8's compile hint
// `//# allFunctionsCalledOnLoad` as its first line. Nearly all of its code runs before the first page is
// drawn, so the browser compiles its functions while the file streams in, off the main thread, instead of
// one by one on first call.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to the start script in `dir`, and a line to its source map's mappings. */
function hintStart(dir) {
  for (const name of readdirSync(dir).filter((file) => /^main(-[A-Za-z0-9]+)?\.js$/.test(file))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) {
      continue;
    }
    writeFileSync(file, HINT + code);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
}

/** The browser files' folder of the build's `outputPath` option (a path, or base and browser). */
function browserDir(outputPath, root) {
  if (typeof outputPath === 'string') {
    return join(resolve(root, outputPath), 'browser');
  }
  return join(resolve(root, outputPath.base), outputPath.browser ?? 'browser');
}

module.exports = createBuilder(async function* (options, context) {
  for await (const result of buildApplication(options, context)) {
    if (result.success) {
      hintStart(browserDir(options.outputPath, context.workspaceRoot));
    }
    yield result;
  }
});
