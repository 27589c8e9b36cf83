/*
 * Browser tests that drive the welfare center tab and the task detail screen of the running app.
 * The first group records the query of each task-list request, then taps through tabs, a search
 * and a clear, checking both what is on screen and what was asked. Later tests cover a signed-in
 * tap, a failed load and the scroll-driven app bar. The helpers take the page as an argument and
 * keep no state between tests, but the recorder has to be attached before the app opens.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn, topRoute } from './app_session';

const center = (page: Page) => page.locator('.welfare-center');
const tabs = (page: Page) => center(page).locator('.sticky-tab-bar [role="tab"]');
/**
 * Lists of tabs visited earlier stay in the DOM under a hidden wrapper, so a plain card locator
 * would also count cards the user can't see.
 */
const shownCards = (page: Page) =>
  center(page).locator('.welfare-center__pages > div:not([hidden]) .welfare-task');

/**
 * Returns the array at once and lets the listener go on filling it, so a test reads it live.
 * Requests sent before this call are missed, which is why it runs ahead of openApp.
 */
function taskPages(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/promotionTask/page')) asked.push(url.searchParams);
  });
  return asked;
}

async function openEarnTab(page: Page) {
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '赚钱' }).click();
  await expect(tabs(page).first()).toHaveText('全部');
  await expect(shownCards(page).first()).toBeVisible();
}

test.describe('the welfare center', () => {
  test('signed out: tasks by type, a pinned tab bar, a keyword search, and sign-in on a tap', async ({
    page,
  }) => {
    const asked = taskPages(page);
    await openApp(page, '/index');
    await openEarnTab(page);
    await expect(tabs(page)).toHaveText(['全部', '分享任务', '拉新任务', '成交任务', '限时任务']);
    expect(asked[0]?.get('type')).toBe('');
    expect(asked[0]?.get('keyword')).toBe('');
    await page.screenshot({ path: 'screenshots/welfare_center.png' });

    await tabs(page).filter({ hasText: '拉新任务' }).click();
    await expect(shownCards(page).first()).toContainText('拉新任务·');
    expect(asked.some((p) => p.get('type') === '2')).toBe(true);

    // Scrolled up, the tab bar pins directly under the search bar: the top of the scroll area.
    const scroller = center(page).locator('.welfare-center__scroll');
    // Each attempt scrolls another 600 px, since one step may fall short while the list is still
    // growing. Both values are distances from the search bar's lower edge: with a bar at y 0 and
    // 56 high, a tab bar at y 56 gives 0. Comparing the scroll area as well shows that the tab bar
    // sits at its very top.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollBy(0, 600));
        const bar = await center(page).locator('.welfare-center__bar').boundingBox();
        const pinned = await center(page).locator('.sticky-tab-bar').boundingBox();
        const area = await scroller.boundingBox();
        return [pinned?.y, area?.y].map((y) =>
          Math.round((y ?? -1) - (bar?.y ?? 0) - (bar?.height ?? 0)),
        );
      })
      .toEqual([0, 0]);
    await page.screenshot({ path: 'screenshots/welfare_center_pinned.png' });

    // A keyword reloads both built lists; a tab first shown later uses it too.
    await center(page).getByRole('search').click();
    await page.getByPlaceholder('搜索产品').fill('邀请');
    // Marks where the log stands before the search, so the slices below see only requests the
    // keyword caused.
    const reloaded = asked.length;
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await expect(center(page).getByRole('search')).toContainText('邀请');
    // Only the first page of each list counts, because scrolling may ask for more. The lists built
    // so far are the "all" tab (type '') and type 2; sorting removes the dependence on which
    // request leaves first.
    await expect
      .poll(() =>
        asked
          .slice(reloaded)
          .filter((p) => p.get('current') === '1')
          .map((p) => p.get('type'))
          .sort(),
      )
      .toEqual(['', '2']);
    expect(asked.slice(reloaded).every((p) => p.get('keyword') === '邀请')).toBe(true);
    await tabs(page).filter({ hasText: '分享任务' }).click();
    // Type 1 was not opened before the search, so its whole history must be one request that
    // already carries the keyword. An earlier load without it would add a second entry and fail
    // the match.
    await expect
      .poll(() => asked.filter((p) => p.get('type') === '1').map((p) => p.get('keyword')))
      .toEqual(['邀请']);
    await expect(center(page).locator('.welfare-center__pages > div:not([hidden])')).toContainText(
      '暂无数据',
    );

    // Three lists exist by now, types '', '2' and '1', so clearing the keyword must bring three
    // first-page requests, including those for hidden tabs.
    const cleared = asked.length;
    await center(page).getByRole('button', { name: '清除' }).click();
    await expect
      .poll(() => asked.slice(cleared).filter((p) => p.get('current') === '1').length)
      .toBe(3);
    expect(asked.slice(cleared).every((p) => p.get('keyword') === '')).toBe(true);

    await shownCards(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  });

  test('signed in, a task opens its mini-program page with its id', async ({ page }) => {
    await signIn(page, '13800000011');
    await openEarnTab(page);
    await shownCards(page).first().click();
    // The applet opens asynchronously, hence the poll. The pattern wants a non-empty token
    // followed by a numeric id and nothing after it, so a missing id or an extra parameter fails.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.appHarness.mopWeb.openApplets.map((applet) => applet.startParams),
        ),
      )
      .toEqual([
        expect.objectContaining({
          path: '/packages/common/pages/task/index',
          query: expect.stringMatching(/^token=[^&]+&id=\d+$/),
        }),
      ]);
  });

  test('a failed type load offers a retry', async ({ page }) => {
    // The route handler reads this flag on each request, so setting it to false lets the retry
    // through without registering the route again.
    let fail = true;
    await page.route('**/common/task/type/options', (route) =>
      fail ? route.abort() : route.continue(),
    );
    await openApp(page, '/index');
    await page.locator('.tab-navigator__bar').getByRole('tab', { name: '赚钱' }).click();
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    fail = false;
    await retry.click();
    await expect(tabs(page).first()).toHaveText('全部');
  });
});

test('the task detail fades its bar in as it scrolls, and back leaves it', async ({ page }) => {
  await signIn(page, '13800000012');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/taskDetail'));
  const detail = page.locator('.task-detail');
  await expect(detail.getByText('头部案例')).toBeVisible();
  await expect(detail.locator('.task-detail__case')).toHaveCount(12);
  const appBar = detail.locator('.task-detail__app-bar');
  await expect(appBar).toHaveAttribute('data-opacity', '0');
  await page.screenshot({ path: 'screenshots/task_detail_top.png' });
  // The bar's opacity follows the scroll offset: 0 at the top, 0.5 at 20 px, and 1 at 400 px,
  // where it has stopped growing.
  await detail.locator('.task-detail__scroll').evaluate((el) => el.scrollTo(0, 20));
  await expect(appBar).toHaveAttribute('data-opacity', '0.5');
  await detail.locator('.task-detail__scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(appBar).toHaveAttribute('data-opacity', '1');
  await page.screenshot({ path: 'screenshots/task_detail.png' });
  await detail.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
});
