/*
 * Drives the promotion screens in a browser through window.appHarness, which the empty type import
 * makes known to the compiler without loading anything at run time. The tests sign in first, push
 * a route by name, and look for texts inside the element whose data-route matches, so a page lower
 * in the stack cannot satisfy a check. Clicks that navigate are followed by a poll of the top
 * route, since the change comes some time after the click.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';

/**
 * The void drops what toNamed returns, so evaluate neither waits for it nor sends it back to the
 * test.
 */
const open = (page: Page, route: string) =>
  page.evaluate((name) => void window.appHarness.Get.toNamed(name), route);
/** Lets a page's slide-in finish before a screenshot for people. */
const settled = (page: Page) => page.waitForTimeout(400);

test('the benefit centre shows its fixed points, benefits and week of days', async ({ page }) => {
  await signIn(page, '13700005678');
  await open(page, '/benefitPage');
  const screen = page.locator('[data-route="/benefitPage"]');
  await expect(screen.getByText('福利中心')).toBeVisible();
  await expect(screen.getByText('23123')).toHaveCount(3);
  await expect(screen.getByText('积分提现')).toBeVisible();
  for (const title of ['每日福利', '每周任务', '每月福利']) {
    // Presence in the DOM is enough here; a heading that is not visible also passes.
    await expect(screen.getByRole('heading', { name: title })).toBeAttached();
  }
  await expect(screen.getByText('上传朋友圈海报')).toHaveCount(7);
  await expect(screen.getByText('去完成')).toHaveCount(7);
  await expect(screen.getByText('第一天')).toHaveCount(7);
  await settled(page);
  await page.screenshot({ path: 'test-results/benefit.png' });
});

test('the friend-circle assistant previews a post picture and opens the editor', async ({
  page,
}) => {
  await signIn(page, '13700005678');
  await open(page, '/friendsPage');
  const screen = page.locator('[data-route="/friendsPage"]');
  await expect(screen.getByText('朋友圈助手')).toBeVisible();
  await expect(screen.getByText('张三')).toHaveCount(5);
  await expect(screen.getByText('已被分享100次')).toHaveCount(5);
  await settled(page);
  await page.screenshot({ path: 'test-results/friends.png' });

  const picture = screen.getByRole('button', { name: '图片3' });
  // The list picture and the preview must carry the same view-transition-name for the browser to
  // pair them: picture 3 gives tag3 here, index 3 in the route's arguments, and tag3 again on the
  // preview.
  await expect(picture.locator('img')).toHaveCSS('view-transition-name', 'tag3');
  await picture.click();
  await expect.poll(() => topRoute(page)).toBe('/imagePreview');
  expect(await page.evaluate(() => window.appHarness.Get.current?.args)).toEqual({ index: 3 });
  const preview = page.locator('[data-route="/imagePreview"] img');
  await expect(preview).toHaveCSS('view-transition-name', 'tag3');
  await preview.click();
  await expect.poll(() => topRoute(page)).toBe('/friendsPage');

  await screen.getByRole('button', { name: '上传', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/editFriends');
  const editor = page.locator('[data-route="/editFriends"]');
  await expect(editor.getByText('草稿箱')).toBeVisible();
  await expect(editor.getByText('发布')).toBeVisible();
  await expect(editor.getByText('H5页面编辑')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/edit_friends.png' });
});

test('the post detail is its bar alone, and the screens need a sign-in', async ({ page }) => {
  await signIn(page, '13700005678');
  await open(page, '/shareDynamicsDetail');
  const screen = page.locator('[data-route="/shareDynamicsDetail"]');
  await expect(screen.getByText('动态详情')).toBeVisible();
  await expect(screen.getByText(/即将上线/)).toHaveCount(0);

  // The token is emptied only after the detail screen has been checked, so the push that follows
  // is the one that must end at the sign-in page.
  await page.evaluate(() => {
    window.appHarness.SpUtil.token = '';
  });
  await open(page, '/benefitPage');
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
});
