import type { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type {} from '../e2e/harness/app_entry';
import { sandboxSmsCode } from '../sandbox/db';
import { observeLongTasks, phonePage, serveHarness } from './bench_long_list';
import { calibrationLine, Figure, longestText, threeRunsInPages } from './bench_calibration';
import { launchChromium, type DevtoolsBrowser, type DevtoolsPage } from './devtools_pipe';
import { appPort, sandboxPort } from './ports';

/**
 * The statistics dashboard in Chromium at 4x CPU slowdown: each range button tapped in turn, and
 * per range the time from the figures' answer to the cards and donut on screen, and the longest
 * main-thread task; then the dashboard chunk's gzip size. It reports; it never fails.
 */
const paintGoalMs = 50;
const taskGoalMs = 50;
const chunkGoalGzip = 25 * 1024;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ranges = ['今日', '昨日', '本周', '近30天', '自定义'];

async function until(page: DevtoolsPage, test: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  const holds = async () => {
    const { result } = await page.send<{ result: { value?: unknown } }>('Runtime.evaluate', {
      expression: `Boolean(${test})`,
      returnByValue: true,
    });
    return result.value === true;
  };
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`${test} did not hold in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface RangeRun {
  label: string;
  /** From the answer's last byte to the frame showing it; for "自定义", from the tap. */
  toPaint: number;
  longest: number;
  fromTap: boolean;
}

/**
 * Taps one range and waits, frame by frame, until the dashboard shows that range's figures.
 * (No named functions inside: the script runner would wrap them in a helper the page lacks.)
 */
async function tapAndTime(label: string): Promise<RangeRun> {
  const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] })
    .longTasks;
  const before = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/user/promotion/bizCount')).length;
  const custom = label === '自定义';
  const button = [...document.querySelectorAll<HTMLElement>('.statistics .filter-button')].find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no button ${label}`);
  const tapped = performance.now();
  button.click();
  for (;;) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const answer = (
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/user/promotion/bizCount')) as PerformanceResourceTiming[]
    )[before];
    const selected = document.querySelector('.statistics .filter-button[aria-pressed="true"]');
    const shown = custom
      ? document.querySelector('.statistics .filter-date-picker') !== null
      : answer !== undefined &&
        document.querySelector('.statistics .donut-chart') !== null &&
        document.querySelector('.statistics .statistics__tile') !== null;
    if (selected?.textContent === label && shown) {
      const from = custom ? tapped : (answer?.responseEnd ?? tapped);
      const longest = Math.max(
        0,
        ...tasks.filter((t) => t.start + t.duration >= tapped).map((t) => t.duration),
      );
      return { label, toPaint: now - from, longest, fromTap: custom };
    }
  }
}

async function measure(page: DevtoolsPage): Promise<RangeRun[]> {
  await observeLongTasks(page);
  const origin = `http://127.0.0.1:${appPort}/harness/app.html`;
  await page.send('Page.navigate', { url: `${origin}?first=/index` });
  await until(page, 'window.appHarness !== undefined', 60_000);
  await page.evaluate(async (code) => {
    await window.appHarness.ready;
    const { HttpUtils, SpUtil, Types } = window.appHarness;
    const answer = await HttpUtils.post('/loginByMobile', Types.text, {
      data: { mobile: '13800000099', code },
    });
    SpUtil.token = answer.result ?? '';
    SpUtil.agreement = true;
    await SpUtil.flush();
  }, sandboxSmsCode);
  await page.send('Page.navigate', { url: `${origin}?first=/statisticsPage` });
  await until(page, `document.querySelector('.statistics .donut-chart') !== null`, 60_000);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs: RangeRun[] = [];
  // "今日" is shown already: start from "昨日" so that every tap changes the range, then back.
  for (const label of [...ranges.slice(1, 4), ranges[0] ?? '今日', ranges[4] ?? '自定义']) {
    runs.push(await page.evaluate(tapAndTime, label));
  }
  return runs;
}

/**
 * What opening the dashboard downloads beyond start-up: its chunk, its CSS and the shared chunks
 * it needs that start-up did not load already; gzip each.
 */
function chunkGzip(): { own: number; shared: number; sharedFiles: number } | undefined {
  const manifestPath = 'dist/.vite/manifest.json';
  if (!existsSync(manifestPath)) return undefined;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }
  >;
  const walk = (keys: string[], into: Set<string>) => {
    for (const key of keys) {
      const chunk = manifest[key];
      if (!chunk || into.has(chunk.file)) continue;
      into.add(chunk.file);
      chunk.css?.forEach((css) => into.add(css));
      walk(chunk.imports ?? [], into);
    }
  };
  const startup = new Set<string>();
  walk(
    Object.keys(manifest).filter((key) => manifest[key]?.isEntry),
    startup,
  );
  const dashboard = manifest['src/pages/statistics/statistics_view.tsx'];
  if (!dashboard) return undefined;
  const opened = new Set<string>();
  walk(['src/pages/statistics/statistics_view.tsx'], opened);
  const gzip = (files: string[]) =>
    files
      .map((file) => gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length)
      .reduce((a, b) => a + b, 0);
  const own = [dashboard.file, ...(dashboard.css ?? [])];
  const shared = [...opened].filter((file) => !startup.has(file) && !own.includes(file));
  return { own: gzip(own), shared: gzip(shared), sharedFiles: shared.length };
}

export async function benchDashboard(): Promise<void> {
  console.log(
    'statistics dashboard  five ranges tapped in turn, Chromium, 4x CPU slowdown, 3 runs',
  );
  const mark = (ok: boolean) => (ok ? '' : '  over the goal');
  const chunk = chunkGzip();
  if (chunk) {
    console.log(
      `  dashboard chunk            ${kib(chunk.own)} gzip with its CSS (goal ${kib(chunkGoalGzip)})${mark(chunk.own <= chunkGoalGzip)}`,
    );
    // The UI kit's lazy chunk is among them, loaded by the first screen of many that needs it.
    console.log(
      `  shared chunks it needs     ${kib(chunk.shared)} gzip in ${chunk.sharedFiles} files not loaded at start-up`,
    );
  }
  let server: ReturnType<typeof spawn> | undefined;
  let browser: DevtoolsBrowser | undefined;
  try {
    server = await serveHarness(appPort, sandboxPort, 'app.html');
    const b = launchChromium('/usr/bin/chromium');
    browser = b;
    const runs = await threeRunsInPages(() => phonePage(b), measure);
    console.log(calibrationLine(runs.map((r) => r.calibration)));
    for (const [index, first] of (runs[0]?.result ?? []).entries()) {
      const toPaint = new Figure();
      const longest = new Figure();
      for (const { result: ranges, calibration } of runs) {
        toPaint.add(ranges[index]?.toPaint ?? NaN, calibration);
        longest.add(ranges[index]?.longest ?? NaN, calibration);
      }
      const what = first.fromTap ? 'tap to pickers' : 'answer to paint';
      console.log(
        `  ${first.label}: ${what} ${toPaint.text()}${mark(toPaint.median <= paintGoalMs)}, longest task ${longestText(longest)}${mark(longest.median <= taskGoalMs)}`,
      );
    }
  } catch (error) {
    console.log(`  did not run: ${String(error)}`);
  } finally {
    // Chromium may still be writing its profile as it exits; the run is done either way.
    await browser?.close().catch(() => {});
    try {
      if (server?.pid) process.kill(-server.pid);
    } catch {
      // The server had stopped already.
    }
  }
}
