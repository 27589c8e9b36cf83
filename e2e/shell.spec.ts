import { expect, test } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';

test('the app opens in Chinese at the phone size', async ({ page }) => {
  await page.goto('/');
  // A first start asks for consent before anything else.
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await page.screenshot({ path: 'screenshots/shell.png' });
});

test('screen units follow the design size', async ({ page }) => {
  await page.goto('/');
  const units = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return ['--w', '--h', '--sp'].map((name) => style.getPropertyValue(name).trim());
  });
  // 375 x 816 is the design itself: one design unit is one CSS pixel.
  expect(units).toEqual(['1px', '1px', '1px']);
});

test('the sandbox answers with CORS headers and a JSON 404 for unknown paths', async ({
  request,
}) => {
  const health = await request.get(`${sandboxOrigin}/sandbox/health`);
  expect(await health.json()).toMatchObject({ code: 200 });
  const missing = await request.get(`${sandboxOrigin}/no/such/path`);
  expect(missing.status()).toBe(404);
  expect(missing.headers()['access-control-allow-origin']).toBeTruthy();
  expect(await missing.json()).toMatchObject({ code: 404 });
});
