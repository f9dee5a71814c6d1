// npm start: check the Node.js version, install what is missing, build, then run the local banking service serving
// the app.
import { join } from 'node:path';
import { bin, buildAll, checkNode, ensureInstalled, root, run } from './setup.mjs';

checkNode();
ensureInstalled();
buildAll();
process.exit(run(bin('tsx'), [join(root, 'server', 'src', 'main.ts')]));
