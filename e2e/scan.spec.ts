/*
 * Opens the scanner over the index route, checks that a video element is visible along with the
 * title, and returns with the bar's back button.
 */
import type {} from './harness/app_entry';
import { expect, test } from '@playwright/test';

test('the scan page shows the camera under its bar and closes with back', async ({ page }) => {
  await page.goto('/harness/app.html?first=/index');
  await page.waitForFunction(() => window.appHarness !== undefined);
  // The harness object appears before the app is ready, so its promise is awaited before any
  // navigation.
  await page.evaluate(async () => void (await window.appHarness.ready));
  await page.evaluate(() => void window.appHarness.Get.toNamed('/scanPage'));
  const scan = page.locator('[data-route="/scanPage"]');
  await expect(scan.getByText('扫码')).toBeVisible();
  await expect(scan.locator('video')).toBeVisible();
  await page.screenshot({ path: 'screenshots/scan_page.png' });
  await scan.locator('.adm-nav-bar-back').click();
  await expect.poll(() => page.evaluate(() => window.appHarness.Get.current?.name)).toBe('/index');
});
