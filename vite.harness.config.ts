import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

const root = resolve(import.meta.dirname, 'e2e/harness');

/**
 * The browser tests' harness pages (every .html in e2e/harness: the poster and icon harness, the
 * app harness, the component galleries): their own build, with the app's plugins and deployment
 * values, served under /harness/ only for those tests. It goes with the tool caches in
 * node_modules, which git, lint and format already leave alone.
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
        input: Object.fromEntries(
          readdirSync(root)
            .filter((file) => file.endsWith('.html'))
            .map((file) => [file.replace(/\.html$/, ''), resolve(root, file)]),
        ),
      },
    },
  }),
);
