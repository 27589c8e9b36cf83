/*
 * Follows one product's materials from the overview screen to a group's files and on to the file
 * preview, entering through the app's router with a fixed item id.
 */
import type {} from './harness/app_entry';
import { expect, test } from '@playwright/test';

test("product materials: groups, posters, a group's files and the preview", async ({ page }) => {
  await page.goto('/harness/app.html?first=/index');
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
  await page.evaluate(
    () => void window.appHarness.Get.toNamed('/itemMaterials', { arguments: { itemId: '88' } }),
  );
  const screen = page.locator('[data-route="/itemMaterials"]');
  await expect(screen.getByText('基础资料')).toBeVisible();
  await expect(screen.getByText('产品海报', { exact: true })).toBeVisible();
  // The loading marks are checked after both headings are visible, because a count of zero would
  // also hold before the screen had rendered.
  await expect(screen.getByTestId('materials-loading')).toHaveCount(0);
  await expect(screen.getByTestId('posters-loading')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '产品海报' }).first()).toBeVisible();
  await page.screenshot({ path: 'screenshots/item_materials.png' });

  await screen.locator('.item-materials__cell').first().click();
  const files = page.locator('[data-route="/itemMaterialFiles"]');
  const row = files.locator('.item-materials-files__row').first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'screenshots/item_material_files.png' });
  await row.click();
  // The row's tap is judged by the name of the current page. Polling allows for the time the
  // change takes, and an empty stack gives undefined, not an error.
  await expect
    .poll(() => page.evaluate(() => window.appHarness.Get.current?.name))
    .toBe('/filePreview');
});
