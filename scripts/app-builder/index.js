// The app's build: Angular's application build, then the start script (main-*.js) gets V8's compile hint
// `//# allFunctionsCalledOnLoad` as its first line. Nearly all of its code runs before the first page is
// drawn, so the browser compiles its functions while the file streams in, off the main thread, instead of
// one by one on first call.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { browserDir, hintStart } = require('./compile-hint');

module.exports = createBuilder(async function* (options, context) {
  for await (const result of buildApplication(options, context)) {
    if (result.success) {
      hintStart(browserDir(options.outputPath, context.workspaceRoot, context.target.project));
    }
    yield result;
  }
});
