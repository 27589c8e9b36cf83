import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

/**
 * The browser tests' harness pages: their own build, served under /harness/ only for those tests,
 * with the app's plugins and deployment values. It goes with the tool caches in node_modules,
 * which git, lint and format already leave alone.
 */
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: 'e2e/harness',
    base: '/harness/',
    envDir: import.meta.dirname,
    logLevel: 'warn',
    build: {
      outDir: resolve(import.meta.dirname, 'node_modules/.cache/harness'),
      emptyOutDir: true,
      manifest: false,
      target: 'es2022',
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, 'e2e/harness/index.html'),
          app: resolve(import.meta.dirname, 'e2e/harness/app.html'),
        },
      },
    },
  }),
);
