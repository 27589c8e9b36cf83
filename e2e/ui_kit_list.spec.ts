import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/gallery/list_view';

/** Opens one list screen of the component gallery. */
async function openList(page: Page, query: string) {
  await page.goto(`/harness/gallery.html?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

const rowCount = (page: Page) =>
  page.evaluate(() => window.galleryList?.currentState?.dataList.length ?? -1);

/** Scrolls the list's own scroller to its end until `done` holds. */
async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.locator('.refresh-listview').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
}

/** A finger drag down from the top of the list; `hold` runs before the finger lifts. */
async function pullDown(page: Page, hold: () => Promise<void> = async () => {}) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', 150);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', 150 + step * 25);
    await page.waitForTimeout(16);
  }
  await hold();
  await touch('touchEnd');
}

const footer = (page: Page) => page.locator('.refresh-listview__footer .refresh-indicator');

test.describe('paging list in the browser', () => {
  test('shows placeholders, then cards, and loads more to the end', async ({ page }) => {
    await openList(page, 'view=list&rows=45&delay=300');
    await expect(page.locator('.skeleton-product').first()).toBeVisible();
    await expect(page.locator('.content-card').first()).toBeVisible();
    expect(await rowCount(page)).toBe(20);
    await scrollToEnd(page, async () => (await footer(page).textContent()) === '没有更多数据了');
    await expect(footer(page)).toHaveText('没有更多数据了');
    expect(await rowCount(page)).toBe(45);
  });

  test('pull-to-refresh walks through its texts and reports success', async ({ page }) => {
    await openList(page, 'view=list&rows=45&delay=400');
    await expect(page.locator('.content-card').first()).toBeVisible();
    const head = page.locator('.adm-pull-to-refresh-head .refresh-indicator');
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
      new MutationObserver(() => {
        const head = document.querySelector('.adm-pull-to-refresh-head .refresh-indicator');
        if (head?.textContent) seen(head.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.route('**/sandbox/kit/products?**', (route) =>
      route.fulfill({ status: 500, body: 'down', headers: { 'access-control-allow-origin': '*' } }),
    );
    await pullDown(page);
    const head = page.locator('.adm-pull-to-refresh-head .refresh-indicator');
    await expect(head).toHaveText('刷新失败');
    await page.waitForTimeout(700);
    expect(texts).not.toContain('刷新成功');
    expect(await rowCount(page)).toBe(20);
  });

  test('a failed load-more offers a retry that asks for the same page', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/sandbox/kit/products')
        pages.push(url.searchParams.get('current') ?? '');
    });
    await openList(page, 'view=rows&rows=60&failOnce=2');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    await scrollToEnd(
      page,
      async () => (await footer(page).getAttribute('data-status')) === 'failed',
    );
    await expect(footer(page)).toContainText('加载失败');
    await footer(page).getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => rowCount(page)).toBe(40);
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
    await expect(head).toHaveCount(0);
    await expect(page.getByText('发现好文')).toBeVisible();
  });

  test('a screen reloads the list through its key with the first-load look', async ({ page }) => {
    await openList(page, 'view=rows&rows=30&delay=300');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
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
    for (const top of [1500, 4000, 7000, 2500, 0]) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await page.waitForTimeout(300);
      expect(await mismatches()).toEqual([]);
    }
  });

  test('keeps the page small while hundreds of rows are loaded', async ({ page }) => {
    await openList(page, 'view=rows&rows=300');
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    await scrollToEnd(page, async () => (await footer(page).textContent()) === '没有更多数据了');
    expect(await rowCount(page)).toBe(300);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    expect(nodes).toBeLessThan(600);
    await expect(page.locator('[data-row="299"]')).toBeVisible();
  });
});
