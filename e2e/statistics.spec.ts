/*
 * Follows the statistics screens from the dashboard through a trade list to a customer's detail,
 * and checks the dashboard when it gets no figures. The long test compares what is on screen with
 * the query parameters gathered by `asked`, whose lists keep growing while the test runs; `at(-1)`
 * is thus the latest request. Its steps build on each other: the range chosen on the dashboard is
 * expected again in the list's request. The tests without figures replace the service's answer
 * before the screen opens.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { asked, openApp, signIn, topRoute } from './app_session';

const dashboard = (page: Page) => page.locator('.statistics');
/**
 * Skips pages marked as covered and takes the last of the rest. A locator is looked up anew at
 * each use, so the same expression follows the stack as pages open.
 */
const top = (page: Page) => page.locator('.page:not(.page--covered)').last();

/** The local yyyy-MM-dd of the browser, days before today. */
const day = (page: Page, daysBefore: number) =>
  page.evaluate((n) => {
    // Runs in the browser so that its time zone decides the date, as it does for the app; a UTC
    // date could be a day off around midnight. `setDate` accepts zero and negative days: 30 days
    // before 10 March of a common year is `setDate(-20)`, which gives 8 February.
    const d = new Date();
    d.setDate(d.getDate() - n);
    const pad = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, daysBefore);

test('statistics: the dashboard by address, ranges, a tile, a row and the detail with pinned tabs', async ({
  page,
}) => {
  // The collectors start before sign-in, so the very first request of each kind is in their lists.
  const biz = asked(page, '/user/promotion/bizCount');
  const trades = asked(page, '/user/promotion/trade/page');
  const info = asked(page, '/user/promotion/user/info');
  await signIn(page, '13800000032');
  await openApp(page, '/statisticsPage');
  await expect.poll(() => topRoute(page)).toBe('/statisticsPage');
  await expect(page.getByText('经营统计')).toBeVisible();
  const today = await day(page, 0);
  // Compares the whole list, so opening the screen must have asked once, with today as both start
  // and end.
  await expect
    .poll(() => biz.map((p) => [p.get('startDate'), p.get('endDate')]))
    .toEqual([[today, today]]);
  const pressed = dashboard(page).locator('.filter-button[aria-pressed="true"]');
  await expect(pressed).toHaveText('今日');

  await dashboard(page).getByRole('button', { name: '近30天' }).click();
  await expect(pressed).toHaveText('近30天');
  // The start lies 30 days before today: on 31 March it is 1 March.
  await expect.poll(() => biz.at(-1)?.get('startDate')).toBe(await day(page, 30));
  const donut = dashboard(page).locator('.donut-chart');
  await expect(donut.locator('path')).toHaveCount(4);
  await expect(donut.locator('.donut-chart__separator')).toHaveCount(4);
  // The visitors' tiny slice lists "1%" and its legend chip counts one person.
  await expect(dashboard(page).locator('.statistics__chip').last()).toContainText('1人');
  await page.screenshot({ path: 'screenshots/statistics_30_days.png', fullPage: true });

  // Remembers the number of requests so far: choosing "自定义" must only show the date pickers,
  // filled with the current range, and ask for nothing. Confirming a date then brings the count to
  // exactly one more.
  const sent = biz.length;
  await dashboard(page).getByRole('button', { name: '自定义' }).click();
  await expect(pressed).toHaveText('自定义');
  await expect(dashboard(page).getByText('开始时间')).toBeVisible();
  await expect(dashboard(page).locator('.filter-date-picker__date').first()).toHaveText(
    await day(page, 30),
  );
  expect(biz.length).toBe(sent);
  // The start confirmed unchanged still fits, and is asked for.
  await dashboard(page).locator('.filter-date-picker').first().click();
  await page.locator('.filter-date-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.filter-date-sheet')).toBeHidden();
  await expect.poll(() => biz.length).toBe(sent + 1);
  expect([biz.at(-1)?.get('startDate'), biz.at(-1)?.get('endDate')]).toEqual([
    await day(page, 30),
    today,
  ]);
  await page.screenshot({ path: 'screenshots/statistics_custom.png' });

  await dashboard(page).locator('.statistics__tile[data-key="partnerAmount"]').click();
  await expect.poll(() => topRoute(page)).toContain('/statisticsListPage');
  await expect(top(page).getByText('团队交易列表')).toBeVisible();
  // The tile decides the list's query: `partnerAmount` asks for level 2 and customer type 2, and
  // the custom range chosen before goes along with it.
  await expect.poll(() => trades.at(-1)?.get('level')).toBe('2');
  expect(trades.at(-1)?.get('customerType')).toBe('2');
  expect(trades.at(-1)?.get('startDate')).toBe(await day(page, 30));
  const card = top(page).locator('.stat-list-card').first();
  await expect(card).toContainText('间接收益');
  await page.screenshot({ path: 'screenshots/statistics_list.png' });

  // Only cards with the tappable class lead to a detail, so the first of those is used and not
  // simply the first card.
  await top(page).locator('.stat-list-card--tappable').first().click();
  await expect.poll(() => topRoute(page)).toContain('/statisticsDetailPage');
  const detail = top(page);
  await expect(detail.getByText('合伙人详情')).toBeVisible();
  await expect.poll(() => info.at(-1)?.get('customerType')).toBe('2');
  await expect(detail.getByTestId('panel-合伙人')).toBeVisible();
  await expect(detail.getByTestId('panel-客户')).toBeVisible();
  await expect(detail.locator('[data-tab="orders"] .stat-row--order').first()).toBeVisible();

  // Scrolled down, the tab bar stays at the top of the scroll area.
  const scroller = detail.locator('.stat-screen__scroll');
  // `scrollHeight` is more than can be scrolled; the browser cuts it down to the furthest
  // position. The order rows were awaited above, so the page has its content by now.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const bar = detail.locator('.sticky-tab-bar');
  await expect
    .poll(async () => {
      // Measures the bar's distance from the top of the scroll area, rounded to whole pixels: 44.3
      // against 44 gives 0. If neither element has a box, the defaults give -1, so missing
      // elements do not pass as aligned.
      const [a, b] = await Promise.all([bar.boundingBox(), scroller.boundingBox()]);
      return Math.round((a?.y ?? -1) - (b?.y ?? 0));
    })
    .toBe(0);
  await bar.getByRole('tab', { name: '浏览历史' }).click();
  await expect(detail.locator('[data-tab="visits"] .stat-row--visit').first()).toBeVisible();
  await expect(detail.locator('[data-tab="orders"]')).toBeHidden();
  await page.screenshot({ path: 'screenshots/statistics_detail_tabs.png' });
});

test.describe('the statistics dashboard without figures', () => {
  test.beforeEach(async ({ page }) => signIn(page, '13800000033'));

  test('an answer without a result shows 暂无数据 without the range card', async ({ page }) => {
    // Set up before the screen opens, to catch its first request. The trailing `*` covers the
    // query string.
    await page.route('**/user/promotion/bizCount*', (route) =>
      route.fulfill({ json: { code: 200, msg: '', result: null } }),
    );
    await openApp(page, '/statisticsPage');
    await expect(dashboard(page).getByText('暂无数据')).toBeVisible();
    // Checked after the empty text shows, so the button is not missing just because the screen is
    // still loading.
    await expect(dashboard(page).getByRole('button', { name: '今日' })).toHaveCount(0);
  });

  test('a failure keeps the range card above the error view, whose retry loads', async ({
    page,
  }) => {
    let refuse = true;
    // The handler reads `refuse` at every request, so changing the variable is enough to let the
    // retry through to the sandbox. No status is given, so the refusal arrives as HTTP 200 and
    // only the `code` of 500 in its body marks the failure.
    await page.route('**/user/promotion/bizCount*', (route) =>
      refuse
        ? route.fulfill({ json: { code: 500, msg: '系统繁忙', result: null } })
        : route.continue(),
    );
    await openApp(page, '/statisticsPage');
    const error = dashboard(page).locator('[data-state="error"]');
    await expect(error).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: '今日' })).toBeVisible();
    refuse = false;
    await error.getByRole('button', { name: '重试' }).click();
    await expect(dashboard(page).locator('.statistics__tile').first()).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});
