/*
 * Checks how the app copes with refused, hanging and failed requests, with browser back over a
 * prompt or an applet, and with overlong input. Every test starts from a signed-in session; faults
 * are put in place after that, so signing in itself is not affected. The app is then reopened or
 * moved on through `window.appHarness`, and the route on top shows where the user ended up.
 */
import type {} from './harness/app_entry';
import { expect, test, type Route } from '@playwright/test';
import { openApp, signIn, topRoute } from './app_session';
import { dragDown, inject, openUnder } from './faults';

test('several refused requests at start-up open one sign-in page, over the tab shell', async ({
  page,
}) => {
  await signIn(page, '13700005681');
  // The token refresh is refused along with the data requests, so the session cannot be renewed
  // and several failures lead to sign-in together.
  await page.route(/\/(user|item|common\/appConfig|common\/refreshToken)\//, (route) =>
    route.fulfill({ status: 401, json: { code: 401, msg: '登录已过期' } }),
  );
  // Init scripts run before the page's own, so no sign-in page appears unseen. The set holds
  // elements: one page met in many mutations counts once, and a page already removed still counts.
  await page.addInitScript(() => {
    const seen = new Set<Element>();
    (window as unknown as { signInPages: () => number }).signInPages = () => seen.size;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-route="/LoginPage"]')) seen.add(node);
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp(page, '/splash');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LoginPage');
  const pages = () =>
    page.evaluate(() => window.appHarness.Get.pages.map((p) => p.name).join(' > '));
  await expect.poll(pages).toBe('/index > /LoginPage');
  expect(
    await page.evaluate(() => (window as unknown as { signInPages: () => number }).signInPages()),
  ).toBe(1);
});

test('the home feed shows its cached rows at once while the API hangs', async ({ page }) => {
  await signIn(page, '13700005682');
  await expect(page.locator('.home-page .content-card').first()).toBeVisible({ timeout: 15_000 });
  const held: Route[] = [];
  // The routes are kept without an answer, so these requests stay pending and cards shown
  // meanwhile cannot come from them.
  await page.route(/\/(item|common\/appConfig)\//, (route) => void held.push(route));
  await openApp(page, '/index');
  // Well inside the connect timeout of the held requests.
  await expect(page.locator('.home-page .content-card').first()).toBeVisible({ timeout: 5_000 });
  await expect(page.locator('.home-page [data-layout="skeleton"]')).toHaveCount(0);
  // Makes sure the pattern caught something; otherwise the cards might simply have been loaded.
  expect(held.length).toBeGreaterThan(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('browser back closes the payment prompt as a cancel and keeps the product page', async ({
  page,
}) => {
  await signIn(page, '13700005679');
  await page
    .locator('.home-page .product-page__scroll .content-card')
    .first()
    .click({ timeout: 10_000 });
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
  // The read starts here, before the order is placed, and its promise is awaited at the end to
  // compare the two routes.
  const detail = topRoute(page);
  await page.getByRole('button', { name: '立即下单' }).click();
  const prompt = page.getByRole('dialog').filter({ hasText: '微信支付（模拟）' });
  await expect(prompt).toBeVisible();
  await page.goBack();
  await expect(prompt).toBeHidden();
  await expect(page.getByText('支付失败')).toBeVisible();
  expect(await topRoute(page)).toBe(await detail);
  // The tab shell and the product page remain, so going back took no page off the stack.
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

test('the search field takes 50 characters at most', async ({ page }) => {
  await signIn(page, '13700005683');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/itemSearchPage'));
  const field = page.locator('.item-search input');
  await field.fill('保'.repeat(60));
  await expect(field).toHaveValue('保'.repeat(50));
});

test('the home tab without categories loads them again on a pull-down', async ({ page }) => {
  await signIn(page, '13700005684');
  // Stored categories and feed pages are removed, so the home tab has to ask for the categories,
  // and that request is then aborted.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (/search_category_list|item_page_/.test(key)) localStorage.removeItem(key);
    }
  });
  await openApp(page, '/debugPage');
  const lift = await openUnder(page, '/index', () =>
    inject(page, /\/item\/category\/list/, 'abort'),
  );
  const error = page.locator('.product-page [data-state="error"]');
  await expect(error).toBeVisible();
  // The fault must be lifted before the drag, or the reload would fail as well.
  await lift();
  const box = await error.boundingBox();
  // The drag starts 20 px below the top of the error view, or at 420 if it has no box.
  await dragDown(page, (box?.y ?? 400) + 20);
  await expect(page.locator('.product-page .product-page__sticky')).toBeVisible();
  await expect(error).toHaveCount(0);
});
