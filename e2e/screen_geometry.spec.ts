/*
 * Opens the app's screens in a real browser and measures the rendered boxes, to prove that rows,
 * cards and badges hold their content. Several tests rewrite a server answer on its way to the
 * page, putting in an overlong title, name or figure, so the rewrite has to be registered before
 * the screen that asks for it opens. A test then waits for an element that shows the data has
 * arrived, and compares rectangles or runs the shared layout check. Each test signs in with its
 * own number.
 */
import type {} from './harness/app_entry';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { firstProductId, pushRoute, signIn, topRoute } from './app_session';
import { layoutFaults, linesShown } from './layout_check';

/** A word no line can hold, as the server may send one. */
const longWord = 'W'.repeat(5000);
const longUrl = `https://example.com/${'path-segment_'.repeat(300)}`;

/**
 * Covered pages can stay in the document, so they are filtered out. The locator is looked up
 * afresh at each use and follows the navigation.
 */
const top = (page: Page) => page.locator('.page:not(.page--covered)').last();

/** Answers a GET with the sandbox's own answer, edited. */
async function editAnswer(page: Page, glob: string, edit: (body: string) => string) {
  await page.route(glob, async (route) => {
    const response = await route.fetch();
    // Edited as text: the app's ids do not survive a round trip through JSON.parse.
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

type Box = { left: number; top: number; right: number; bottom: number };
/**
 * The edges are relative to the viewport: boxes can be compared only if nothing scrolls between
 * the measurements.
 */
const boxOf = (locator: Locator) =>
  locator.evaluate((el): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
/**
 * Strict comparisons: boxes that merely touch, one ending at 100 and the other starting at 100, do
 * not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the bank card form keeps each input inside its row, above the row divider', async ({
  page,
}) => {
  await signIn(page, '13900004801');
  await pushRoute(page, '/bankCardAdd');
  const rows = top(page).locator('label.bank-add__row');
  await expect(rows).toHaveCount(4);
  // Gathers a description of each misplaced input instead of a yes or no, so a failure prints the
  // placeholder and the numbers.
  const outside = await rows.evaluateAll((labels) =>
    labels.flatMap((row) => {
      const input = row.querySelector('input');
      if (!input) return ['a row without its input'];
      const r = row.getBoundingClientRect();
      // The row's rectangle includes its bottom border. In a row from 100 to 156 with a 1px
      // divider, the input may reach 155, plus 0.01 for fractional layout.
      const divider = parseFloat(getComputedStyle(row).borderBottomWidth);
      const i = input.getBoundingClientRect();
      return i.top >= r.top - 0.01 && i.bottom <= r.bottom - divider + 0.01
        ? []
        : [`${input.placeholder}: ${i.top}..${i.bottom} in ${r.top}..${r.bottom - divider}`];
    }),
  );
  expect(outside).toEqual([]);
});

test('settings rows: insets of 8 and 9, and no arrow on a row without a tap', async ({ page }) => {
  await signIn(page, '13900004802');
  for (const route of ['/settingPage', '/manageNotice']) {
    await pushRoute(page, route);
    // Without this wait the rows could still be those of the page before.
    await expect.poll(() => topRoute(page)).toBe(route);
    const rows = top(page).locator('.clickable');
    await expect(rows.first()).toBeVisible();
    // The set folds equal paddings into one entry, so a single stray row adds a second and fails
    // the comparison. In "9px 8px" the 9 is above and below, the 8 left and right.
    const paddings = await rows.evaluateAll((all) => [
      ...new Set(all.map((row) => getComputedStyle(row).padding)),
    ]);
    expect(paddings, route).toEqual(['9px 8px']);
  }
  // The loop ended on the notice page; the rows checked next are on the settings page beneath it.
  await page.evaluate(() => window.appHarness.Get.back());
  await expect.poll(() => topRoute(page)).toBe('/settingPage');
  const row = (title: string) => top(page).locator('.clickable', { hasText: title });
  await expect(row('手机号').locator('.setting-row__arrow')).toHaveCount(0);
  await expect(row('昵称').locator('.setting-row__arrow')).toHaveCount(1);
  await expect(row('隐私与安全').locator('.setting-row__arrow')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/settings_rows.png' });
});

test('the message card keeps a "99+" badge inside the card and clear of the time', async ({
  page,
}) => {
  await page.route('**/user/msg/count*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { notReadCount?: number }[] };
    // A count of 120 is past what the badge spells out, so it reads "99+".
    body.result.forEach((category, i) => (category.notReadCount = i === 0 ? 120 : 0));
    await route.fulfill({ response, json: body });
  });
  await signIn(page, '13900004803');
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '消息' }).click();
  const card = page.locator('.message-center__card').first();
  const badge = card.locator('.badge-widget__label');
  await expect(badge).toHaveText('99+');
  const [badgeBox, timeBox, cardBox] = await Promise.all([
    boxOf(badge),
    boxOf(card.locator('.message-center__time')),
    boxOf(card),
  ]);
  expect(overlaps(badgeBox, timeBox)).toBe(false);
  // Right-aligned with the time, inside the card's padding.
  expect(badgeBox.right).toBeLessThanOrEqual(timeBox.right + 0.5);
  expect(badgeBox.bottom).toBeLessThanOrEqual(cardBox.bottom);
  expect(await layoutFaults(card)).toEqual([]);
});

test('a long last visit shows two whole lines and nothing of a third', async ({ page }) => {
  // The pattern has no global flag, so only the first title changes: seven characters twelve
  // times, 84 in all.
  await editAnswer(page, '**/user/promotion/customer/page*', (body) =>
    body.replace(/"title":"[^"]*"/, `"title":"${'很长的产品标题'.repeat(12)}"`),
  );
  await signIn(page, '13900004804');
  await pushRoute(page, '/myCustomer');
  const visit = top(page).getByTestId('last-visit').first();
  await expect(visit).toContainText('很长的产品标题很长');
  // Proves that text really is cut off; a title that fitted in two lines would otherwise pass the
  // next check too.
  expect(await visit.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // One digit of precision accepts less than 0.05 of a line either way, so a sliver of a third
  // line fails.
  expect(await linesShown(visit)).toBeCloseTo(2, 1);
  // The lines cut off lie outside every box that shows: the clamp's own box is exactly two.
  const card = top(page).locator('.customer-card').first();
  expect(await layoutFaults(card)).toEqual([]);
});

test('long figures and words from the server stay inside their cards', async ({ page }) => {
  await page.route('**/user/promotion/bizCount*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      result: { overviewCards: { title: string; items: { formattedValue: string }[] }[] };
    };
    // An answer without cards goes through unchanged, and the wait for the "WWWW" card on the
    // statistics page then fails.
    const card = body.result.overviewCards[0];
    if (card) {
      card.title = longWord;
      if (card.items[0]) card.items[0].formattedValue = '¥123456789012345678.99';
    }
    await route.fulfill({ response, json: body });
  });
  await editAnswer(page, '**/item/page*', (body) =>
    body.replace(/"name":"[^"]*"/, `"name":"${longWord}"`),
  );
  await signIn(page, '13900004805');

  // Home: the product card with the long name.
  const homeCard = page.locator('.home-page .content-card', { hasText: 'WWWW' }).first();
  await expect(homeCard).toBeVisible();
  expect(await layoutFaults(homeCard)).toEqual([]);

  // Statistics: the title wraps inside its card, the long figure ends in an ellipsis in its tile.
  await pushRoute(page, '/statisticsPage');
  const statCard = top(page).locator('.stat-card', { hasText: 'WWWW' });
  await expect(statCard).toBeVisible();
  expect(await layoutFaults(statCard)).toEqual([]);
  const figure = statCard.locator('.statistics__figure').first();
  await expect(figure).toHaveCSS('text-overflow', 'ellipsis');
  // The style alone does not show an ellipsis: the content must also be wider than the box.
  expect(await figure.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const [figureBox, tileBox] = await Promise.all([
    boxOf(figure),
    boxOf(statCard.locator('.statistics__tile').first()),
  ]);
  expect(figureBox.right).toBeLessThanOrEqual(tileBox.right);
  await page.screenshot({ path: 'test-results/statistics_long.png' });

  // Product detail: the long name and a long address in the description.
  const id = await firstProductId(page);
  // Registered after the home list has loaded but before the detail page is pushed, whose request
  // it has to catch.
  await editAnswer(page, `**/item/${id}`, (body) =>
    body
      .replace(/"name":"[^"]*"/, `"name":"${longWord}"`)
      .replace(/"description":"[^"]*"/, `"description":"<p>${longUrl}</p>"`),
  );
  await pushRoute(page, '/itemDetailPage', { itemId: id });
  const nameCard = top(page).locator('.item-detail__card', { hasText: 'WWWW' });
  await expect(nameCard).toBeVisible();
  expect(await layoutFaults(nameCard)).toEqual([]);
  const described = top(page).getByText('path-segment_path-segment_').first();
  // The screenshot below takes in only the viewport, so the address has to be scrolled into it.
  await described.scrollIntoViewIfNeeded();
  expect(await layoutFaults(described)).toEqual([]);
  await page.screenshot({ path: 'test-results/item_detail_long.png' });
});
