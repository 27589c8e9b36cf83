/*
 * Checks what surrounds the app's screens: the first page and its language, the design units, the
 * sandbox server's basic answers, and the icon and manifest the page links to. Each test stands
 * alone, starting from a fresh browser page or from plain requests to the sandbox.
 */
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
    // The value of a custom property can keep the white space written around it, hence the trim.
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

test('a first start asks for nothing the server lacks, and names its icon and manifest', async ({
  page,
  request,
}) => {
  // Collects error statuses and requests that got no answer at all. The listeners must be in place
  // before goto, or the earliest loads would go unseen.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (failed) => missing.push(`failed ${failed.url()}`));
  await page.goto('/');
  await expect(page.getByText('用户协议', { exact: true })).toBeVisible();

  // The href property gives the absolute address, even when the attribute is relative, so it can
  // be requested directly.
  const linked = await page.evaluate(() => ({
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
  }));
  const icon = await request.get(linked.icon);
  expect(icon.headers()['content-type']).toMatch(/^image\/svg\+xml/);
  const manifest = await request.get(linked.manifest);
  expect(manifest.ok()).toBe(true);
  const named = (await manifest.json()) as { icons: { src: string }[] };
  expect(named).toMatchObject({
    name: 'Tovara',
    orientation: 'portrait',
    display: 'standalone',
    theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
  });
  for (const { src } of named.icons) {
    // Icon paths in a manifest are relative to the manifest's own address, not to the page's.
    expect((await request.get(new URL(src, linked.manifest).href)).ok(), src).toBe(true);
  }
  // Requests made through the request fixture do not raise page events, so this list holds only
  // what the page itself asked for.
  expect(missing).toEqual([]);
});
