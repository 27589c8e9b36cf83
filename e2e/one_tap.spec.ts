/*
 * Checks that two quick taps on a button have the effect of one, for sharing, account cancellation
 * and a filter panel. The tests produce the double tap in the browser, wait for the visible
 * outcome, and then compare what was really done: requests sent, WeChat calls recorded, dialogs
 * shown and the route on top. Request counters have to be installed before the action they
 * measure, since they see nothing earlier.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';

/** Counts the requests to paths that match, as the sandbox sees them. */
function countAsked(page: Page, path: RegExp): () => number {
  // The count lives in the test process and the returned function reads its current value. Only
  // the pathname is matched, so a query string does not defeat a pattern ending in $. Patterns
  // should not carry the g flag, which would make test() remember its position between requests.
  let count = 0;
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

async function openShareSheet(page: Page) {
  const itemId = await page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const list = await HttpUtils.get('/item/page', Types.map, {
      params: { categoryId: '', current: 1, pageSize: 1 },
    });
    const records = Array.isArray(list.result?.records) ? list.result.records : [];
    const id = (records[0] as { id?: unknown } | undefined)?.id;
    // An empty list or an id that is not a string becomes '', which stops the test at the next
    // expectation instead of opening a detail page without a product.
    return typeof id === 'string' ? id : '';
  });
  expect(itemId).not.toBe('');
  await page.evaluate(
    (id) => void window.appHarness.Get.toNamed('/itemDetailPage', { parameters: { itemId: id } }),
    itemId,
  );
  await page
    .locator('[data-route="/itemDetailPage"]')
    .getByRole('button', { name: '发给好友' })
    .click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toHaveAttribute('data-visible', 'true');
  return sheet;
}

const webPageShares = (page: Page) =>
  page.evaluate(
    () => window.appHarness.weChatWeb.calls.filter((c) => c.method === 'shareWebPage').length,
  );

test.describe('a double tap acts once', () => {
  // Each row gives the tile, the message it ends with and the number of WeChat shares expected.
  // Copying the link expects 0 shares, yet still one descriptor request like the others.
  for (const [tile, done, shares] of [
    ['好友', '分享成功', 1],
    ['朋友圈', '分享成功', 1],
    ['复制链接', '复制成功', 0],
  ] as const) {
    test(`on the share tile ${tile}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, '13700004601');
      const descriptors = countAsked(page, /\/user\/shareInfo$/);
      const sheet = await openShareSheet(page);
      if (tile === '好友') await page.screenshot({ path: 'test-results/one_tap_share_sheet.png' });
      // Both taps land before the first one's work has begun to close the sheet.
      await sheet.getByRole('button', { name: tile }).evaluate((button: HTMLElement) => {
        // Both clicks are dispatched synchronously within one evaluate, so no timer or promise
        // callback can run between them.
        button.click();
        button.click();
      });
      await expect(page.getByText(done)).toBeVisible();
      await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
      expect(descriptors()).toBe(1);
      expect(await webPageShares(page)).toBe(shares);
    });
  }

  test('on 注销账号: one confirmation', async ({ page }) => {
    await signIn(page, '13700004602');
    await page.evaluate(() => void window.appHarness.Get.toNamed('/cancellationPage'));
    const deletion = page.locator('[data-route="/cancellationPage"]');
    await deletion.getByRole('button', { name: '注销账号' }).dblclick();
    await expect(deletion.getByText('确认注销账号？')).toBeVisible();
    await expect(deletion.locator('.adm-dialog')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/one_tap_cancellation.png' });
    await deletion.getByRole('button', { name: '取消' }).click();
    await expect(deletion.locator('.adm-dialog')).toHaveCount(0);
  });

  test('on the customer filter’s 确定: nothing under the panel opens', async ({ page }) => {
    await signIn(page, '13800000031');
    const details = countAsked(page, /\/user\/promotion\/customer\/\d+$/);
    await page.evaluate(() => void window.appHarness.Get.toNamed('/myCustomer'));
    const screen = page.locator('.my-customer');
    const cards = screen.locator('.tab-bar-view__page[aria-hidden="false"] .customer-card');
    // Waiting for the fourth card makes sure the list is filled before the panel covers it.
    await expect(cards.nth(3)).toBeVisible();
    await screen.getByRole('button', { name: '筛选' }).click();
    const panel = screen.locator('.custom-filter');
    await expect(panel).toHaveClass(/custom-filter--open/);
    const confirm = panel.getByRole('button', { name: '确定' });
    // A card lies under the button, where the second tap lands.
    const spot = await confirm.boundingBox();
    expect(spot).not.toBeNull();
    await confirm.dblclick();
    // Neither class may remain, so the closing phase is over as well.
    await expect(panel).not.toHaveClass(/custom-filter--(open|closing)/);
    await page.screenshot({ path: 'test-results/one_tap_filter_closed.png' });
    expect(await topRoute(page)).toBe('/myCustomer');
    expect(details()).toBe(0);
    // The panel has gone: a tap there now reaches the card.
    await page.mouse.click((spot?.x ?? 0) + 5, (spot?.y ?? 0) + 5);
    await expect.poll(() => topRoute(page)).toMatch(/^\/customerDetailPage\?id=\d+$/);
  });
});
