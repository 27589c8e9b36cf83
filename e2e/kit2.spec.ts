/*
 * Exercises the widgets of one harness page through three views: a filtered order list, a tab page
 * and a board of single widgets. Most tests enter through openKit, which fixes the date that the
 * date checks depend on. Finger gestures are sent as browser touch events with their own times, so
 * their speed does not depend on how fast the test runs. What the board's widgets report to their
 * owner is read back from window.kit2.
 */
import type {} from './harness/kit2_widgets';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest } from './settle';

/** One view of the UI kit 2 harness, on a fixed day: the sandbox's orders end on 2026-12-21. */
async function openKit(page: Page, view: string) {
  // The date is fixed before the page loads, so its first scripts already see it. Timers keep
  // running, so animations still go on. Noon at +08:00 is 04:00 UTC, which is the 21st in both
  // zones.
  await page.clock.setFixedTime(new Date('2026-12-21T12:00:00+08:00'));
  await page.goto(`/harness/kit2.html?view=${view}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** The cards of the list that is on screen: buy orders, or my products on the tab page. */
const shownCards = (page: Page) =>
  page.locator('.tab-bar-view__page[aria-hidden="false"] :is(.buy-order-item, .product-card)');

/**
 * Drags a wheel column with a finger by whole items (positive: to earlier values) and lets go.
 * The finger's pace is set by the touch events' own times, not by waiting between them.
 */
async function turnWheel(page: Page, column: Locator, items: number) {
  // The sheet slides in first.
  await atRest(column);
  // Measured only once the column is at rest, since a box taken during the slide would put the
  // finger in the wrong place.
  const box = await column.boundingBox();
  const item = await column.locator('.adm-picker-view-column-item').first().boundingBox();
  // boundingBox gives null for an element that is not visible, and the positions below could not
  // be worked out from that.
  if (!box || !item) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // The protocol wants the time in seconds, so the milliseconds are divided by 1000. Leaving out
  // the position sends an empty list of points, which is what lifting the finger requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ms: number, at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
      timestamp: start + ms / 1000,
    });
  // The finger ends that many item heights below the middle: 3 items of 34 pixels would be 102
  // pixels. A negative count moves it up, to later values.
  const end = y + items * item.height;
  await touch('touchStart', 0, y);
  // Ten equal moves, 16 ms apart, reach the end at 160 ms. The next event is stamped 310 ms, so by
  // the events' times the finger rests for 150 ms.
  for (let step = 1; step <= 10; step++)
    await touch('touchMove', step * 16, y + ((end - y) * step) / 10);
  // Held still before letting go, so the wheel does not fling on.
  await touch('touchMove', 310, end);
  await touch('touchEnd', 320);
  // After the release the wheel can still move onto an item, so the selected value is read only
  // when it is at rest.
  await atRest(column.locator('.adm-picker-view-column-wheel'));
  return column.locator('[data-selected="true"]').innerText();
}

/**
 * The anchors make the whole label match, so a chip that merely contains the text is not picked.
 * The text goes into the pattern as it is and must hold no special characters.
 */
const chip = (page: Page, text: string) =>
  page.locator('.filter-widget__chip', { hasText: new RegExp(`^${text}$`) });

test.describe('tabbed list-page template', () => {
  test('search, switch option and pick a date range', async ({ page }) => {
    await openKit(page, 'orders');
    await expect(shownCards(page).first()).toBeVisible();
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');

    // A list built before the search.
    await chip(page, '服务中').click();
    await expect(shownCards(page).first()).toContainText('服务中');
    await chip(page, '全部').click();

    // The shop name is taken from a card on screen, so the search is known to have at least one
    // match.
    const shop = (await shownCards(page).first().locator('[data-shop]').textContent()) ?? '';
    // The answer is recognised by the encoded shop name in its address, and the wait begins before
    // the search is sent.
    const searched = page.waitForResponse((r) => r.url().includes(encodeURIComponent(shop)));
    await page.getByPlaceholder('搜索订单').fill(shop);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await searched;
    // The arrival of the answer is not enough. The list must also have left its loading state
    // before the cards are read.
    await expect(
      page.locator('.tab-bar-view__page[aria-hidden="false"] [data-state="loading"]'),
    ).toHaveCount(0);
    for (const card of await shownCards(page).all()) await expect(card).toContainText(shop);

    // The other list reloads with the search when it is shown again.
    const reloaded = page.waitForResponse(
      (r) => r.url().includes('status=3') && r.url().includes(encodeURIComponent(shop)),
    );
    // This list was built before the search, when 服务中 was first chosen, so showing it again
    // without a reload would leave cards of other shops in it.
    await chip(page, '服务中').click();
    await reloaded;
    await expect(chip(page, '服务中')).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.locator('.tab-bar-view__page[aria-hidden="false"] [data-state="loading"]'),
    ).toHaveCount(0);
    const shops = await shownCards(page).locator('[data-shop]').allTextContents();
    expect(shops.every((name) => name === shop)).toBe(true);

    await page.getByRole('button', { name: '清除' }).click();
    await expect(shownCards(page).first()).toBeVisible();
    await chip(page, '全部').click();

    // The date sheet: 2026-12-18 from the wheel, and today by confirming the wheel unturned.
    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.locator('.date-sheet');
    await expect(sheet.getByText('下单时间')).toBeVisible();
    await sheet.getByRole('button', { name: /开始时间/ }).click();
    // If the document holds more than one wheel sheet, last() takes the one that comes latest in
    // it.
    const wheel = page.locator('.filter-date-sheet').last();
    // The third column is the day. The wheel starts on the 21st, and three items towards earlier
    // values give 18.
    expect(await turnWheel(page, wheel.locator('.adm-picker-view-column').nth(2), 3)).toBe('18');
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByRole('button', { name: /开始时间/ })).toContainText('2026-12-18');
    await sheet.getByRole('button', { name: /结束时间/ }).click();
    await page.locator('.filter-date-sheet').last().getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByRole('button', { name: /结束时间/ })).toContainText('2026-12-21');
    await expect(page.locator('.filter-date-sheet')).toBeHidden();
    await page.screenshot({ path: 'screenshots/kit2_date_sheet.png' });

    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(shownCards(page).first()).toBeVisible();
    const days = await shownCards(page).locator('[data-created]').allTextContents();
    // every() is true for an empty list, so without this line the range check below could pass
    // with no orders at all.
    expect(days.length).toBeGreaterThan(0);
    // Dates written year first sort as text in the order of time. The upper bound is the following
    // day, so an order from the 21st with a time after the date still counts: '2026-12-21 23:59'
    // sorts before '2026-12-22'.
    expect(days.every((d) => d >= '2026-12-18' && d < '2026-12-22')).toBe(true);
    await page.screenshot({ path: 'screenshots/kit2_orders.png' });
  });

  test('a bad filterIndex opens on the first option; a good one on its own', async ({ page }) => {
    // The page is opened directly because openKit takes no filterIndex, and no date is checked
    // here.
    await page.goto('/harness/kit2.html?view=orders&filterIndex=7');
    await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(shownCards(page).first()).toBeVisible();
    await page.goto('/harness/kit2.html?view=orders&filterIndex=4');
    await expect(chip(page, '已完成')).toHaveAttribute('aria-pressed', 'true');
    await expect(shownCards(page).first()).toContainText('已完成');
  });

  test('switching tabs shows and reloads each tab', async ({ page }) => {
    await openKit(page, 'tabs');
    const tabs = page.locator('.custom-tab-bar');
    await expect(tabs.getByRole('tab', { name: '草稿箱' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownCards(page).first()).toBeVisible();
    await expect(page.locator('.filter-widget')).toHaveCount(0);
    await tabs.getByRole('tab', { name: '审核中' }).click();
    await expect(tabs.getByRole('tab', { name: '审核中' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownCards(page).first()).toBeVisible();
    // The wait is set up after both tabs have shown their cards, so the requests already sent
    // cannot satisfy it. It takes a new one, sent on the return to 草稿箱.
    const reload = page.waitForRequest((r) => r.url().includes('/user/shop/item/page'));
    await tabs.getByRole('tab', { name: '草稿箱' }).click();
    await reload;
    await expect(shownCards(page).first()).toBeVisible();
    // The pages come to rest on the selected one.
    await expect.poll(() => page.locator('.tab-bar-view').evaluate((el) => el.scrollLeft)).toBe(0);
    await page.screenshot({ path: 'screenshots/kit2_tabs.png' });

    // A swipe of the content selects the next tab once it comes to rest.
    // The finger's pace is set by the events' own times.
    const cdp = await page.context().newCDPSession(page);
    // As in turnWheel, the times are in seconds and a step is 16 ms, so the whole swipe spans 13
    // steps or 208 ms.
    const start = Date.now() / 1000;
    const swipe = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 400 }],
        timestamp: start + (step * 16) / 1000,
      });
    await swipe('touchStart', 0, 300);
    // From 280 down to 60 in steps of 20 makes 12 moves. With the start at 300 the finger travels
    // 240 pixels to the left, and step 13 is left for lifting it.
    for (let x = 280, step = 1; x >= 60; x -= 20, step++) await swipe('touchMove', step, x);
    await swipe('touchEnd', 13);
    await expect(tabs.getByRole('tab', { name: '审核中' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownCards(page).first()).toBeVisible();
  });
});

test.describe('badges, search bars, tab bars, settings rows and filter controls', () => {
  test('each reports what its owner needs', async ({ page }) => {
    await openKit(page, 'widgets');
    await expect(page.getByTestId('settings').getByText('头像')).toBeVisible();
    await page.screenshot({ path: 'screenshots/kit2_widgets.png' });
    // Each call reads window.kit2 again, so a check sees what has been reported up to that moment.
    const kit = () => page.evaluate(() => window.kit2);

    // The search page hands its keyword back; leaving it without one changes nothing.
    await page.getByRole('search').first().click();
    await page.getByRole('button', { name: '社保代缴' }).click();
    await expect(page.getByRole('search').first()).toContainText('社保代缴');
    await page.getByRole('search').first().click();
    await page.getByRole('button', { name: '不选' }).click();
    await expect(page.getByRole('search').first()).toContainText('社保代缴');
    await page.getByRole('search').first().getByRole('button', { name: '清除' }).click();
    await expect(page.getByRole('search').first()).toContainText('搜索产品');
    // Three actions leave two entries: choosing 社保代缴 reports it, leaving with 不选 reports nothing,
    // and clearing reports an empty string.
    expect((await kit())?.searched).toEqual(['社保代缴', '']);

    // A tapped dot goes away; a code that is a reserved key is never marked.
    const badges = page.getByTestId('badges').locator('.badge-widget');
    await expect(badges.nth(0)).toHaveAttribute('data-badge', 'dot');
    await badges.nth(0).locator('.badge-widget__child').click();
    await expect(badges.nth(0)).toHaveAttribute('data-badge', 'none');
    await expect(badges.nth(1).locator('.badge-widget__count')).toHaveText('99+');
    await badges.nth(2).locator('.badge-widget__child').click();
    await expect(badges.nth(2)).toHaveAttribute('data-badge', 'dot');
    // The third badge stays marked after its tap. A null here shows that the tap wrote nothing
    // under the key that holds the sign-in token.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.authorization')),
    ).toBeNull();

    // Settings rows: taps, switches and the version badge.
    const settings = page.getByTestId('settings');
    // The first switch starts on and the second off, so one tap on each covers both directions.
    await settings.getByText('通知设置').click();
    await settings.getByRole('switch').first().click();
    await expect(settings.getByRole('switch').first()).toHaveAttribute('aria-checked', 'false');
    await settings.getByRole('switch').nth(1).click();
    await expect(settings.getByRole('switch').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(settings.locator('.badge-widget')).toHaveAttribute('data-badge', 'dot');
    await settings.getByText('版本').click();
    await expect(settings.locator('.badge-widget')).toHaveAttribute('data-badge', 'none');
    // toMatchObject ignores further properties of the object but compares arrays in full, so an
    // extra, missing or reordered report fails. 金刚区 comes first because it was reported before the
    // settings rows were touched.
    expect(await kit()).toMatchObject({
      taps: ['金刚区', '通知设置', '版本'],
      switches: ['短信:false', 'APP推送:true'],
    });

    // The wheel offers nothing after today; confirming it unturned reports today.
    await page
      .getByTestId('filters')
      .getByRole('button', { name: /开始时间/ })
      .click();
    // No last() is needed here, because this view is expected to hold a single wheel sheet.
    const wheel = page.locator('.filter-date-sheet');
    await expect(wheel.locator('.adm-picker-view-column').nth(0)).toContainText('2026');
    // The fixed date lies in 2026, so 2027 is the first year that must not be offered.
    await expect(wheel.locator('.adm-picker-view-column').nth(0)).not.toContainText('2027');
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('picked')).toHaveText('2026-12-21');
    await page.getByRole('tab', { name: '知识产权' }).click();
    await expect(page.getByRole('tab', { name: '知识产权' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'screenshots/kit2_widgets_after.png', fullPage: true });
  });
});
