import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * The browser tests' harness page: its own build, served under /harness/ only for those tests. It
 * goes with the tool caches in node_modules, which git, lint and format already leave alone.
 */
export default defineConfig({
  root: 'e2e/harness',
  base: '/harness/',
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, 'node_modules/.cache/harness'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
