/*
 * Runs the server and host tests in Node, resolving their globs from the directory above this one.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/test/**/*.test.ts', 'host/test/**/*.test.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
