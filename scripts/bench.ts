import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchJsonPages } from './bench_json';
import { benchLongList } from './bench_long_list';
import { benchPoster } from './bench_poster';

/**
 * Reports the production bundle: what start-up loads (the entry and its static imports) and each
 * lazy chunk, raw and gzip, then the cost of reading a product page and a long list's smoothness
 * in Chromium. With --lighthouse it also serves the app and runs Lighthouse's mobile preset in
 * Debian's Chromium. It reports; it never fails a build.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const startupBudgetGzip = 170 * 1024;

if (!existsSync('dist/.vite/manifest.json')) {
  console.log('› building the app');
  spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  ManifestChunk
>;

const sizeOf = (file: string) => {
  const bytes = readFileSync(`dist/${file}`);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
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

const total = (files: Set<string>) =>
  [...files].map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });
const js = total(startupJs);
const css = total(startupCss);
console.log(
  `start-up JavaScript  ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (budget ${kib(startupBudgetGzip)} gzip)`,
);
console.log(`start-up CSS         ${kib(css.raw)} raw, ${kib(css.gzip)} gzip`);
if (js.gzip > startupBudgetGzip) console.log('  over budget');

const lazy = Object.entries(manifest).filter(
  ([, c]) => !startupJs.has(c.file) && c.file.endsWith('.js'),
);
console.log(`lazy chunks          ${lazy.length}`);
for (const [key, chunk] of lazy.sort(([a], [b]) => a.localeCompare(b))) {
  const s = sizeOf(chunk.file);
  console.log(`  ${key.padEnd(60)} ${kib(s.raw).padStart(10)} ${kib(s.gzip).padStart(10)} gzip`);
}

benchJsonPages();
await benchLongList();
await benchPoster();

/** A returning user's browser profile: consent given and the first start done. */
async function consentedProfile(origin: string): Promise<string> {
  const { chromium } = await import('@playwright/test');
  const dir = mkdtempSync(join(tmpdir(), 'tovara-lighthouse-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: '/usr/bin/chromium',
    headless: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.agreement', 'true');
    // Set by the first start that reached the home tab; the splash then skips its network wait.
    localStorage.setItem('CapacitorStorage.initAppConfig', 'true');
  });
  await context.close();
  return dir;
}

interface LighthouseReport {
  categories: { performance: { score: number } };
  audits: Record<string, { displayValue?: string }>;
}

const lighthouseAudits = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

async function lighthouseRun(origin: string): Promise<LighthouseReport> {
  const profile = await consentedProfile(origin);
  const run = spawnSync(
    'npx',
    [
      '--yes',
      'lighthouse@12',
      // The home tab, as a returning user opens it: consent given, the sandbox's data behind it.
      `${origin}/index`,
      '--chrome-path=/usr/bin/chromium',
      '--disable-storage-reset',
      // Chromium refuses to start as root without --no-sandbox; users are never root.
      `--chrome-flags=--headless --disable-gpu --disable-background-networking --user-data-dir=${profile}${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(run.stdout) as LighthouseReport;
}

if (process.argv.includes('--lighthouse')) {
  const server = spawn('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'ignore', detached: true });
  await new Promise((resolve) => setTimeout(resolve, 3000));
  try {
    const origin = `http://127.0.0.1:${process.env.APP_PORT ?? 4173}`;
    // Lighthouse's simulated throttling multiplies what this machine happened to do; one run can
    // catch it busy, so the report gives three and their median.
    const scores: number[] = [];
    for (let i = 1; i <= 3; i++) {
      const report = await lighthouseRun(origin);
      const score = Math.round(report.categories.performance.score * 100);
      scores.push(score);
      const metrics = lighthouseAudits
        .map((id) => `${id.replace(/-/g, ' ')} ${report.audits[id]?.displayValue ?? '-'}`)
        .join(', ');
      console.log(`lighthouse run ${i}: performance ${score}; ${metrics}`);
    }
    const median = [...scores].sort((a, b) => a - b)[1];
    console.log(`lighthouse performance ${median} (median of ${scores.join(', ')})`);
  } catch (error) {
    console.log('lighthouse did not run:', error);
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}
