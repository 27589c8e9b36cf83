import type { ChildProcess } from 'node:child_process';
import type {} from '../e2e/harness/harness';
import { launchChromium, type DevtoolsBrowser, type DevtoolsPage } from './devtools_pipe';
import { phonePage, serveHarness } from './bench_long_list';
import { calibrationLine, figureOf, longestText, threeRunsInPages } from './bench_calibration';
import { appPort, sandboxPort } from './ports';

/**
 * The poster run: the saved poster of a 750 x 1334 sandbox material composed in Chromium with the
 * CPU slowed down four times, after the carousel's preview of it as on the screen, then reduced
 * for a WeChat image share. It reports both times, the sizes and the longest main-thread task; it
 * never fails.
 */
const composeGoalMs = 600;
const reduceGoalMs = 800;
const taskGoalMs = 100;

async function waitForReady(page: DevtoolsPage): Promise<void> {
  const until = Date.now() + 30_000;
  while (!(await page.evaluate(() => document.body?.dataset.ready === 'true', null))) {
    if (Date.now() > until) throw new Error('the harness page did not get ready');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface PosterRun {
  composeMs: number;
  reduceMs: number;
  width: number;
  height: number;
  pngBytes: number;
  sentBytes: number;
  sentType: string;
  longestTask: number;
}

function measure(page: DevtoolsPage, sandbox: string): Promise<PosterRun> {
  // No named functions inside: the script runner would wrap them in a helper the page lacks.
  return page.evaluate(async (origin) => {
    const { composePreview, composeSaved, compressImageTo500KB, decode } = window.harness;
    const url = `${origin}/sandbox/material/bench-poster.jpg`;
    // The sandbox draws the picture once; the run measures the app, not the sandbox.
    await (await fetch(url)).arrayBuffer();
    const texts = { nickname: '推广员小明', mobile: '13800000000' };
    const fullPath = 'https://h5.example.com/pages/item/detail?id=42&inviteCode=7';
    // As on the screen: the carousel has composed the page's preview before the agent taps.
    await composePreview(url, texts, () => Promise.resolve(fullPath));
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const started = performance.now();
    const png = await composeSaved(url, texts, () => Promise.resolve(fullPath));
    const composed = performance.now();
    const sent = await compressImageTo500KB(png);
    const reduced = performance.now();
    // Long tasks are reported after they end: one frame lets the last one in.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    if (!png || !sent) throw new Error('the poster was not made');
    const size = await decode(png);
    return {
      composeMs: composed - started,
      reduceMs: reduced - composed,
      width: size.width,
      height: size.height,
      pngBytes: png.length,
      sentBytes: sent.length,
      sentType: sent[0] === 0xff && sent[1] === 0xd8 ? 'JPEG' : 'PNG',
      longestTask: Math.max(0, ...tasks),
    };
  }, sandbox);
}

export async function benchPoster(): Promise<void> {
  console.log(
    'poster               saved poster of a 750 x 1334 material, Chromium, 4x CPU slowdown, 3 runs',
  );
  let server: ChildProcess | undefined;
  let browser: DevtoolsBrowser | undefined;
  try {
    server = await serveHarness(appPort, sandboxPort, '');
    const origin = `http://127.0.0.1:${appPort}`;
    const b = launchChromium('/usr/bin/chromium');
    browser = b;
    const runs = await threeRunsInPages(
      () => phonePage(b),
      async (page) => {
        await page.send('Page.navigate', { url: `${origin}/harness/` });
        await waitForReady(page);
        await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        return measure(page, `http://127.0.0.1:${sandboxPort}`);
      },
    );
    const figure = (pick: (run: PosterRun) => number) => figureOf(runs, (r) => pick(r.result));
    const compose = figure((r) => r.composeMs);
    const reduce = figure((r) => r.reduceMs);
    const longest = figure((r) => r.longestTask);
    const last = runs.at(-1)?.result;
    if (!last) return;
    const mark = (ok: boolean) => (ok ? '' : '  over the goal');
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    console.log(calibrationLine(runs.map((r) => r.calibration)));
    console.log(
      `  composition                ${compose.text()} (goal ${composeGoalMs} ms)${mark(compose.median <= composeGoalMs)}: ${last.width} x ${last.height} PNG, ${kb(last.pngBytes)}`,
    );
    console.log(
      `  reduction for WeChat       ${reduce.text()} (goal ${reduceGoalMs} ms)${mark(reduce.median <= reduceGoalMs)}: ${last.sentType}, ${kb(last.sentBytes)} (${last.sentBytes} bytes)`,
    );
    console.log(
      `  longest main-thread task   ${longestText(longest)} (goal ${taskGoalMs} ms)${mark(longest.median <= taskGoalMs)}`,
    );
  } catch (error) {
    console.log(`  did not run: ${String(error)}`);
  } finally {
    // The server goes first: a browser that fails to close must not leave it running.
    try {
      if (server?.pid) process.kill(-server.pid);
    } catch {
      // The server had stopped already.
    }
    await browser?.close().catch((error: unknown) => {
      console.log(`  the browser did not close cleanly: ${String(error)}`);
    });
  }
}
