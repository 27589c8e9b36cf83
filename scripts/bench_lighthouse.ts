import type { Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sandboxSmsCode } from '../sandbox/db';
import { appOrigin, sandboxOrigin } from './ports';

/**
 * Lighthouse's mobile preset (simulated throttling) in Debian's Chromium, on the served build,
 * for four ways of arriving at the app. Each is run three times and reported with its medians.
 */

interface LighthouseReport {
  categories: { performance: { score: number } };
  environment?: { benchmarkIndex?: number };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: {
        items?: {
          resourceType?: string;
          transferSize?: number;
          url?: string;
          statusCode?: number;
        }[];
      };
    }
  >;
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  jsBytes: number;
  totalBytes: number;
  /** Lighthouse's own timing of fixed work in the run's browser: lower on a busier machine. */
  benchmarkIndex: number;
}

/** What the browser holds before a run. */
interface Profile {
  /** localStorage entries of the app's origin (keys without the settings store's prefix). */
  settings?: Record<string, unknown>;
  /**
   * Made by an earlier visit as a user makes it: consent given on the dialog and the home tab
   * opened, so the response cache holds its configuration and first page.
   */
  visited?: boolean;
  /** The HTTP cache, filled by opening the app once, is kept; otherwise it is emptied. */
  warmCache?: boolean;
}

interface Target {
  name: string;
  path: () => Promise<string>;
  profile?: Profile;
}

/** Consent given and the first start done: the splash then skips its network wait. */
const returning = { agreement: true, initAppConfig: true };

async function sandboxJson(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${sandboxOrigin}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  return ((await res.json()) as { result?: unknown }).result;
}

/** A token from the sandbox's SMS sign-in, taken once for every run that needs one. */
let token: Promise<string> | undefined;
const signedInToken = () =>
  (token ??= sandboxJson('/loginByMobile', {
    method: 'POST',
    body: JSON.stringify({ mobile: '13800138000', code: sandboxSmsCode }),
  }).then(String));

async function firstProductPath(): Promise<string> {
  const page = (await sandboxJson('/item/page?current=1&pageSize=1')) as {
    records?: { id?: string }[];
  };
  const id = page.records?.[0]?.id;
  if (!id) throw new Error('the sandbox lists no product');
  return `/itemDetailPage?itemId=${encodeURIComponent(id)}`;
}

const targets = (): Target[] => [
  { name: 'first start "/" (fresh profile, consent pending)', path: () => Promise.resolve('/') },
  {
    name: 'returning user "/index" (consent given and home tab seen), empty HTTP cache',
    path: () => Promise.resolve('/index'),
    profile: { visited: true },
  },
  {
    name: 'returning user "/index", warm cache',
    path: () => Promise.resolve('/index'),
    profile: { visited: true, warmCache: true },
  },
  {
    name: 'product detail opened directly, signed in, empty cache',
    path: firstProductPath,
    profile: { settings: { ...returning, authorization: '' } },
  },
];

/** A Chromium profile folder holding what the target's user has. */
async function makeProfile(profile: Profile | undefined): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'tovara-lighthouse-'));
  if (!profile) return dir;
  const settings = { ...profile.settings };
  if ('authorization' in settings) settings.authorization = await signedInToken();
  const { chromium } = await import('@playwright/test');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: '/usr/bin/chromium',
    headless: true,
  });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  // The earlier visit that made this user a returning one (and filled the cache): the tab shell.
  await page.goto(`${appOrigin}/`);
  if (profile.visited) await page.getByRole('dialog').getByText('同意', { exact: true }).click();
  await page.locator('[data-route="/index"]').waitFor();
  await page.waitForLoadState('networkidle');
  if (profile.visited) await responseCacheFilled(page);
  await context.close();
  if (!profile.warmCache)
    for (const cache of ['Cache', 'Code Cache', 'GPUCache'])
      rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  return dir;
}

/** The home tab's stored answers, as a visit leaves them: its configuration and first page. */
const cachedHomeAnswers = [
  'CapacitorStorage.app_home_swiper_page_config',
  'CapacitorStorage.app_home_gird_page_config',
  'CapacitorStorage.item_page_',
];

async function responseCacheFilled(page: Page): Promise<void> {
  await page.waitForFunction(
    (prefixes) => prefixes.every((p) => Object.keys(localStorage).some((k) => k.startsWith(p))),
    cachedHomeAnswers,
    { timeout: 30_000 },
  );
}

/**
 * The requests of a run that did not get an answer, or got a failing one. A page whose requests
 * failed shows less than a user sees (a build made for other ports calls a sandbox that is not
 * there), so its figures would look better than the truth.
 */
function failedRequests(report: LighthouseReport): string[] {
  const items = report.audits['network-requests']?.details?.items ?? [];
  return items
    .filter(
      (i) =>
        i.url?.startsWith('http') &&
        (i.statusCode === undefined || i.statusCode < 0 || i.statusCode >= 400),
    )
    .map((i) => `${i.statusCode ?? 'no answer'} ${i.url ?? ''}`);
}

function lighthouse(url: string, profileDir: string): LighthouseReport {
  const run = spawnSync(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--chrome-path=/usr/bin/chromium',
      // The profile is prepared above; Lighthouse's own reset would clear it.
      '--disable-storage-reset',
      // Chromium refuses to start as root without --no-sandbox; users are never root.
      `--chrome-flags=--headless=new --disable-gpu --disable-background-networking --user-data-dir=${profileDir}${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr.slice(0, 500)}`);
  return JSON.parse(run.stdout) as LighthouseReport;
}

function figuresOf(report: LighthouseReport): Figures {
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const transferred = (type: string) =>
    report.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === type)
      ?.transferSize ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    jsBytes: transferred('script'),
    totalBytes: transferred('total'),
    benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
  };
}

const describe = (f: Figures) =>
  `performance ${f.score}; FCP ${(f.fcp / 1000).toFixed(2)} s, LCP ${(f.lcp / 1000).toFixed(2)} s, ` +
  `TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}, ` +
  `JavaScript ${(f.jsBytes / 1024).toFixed(1)} KiB, all ${(f.totalBytes / 1024).toFixed(1)} KiB transferred; ` +
  `benchmark index ${Math.round(f.benchmarkIndex)}`;

function median(runs: Figures[]): Figures {
  const mid = (pick: (f: Figures) => number) =>
    runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)] ?? NaN;
  return {
    score: mid((f) => f.score),
    fcp: mid((f) => f.fcp),
    lcp: mid((f) => f.lcp),
    tbt: mid((f) => f.tbt),
    cls: mid((f) => f.cls),
    jsBytes: mid((f) => f.jsBytes),
    totalBytes: mid((f) => f.totalBytes),
    benchmarkIndex: mid((f) => f.benchmarkIndex),
  };
}

async function servedOnce(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const up = await fetch(`${appOrigin}/`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answers on ${appOrigin}`);
}

/** Resolves false when a target failed: the benchmark then ends with a failure. */
export async function benchLighthouse(only?: number[]): Promise<boolean> {
  let failedTargets = 0;
  const server = spawn('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'ignore', detached: true });
  try {
    await servedOnce();
    // Lighthouse's simulated throttling multiplies what this machine happened to do; one run can
    // catch it busy, so each target is run three times and the medians are what count.
    for (const [index, target] of targets().entries()) {
      if (only && !only.includes(index + 1)) continue;
      console.log(`lighthouse ${index + 1}: ${target.name}`);
      const url = `${appOrigin}${await target.path()}`;
      const runs: Figures[] = [];
      const failures: string[] = [];
      for (let i = 1; i <= 3; i++) {
        const profileDir = await makeProfile(target.profile);
        try {
          const report = lighthouse(url, profileDir);
          const failed = failedRequests(report);
          if (failed.length > 0) {
            failures.push(...failed);
            console.log(`  run ${i}: FAILED, ${failed.length} requests failed:`);
            for (const line of failed.slice(0, 5)) console.log(`    ${line}`);
            continue;
          }
          runs.push(figuresOf(report));
        } finally {
          rmSync(profileDir, { recursive: true, force: true });
        }
        console.log(`  run ${i}: ${describe(runs.at(-1)!)}`);
      }
      if (failures.length > 0) {
        failedTargets++;
        console.log(`  FAILED: the page's requests failed, so its figures are not shown`);
      } else console.log(`  median: ${describe(median(runs))}`);
    }
  } catch (error) {
    console.log('lighthouse did not run:', error);
    return false;
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
  return failedTargets === 0;
}
