/*
 * Covers the article detail in two ways. The first test opens a real sandbox article from the
 * feed, using the feed's own JSON to pick it and to know how many pictures to expect, then goes
 * through the gallery and collecting and returns. The second replaces the service's answers for
 * two made-up ids, so that the loading state can be held open and the picture counts of one and
 * zero are certain. Both find the page through the same detail selectors.
 */
import type {} from './harness/app_entry';
import { sandboxOrigin } from '../scripts/ports';
import { expect, test, type Page } from '@playwright/test';
import { settled } from './settle';
import { openApp, signIn, topRoute } from './app_session';

/** A finger's tap; the gallery closes on taps, not on mouse clicks. */
async function tapAt(page: Page, x = 187, y = 300) {
  // Sends raw touch events over the DevTools protocol, which ties this helper to Chromium. The
  // touchEnd list is empty because it names the fingers still down, and none are.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Just the fields the test reads; the cast from JSON checks nothing at run time.
 */
interface ArticleRecord {
  id: string;
  cover: string;
  coverList: string[];
}

test('reads an article: pictures, gallery, collecting and back to the feed', async ({ page }) => {
  await signIn(page, '13700001235');
  // Starts listening before the tap and is awaited after it, since a quick answer could otherwise
  // arrive unseen.
  const firstPage = page.waitForResponse((r) => r.url().includes('/infomation/page'));
  await page.locator('.home-page__bar [role="tab"]', { hasText: '发现' }).click();
  const records = ((await (await firstPage).json()) as { result: { records: ArticleRecord[] } })
    .result.records;
  // Two or more pictures are needed for the dots and the gallery counter to have something to
  // count.
  const article = records.find((a) => a.coverList.length >= 2);
  expect(article, 'an article with several pictures on the first page').toBeDefined();
  const { id, cover, coverList } = article as ArticleRecord;

  // The card is found by its cover address, as the test knows the article from JSON and not by its
  // place in the feed.
  await page.locator(`.discover-page .content-card:has(img[src="${cover}"])`).first().click();
  await expect.poll(() => topRoute(page)).toBe(`/discoverDetailPage?id=${id}`);
  const detail = page.locator('.discover-detail');
  await expect(detail.locator('.discover-detail__author')).toBeVisible();
  await expect(detail.locator('.discover-detail__author img')).toBeVisible();
  await expect(detail.locator('.discover-detail__author')).not.toHaveText('');
  const bottom = detail.locator('.discover-detail__bottom');
  await expect(bottom.getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(bottom.getByLabel('浏览')).toBeVisible();
  await expect(bottom.getByRole('button', { name: '分享' })).toBeVisible();
  const carousel = detail.locator('.discover-detail__carousel');
  await expect(carousel).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Zero digits allow a difference under 0.5, so 374.6 passes and 374.4 does not.
  expect((await carousel.boundingBox())?.height).toBeCloseTo(375, 0);
  await expect(carousel.locator('.swiper-dots__dot')).toHaveCount(coverList.length);
  await settled(page);
  await page.screenshot({ path: 'test-results/discover_detail_top.png' });

  await carousel.click();
  const counter = page.locator('.image-preview__counter');
  // Pins the total and leaves the position open, since the carousel may have moved on: with three
  // pictures both "1 / 3" and "2 / 3" match.
  await expect(counter).toHaveText(new RegExp(`^\\d+ / ${coverList.length}$`));
  await expect(page.locator('.image-preview img').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/discover_detail_gallery.png' });
  await tapAt(page);
  await expect(counter).toHaveCount(0);
  // Closing the gallery must leave the article on top and not take its page away as well.
  await expect.poll(() => topRoute(page)).toBe(`/discoverDetailPage?id=${id}`);

  // The sandbox keeps collections while it runs: start from an article that is not collected.
  const uncollect = bottom.getByRole('button', { name: '取消收藏' });
  // isVisible answers at once without waiting, so this relies on the bottom bar having been
  // checked above.
  if (await uncollect.isVisible()) await uncollect.click();
  const collect = bottom.getByRole('button', { name: '收藏', exact: true });
  await expect(collect).toBeVisible();
  // Read after any uncollecting, so a count of 12 here must become 13 after the tap.
  const before = Number(await collect.innerText());
  await collect.click();
  await expect(uncollect).toBeVisible();
  await expect(uncollect).toHaveText(String(before + 1));
  // The same colour as the icon's fill below, in the browser's computed form: fc is 252, 52 is 82
  // and 02 is 2.
  await expect(uncollect.locator('span').last()).toHaveCSS('color', 'rgb(252, 82, 2)');
  await expect(uncollect.locator('svg path').first()).toHaveAttribute('fill', /#fc5202/i);
  await page.screenshot({ path: 'test-results/discover_detail_collected.png' });

  await detail.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect(page.locator('.discover-page .content-card').first()).toBeVisible();
});

test('shows only the back bar while loading, one picture without dots and none without pictures', async ({
  page,
}) => {
  await openApp(page, '/index');
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // handler is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The content holds a line break so that its two paragraphs can be looked for separately.
  const article = (id: string, coverList: string[]) => ({
    code: 200,
    msg: '',
    result: { id, title: `文章${id}`, content: '第一段\n第二段', nickname: '作者', coverList },
  });
  const picture = `${sandboxOrigin}/sandbox/pic/one.svg?w=690&h=388`;
  await page.route('**/infomation/71', async (route) => {
    await held;
    await route.fulfill({ json: article('71', [picture]) });
  });
  await page.route('**/infomation/72', (route) => route.fulfill({ json: article('72', []) }));

  // `void` drops what toNamed returns, so evaluate does not wait on it while the answer is still
  // held back.
  await page.evaluate(
    () => void window.appHarness.Get.toNamed('/discoverDetailPage', { parameters: { id: '71' } }),
  );
  const detail = page.locator('.discover-detail');
  await expect(detail.locator('[data-state="loading"]')).toBeVisible();
  // Back stays possible while loading; the author and the actions wait for the article.
  await expect(detail.locator('.adm-nav-bar-back')).toBeVisible();
  await expect(detail.locator('.discover-detail__author')).toHaveCount(0);
  await expect(detail.locator('.discover-detail__bottom')).toHaveCount(0);
  release();
  await expect(detail.getByText('文章71')).toBeVisible();
  await expect(detail.locator('.discover-detail__carousel')).toHaveCount(1);
  await expect(detail.locator('.swiper-dots__dot')).toHaveCount(0);
  await expect(detail.locator('.adm-swiper-track-allow-touch-move')).toHaveCount(0);
  await expect(detail.getByText('第一段')).toBeVisible();
  await expect(detail.getByText('第二段')).toBeVisible();

  await page.evaluate(
    () => void window.appHarness.Get.toNamed('/discoverDetailPage', { parameters: { id: '72' } }),
  );
  // Article 71 was not closed, so its page may still be in the document below; the last match is
  // the one just opened.
  const second = page.locator('.discover-detail').last();
  await expect(second.getByText('文章72')).toBeVisible();
  await expect(second.locator('.discover-detail__carousel')).toHaveCount(0);
});
