import type {} from './harness/app_entry';
import { expect, test, type Locator } from '@playwright/test';
import { asked, openApp, signIn, topRoute } from './app_session';

const pagesOf = (queries: URLSearchParams[], match: (q: URLSearchParams) => boolean) =>
  queries.filter(match).map((q) => q.get('current'));

/** Scrolls to the bottom until the shown list says it has no more. */
async function scrollToNoMore(scroller: Locator, pane: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pane.locator('.refresh-listview__footer [data-status]').getAttribute('data-status');
    })
    .toBe('noMore');
}

test('the welfare center: a list in a hidden tab asks for no page, and pages again once shown', async ({
  page,
}) => {
  const tasks = asked(page, '/promotionTask/page');
  await openApp(page, '/index');
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '赚钱' }).click();
  const center = page.locator('.welfare-center');
  const pane = (type: string) => center.locator(`.welfare-center__pages > div[data-tab="${type}"]`);
  await expect(pane('').locator('.welfare-task').first()).toBeVisible();

  await center.locator('.sticky-tab-bar [role="tab"]').filter({ hasText: '拉新任务' }).click();
  await expect(pane('2').locator('.welfare-task').first()).toContainText('拉新任务·');
  await expect(pane('')).toBeHidden();
  // The shown list runs to its end: every page it asks for lands while "全部" stays hidden.
  const scroller = center.locator('.welfare-center__scroll');
  await scrollToNoMore(scroller, pane('2'));
  await page.screenshot({ path: 'screenshots/welfare_center_hidden_all.png' });
  expect(pagesOf(tasks, (q) => q.get('type') === '')).toEqual(['1']);
  expect(pagesOf(tasks, (q) => q.get('type') === '2').at(-1)).not.toBe('1');

  // Shown again at its top it asks for nothing; scrolled to its end it asks for page 2.
  await center.locator('.sticky-tab-bar [role="tab"]').filter({ hasText: '全部' }).click();
  await expect(pane('')).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => pagesOf(tasks, (q) => q.get('type') === '')).toEqual(['1', '2']);
});

test('the statistics detail: the hidden browsing history asks for nothing while the orders show', async ({
  page,
}) => {
  const history = asked(page, '/user/promotion/customer/history/page');
  const orders = asked(page, '/user/promotion/order/page');
  // A history without end: every page is full, as a busy customer's would be.
  await page.route('**/user/promotion/customer/history/page*', async (route) => {
    const current = new URL(route.request().url()).searchParams.get('current') ?? '1';
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: { records: Record<string, unknown>[] } };
    const sample = body.result.records[0] ?? {};
    body.result.records = Array.from({ length: 20 }, (_, i) => ({
      ...sample,
      id: `${current}${String(i).padStart(2, '0')}`,
    }));
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, '13800004602');
  await page.evaluate(
    () =>
      void window.appHarness.Get.toNamed('/statisticsDetailPage', {
        parameters: { type: '4', userId: '30001', startDate: '2026-11-01', endDate: '2026-12-01' },
      }),
  );
  await expect.poll(() => topRoute(page)).toContain('/statisticsDetailPage');
  const detail = page.locator('[data-route="/statisticsDetailPage"]');
  const tab = (name: string) => detail.locator('.sticky-tab-bar').getByRole('tab', { name });
  const scroller = detail.locator('.stat-screen__scroll');
  await expect(detail.locator('[data-tab="orders"] .stat-row--order').first()).toBeVisible();
  // Not yet shown, the history is not even built.
  expect(history).toHaveLength(0);

  await tab('浏览历史').click();
  await expect(detail.locator('[data-tab="visits"] .stat-row--visit').first()).toBeVisible();
  await expect.poll(() => history.map((q) => q.get('current'))).toEqual(['1']);

  // The orders run to their end while the history, hidden in the same scroller, asks for nothing.
  await tab('购买订单').click();
  await expect(detail.locator('[data-tab="visits"]')).toBeHidden();
  await scrollToNoMore(scroller, detail.locator('[data-tab="orders"]'));
  expect(orders.length).toBeGreaterThan(1);
  expect(history.map((q) => q.get('current'))).toEqual(['1']);
  await page.screenshot({ path: 'screenshots/statistics_detail_hidden_history.png' });

  await tab('浏览历史').click();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => history.map((q) => q.get('current'))).toEqual(['1', '2']);
});
