import type { ChildProcess } from 'node:child_process';
import type {} from '../e2e/harness/app_entry';
import { sandboxSmsCode } from '../sandbox/db';
import { observeLongTasks, phonePage, serveHarness, waitFor } from './bench_long_list';
import { calibrationLine, figureOf, longestText, threeRunsInPages } from './bench_calibration';
import { launchChromium, type DevtoolsBrowser, type DevtoolsPage } from './devtools_pipe';
import { appPort, sandboxPort } from './ports';

/**
 * The chat run: a stored conversation of 400 messages (120 of them product bubbles of 3 cards)
 * opened from the sidebar in Chromium at 4x CPU slowdown, scrolled to its top, then 30 characters
 * typed. It reports the longest main-thread tasks, the DOM size and the cost of a keystroke; it
 * never fails.
 */
const messages = 400;
const productBubbles = 120;
const conversationId = 'bench-400';
const openBudgetMs = 100;
const scrollBudgetMs = 50;
const keyBudgetMs = 16;
const nodeBudget = 1400;
const origin = `http://127.0.0.1:${appPort}`;

/** The stored form of the conversation: every third answer of the first 360 has products. */
function storedConversation(): unknown[] {
  const list: unknown[] = [];
  let products = 0;
  for (let i = 0; i < messages / 2; i++) {
    list.push({
      type: 'user',
      content: `第${i + 1}个问题：想给员工买意外险和医疗险`,
      timestamp: i,
    });
    if (products < productBubbles && i % 5 !== 4) {
      products++;
      list.push({
        type: 'products',
        content: '根据您的需求，为您挑选了3款产品，供您参考：',
        timestamp: i,
        products: [0, 1, 2].map((k) => ({
          itemInfo: {
            id: `${i}${k}`,
            name: `团体意外险${k + 1}号`,
            mainImage: `${origin}/sandbox/pic/bench-${k}.jpg?w=400&h=400`,
            status: 3,
          },
          reason: '保障范围覆盖您提到的风险，保费适中。',
          conditions: '投保年龄18-65周岁',
        })),
      });
    } else {
      list.push({
        type: 'ai',
        content: '好的，已为您记录需求。还可以告诉我地区、行业和保障对象，我再为您细化方案。',
        timestamp: i,
      });
    }
  }
  return list;
}

/**
 * The server lists the conversation and has no history of its own for it, so the screen shows
 * the stored one; every picture is one small JPEG.
 */
async function answerChatRequests(page: DevtoolsPage): Promise<void> {
  const json = (result: unknown) =>
    Buffer.from(JSON.stringify({ code: 200, msg: '', result })).toString('base64');
  const headers = (type: string) =>
    [
      ['content-type', type],
      ['access-control-allow-origin', '*'],
    ].map(([name, value]) => ({ name, value }));
  page.on(
    'Fetch.requestPaused',
    ({ requestId, request }: { requestId: string; request: { url: string; method: string } }) => {
      const url = request.url;
      // A request the page dropped on navigating is gone by the time it is answered.
      const fulfill = (type: string, body: string) =>
        void page
          .send('Fetch.fulfillRequest', {
            requestId,
            responseCode: 200,
            responseHeaders: headers(type),
            body,
          })
          .catch(() => {});
      // Preflights go on to the sandbox, which allows the app's headers.
      if (request.method === 'OPTIONS')
        void page.send('Fetch.continueRequest', { requestId }).catch(() => {});
      else if (url.includes('/item/userConversation')) {
        fulfill(
          'application/json',
          json([{ conversationId, name: '四百条消息', updateTime: Date.now(), preview: '医疗险' }]),
        );
      } else if (url.includes('/item/recommendHistory/')) fulfill('application/json', json([]));
      else if (url.includes('/sandbox/pic/')) fulfill('image/svg+xml', svgPicture);
      else void page.send('Fetch.continueRequest', { requestId }).catch(() => {});
    },
  );
  await page.send('Fetch.enable', {
    patterns: [
      { urlPattern: '*/item/userConversation*' },
      { urlPattern: '*/item/recommendHistory/*' },
      { urlPattern: '*/sandbox/pic/*' },
    ],
  });
}

const svgPicture = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#7aa2ff"/></svg>',
).toString('base64');

interface Result {
  openLongest: number;
  scrollLongest: number;
  scrollOver: number;
  maxNodes: number;
  keyMax: number;
  keyMean: number;
  rows: number;
  reachedTop: boolean;
}

async function measure(page: DevtoolsPage): Promise<Result> {
  await observeLongTasks(page);
  await page.send('Page.navigate', { url: `${origin}/harness/app.html?first=/index` });
  await waitFor(page, '#root', 60_000);
  await page.evaluate(
    async ({ stored, id, code }) => {
      while (!window.appHarness) await new Promise((resolve) => setTimeout(resolve, 50));
      await window.appHarness.ready;
      const { HttpUtils, SpUtil, Types } = window.appHarness;
      const answer = await HttpUtils.post('/loginByMobile', Types.text, {
        data: { mobile: '13900004000', code },
      });
      SpUtil.token = answer.result ?? '';
      SpUtil.agreement = true;
      SpUtil.setJSON('ai_chat_histories', { [id]: stored } as never);
      await SpUtil.flush();
    },
    { stored: storedConversation(), id: conversationId, code: sandboxSmsCode },
  );
  await page.send('Page.navigate', { url: `${origin}/harness/app.html?first=/aiChat` });
  await waitFor(page, '.ai-chat__input-area', 60_000);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // (No named functions inside: the script runner would wrap them in a helper the page lacks.)
  return page.evaluate(
    async ({ id }) => {
      const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] })
        .longTasks;
      const toggle = document.querySelector<HTMLElement>('.ai-chat__list-button');
      toggle?.click();
      let row: HTMLElement | null = null;
      for (let i = 0; i < 100 && !row; i++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        row = document.querySelector<HTMLElement>(`[data-conversation="${id}"]`);
      }
      if (!row)
        throw new Error(`the conversation is not listed: ${document.body.innerText.slice(0, 300)}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
      const openStart = performance.now();
      row.click();
      for (let i = 0; i < 200 && !document.querySelector('[data-message="products"]'); i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const openEnd = performance.now();
      const scroller = document.querySelector<HTMLElement>('.ai-chat__list');
      if (!scroller) throw new Error('no message list');
      let maxNodes = 0;
      // A brisk fling upwards, given two minutes at most on a busy machine.
      const scrollGiveUp = performance.now() + 120_000;
      for (let i = 0; i < 100_000 && scroller.scrollTop > 0; i++) {
        if (performance.now() > scrollGiveUp) break;
        scroller.scrollBy(0, -120);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (i % 10 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const scrollEnd = performance.now();
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      const field = document.querySelector<HTMLTextAreaElement>('.ai-chat__field textarea');
      if (!field) throw new Error('no input field');
      const keys: number[] = [];
      const typed = '我是杭州的装修公司想给工人买雇主险伤残赔八十万谢谢你啊好的再见吧';
      for (const char of typed.slice(0, 30)) {
        const start = performance.now();
        // Through the prototype's setter, as typing does, so React sees the change.
        Reflect.set(HTMLTextAreaElement.prototype, 'value', field.value + char, field);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        keys.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // A task belongs to a phase it overlaps: the click runs in a task that began (with the
      // timer before it) a moment before the phase's start was read.
      const opening = tasks
        .filter((t) => t.start + t.duration > openStart && t.start < openEnd)
        .map((t) => t.duration);
      const scrolling = tasks
        .filter((t) => t.start + t.duration > openEnd && t.start < scrollEnd)
        .map((t) => t.duration);
      return {
        openLongest: Math.max(0, ...opening),
        scrollLongest: Math.max(0, ...scrolling),
        scrollOver: scrolling.filter((d) => d > 50).length,
        maxNodes,
        keyMax: Math.max(...keys),
        keyMean: keys.reduce((a, b) => a + b, 0) / keys.length,
        rows: document.querySelectorAll('.ai-chat__row').length,
        reachedTop: scroller.scrollTop === 0,
      };
    },
    { id: conversationId },
  );
}

export async function benchChat(): Promise<void> {
  console.log(
    `chat                 ${messages} stored messages (${productBubbles} product bubbles of 3 cards), Chromium, 4x CPU slowdown, 3 runs`,
  );
  let server: ChildProcess | undefined;
  let browser: DevtoolsBrowser | undefined;
  try {
    server = await serveHarness(appPort, sandboxPort, 'app.html');
    const b = launchChromium('/usr/bin/chromium');
    browser = b;
    const runs = await threeRunsInPages(
      () => phonePage(b),
      async (page) => {
        await answerChatRequests(page);
        return measure(page);
      },
    );
    const figure = (pick: (r: Result) => number) => figureOf(runs, (run) => pick(run.result));
    const open = figure((r) => r.openLongest);
    const scroll = figure((r) => r.scrollLongest);
    const over = figure((r) => r.scrollOver);
    const nodes = figure((r) => r.maxNodes);
    const keyMax = figure((r) => r.keyMax);
    const mark = (ok: boolean) => (ok ? '' : '  over the goal');
    const short = runs.filter((r) => !r.result.reachedTop).length;
    console.log(calibrationLine(runs.map((r) => r.calibration)));
    console.log(
      `  longest task, opening      ${longestText(open)} (goal ${openBudgetMs} ms)${mark(open.median <= openBudgetMs)}`,
    );
    console.log(
      `  longest task, to the top   ${longestText(scroll)} (goal ${scrollBudgetMs} ms)${mark(scroll.median <= scrollBudgetMs)}`,
    );
    console.log(
      `  tasks over 50 ms, to top   ${over.text('')}${short ? ` (${short} runs stopped short of the top)` : ''}`,
    );
    console.log(
      `  DOM nodes                  max ${nodes.text('')} (goal under ${nodeBudget})${mark(nodes.median < nodeBudget)}, ${runs.map((r) => r.result.rows).join(', ')} bubbles built`,
    );
    console.log(
      `  keystroke                  max ${keyMax.text('ms', 1)}, mean ${figure((r) => r.keyMean).text('ms', 1)} over 30 (goal ${keyBudgetMs} ms)${mark(keyMax.median <= keyBudgetMs)}`,
    );
  } catch (error) {
    console.log(`  did not run: ${String(error)}`);
  } finally {
    try {
      await browser?.close();
      // The profile's folder may still be in use while Chromium exits.
    } catch {
      // Nothing to keep.
    }
    try {
      if (server?.pid) process.kill(-server.pid);
    } catch {
      // The server had stopped already.
    }
  }
}
