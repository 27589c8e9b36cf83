/*
 * Measures where screens put their edges and how their inputs and buttons behave at the limits.
 * Positions are read as bounding boxes after running animations have ended, because a box taken
 * during a slide would differ from the final one. Routes that must be left again are pushed over
 * the tab shell, while others are opened directly. The literal sizes 375 and 816 stand for the
 * viewport, so these checks hold only at that size.
 */
import type {} from './harness/app_entry';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxPort } from '../scripts/ports';
import { openApp, signIn, topRoute } from './app_session';

/** Waits until no page transition or slide is running, so that boxes are where they stay. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/** The tab shell with a route pushed over it, so that the route can be left with back. */
async function openOverShell(page: Page, route: string) {
  // The shell goes first so that closing the pushed route has the index to return to.
  await openApp(page, '/index');
  await page.evaluate((name) => void window.appHarness.Get.toNamed(name), route);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Turns a missing box into a failure here, so callers can calculate with plain numbers.
  if (!found) throw new Error('not laid out');
  return found;
}

test.describe('sign-in page', () => {
  test('its close button sits at the bar’s leading edge', async ({ page }) => {
    await openOverShell(page, '/LoginPage');
    const login = page.locator('[data-route="/LoginPage"]');
    await animationsDone(page);
    const close = await box(login.locator('.adm-nav-bar-left .button-widget'));
    expect(close.x).toBe(0);
    // With 0 decimals the result may differ by less than 0.5. A button starting at 0 and 48 wide
    // has its centre at 24.
    expect(close.x + close.width / 2).toBeCloseTo(24, 0);
    await page.screenshot({ path: 'screenshots/login_close.png' });
    await login.locator('.adm-nav-bar-left .button-widget').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });

  // Characters other than digits are dropped before the length is cut, to 11 for the mobile and 4
  // for the code: 12a3-4567 becomes 1234567 and then 1234, not 12a3 or 123.
  for (const [field, typed, kept] of [
    ['请输入手机号', '138 0013-8000', '13800138000'],
    ['请输入手机号', '1380013800099', '13800138000'],
    ['请输入手机号', 'abc', ''],
    ['请输入验证码', '2468', '2468'],
    ['请输入验证码', '12a3-4567', '1234'],
  ] as const) {
    test(`${field} keeps ${JSON.stringify(kept)} of ${JSON.stringify(typed)}`, async ({ page }) => {
      await openApp(page, '/LoginPage');
      const input = page.locator('[data-route="/LoginPage"]').getByPlaceholder(field);
      // Types one key at a time, so the filter has to hold on every intermediate value; the fill
      // below hands over the whole text at once.
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(kept);
      // Pasted text is cut the same way.
      await input.fill(typed);
      await expect(input).toHaveValue(kept);
    });
  }
});

test.describe('product search', () => {
  test('the keyboard’s Enter does not search; the button does', async ({ page }) => {
    await openApp(page, '/itemSearchPage?isSearchResult=false');
    const field = page.getByPlaceholder('搜索产品');
    await field.fill('保险');
    // If Enter did search, the page would move on here, before the button had been used.
    await field.press('Enter');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => topRoute(page)).toContain('/itemSearchListPage');
    // Only the button's search went into the history.
    expect(await page.evaluate(() => window.appHarness.SpUtil.itemSearchHistory)).toBe('保险');
  });

  test('the result bar keeps a gap of 20 at the right of its pill', async ({ page }) => {
    // The content parameter is 保险 in percent-encoded UTF-8, the text the pill must then show.
    await openApp(page, '/itemSearchListPage?content=%E4%BF%9D%E9%99%A9');
    const pill = page.locator('.item-search-list [role="search"]');
    await expect(pill).toContainText('保险');
    await animationsDone(page);
    const { x, width } = await box(pill);
    // The gap is what remains right of the pill: one that ends at 355 leaves 375 - 355 = 20.
    expect(375 - (x + width)).toBeCloseTo(20, 0);
  });
});

test.describe('publish sheet', () => {
  test('is a sheet at the bottom over the dimmed tab, with no empty page above', async ({
    page,
  }) => {
    await openOverShell(page, '/publishPage');
    const sheet = page.locator('.publish-sheet__panel');
    await expect(sheet.getByText('请选择想要发布的内容')).toBeVisible();
    await animationsDone(page);
    const panel = await box(sheet);
    // The panel's bottom edge must meet the bottom of the viewport, and its height must stay under
    // 816 * 0.7 = 571.2, so it cannot pass for a full page.
    expect(panel.y + panel.height).toBeCloseTo(816, 0);
    expect(panel.height).toBeLessThan(816 * 0.7);
    // The tab shell shows through above the sheet.
    await expect(page.locator('[data-route="/index"]')).toBeVisible();
    // A covered page would carry this class; the shell must not, because it stays in view behind
    // the sheet.
    await expect(page.locator('[data-route="/index"]')).not.toHaveClass(/page--covered/);
    const hint = await box(sheet.getByText('请选择想要发布的内容'));
    const firstCard = await box(sheet.getByRole('button', { name: /上架产品/ }));
    // Measured from the bottom of the hint to the top of the first card.
    expect(firstCard.y - (hint.y + hint.height)).toBeGreaterThanOrEqual(14);
    await page.screenshot({ path: 'screenshots/publish_sheet.png' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});

test.describe('request log', () => {
  test('its bubble steps aside while the panel is open and comes back where it was', async ({
    page,
  }) => {
    await openApp(page, '/index');
    await page.evaluate(() => window.appHarness.requestLog.showButton(true));
    const bubble = page.locator('.adm-floating-bubble-button');
    await expect(bubble).toBeVisible();
    const before = await box(bubble);
    // A tap needs a browser context with touch enabled; a click would not send touch events.
    await bubble.tap();
    const panel = page.locator('.request-log');
    await expect(panel).toBeVisible();
    await expect(bubble).toBeHidden();
    await page.screenshot({ path: 'screenshots/request_log_open.png' });
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect(bubble).toBeVisible();
    // Compares x, y, width and height together, so the bubble may neither move nor change size.
    expect(await box(bubble)).toEqual(before);
  });
});

test.describe('developer test page', () => {
  test('shows the test environment’s page under a bar naming that environment', async ({
    page,
  }) => {
    await openOverShell(page, '/testPage');
    const screen = page.locator('[data-route="/testPage"]');
    // The address is built from the sandbox's port, so the title follows when that port changes.
    await expect(screen.locator('.adm-nav-bar-title')).toHaveText(
      `http://localhost:${sandboxPort}/`,
    );
    await expect(
      screen.frameLocator('iframe').getByRole('heading', { name: 'H5 测试页' }),
    ).toBeVisible();
    await page.screenshot({ path: 'screenshots/test_page.png' });
  });
});

test.describe('mine tab', () => {
  test('"联系客服" opens the customer-service page in the H5 page', async ({ page }) => {
    await signIn(page, '13800138000');
    const shell = page.locator('[data-route="/index"]');
    await shell.locator('nav.tab-navigator__bar').getByRole('tab', { name: '我的' }).click();
    await shell.getByRole('button', { name: '联系客服' }).click();
    // Only a part is compared, since the top route here also carries the address of the page it
    // shows.
    await expect.poll(() => topRoute(page)).toContain('customer_service.html');
    const opened = page.frameLocator('[data-route="/h5Page"] iframe');
    await expect(opened.getByRole('heading', { name: '在线客服' })).toBeVisible();
  });
});
