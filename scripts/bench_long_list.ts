import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type {} from '../e2e/harness/gallery/gallery';
import type {} from '../e2e/harness/gallery/list_view';
import {
  calibrate,
  calibrationLine,
  figureOf,
  longestText,
  runsPerFigure,
  threeRuns,
} from './bench_calibration';
import { launchChromium, type DevtoolsBrowser, type DevtoolsPage } from './devtools_pipe';
import { appPort, sandboxPort } from './ports';

/**
 * The long-list run: the component gallery's product feed in Chromium with the CPU slowed down
 * four times, scrolled until all 50 pages (1,000 cards) are in. It reports the longest main-thread
 * task, the tasks over 50 ms and the DOM size; it never fails. Chromium runs without the
 * inspector's network recording (see devtools_pipe.ts), as on a phone.
 */
const cards = 1000;
const taskBudgetMs = 50;

const nodeBudget = 1400;

export async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * One JPEG for every picture, sent at once: the run measures the list, not how fast the sandbox
 * draws a thousand different pictures.
 */
async function servePicturesAsJpeg(page: DevtoolsPage): Promise<void> {
  const body = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 520;
    const ctx = canvas.getContext('2d');
    if (!ctx) return '';
    const gradient = ctx.createLinearGradient(0, 0, 400, 520);
    gradient.addColorStop(0, '#ff9a5a');
    gradient.addColorStop(1, '#5a7dff');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 400, 520);
    return canvas.toDataURL('image/jpeg', 0.85).split(',')[1] ?? '';
  }, null);
  const responseHeaders = Object.entries({
    'content-type': 'image/jpeg',
    'access-control-allow-origin': '*',
    'cache-control': 'max-age=86400',
  }).map(([name, value]) => ({ name, value }));
  page.on('Fetch.requestPaused', ({ requestId }: { requestId: string }) => {
    void page.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders, body });
  });
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*/sandbox/pic/*' }] });
}

/** The app and the harness pages, served beside the sandbox, once `page` answers. */
export async function serveHarness(
  appPort: number,
  sandboxPort: number,
  page: string,
): Promise<ReturnType<typeof spawn>> {
  if (!existsSync('node_modules/.cache/harness/index.html')) {
    throw new Error('the harness pages are not built');
  }
  const server = spawn('npx', ['tsx', 'scripts/serve.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      SERVE_HARNESS: '1',
      APP_PORT: String(appPort),
      SANDBOX_PORT: String(sandboxPort),
    },
  });
  await waitForServer(`http://127.0.0.1:${appPort}/harness/${page}`);
  return server;
}

/** Records the page's long tasks into `window.longTasks` from its first script on. */
export async function observeLongTasks(page: DevtoolsPage): Promise<void> {
  const observe = () => {
    const tasks: { start: number; duration: number }[] = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  };
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observe.toString()})()` });
}

/** A new tab as the phone's screen: 375 x 816 at 2x, touch, zh-CN. */
export async function phonePage(browser: DevtoolsBrowser): Promise<DevtoolsPage> {
  const page = await browser.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 816,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  return page;
}

/** A long task and what its animation frame spent the time on. */
interface Blame {
  start: number;
  duration: number;
  /** The frame's scripts, longest first: who called them, and their own layout reads. */
  scripts: string[];
  /** Style and layout of the frame's rendering, and its rendering as a whole. */
  styleAndLayout: number;
  rendering: number;
}

interface Run {
  rows: number;
  seconds: number;
  startupLongest: number;
  longest: number;
  over: number;
  maxNodes: number;
  endNodes: number;
  worst: Blame[];
}

/** Resolves once `selector` matches in the page. */
export async function waitFor(
  page: DevtoolsPage,
  selector: string,
  timeoutMs: number,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await page.evaluate((s) => document.querySelector(s) !== null, selector))) {
    if (Date.now() > until) throw new Error(`${selector} did not show in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A list of the gallery: its view name, a selector that shows once its cards are in, and
 * whether it runs with usage tracking on (then its cards are also tapped).
 */
interface ListRun {
  title: string;
  view: string;
  card: string;
  track?: boolean;
}

const lists: ListRun[] = [
  { title: 'product feed', view: 'list', card: '.content-card' },
  { title: 'customer cards', view: 'customers', card: '.customer-card' },
  { title: 'product feed, usage tracking on', view: 'list', card: '.content-card', track: true },
];

const taps = 50;

interface TapRun {
  reported: number;
  median: number;
  /** The first tap runs the tracker's code cold, so it is shown apart from the rest. */
  first: number;
  worstAfterFirst: number;
}

/** Resolves once nothing matches `selector` in the page. */
async function waitGone(page: DevtoolsPage, selector: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (await page.evaluate((s) => document.querySelector(s) !== null, selector)) {
    if (Date.now() > until) throw new Error(`${selector} stayed for ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Taps cards of the loaded feed with a touch, as a finger would: each opens a page, which goes
 * back before the next tap, and the list moves up a little between taps.
 */
async function tapCards(page: DevtoolsPage, card: string): Promise<TapRun> {
  for (let i = 0; i < taps; i++) {
    const point = await page.evaluate((selector) => {
      const box = [...document.querySelectorAll(selector)]
        .map((el) => el.getBoundingClientRect())
        .find((r) => r.height > 0 && r.top >= 60 && r.bottom <= window.innerHeight - 20);
      return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
    }, card);
    if (!point) throw new Error('no card on screen to tap');
    await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitFor(page, '[data-testid="opened"]', 10_000);
    await page.evaluate(() => window.galleryTrack?.back(), null);
    await waitGone(page, '[data-testid="opened"]', 10_000);
    await page.evaluate(() => document.querySelector('.refresh-listview')?.scrollBy(0, -250), null);
  }
  const times = await page.evaluate(() => window.galleryTrack?.tapMs ?? [], null);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    reported: times.length,
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    first: times[0] ?? 0,
    worstAfterFirst: Math.max(0, ...times.slice(1)),
  };
}

async function measure(page: DevtoolsPage, list: ListRun): Promise<Run> {
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const observeLongWork = () => {
    const tasks: { start: number; duration: number }[] = [];
    const frames: PerformanceEntry[] = [];
    Object.assign(window, { longTasks: tasks, longFrames: frames });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  };
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${observeLongWork.toString()})()`,
  });
  await page.send('Page.navigate', {
    url: `http://127.0.0.1:${appPort}/harness/gallery.html?view=${list.view}&rows=${cards}${list.track ? '&track=1' : ''}`,
  });
  await waitFor(page, list.card, 60_000);
  await new Promise((resolve) => setTimeout(resolve, 1000));

  // A brisk, steady scroll by the page itself, so the run measures the list and not the tool.
  // (No named functions inside: the script runner would wrap them in a helper the page lacks.)
  return page.evaluate(
    async ({ total, budget }) => {
      interface FrameTiming extends PerformanceEntry {
        renderStart: number;
        styleAndLayoutStart: number;
        scripts: {
          invoker: string;
          sourceFunctionName: string;
          duration: number;
          forcedStyleAndLayoutDuration: number;
        }[];
      }
      const frames = (window as unknown as { longFrames: FrameTiming[] }).longFrames;
      const scroller = document.querySelector('.refresh-listview');
      const key = window.galleryList;
      const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] })
        .longTasks;
      if (!scroller || !key) throw new Error('the gallery list is not on screen');
      const scrollStart = performance.now();
      let maxNodes = 0;
      for (let i = 0; i < 200_000; i++) {
        const state = key.currentState;
        if (state && state.dataList.length >= total && !state.hasMore) break;
        scroller.scrollBy(0, 60);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (i % 10 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const endNodes = document.getElementsByTagName('*').length;
      const startup = tasks.filter((t) => t.start < scrollStart);
      const scrolling = tasks.filter((t) => t.start >= scrollStart);
      const worst = [...scrolling]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((task) => {
          const end = task.start + task.duration;
          // The frame the task ran in: the one overlapping it the most.
          const frame = frames
            .map((f) => ({
              f,
              shared: Math.min(end, f.startTime + f.duration) - Math.max(task.start, f.startTime),
            }))
            .filter((o) => o.shared > 0)
            .sort((a, b) => b.shared - a.shared)[0]?.f;
          const frameEnd = frame ? frame.startTime + frame.duration : 0;
          return {
            start: task.start - scrollStart,
            duration: task.duration,
            scripts: [...(frame?.scripts ?? [])]
              .sort((a, b) => b.duration - a.duration)
              .slice(0, 3)
              .map(
                (s) =>
                  `${s.duration.toFixed(0)} ms ${s.invoker}` +
                  (s.sourceFunctionName ? ` (${s.sourceFunctionName})` : '') +
                  (s.forcedStyleAndLayoutDuration >= 1
                    ? `, ${s.forcedStyleAndLayoutDuration.toFixed(0)} ms forced layout`
                    : ''),
              ),
            styleAndLayout: frame?.styleAndLayoutStart ? frameEnd - frame.styleAndLayoutStart : 0,
            rendering: frame?.renderStart ? frameEnd - frame.renderStart : 0,
          };
        });
      return {
        rows: key.currentState?.dataList.length ?? 0,
        seconds: (performance.now() - scrollStart) / 1000,
        startupLongest: Math.max(0, ...startup.map((t) => t.duration)),
        longest: Math.max(0, ...scrolling.map((t) => t.duration)),
        over: scrolling.filter((t) => t.duration > budget).length,
        maxNodes: Math.max(maxNodes, endNodes),
        endNodes,
        worst,
      };
    },
    { total: cards, budget: taskBudgetMs },
  );
}

/** One run of a list in its own page: its figures, the tapping's and the page's calibration. */
async function runList(browser: DevtoolsBrowser, list: ListRun) {
  const page = await phonePage(browser);
  try {
    await servePicturesAsJpeg(page);
    const result = await measure(page, list);
    const tapped = list.track ? await tapCards(page, list.card) : undefined;
    return { result, tapped, calibration: await calibrate(page) };
  } finally {
    await page.send('Page.close').catch(() => {});
  }
}

const mark = (ok: boolean) => (ok ? '' : '  over the goal');

function report(runs: Awaited<ReturnType<typeof runList>>[], list: ListRun): void {
  const figure = (pick: (run: (typeof runs)[number]) => number) => figureOf(runs, pick);
  const longest = figure((r) => r.result.longest);
  const over = figure((r) => r.result.over);
  const nodes = figure((r) => r.result.maxNodes);
  console.log(`  ${list.title}`);
  console.log(calibrationLine(runs.map((r) => r.calibration)));
  console.log(
    `  cards loaded               ${runs.map((r) => r.result.rows).join(', ')} in ${figure((r) => r.result.seconds).text('s', 1)} of scrolling`,
  );
  console.log(
    `  longest task, scrolling    ${longestText(longest)}${mark(longest.median <= taskBudgetMs)}`,
  );
  console.log(
    `  tasks over ${taskBudgetMs} ms          ${over.text('')}${mark(over.median === 0)}`,
  );
  console.log(
    `  longest task, start-up     ${longestText(figure((r) => r.result.startupLongest))}`,
  );
  // What the longest tasks of the median run spent their time on.
  const middle = runs.find((r) => r.result.longest === longest.median) ?? runs[0];
  for (const task of middle?.result.worst.filter((t) => t.duration > taskBudgetMs) ?? []) {
    console.log(
      `    ${task.duration.toFixed(0)} ms at ${(task.start / 1000).toFixed(1)} s: rendering ${task.rendering.toFixed(0)} ms (style and layout ${task.styleAndLayout.toFixed(0)} ms)`,
    );
    for (const script of task.scripts) console.log(`      ${script}`);
  }
  console.log(
    `  DOM nodes                  max ${nodes.text('')}, at the end ${figure((r) => r.result.endNodes).text('')} (goal under ${nodeBudget})${mark(nodes.median < nodeBudget)}`,
  );
  if (list.track) {
    const tapMedian = figure((r) => r.tapped?.median ?? NaN);
    const tapFirst = figure((r) => r.tapped?.first ?? NaN);
    const tapWorst = figure((r) => r.tapped?.worstAfterFirst ?? NaN);
    const reported = runs.map((r) => r.tapped?.reported ?? 0).join(', ');
    // Mostly the browser's own reads of the tapped view: shown, not judged. What tracking must
    // keep is the figures above: no task over 50 ms with it on.
    console.log(
      `  tracker time per tap       median ${tapMedian.text('ms', 2)}, first ${tapFirst.text('ms', 2)}, worst after it ${tapWorst.text('ms', 2)}; ${reported} of ${taps} taps reported`,
    );
  }
}

export async function benchLongList(): Promise<void> {
  console.log(
    `long lists           ${cards} cards in 50 pages each, Chromium, 4x CPU slowdown, ${runsPerFigure} runs each`,
  );
  let server: ChildProcess | undefined;
  let browser: DevtoolsBrowser | undefined;
  try {
    server = await serveHarness(appPort, sandboxPort, 'gallery.html');
    browser = launchChromium('/usr/bin/chromium');
    for (const list of lists) {
      const b = browser;
      report(await threeRuns(() => runList(b, list)), list);
    }
  } catch (error) {
    console.log(`  did not run: ${String(error)}`);
  } finally {
    await browser?.close();
    try {
      if (server?.pid) process.kill(-server.pid);
    } catch {
      // The server had stopped already (its port was taken).
    }
  }
}
