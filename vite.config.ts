import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { appPort, onSandboxPort, sandboxPort } from './scripts/ports.ts';
import { precompress } from './scripts/precompress.ts';
import { startChunk } from './scripts/start_chunk.ts';
import { cachedFirstPicture } from './src/util/cached_first_picture.ts';

/**
 * Deployment values: the process environment wins, then a local .env, then the committed
 * .env.example, so a fresh clone builds and tests against the sandbox. Values from the files that
 * name the sandbox's default port follow SANDBOX_PORT, so runs on other ports stay apart.
 */
function applyEnvDefaults(mode: string): void {
  const local = loadEnv(mode, process.cwd(), 'VITE_');
  for (const [key, value] of Object.entries(local)) process.env[key] ??= onSandboxPort(value);
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m?.[1] && m[2] !== undefined) process.env[m[1]] ??= onSandboxPort(m[2]);
  }
  process.env.VITE_SANDBOX_PORT = String(sandboxPort);
}

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode);
  return {
    plugins: [
      react(),
      startChunk(
        [
          // The first screen and its consent dialog, then what a returning user sees next.
          { name: 'splash', screens: ['src/pages/splash/splash_view.tsx'] },
          // Apart, so that each is evaluated in a task of its own as it arrives.
          { name: 'shell', screens: ['src/pages/tab_bar/tab_navigator_view.tsx'] },
          { name: 'home', screens: ['src/pages/home/home_view.tsx'] },
          // Start-up's first request after consent waits for it; after a start from the cache, the
          // first request goes only once the home tab has painted (see opening_paint.ts).
          { name: 'client', screens: ['src/request/http_client.ts'], afterCachedPaint: true },
        ],
        // In the browser the log file, the settings store and the app's state are their plugins'
        // web versions; each would otherwise be one more round trip before the first screen.
        [/@capacitor[\\/](app|filesystem|preferences)[\\/]dist[\\/]esm[\\/]web\.js$/],
        // The settings store's "agreement" as the web's Preferences keeps it.
        'CapacitorStorage.agreement',
        // A returning user's home banner, known from the response cache before any answer.
        cachedFirstPicture,
      ),
      precompress(),
    ],
    build: {
      manifest: true,
      target: 'es2022',
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: appPort },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      // A bound for a loaded machine, not a wait: a passing test ends when its work does.
      testTimeout: 20_000,
      restoreMocks: true,
      unstubGlobals: true,
    },
  };
});
