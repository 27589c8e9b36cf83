/*
 * Drives the app in a browser through collecting a product, finding it again in the collection and
 * the history, deleting a news item and reading an article. Screens open either by real clicks or
 * by a route pushed through window.appHarness, and polling topRoute tells when a navigation has
 * landed. Both tests sign in first, under different mobile numbers. Inside a test the steps depend
 * on their order, because names and titles read early are what later screens are compared with.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

/** Lets a page's slide-in finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/** A listed product, by its place in the whole list, as its card shows it. */
function listedProduct(page: Page, index: number) {
  // The callback runs in the browser and cannot see the test's variables, so the index travels as
  // an argument. It counts from zero within page 2 of 20 records: 7 picks the eighth record of
  // that page.
  return page.evaluate(async (at) => {
    const { HttpUtils, Types } = window.appHarness;
    const answer = await HttpUtils.get('/item/page', Types.map, {
      params: { current: 2, pageSize: 20 },
    });
    const records = answer.result?.records;
    const record = (Array.isArray(records) ? records[at] : undefined) as
      { id?: unknown; name?: unknown } | undefined;
    // String() turns a missing record into the text 'undefined' instead of throwing here, so a
    // short list only shows up as a failure in later steps.
    return { id: String(record?.id), name: String(record?.name) };
  }, index);
}

/**
 * The void drops what toNamed returns, so evaluate does not wait for it. Callers must therefore
 * wait for something on the new page before they act.
 */
const push = (page: Page, name: string, parameters?: Record<string, string>) =>
  page.evaluate(
    ([route, params]) => void window.appHarness.Get.toNamed(route, { parameters: params }),
    [name, parameters] as const,
  );

test('collects a product, finds it in the collection and the history, un-collects it', async ({
  page,
}) => {
  await signIn(page, '13700003001');
  const product = await listedProduct(page, 7);
  await push(page, '/itemDetailPage', { itemId: product.id });
  const detail = page.locator('.item-detail').last();
  const collect = detail.getByRole('button', { name: '收藏' });
  // Waits until the button carries a definite state. The getAttribute call that follows reads once
  // without retrying, so reading earlier could return null and skip the reset.
  await expect(collect).toHaveAttribute('aria-pressed', /true|false/);
  // Brings the product to "not collected" first. If an earlier run left it collected, a single
  // click would remove it and the expected 'true' would never come.
  if ((await collect.getAttribute('aria-pressed')) === 'true') {
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
  }
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await detail.locator('.adm-nav-bar-back').first().click();
  await expect.poll(() => topRoute(page)).toBe('/index');

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('.mine-page');
  // The digit directly after the label must begin with 1, so this relies on the account having no
  // other collected product.
  await expect(mine.getByRole('button', { name: /我的收藏\s*1/ })).toBeVisible();
  await mine.getByRole('button', { name: /我的收藏/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/myCollect?type=0');
  const collection = page.locator('.my-collect').last();
  await expect(collection.locator('.adm-nav-bar')).toHaveText('我的收藏');
  // Panes are addressed by their data-page number: 0 holds the mixed list and 1 the products. The
  // same product has a card in both, so an unscoped locator could match twice.
  const pane = (i: number) => collection.locator(`.tab-bar-view__page[data-page="${i}"]`);
  const allCard = pane(0).locator('.collect-item', { hasText: product.name });
  await expect(allCard).toBeVisible();
  await expect(allCard).toContainText('产品');
  await settled(page);
  await page.screenshot({ path: 'screenshots/my_collect.png' });

  await collection.getByRole('tab', { name: '商品' }).click();
  const productCard = pane(1).locator('.collect-item', { hasText: product.name });
  await expect(productCard).toBeVisible();
  await productCard.click();
  await expect.poll(() => topRoute(page)).toBe(`/itemDetailPage?itemId=${product.id}`);
  const opened = page.locator('.item-detail').last();
  const uncollect = opened.getByRole('button', { name: '收藏' });
  await expect(uncollect).toHaveAttribute('aria-pressed', 'true');
  await uncollect.click();
  // Waiting for the state to flip before going back ensures the removal has shown on the button
  // before the list is examined.
  await expect(uncollect).toHaveAttribute('aria-pressed', 'false');
  await opened.locator('.adm-nav-bar-back').first().click();
  await expect.poll(() => topRoute(page)).toBe('/myCollect?type=0');
  // Gone from the built tabs at once, without a reload of either.
  await expect(productCard).toHaveCount(0);
  await expect(allCard).toHaveCount(0);
  await collection.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');

  await mine.getByRole('button', { name: /浏览记录/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/myCollect?type=1');
  const history = page.locator('.my-collect').last();
  await expect(history.locator('.adm-nav-bar')).toHaveText('浏览记录');
  // Un-collecting must not touch the history: the product opened last is still its first entry.
  await expect(history.locator('.collect-item').first()).toContainText(product.name);
  await settled(page);
  await page.screenshot({ path: 'screenshots/my_collect_history.png' });
});

test('deletes one of my news, and opens an acquisition article in the H5 page', async ({
  page,
}) => {
  await signIn(page, '13700003002');
  await push(page, '/myNews');
  const news = page.locator('.my-news');
  await expect(news.locator('.adm-nav-bar')).toHaveText('我的资讯');
  const cards = news.locator('.news-item');
  await expect(cards.first()).toBeVisible();
  // The first article has five covers; a card shows three.
  await expect(cards.first().locator('.news-item__cover')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'screenshots/my_news.png' });
  // Both titles are read before the deletion because cards is evaluated anew on each use.
  // Afterwards cards.first() means the card that used to be second.
  const second = (await cards.nth(1).locator('.news-item__title').innerText()).trim();
  const first = (await cards.first().locator('.news-item__title').innerText()).trim();
  // Listening starts before the click, otherwise a quick answer could arrive unobserved and the
  // wait would time out.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/user/infomation/'),
  );
  await cards.first().getByRole('button', { name: '删除' }).click();
  expect(((await (await deleted).json()) as { code: number }).code).toBe(200);
  await expect(cards.first().locator('.news-item__title')).toHaveText(second);
  // With two equal titles, the remaining card would rightly still show the text, so its absence
  // can only be demanded when they differ.
  if (first !== second) await expect(news.getByText(first, { exact: true })).toHaveCount(0);

  await push(page, '/newsPage');
  const list = page.locator('.news-page');
  await expect(list.locator('.adm-nav-bar')).toHaveText('获客资讯');
  const card = list.locator('.news-page__card').first();
  await expect(card).toContainText('1.6万人看过-1688次转发');
  const title = (await card.locator('.news-page__title').innerText()).trim();
  // The covers come from the sandbox of this run.
  const cover = list.locator('.news-page__cover img').first();
  await expect(cover).toBeVisible();
  // A picture that failed to load also reports complete as true, but with naturalWidth 0, so both
  // conditions are needed.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await settled(page);
  await page.screenshot({ path: 'screenshots/news_page.png' });
  await card.click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/h5Page\?src=/);
  // Reads the parameter from the router rather than cutting it out of the route text. If there is
  // none, the empty string fails the pattern below.
  const src = await page.evaluate(() => window.appHarness.Get.current?.params.src ?? '');
  expect(src).toMatch(new RegExp(`^${sandboxOrigin}/manage/article\\?id=\\d+$`));
  const article = page.frameLocator('[data-route="/h5Page"] iframe');
  await expect(article.locator('h1')).toHaveText(title);
  await settled(page);
  await page.screenshot({ path: 'screenshots/news_article.png' });
});
