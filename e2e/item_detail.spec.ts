/*
 * Takes a signed-in user through the product detail page in three forms: a purchase, a
 * consultation request and an adviser QR sheet. Which form appears depends on the product, so two
 * tests look one up by category and place and open it through the app's router, while the purchase
 * starts from a card on the home page. Results are read from the screen, the route and the
 * requests sent.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';
import { settled } from './settle';

/** The id of a listed product of a category, by its place in the list. */
function productId(page: Page, categoryId: string, index: number) {
  // The lookup runs in the page, so it goes through the app's own HttpUtils. The index counts from
  // 0 within the first 20 records. A missing record or an id that is not a string gives an empty
  // string, not an error.
  return page.evaluate(
    async ([categoryId, index]) => {
      const { HttpUtils, Types } = window.appHarness;
      const answer = await HttpUtils.get('/item/page', Types.map, {
        params: { categoryId, current: 1, pageSize: 20 },
      });
      const records = answer.result?.records;
      const record: unknown = Array.isArray(records) ? records[index] : undefined;
      const id = (record as { id?: unknown } | undefined)?.id;
      return typeof id === 'string' ? id : '';
    },
    [categoryId, index] as const,
  );
}

/** Opens a product as its card does, with the card's source. */
async function openDetail(page: Page, itemId: string, source: string) {
  await page.evaluate(
    ([itemId, source]) =>
      void window.appHarness.Get.toNamed('/itemDetailPage', { parameters: { itemId, source } }),
    [itemId, source] as const,
  );
  await expect(page.locator('.item-detail .item-detail__bottom-bar')).toBeVisible();
}

test('collects and buys a service product, landing on the payment result', async ({ page }) => {
  await signIn(page, '13700005678');
  await page
    .locator('.home-page .product-page__scroll .content-card')
    .first()
    .click({ timeout: 10_000 });
  // The card is expected to pass a numeric itemId and source=0, the same two parameters that
  // openDetail sets by hand.
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage\?itemId=\d+&source=0$/);
  const detail = page.locator('.item-detail');
  const buy = detail.getByRole('button', { name: '立即下单' });
  await expect(buy).toBeVisible();
  await expect(detail.getByText('产品介绍')).toBeVisible();
  // While the bar is clear the attribute is missing altogether, so the check is for absence and
  // not for the value false.
  await expect(detail.locator('.item-detail__app-bar')).not.toHaveAttribute('data-opaque');
  await settled(page);
  await page.screenshot({ path: 'test-results/item_detail_top.png' });

  const collect = detail.getByRole('button', { name: '收藏' });
  // The product may already be collected for this account, for example from an earlier run.
  // Undoing that first gives the next tap a known starting state, so it collects instead of
  // cancelling.
  if ((await collect.getAttribute('aria-pressed')) === 'true') {
    await collect.click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
  }
  await collect.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await expect(collect.locator('svg path').first()).toHaveAttribute('fill', '#fc5202');

  await detail.locator('.item-detail__scroll').evaluate((el) => el.scrollBy(0, 700));
  await expect(detail.locator('.item-detail__app-bar')).toHaveAttribute('data-opaque', 'true');
  await expect(detail.locator('.item-detail__app-bar')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'test-results/item_detail_scrolled.png' });

  // The counter starts before the first tap and keeps listening, so it would also see an order
  // sent by the second tap. It is read only after the payment result has appeared.
  let orders = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/user/order/platform')) orders += 1;
  });
  // The wait is set up before the tap, since a quick answer could otherwise pass unobserved.
  const order = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/user/order/platform'),
  );
  await buy.click();
  // Once the answer has arrived in full, the second tap is certain to come after the first order
  // was handled.
  await (await order).finished();
  // A second tap while the payment is open (straight on the button, past the prompt) starts none.
  await buy.dispatchEvent('click');
  const prompt = page.getByRole('dialog').filter({ hasText: '微信支付（模拟）' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => topRoute(page)).toBe('/payResultPage');
  await expect(
    page.locator('[data-route="/payResultPage"]').getByText('支付结果').first(),
  ).toBeVisible();
  expect(orders).toBe(1);

  // Going back must show the product again, so the result page has to lie on top of it and not
  // replace it.
  await page.evaluate(() => window.appHarness.Get.back());
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
});

test('a legal product opens the consultation sheet and sends it', async ({ page }) => {
  await signIn(page, '13700005678');
  // The test relies on the sandbox listing a legal product first in category 5.
  await openDetail(page, await productId(page, '5', 0), '0');
  // The sheet is set up on its first opening: it must still slide in, not appear in place.
  await page.evaluate(() => {
    // The array is kept on window so that later evaluate calls can read it while the sampler goes
    // on adding to it.
    const offsets: number[] = ((window as unknown as { sheetOffsets: number[] }).sheetOffsets = []);
    const sample = () => {
      const body = document.querySelector('.item-detail__consult-body');
      // m42 is the vertical shift of the computed transform in pixels: 0 is the final place, and a
      // positive value means the sheet is still below it.
      if (body) offsets.push(new DOMMatrix(getComputedStyle(body).transform).m42);
      // Frames in which the body does not exist yet add nothing, so the count begins with the
      // sheet's first appearance. At 60 frames a second, 120 samples last about two seconds.
      if (offsets.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: '立即下单' }).click();
  const sheet = page.getByRole('dialog', { name: '预约咨询' });
  await expect(sheet).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sheetOffsets: number[] }).sheetOffsets))
    .toContain(0);
  const offsets = await page.evaluate(
    () => (window as unknown as { sheetOffsets: number[] }).sheetOffsets,
  );
  // The poll above has already seen a 0, the place of rest. A sheet that appeared in place would
  // record nothing but zeros, giving a maximum of 0 and failing here.
  expect(Math.max(...offsets)).toBeGreaterThan(0);
  await expect(sheet.getByText('0/200')).toBeVisible();
  await sheet.getByPlaceholder('请输入联系人').fill('王经理');
  // The spaces around the number must be gone from the request checked below.
  await sheet.getByPlaceholder('请输入联系电话').fill(' 13912345678 ');
  await sheet.getByRole('button', { name: '51-200人' }).click();
  await sheet.getByPlaceholder('请输入需求描述').fill('需要年度法律顾问');
  // The description typed above has eight characters, hence 8/200.
  await expect(sheet.getByText('8/200')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/item_detail_consult.png' });

  const sent = page.waitForRequest((r) => r.url().includes('/user/order/reservation'));
  await sheet.getByRole('button', { name: '提交' }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    companySize: '51-200人',
    contactName: '王经理',
    contactPhone: '13912345678',
    demandDesc: '需要年度法律顾问',
  });
  await expect(page.getByText('预约咨询提交成功')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test('an exclusive-service product shows the adviser QR sheet', async ({ page }) => {
  await signIn(page, '13700005678');
  // Place 6 is the seventh product of category 1, so the test depends on the sandbox keeping that
  // order.
  await openDetail(page, await productId(page, '1', 6), '1');
  const action = page.getByRole('button', { name: '1对1专属客服' });
  await expect(action).toBeVisible();
  await action.click();
  const sheet = page.getByRole('dialog', { name: '专属客服' });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.item-detail-qr__image img')).toBeVisible();
  await expect(sheet.getByText(/长按保存二维码图片/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/item_detail_qr.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
});
