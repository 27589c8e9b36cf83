/*
 * Drives the paging list of the gallery page in a browser and compares what is drawn with the rows
 * the list itself holds, read through `window.galleryList`. Each test opens a screen by query
 * string, which sets the view, the row count and in some cases a delay or a failing page, and then
 * waits for a visible sign of loading or its result. The scroll and pull helpers stand in for the
 * gestures that ask for more rows or a refresh. The first page holds 20 rows, which the counts in
 * the tests build on.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/gallery/list_view';

/** Opens one list screen of the component gallery. */
async function openList(page: Page, query: string) {
  await page.goto(`/harness/gallery.html?${query}`);
  // The ready mark does not mean that rows have arrived. Tests wait for a card or a row
  // separately, and some look for the loading state right after this returns.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/**
 * The fallback of -1 keeps a list that is not mounted apart from an empty one, whose length is 0.
 */
const rowCount = (page: Page) =>
  page.evaluate(() => window.galleryList?.currentState?.dataList.length ?? -1);

/**
 * Scrolls the list's own scroller to its end, again as pages come, until its footer shows the
 * status. Looking and scrolling are one step in the page: a scroll after a failed page would ask
 * for it again.
 */
async function scrollToEnd(page: Page, status: 'noMore' | 'failed') {
  // Loading 300 rows at 20 a page takes 15 pages, and each new page moves the end further down.
  // The poll therefore scrolls again every 100 ms, for up to 30 seconds.
  await expect
    .poll(
      () =>
        page.locator('.refresh-listview').evaluate((el, wanted) => {
          const shown = el.querySelector('.refresh-listview__footer .refresh-indicator');
          // A footer that already has the wanted status ends the poll without another scroll. With
          // no footer drawn yet, `shown` is null and the scroll goes ahead.
          if (shown?.getAttribute('data-status') === wanted) return true;
          el.scrollTo(0, el.scrollHeight);
          return false;
        }, status),
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}

/** A finger drag down from the top of the list; `hold` runs before the finger lifts. */
async function pullDown(page: Page, hold: () => Promise<void> = async () => {}) {
  // The finger's pace is set by the events' own times.
  const cdp = await page.context().newCDPSession(page);
  // The protocol takes timestamps in seconds. Steps are 16 ms apart, so the last move is stamped
  // 192 ms after the start and the lift 208 ms, however long the calls or `hold` really take.
  const start = Date.now() / 1000;
  // Leaving out `y` sends an empty list of touch points, as the protocol requires for `touchEnd`.
  // The cast only satisfies the type checker; the given `type` is what gets sent.
  const touch = (type: string, step: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
      timestamp: start + (step * 16) / 1000,
    });
  await touch('touchStart', 0, 150);
  // Twelve moves of 25 px take the finger from 150 to 450, a pull of 300 px.
  for (let step = 1; step <= 12; step++) await touch('touchMove', step, 150 + step * 25);
  await hold();
  await touch('touchEnd', 13);
}

const footer = (page: Page) => page.locator('.refresh-listview__footer .refresh-indicator');

test.describe('paging list in the browser', () => {
  test('shows placeholders, then cards, and loads more to the end', async ({ page }) => {
    await openList(page, 'view=list&rows=45&delay=300');
    await expect(page.locator('.skeleton-product').first()).toBeVisible();
    await expect(page.locator('.content-card').first()).toBeVisible();
    expect(await rowCount(page)).toBe(20);
    await scrollToEnd(page, 'noMore');
    await expect(footer(page)).toHaveText('没有更多数据了');
    // The 45 rows arrive as 20, 20 and 5.
    expect(await rowCount(page)).toBe(45);
  });

  test('pull-to-refresh walks through its texts and reports success', async ({ page }) => {
    await openList(page, 'view=list&rows=45&delay=400');
    await expect(page.locator('.content-card').first()).toBeVisible();
    const head = page.locator('.adm-pull-to-refresh-head .refresh-indicator');
    // This text has to be checked inside `hold`, while the finger is still down, because lifting
    // it starts the refresh.
    await pullDown(page, () => expect(head).toHaveText('释放刷新'));
    await expect(head).toHaveText('正在刷新');
    await expect(head).toHaveText('刷新成功');
  });

  test('a failed pull-down never reads as a success and keeps the cards', async ({ page }) => {
    await openList(page, 'view=list&rows=45');
    await expect(page.locator('.content-card').first()).toBeVisible();
    const texts: string[] = [];
    await page.exposeFunction('headText', (text: string) => texts.push(text));
    await page.evaluate(() => {
      const seen = (window as unknown as { headText: (t: string) => void }).headText;
      // An observer records the texts as they change, since a check from outside could miss one
      // that shows briefly. The same text may be recorded several times, which does no harm
      // because the test only asks whether one is absent.
      new MutationObserver(() => {
        const head = document.querySelector('.adm-pull-to-refresh-head .refresh-indicator');
        if (head?.textContent) seen(head.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The route is added after the first page has loaded, so the refresh fails while 20 rows are
    // already held. The header lets the page read the 500 across origins; without it the browser
    // would report a network error instead of a status.
    await page.route('**/sandbox/kit/products?**', (route) =>
      route.fulfill({ status: 500, body: 'down', headers: { 'access-control-allow-origin': '*' } }),
    );
    await pullDown(page);
    const head = page.locator('.adm-pull-to-refresh-head .refresh-indicator');
    await expect(head).toHaveText('刷新失败');
    // The head has shown its last text once it has closed.
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    expect(texts).not.toContain('刷新成功');
    expect(await rowCount(page)).toBe(20);
  });

  test('a failed load-more offers a retry that asks for the same page', async ({ page }) => {
    const pages: string[] = [];
    // The listener must be in place before the list opens, or the request for page 1 would be
    // missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/sandbox/kit/products')
        pages.push(url.searchParams.get('current') ?? '');
    });
    await openList(page, 'view=rows&rows=60&failOnce=2');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    await scrollToEnd(page, 'failed');
    await expect(footer(page)).toContainText('加载失败');
    await footer(page).getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => rowCount(page)).toBe(40);
    // The second '2' is the retry. Only the first three requests are compared, so a later page
    // asked for in the meantime does not matter.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('an empty first page shows the empty view', async ({ page }) => {
    await openList(page, 'view=rows&rows=0');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.refresh-listview')).toHaveCount(0);
  });

  test('a list with a header opens its head for the first load', async ({ page }) => {
    await openList(page, 'view=articles&rows=30');
    const head = page.locator('.refresh-listview__auto-head');
    await expect(head).toHaveText('正在刷新');
    await expect(head).toHaveText('刷新成功');
    await expect(page.locator('.content-card').first()).toBeVisible();
    // A count of 0 means the head has left the document, not merely closed to no height.
    await expect(head).toHaveCount(0);
    await expect(page.getByText('发现好文')).toBeVisible();
  });

  test('a screen reloads the list through its key with the first-load look', async ({ page }) => {
    await openList(page, 'view=rows&rows=30&delay=300');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    // `void` keeps `evaluate` from waiting for a promise returned by the refresh. Waiting for it
    // could let the loading state pass before the next check looks for it.
    await page.evaluate(
      () => void window.galleryList?.currentState?.requestRefresh({ isFirstLoadParam: true }),
    );
    await expect(page.locator('[data-state="loading"]')).toBeVisible();
    await expect(page.locator('[data-row="0"]')).toBeVisible();
  });

  test('cards reused while scrolling always show their own row', async ({ page }) => {
    await openList(page, 'view=list&rows=200');
    await expect(page.locator('.content-card').first()).toBeVisible();
    // Every drawn box against the list's rows (each picture's address is its own): the card's
    // picture, no two cards over each other, and idle boxes out of sight.
    const mismatches = () =>
      page.evaluate(() => {
        const rows = window.galleryList?.currentState?.dataList as { mainImage?: string }[];
        const boxes = [...document.querySelectorAll<HTMLElement>('[data-index]')];
        // A negative `data-index` marks a box that currently holds no row. Such a box must lie
        // wholly above the top edge of the window, so its bottom may not be greater than 0.
        const drawn = boxes.filter((box) => Number(box.dataset.index) >= 0);
        const rects = drawn.map((box) => box.getBoundingClientRect());
        return [
          ...boxes
            .filter((box) => Number(box.dataset.index) < 0)
            .filter((box) => box.getBoundingClientRect().bottom > 0)
            .map(() => 'idle box in sight'),
          ...drawn.flatMap((box, i) => {
            const index = Number(box.dataset.index);
            const picture = box.querySelector('img')?.getAttribute('src');
            // Two cards clash when they share more than 1 px in both height and width. Cards side
            // by side share height but no width, and an overlap of 0.5 px from rounding passes.
            const over = rects.findIndex(
              (other, j) =>
                j !== i &&
                Math.min(rects[i]!.bottom, other.bottom) - Math.max(rects[i]!.top, other.top) > 1 &&
                Math.min(rects[i]!.right, other.right) - Math.max(rects[i]!.left, other.left) > 1,
            );
            return [
              ...(picture === rows[index]?.mainImage ? [] : [`${index} shows ${picture}`]),
              ...(over >= 0 ? [`${index} lies over ${drawn[over]!.dataset.index}`] : []),
            ];
          }),
        ];
      });
    const scroller = page.locator('.refresh-listview');
    // Points down the visible part of the list that no drawn card covers.
    const gaps = () =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const rects = [...el.querySelectorAll<HTMLElement>('[data-index]')]
          .filter((box) => Number(box.dataset.index) >= 0)
          .map((box) => box.getBoundingClientRect());
        const open: number[] = [];
        for (let y = view.top + 5; y < view.bottom; y += 40) {
          // The extra 12 px allow for the space below a card: one ending at 300 covers points down
          // to 312. Only the vertical position counts, so a card anywhere across the width covers
          // the point.
          if (!rects.some((r) => r.top <= y && y <= r.bottom + 12)) open.push(Math.round(y));
        }
        return open;
      });
    // The jumps go down and then back up to the top, so boxes have to take on rows in both
    // directions. Drawing may lag behind a scroll, hence the poll until neither check reports
    // anything.
    for (const top of [1500, 4000, 7000, 2500, 0]) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      // Drawn for where the list now stands, and every drawn card right.
      await expect.poll(async () => [...(await gaps()), ...(await mismatches())]).toEqual([]);
    }
  });

  test('keeps the page small while hundreds of rows are loaded', async ({ page }) => {
    await openList(page, 'view=rows&rows=300');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    await scrollToEnd(page, 'noMore');
    expect(await rowCount(page)).toBe(300);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Under 600 elements for 300 rows leaves less than two for each row, with the rest of the page
    // included in the count.
    expect(nodes).toBeLessThan(600);
    await expect(page.locator('[data-row="299"]')).toBeVisible();
  });
});
