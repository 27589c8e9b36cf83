import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { benchDashboard } from './bench_dashboard';
import { benchChat } from './bench_chat';
import { benchJsonPages } from './bench_json';
import { benchLighthouse } from './bench_lighthouse';
import { benchLongList } from './bench_long_list';
import { benchPoster } from './bench_poster';
import { sandboxPort } from './ports';

/**
 * Reports the production bundle: what start-up loads (the entry, its static imports and what
 * index.html preloads) and each lazy chunk, raw, gzip and brotli, then the cost of reading a product page and a long list's smoothness
 * in Chromium. With --lighthouse it also serves the app and runs Lighthouse on four ways in
 * (bench_lighthouse.ts), whose targets fail where the page's requests failed. It builds first, for
 * this run's ports. Otherwise it reports; it never fails a build.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/** What the first screen may cost in JavaScript as it is sent. */
const startupBudget = 170 * 1024;

// Built every time, for this run's ports: a build found in dist/ may be of older code, or call a
// sandbox on another port, and the run would measure a failing app.
for (const [what, args] of [
  ['the app', []],
  ['the harness pages', ['-c', 'vite.harness.config.ts']],
] as const) {
  console.log(`› building ${what} for sandbox port ${sandboxPort}`);
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.log(`building ${what} failed: nothing measured`);
    process.exit(1);
  }
}
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  ManifestChunk
>;

const sizeOf = (file: string) => {
  const bytes = readFileSync(`dist/${file}`);
  // What a brotli-asking browser is sent: the build's .br copy, or the file where it has none.
  const br = existsSync(`dist/${file}.br`) ? readFileSync(`dist/${file}.br`).length : bytes.length;
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, br };
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// Start-up: every entry and what it imports statically, each file once.
const startupJs = new Set<string>();
const startupCss = new Set<string>();
const visit = (key: string) => {
  const chunk = manifest[key];
  if (!chunk || startupJs.has(chunk.file)) return;
  startupJs.add(chunk.file);
  chunk.css?.forEach((c) => startupCss.add(c));
  chunk.imports?.forEach(visit);
};
Object.entries(manifest)
  .filter(([, c]) => c.isEntry)
  .forEach(([key]) => visit(key));
// And what index.html itself has the browser fetch at once (the first screen's file).
for (const [, file] of readFileSync('dist/index.html', 'utf8').matchAll(
  /href="\/(assets\/[^"]+)"/g,
))
  if (file) (file.endsWith('.css') ? startupCss : startupJs).add(file);

const total = (files: Set<string>) =>
  [...files]
    .map(sizeOf)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, br: a.br + b.br }), {
      raw: 0,
      gzip: 0,
      br: 0,
    });
const js = total(startupJs);
const css = total(startupCss);
console.log(
  `start-up JavaScript  ${kib(js.raw)} raw, ${kib(js.gzip)} gzip, ${kib(js.br)} brotli as served (budget ${kib(startupBudget)})`,
);
console.log(
  `start-up CSS         ${kib(css.raw)} raw, ${kib(css.gzip)} gzip, ${kib(css.br)} brotli as served`,
);
if (js.br > startupBudget) console.log('  over budget');

const lazy = Object.entries(manifest).filter(
  ([, c]) => !startupJs.has(c.file) && c.file.endsWith('.js'),
);
console.log(`lazy chunks          ${lazy.length}`);
for (const [key, chunk] of lazy.sort(([a], [b]) => a.localeCompare(b))) {
  const s = sizeOf(chunk.file);
  console.log(
    `  ${key.padEnd(60)} ${kib(s.raw).padStart(10)} ${kib(s.gzip).padStart(10)} gzip ${kib(s.br).padStart(10)} br`,
  );
}

// --lighthouse-only skips the in-page benchmarks, for a run that compares start-up figures only.
if (!process.argv.includes('--lighthouse-only')) {
  benchJsonPages();
  await benchLongList();
  await benchPoster();
  await benchDashboard();
  await benchChat();
}

const lighthouseAsked = process.argv.some((a) => a === '--lighthouse' || a === '--lighthouse-only');
// --targets=2,4 runs only those Lighthouse targets (numbered as printed).
const targetsArg = process.argv.find((a) => a.startsWith('--targets='));
const onlyTargets = targetsArg?.slice('--targets='.length).split(',').map(Number);
if (lighthouseAsked && !(await benchLighthouse(onlyTargets))) {
  console.log('lighthouse: a target failed');
  process.exitCode = 1;
}
