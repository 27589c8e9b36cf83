/*
 * Holds individual screens to exact layout and navigation results: line counts, row heights,
 * proportions and stack depth. Several tests alter one answer from the real service, or make one
 * request fail, before opening the screen that uses it. Pages are found through the uncovered top
 * of the stack instead of by route, because some tests have two screens of the same route open.
 * Measurements wait until the element is visible, as a box read earlier may be missing.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { firstProductId, openApp, pushRoute, signIn, topRoute } from './app_session';
import { layoutFaults, linesShown } from './layout_check';

/**
 * Pages under another page carry page--covered; should several be uncovered, the last in the DOM
 * is the one on top.
 */
const top = (page: Page) => page.locator('.page:not(.page--covered)').last();
const depth = (page: Page) => page.evaluate(() => window.appHarness.Get.depth);

test('one recommended product: the card fits the bubble, a failed picture leaves an empty area, a long name shows two whole lines', async ({
  page,
}) => {
  // The name has 24 characters, so four copies make 96, far more than two lines of the card can
  // hold.
  const longName = '企业团体雇主责任保险（含工伤补充及误工费用补偿）'.repeat(4);
  await page.route('**/item/recommend', async (route) => {
    // The real answer is fetched and then altered, so the fields not touched here keep the shape
    // the app expects.
    const response = await route.fetch();
    const body = (await response.json()) as {
      result: { products: unknown[]; itemInfos: { name?: string; mainImage?: string }[] };
    };
    // Both lists are cut to one entry, so the product and its details still belong together.
    body.result.products = body.result.products.slice(0, 1);
    body.result.itemInfos = body.result.itemInfos.slice(0, 1);
    const info = body.result.itemInfos[0];
    if (info) {
      info.name = longName;
      // A loopback address on port 1, where a connection is expected to fail, so the picture
      // breaks without going out to the network.
      info.mainImage = 'http://127.0.0.1:1/missing.png';
    }
    await route.fulfill({ response, json: body });
  });
  await signIn(page, '13900004811');
  await openApp(page, '/aiChat');
  const chat = page.locator('.ai-chat');
  await chat.getByPlaceholder('请输入消息...').fill('想给工人买雇主险');
  await chat.getByRole('button', { name: '发送' }).click();
  const bubble = chat.locator('.ai-products');
  const card = bubble.locator('.ai-products__card');
  await expect(card).toHaveCount(1);
  // The picture that failed is gone; its area stays.
  await expect(card.locator('.ai-products__picture img')).toHaveCount(0);
  await expect(card.locator('.ai-products__picture')).toBeVisible();
  const [cardBox, bubbleBox] = await Promise.all([card.boundingBox(), bubble.boundingBox()]);
  expect((cardBox?.x ?? 0) + (cardBox?.width ?? 0)).toBeLessThanOrEqual(
    (bubbleBox?.x ?? 0) + (bubbleBox?.width ?? 0),
  );
  const name = card.locator('.ai-products__name');
  // With one decimal the measured count may be off by less than 0.05, so a third line that is
  // partly visible fails.
  expect(await linesShown(name)).toBeCloseTo(2, 1);
  expect(await layoutFaults(card)).toEqual([]);
  await page.screenshot({ path: 'test-results/ai_single_card.png' });

  await card.getByRole('button', { name: '查看详情' }).click();
  const sheet = page.getByRole('dialog', { name: '商品详情' });
  await expect(sheet.locator('.ai-sheet__panel')).toBeVisible();
  await expect(sheet.locator('.ai-sheet__picture img')).toHaveCount(0);
  // A tap on the panel keeps the sheet; one on the backdrop closes it.
  await sheet.locator('.ai-sheet__name').click();
  await expect(sheet).toBeVisible();
  // This point near the top left corner lies on the backdrop, outside the panel.
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
});

test('the share sheet shows the text of an HTML description', async ({ page }) => {
  await signIn(page, '13900004812');
  const id = await firstProductId(page);
  await page.route(`**/item/${id}`, async (route) => {
    const response = await route.fetch();
    // Works on the raw JSON text and replaces the first description in it, so the rest of the
    // answer passes through unparsed.
    const body = (await response.text()).replace(
      /"description":"[^"]*"/,
      '"description":"<p>专业代办<b>三天</b>出证</p><p>全程一对一</p>"',
    );
    await route.fulfill({ response, body });
  });
  await pushRoute(page, '/itemDetailPage', { itemId: id });
  await top(page).getByRole('button', { name: '发给好友' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toHaveAttribute('data-visible', 'true');
  // The end of a paragraph becomes a space, while the bold tag inside the first one adds none, so
  // 代办三天出证 stays in one piece.
  await expect(sheet.getByText('专业代办三天出证 全程一对一')).toBeVisible();
  await expect(sheet.getByText(/<p>/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/share_sheet_description.png' });
});

test('the point rule sheet: a failed load offers a retry, which shows the rule', async ({
  page,
}) => {
  // The counter falls only for point_rule requests, since the test on the address comes first. The
  // first such request sees 1 and is aborted; the retry sees 0 and goes through.
  let failures = 1;
  await page.route('**/common/agreement*', (route) =>
    route.request().url().includes('point_rule') && failures-- > 0
      ? route.abort()
      : route.continue(),
  );
  await signIn(page, '13900004813');
  await pushRoute(page, '/walletPage');
  await top(page).getByText('积分说明').click();
  const sheet = page.getByTestId('point-rule-sheet');
  await expect(sheet.locator('[data-state="error"]')).toBeVisible();
  // A failed load must not be presented as an empty rule.
  await expect(sheet.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/point_rule_error.png' });
  await sheet.getByRole('button', { name: '重试' }).click();
  await expect(sheet.locator('[data-state]')).toHaveCount(0);
  await expect(sheet.locator('.html-widget')).not.toBeEmpty();
});

test('the material carousel rounds the picture itself and keeps its dots below it', async ({
  page,
}) => {
  await signIn(page, '13900004814');
  // Looks through the first 20 products for one with at least two materials, so that the carousel
  // has something to page through. If there is none it returns an empty string, which the check
  // after it turns into a failure.
  const itemId = await page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const list = await HttpUtils.get('/item/page', Types.map, { params: { current: 1, size: 20 } });
    const records = Array.isArray(list.result?.records) ? list.result.records : [];
    for (const record of records) {
      // Brings a string id and a numeric id to the same plain text: "12" and 12 both give 12, and
      // a missing id gives an empty string.
      const id = JSON.stringify((record as { id?: unknown }).id ?? '').replace(/"/g, '');
      const m = await HttpUtils.get('/common/material/page', Types.map, { params: { itemId: id } });
      if (Array.isArray(m.result?.records) && m.result.records.length > 1) return id;
    }
    return '';
  });
  expect(itemId).not.toBe('');
  await pushRoute(page, '/shareMaterialPage', { itemId });
  const screen = top(page);
  const picture = screen.locator('img.share-material__preview').first();
  await expect(picture).toBeVisible();
  await expect(picture).toHaveCSS('border-radius', '10px');
  // The element is the picture: its box has the picture's own proportions.
  const fits = await picture.evaluate((img: HTMLImageElement) => {
    // The corners are rounded on the element's box, so a box wider or taller than the picture
    // would round empty space. A 600 by 800 picture drawn at 300 by 400 gives 0.75 both times, a
    // difference of 0.
    const r = img.getBoundingClientRect();
    return Math.abs(r.width / r.height - img.naturalWidth / img.naturalHeight) < 0.02;
  });
  expect(fits).toBe(true);
  const [pictureBox, dotsBox] = await Promise.all([
    picture.boundingBox(),
    screen.locator('.swiper-widget__dots').boundingBox(),
  ]);
  // The picture's bottom edge may meet the top of the dots but not run into them.
  expect((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0)).toBeLessThanOrEqual(dotsBox?.y ?? 0);
  await page.screenshot({ path: 'test-results/share_material_carousel.png' });
});

test('the statistics detail lists visits in rows 60 high', async ({ page }) => {
  await signIn(page, '13800000032');
  await openApp(page, '/statisticsPage');
  await page.locator('.statistics').getByRole('button', { name: '近30天' }).click();
  await page.locator('.statistics__tile[data-key="partnerAmount"]').click();
  await expect.poll(() => topRoute(page)).toContain('/statisticsListPage');
  await top(page).locator('.stat-list-card--tappable').first().click();
  await expect.poll(() => topRoute(page)).toContain('/statisticsDetailPage');
  const detail = top(page);
  await detail.locator('.sticky-tab-bar').getByRole('tab', { name: '浏览历史' }).click();
  const rows = detail.locator('[data-tab="visits"] .stat-row__visit');
  // evaluateAll takes whatever rows exist at that moment and does not wait, so the first row must
  // be visible before the heights are read.
  await expect(rows.first()).toBeVisible();
  const heights = await rows.evaluateAll((all) =>
    all.map((row) => Math.round(row.closest('.stat-row')?.getBoundingClientRect().height ?? 0)),
  );
  // The first row also carries the list's heading above its 60.
  expect(heights.slice(1).every((h) => h === 60)).toBe(true);
  // every is true for an empty list, so with a single row the check above would pass without
  // having compared anything.
  expect(heights.length).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/statistics_visit_rows.png' });
});

test.describe('navigation', () => {
  test('"我的上传" opens one more assistant screen, and back returns to the first', async ({
    page,
  }) => {
    await signIn(page, '13900004815');
    await pushRoute(page, '/friendsPage');
    await expect.poll(() => topRoute(page)).toBe('/friendsPage');
    const before = await depth(page);
    await top(page).getByRole('button', { name: '我的上传' }).click();
    // The new screen has the same route name as the one below it, so only the depth shows that one
    // was added.
    await expect.poll(() => depth(page)).toBe(before + 1);
    expect(await topRoute(page)).toBe('/friendsPage');
    await page.goBack();
    await expect.poll(() => depth(page)).toBe(before);
    expect(await topRoute(page)).toBe('/friendsPage');
  });

  test('browser forward after a back pops nothing and leaves the address on the page shown', async ({
    page,
  }) => {
    await signIn(page, '13900004816');
    await pushRoute(page, '/walletPage');
    await expect.poll(() => topRoute(page)).toBe('/walletPage');
    // Two screens are pushed so that going back once still leaves a pushed screen, with an entry
    // ahead of it in the browser's history.
    await pushRoute(page, '/withdrawalRecord');
    await expect.poll(() => topRoute(page)).toBe('/withdrawalRecord');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/walletPage');
    await page.goForward();
    // The browser moves to the forward entry first, so the address is polled until the app has set
    // it back to the wallet's.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/walletPage');
    expect(await topRoute(page)).toBe('/walletPage');
    // The index and the wallet; the record screen that was popped must not have come back, nor may
    // the wallet have gone.
    expect(await depth(page)).toBe(2);
    await expect(top(page).getByText('我的银行卡')).toBeVisible();
    // Back still works as before.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
