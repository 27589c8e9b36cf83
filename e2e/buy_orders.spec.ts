/*
 * Follows orders through the app against the sandbox: paying one, reading its detail, previewing a
 * policy, opening a partner's page, and the product and sale lists. Locators are tied to a route's
 * element, since screens further down the stack can stay in the page and use the same classes.
 * Waits for a response are set up before the tap that causes it, so a quick answer cannot slip
 * past.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxPort } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

/** The cards of the buy-order list on screen. */
const shownCards = (page: Page) =>
  page.locator(
    '[data-route="/buyOrderPage"] .tab-bar-view__page[aria-hidden="false"] .buy-order-item',
  );
/**
 * The pattern is anchored at both ends, so a chip that merely contains the text does not match.
 * The text goes in as a pattern, so it must hold no special characters.
 */
const chip = (page: Page, text: string) =>
  page.locator('.filter-widget__chip', { hasText: new RegExp(`^${text}$`) });
/**
 * Both conditions must hold for the same element, so an order that sits only in a hidden tab is
 * not found.
 */
const card = (page: Page, id: string) =>
  shownCards(page).and(page.locator(`[data-order-id="${id}"]`));

/**
 * `needJumpOrder` stays unknown because the flag is accepted as a boolean, a number or a string
 * further down.
 */
interface OrderRecord {
  id: string;
  type: string;
  needJumpOrder: unknown;
}

/** The records of every buy-order page the app received. */
function orderPages(page: Page): OrderRecord[] {
  // The array is returned empty and fills as answers arrive, so this must be called before the
  // list loads and read after it is shown. Answers that are not JSON are ignored.
  const records: OrderRecord[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/v1/user/order/page')) return;
    void response
      .json()
      .then((body: { result?: { records?: OrderRecord[] } }) =>
        records.push(...(body.result?.records ?? [])),
      )
      .catch(() => {});
  });
  return records;
}

/**
 * Enters by a shortcut on the "我的" tab and returns once a card is visible, so it needs a list with
 * at least one order.
 */
async function openOrders(page: Page, shortcut: string) {
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('.mine-order').getByText(shortcut, { exact: true }).click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/buyOrderPage/);
  await expect(shownCards(page).first()).toBeVisible();
}

test('buy orders: pay an unpaid order, find it in service, copy its number in the detail', async ({
  page,
  context,
}) => {
  // Without these rights the clipboard read at the end of the test could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, '13800000362');
  await openOrders(page, '待付款');
  await expect(chip(page, '待付款')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'screenshots/buy_orders_unpaid.png' });

  const unpaid = shownCards(page).filter({ has: page.getByRole('button', { name: '立即支付' }) });
  // Taken before paying: afterwards the order no longer has the pay button, and the `unpaid`
  // locator would point to another card or to none.
  const id = (await unpaid.first().getAttribute('data-order-id')) ?? '';
  expect(id).not.toBe('');
  await unpaid.first().getByRole('button', { name: '立即支付' }).click();
  const prompt = page.locator('.adm-dialog');
  await expect(prompt.getByText('微信支付（模拟）')).toBeVisible();
  // Started before the confirmation, as the notice follows directly from it.
  const notice = page.waitForResponse((r) => r.url().endsWith('/sandbox/wxpay/notify'));
  await prompt.getByRole('button', { name: '确认支付' }).click();
  expect(await (await notice).json()).toMatchObject({ code: 200, result: true });

  await expect.poll(() => topRoute(page)).toBe('/payResultPage');
  await expect(page.getByText('付款成功')).toBeVisible();
  await page.screenshot({ path: 'screenshots/pay_result.png' });
  // "查看订单" leads back to the list and makes it load again; waiting for that answer keeps the old
  // cards from being judged.
  const reloaded = page.waitForResponse((r) => r.url().includes('/v1/user/order/page?status=2'));
  await page.getByRole('button', { name: '查看订单' }).click();
  await reloaded;
  await expect.poll(() => topRoute(page)).toMatch(/^\/buyOrderPage/);
  // Another card has to be visible first, otherwise a list still empty from loading would pass the
  // check that the paid order is gone.
  await expect(shownCards(page).first()).toBeVisible();
  await expect(card(page, id)).toHaveCount(0);

  // The order left the unpaid list but must turn up among all orders, now with its new status.
  await chip(page, '全部').click();
  await expect(card(page, id)).toBeVisible();
  await expect(card(page, id).locator('[data-status]')).toHaveText('服务中');

  await card(page, id).click();
  await expect.poll(() => topRoute(page)).toBe(`/buyOrderDetailPage?orderId=${id}`);
  const detail = page.locator('[data-route="/buyOrderDetailPage"]');
  await expect(detail.locator('.adm-nav-bar')).toContainText('平台订单');
  await expect(detail.locator('.buy-order-detail__headline')).toHaveText('服务中');
  // Paid: "待付款" done, "服务中" current.
  await expect(detail.locator('[data-timeline-index]')).toHaveAttribute('data-timeline-index', '1');
  // Tapping the fact copies its value, and the clipboard must then hold exactly the id read before
  // payment.
  await detail.locator('[data-fact="订单编号"]').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  await page.screenshot({ path: 'screenshots/buy_order_detail.png' });

  await page.goBack();
  await expect.poll(() => topRoute(page)).toMatch(/^\/buyOrderPage/);
  await expect(card(page, id)).toBeVisible();
});

test('buy orders: an electronic policy previews as PDF; a partner order opens without the token', async ({
  page,
}) => {
  // Listening starts before sign-in so that the first page of orders is not missed; the partner
  // order is picked from it later.
  const records = orderPages(page);
  await signIn(page, '13800000363');
  await openOrders(page, '全部购买');
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');

  const policy = shownCards(page).filter({ has: page.getByRole('button', { name: '预览' }) });
  await expect(policy.first()).toContainText('保单号：');
  await policy.first().getByRole('button', { name: '预览' }).click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/filePreview\?src=/);
  // The file's address is encoded inside the route's `src`, so it is decoded before its path can
  // be compared.
  expect(decodeURIComponent(await topRoute(page))).toContain('/h5/sample.pdf');
  // The sample policy's first page is drawn: its top holds ink, not a blank sheet.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>(
          '[data-route="/filePreview"] .pdf-page canvas',
        );
        // Takes the top quarter, at least one row high because reading an area of height 0 throws.
        // A canvas 800 high gives 200 rows.
        const height = Math.max(1, Math.floor((canvas?.height ?? 0) / 4));
        const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, height).data ?? [];
        let ink = 0;
        // Pixels come as four values each, and `i + 1` is the green one. White paper has 255
        // there, so a value under 200 counts as ink. With no canvas yet the data is empty, the
        // count is 0 and the poll goes on.
        for (let i = 0; i < data.length; i += 4) if ((data[i + 1] ?? 255) < 200) ink++;
        return ink;
      }),
    )
    .toBeGreaterThan(100);
  await expect(
    page.locator('[data-route="/filePreview"] .pdf-preview__loading--done'),
  ).toBeHidden();
  await page.screenshot({ path: 'screenshots/buy_order_policy_pdf.png' });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toMatch(/^\/buyOrderPage/);

  // Takes the flag in the three forms that mean yes: `true`, 1 and "1".
  const partner = records.find(
    (r) => r.needJumpOrder === true || r.needJumpOrder === 1 || r.needJumpOrder === '1',
  );
  // Stops with a clear message when the data holds no such order, and narrows the type so that
  // `partner.id` can be used below.
  if (!partner) throw new Error('no partner order on the first page');
  // The order's id is part of the path, so the answer to some other order's request does not end
  // the wait.
  const jump = page.waitForResponse((r) => r.url().includes(`/jumpOrderUrl/${partner.id}`));
  await card(page, partner.id).click();
  await jump;
  await expect.poll(() => topRoute(page)).toMatch(/^\/h5Page/);
  const frame = page.frameLocator('[data-route="/h5Page"] iframe');
  // The partner page itself displays its origin and the token it was given; "（空）" in the second
  // place means that none reached it.
  await expect(frame.locator('#origin')).toHaveText(`http://localhost:${sandboxPort}`);
  await expect(frame.locator('#token')).toHaveText('（空）');
  await page.screenshot({ path: 'screenshots/buy_order_partner.png' });
});

test('my products: the filter icon only says so', async ({ page }) => {
  await signIn(page, '13800000364');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/myProduct'));
  const screen = page.locator('[data-route="/myProduct"]');
  await expect(screen.locator('.product-card').first()).toBeVisible();
  await expect(screen.getByRole('tab', { name: '草稿箱' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(screen.locator('.product-card').first()).toContainText('驳回原因：');
  // The tap must bring up no more than a short message, which is all that is checked here.
  await screen.getByRole('button', { name: '过滤' }).click();
  await expect(page.getByText('点击过滤')).toBeVisible();
  await page.screenshot({ path: 'screenshots/my_product.png' });
  await page.evaluate(() => void window.appHarness.Get.toNamed('/saleOrderPage'));
  // This screen is pushed over the product list and both use `.product-card`, so the search is
  // limited to the new route.
  const sale = page.locator('[data-route="/saleOrderPage"]');
  await expect(sale.locator('.product-card').first()).toContainText('立即付款');
  // A list of texts asks for exactly these three chips in this order, so an extra one would fail
  // the test.
  await expect(sale.locator('.filter-widget__chip')).toHaveText(['全部', '待服务', '已完成']);
  await page.screenshot({ path: 'screenshots/sale_order.png' });
});
