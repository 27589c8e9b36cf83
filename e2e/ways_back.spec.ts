import type {} from './harness/app_entry';
import { expect, test } from '@playwright/test';
import { signIn, topRoute } from './app_session';

test('browser back closes the payment prompt as a cancel and keeps the product page', async ({
  page,
}) => {
  await signIn(page, '13700005679');
  await page
    .locator('.home-page .product-page__scroll .content-card')
    .first()
    .click({ timeout: 10_000 });
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
  const detail = topRoute(page);
  await page.getByRole('button', { name: '立即下单' }).click();
  const prompt = page.getByRole('dialog').filter({ hasText: '微信支付（模拟）' });
  await expect(prompt).toBeVisible();
  await page.goBack();
  await expect(prompt).toBeHidden();
  await expect(page.getByText('支付失败')).toBeVisible();
  expect(await topRoute(page)).toBe(await detail);
  expect(await page.evaluate(() => window.appHarness.Get.depth)).toBe(2);
});

test('browser back closes an open applet, not the app page under it', async ({ page }) => {
  await signIn(page, '13700005679');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
  await expect.poll(() => topRoute(page)).toBe('/walletPage');
  await page.evaluate(() => window.appHarness.MopUtil.startApplet('/pages/index/index'));
  const applet = page.locator('.mop-web-applet');
  await expect(applet).toBeVisible();
  await page.goBack();
  await expect(applet).toHaveCount(0);
  expect(await topRoute(page)).toBe('/walletPage');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/index');
});
