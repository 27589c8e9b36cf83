/*
 * Drives the app in a browser through the home feed, product search, the mine tab and the file and
 * picture previews. The tests start with openApp or signIn, then act on the page or through
 * window.appHarness. Results are read from the screen, from the requests sent and from the top
 * route, with screenshots taken along the way.
 */
import type {} from './harness/app_entry';
import { sandboxOrigin } from '../scripts/ports';
import { expect, test, type Page } from '@playwright/test';
import { settled } from './settle';
import { openApp, signIn, topRoute } from './app_session';

const home = (page: Page) => page.locator('.home-page');

test.describe('the home tab', () => {
  test('shows the configured blocks and pages the products of a category', async ({ page }) => {
    await openApp(page, '/index');
    await expect(home(page).getByText('财税服务').first()).toBeVisible();
    await expect(home(page).locator('.home-banner__slide').first()).toBeVisible();
    const tabs = home(page).locator('.product-page__sticky [role="tab"]');
    await expect(tabs.first()).toHaveText('全部');
    await expect(home(page).locator('.content-card').first()).toBeVisible();
    await page.screenshot({ path: 'screenshots/home_feed.png' });

    await tabs.filter({ hasText: '保险' }).click({ timeout: 5000 });
    await expect(tabs.filter({ hasText: '保险' })).toHaveAttribute('aria-selected', 'true');
    // The selector skips lists marked hidden, so a card left in the list of another category
    // cannot satisfy the check.
    const shown = home(page).locator('.product-page__scroll > div:not([hidden]) .content-card');
    await expect(shown.first()).toBeVisible();
    const scroller = home(page).locator('.product-page__scroll');
    // The wait is set up before the scrolling, because a request sent during the loop would
    // otherwise be missed. It matches page 2 of any category, which is why the category is checked
    // afterwards.
    const pageTwo = page.waitForRequest(
      (r) => r.url().includes('/item/page') && r.url().includes('current=2'),
    );
    // Each step stops at the current end of the content, and the twelve together cover at most
    // 14400 pixels. The second page has to be asked for within that distance.
    for (let i = 0; i < 12; i++) await scroller.evaluate((el) => el.scrollBy(0, 1200));
    const request = await pageTwo;
    // The tab chosen above, 保险, is expected to be category 3, so a second page of another category
    // fails here.
    expect(new URL(request.url()).searchParams.get('categoryId')).toBe('3');
    // The category bar stays pinned at the top of the scroll area.
    const bar = await home(page).locator('.product-page__sticky').boundingBox();
    // Both boxes are measured after the scrolling, when a bar that was not pinned would have moved
    // away from the top edge.
    const area = await scroller.boundingBox();
    // The fallbacks differ on purpose: if both boxes were missing, -1 and -2 would still not
    // compare equal. Rounding absorbs fractions of a pixel.
    expect(Math.round(bar?.y ?? -1)).toBe(Math.round(area?.y ?? -2));
    await page.screenshot({ path: 'screenshots/home_category_scrolled.png' });
  });

  test('switches to the discover feed from the top tabs', async ({ page }) => {
    await openApp(page, '/index');
    await home(page).locator('.home-page__bar [role="tab"]', { hasText: '发现' }).click();
    await expect(page.locator('.discover-page [role="tab"]').first()).toHaveText('全部');
    await expect(page.locator('.discover-page .content-card').first()).toBeVisible();
    await page.screenshot({ path: 'screenshots/home_discover.png' });
  });
});

test.describe('product search', () => {
  test('searches a keyword, shows the results and keeps the history', async ({ page }) => {
    await openApp(page, '/index');
    await home(page).getByText('搜索产品').click();
    await expect.poll(() => topRoute(page)).toBe('/itemSearchPage?isSearchResult=false');
    await expect(page.getByText('暂无历史搜索')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'screenshots/search_empty.png' });
    // The spaces around the keyword must not keep the search from finding the 注册 products.
    await page.getByPlaceholder('搜索产品').fill('  注册 ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topRoute(page)).toContain('/itemSearchListPage');
    const results = page.locator('.item-search-list');
    await expect(results.getByText('注册').first()).toBeVisible();
    await expect(results.locator('.content-card').first()).toContainText('注册');
    await settled(page);
    await page.screenshot({ path: 'screenshots/search_results.png' });

    // The bar's search hands a new keyword back and reloads the shown list.
    await results.getByRole('search').click();
    await expect(page.locator('.item-search__row').first()).toContainText('注册');
    await settled(page);
    await page.screenshot({ path: 'screenshots/search_history.png' });
    await page.getByPlaceholder('搜索产品').fill('记账');
    await page.getByRole('button', { name: '搜索' }).click();
    // The check retries, which covers the moment when the cards for 注册 are still listed.
    await expect(results.locator('.content-card').first()).toContainText('记账');

    await results.getByRole('button', { name: '返回' }).click();
    // One step back from the results must reach the tab shell, so no search page may be left
    // between the two on the stack.
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});

test.describe('the mine tab', () => {
  test('shows the signed-in user and fades in its bar on scroll', async ({ page }) => {
    await signIn(page, '13700001234');
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.locator('.mine-page');
    await expect(mine.getByText('可提现佣金')).toBeVisible();
    await expect(mine.getByText('全部购买')).toBeVisible();
    await expect(mine.getByText('你可能喜欢')).toBeVisible();
    await settled(page);
    const bar = mine.locator('.mine-page__bar');
    // Clear at the very top, white from the first pixel scrolled.
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    await page.screenshot({ path: 'screenshots/mine_top.png' });
    const scroller = mine.locator('.mine-page__scroll');
    // The order matters: 1 is the smallest scroll, 300 a larger one, 0 shows that the bar turns
    // clear again, and the last 300 leaves the page scrolled for the screenshot.
    for (const [top, look] of [
      [1, 'rgb(255, 255, 255)'],
      [300, 'rgb(255, 255, 255)'],
      [0, 'rgba(255, 255, 255, 0)'],
      [300, 'rgb(255, 255, 255)'],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      // Confirms that the scroller reached the position. A page too short for 300 pixels would
      // stop earlier and fail here, not at the colour.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(top);
      await expect(bar).toHaveCSS('background-color', look);
    }
    await page.screenshot({ path: 'screenshots/mine_scrolled.png' });
  });
});

test.describe('previews', () => {
  test('downloads and shows a file, and closes the picture preview on a tap', async ({ page }) => {
    await openApp(page, '/index');
    // The function runs in the browser and cannot see this module's variables, so the origin is
    // handed over as an argument. The void keeps evaluate from waiting on what toNamed returns.
    await page.evaluate(
      (origin) =>
        void window.appHarness.Get.toNamed('/filePreview', {
          parameters: { src: `${origin}/sandbox/files/sample.pdf?pages=3` },
        }),
      sandboxOrigin,
    );
    // The file has to be downloaded and drawn before a canvas shows, so this check gets 15
    // seconds.
    await expect(page.locator('.file-preview canvas').first()).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: 'screenshots/file_preview.png' });
    await page.evaluate(() => window.appHarness.Get.back());
    // The first preview must be gone before the next one opens, or the lookups below could match
    // its elements.
    await expect(page.locator('.file-preview')).toHaveCount(0);

    // This time src travels in arguments instead of parameters, so the page has to accept both
    // ways. The address is expected to end in the error state.
    await page.evaluate(
      (origin) =>
        void window.appHarness.Get.toNamed('/filePreview', {
          arguments: { src: `${origin}/missing.pdf` },
        }),
      sandboxOrigin,
    );
    await expect(page.locator('.file-preview [data-state="error"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'screenshots/file_preview_failed.png' });
    await page.locator('.file-preview .adm-nav-bar-back').click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // Only an index is passed, without any pictures, and the page must still show one.
    await page.evaluate(
      () => void window.appHarness.Get.toNamed('/imagePreview', { arguments: { index: 1 } }),
    );
    await expect(page.locator('.image-preview img')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'screenshots/image_preview.png' });
    await page.locator('.image-preview').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
