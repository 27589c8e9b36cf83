import type {} from './harness/app_entry';
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, signIn, topRoute } from './app_session';

type Fault = 'abort' | 'status 500' | 'an HTML page' | 'offline';

/** Makes the requests matching `pattern` fail as `fault`; the returned function lifts it. */
async function inject(page: Page, pattern: RegExp, fault: Fault): Promise<() => Promise<void>> {
  if (fault === 'offline') {
    await page.context().setOffline(true);
    return () => page.context().setOffline(false);
  }
  const handler = (route: Route) =>
    fault === 'abort'
      ? route.abort()
      : fault === 'status 500'
        ? route.fulfill({ status: 500, json: { code: 500, msg: '服务异常' } })
        : route.fulfill({
            contentType: 'text/html',
            body: '<html><body>502 Bad Gateway</body></html>',
          });
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/**
 * Loads a screen's code first, then brings in the fault, then opens the screen: going offline
 * must cut only its data.
 */
async function openUnder(
  page: Page,
  route: string,
  fault: () => Promise<() => Promise<void>>,
): Promise<() => Promise<void>> {
  await page.evaluate((name) => window.appHarness.Get.routeOf(name)?.load(), route);
  const lift = await fault();
  await page.evaluate((name) => {
    const { Get } = window.appHarness;
    if (name === '/index') Get.offAllNamed(name);
    else void Get.toNamed(name);
  }, route);
  return lift;
}

async function firstProductId(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const answer = await HttpUtils.get('/item/page', Types.map, {
      params: { categoryId: '', current: 1, pageSize: 20 },
    });
    const records = answer.result?.records;
    const first: unknown = Array.isArray(records) ? records[0] : undefined;
    const id = (first as { id?: unknown } | undefined)?.id;
    return typeof id === 'string' ? id : '';
  });
}

interface Screen {
  name: string;
  /** The requests that load the screen's data. */
  data: RegExp;
  route: () => string;
  /** Where its error view shows, and what shows once it loaded. */
  area: string;
  loaded: string;
  /** Its app bar's back, where it has one. */
  back?: string;
}

let productId = '';

const screens: Screen[] = [
  {
    name: 'the home tab',
    data: /\/item\/category\/list/,
    route: () => '/index',
    area: '.product-page',
    loaded: '.product-page .product-page__sticky',
  },
  {
    name: 'the product detail',
    data: /\/item\/\d+($|\?)/,
    route: () => `/itemDetailPage?itemId=${productId}`,
    area: '.item-detail',
    loaded: '.item-detail .item-detail__bottom-bar',
    back: '.item-detail .adm-nav-bar-back',
  },
  {
    name: 'the article detail',
    data: /\/infomation\/42($|\?)/,
    route: () => '/discoverDetailPage?id=42',
    area: '.discover-detail',
    loaded: '.discover-detail .discover-detail__article',
    back: '.discover-detail .adm-nav-bar-back',
  },
  {
    name: 'the search results',
    data: /\/item\/page($|\?)/,
    route: () => `/itemSearchListPage?content=${encodeURIComponent('注册')}`,
    area: '.item-search-list',
    loaded: '.item-search-list .content-card',
  },
];

const faults: Fault[] = ['abort', 'status 500', 'an HTML page', 'offline'];

for (const screen of screens) {
  for (const fault of faults) {
    test(`${screen.name} after ${fault}: the error view, a retry that recovers, no sign-in`, async ({
      page,
    }) => {
      await signIn(page, '13700005680');
      productId = await firstProductId(page);
      // A fresh start with nothing cached, away from the home tab, which loads when opened.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (/search_category_list|item_page_/.test(key)) localStorage.removeItem(key);
        }
      });
      await openApp(page, '/debugPage');
      const lift = await openUnder(page, screen.route(), () => inject(page, screen.data, fault));
      const error = page.locator(`${screen.area} [data-state="error"]`);
      await expect(error).toBeVisible({ timeout: 20_000 });
      await expect(error.getByText('加载失败')).toBeVisible();
      await expect(page.locator(`${screen.area} [data-state="empty"]`)).toHaveCount(0);
      if (screen.back) await expect(page.locator(screen.back)).toBeVisible();
      if (fault === 'abort') {
        await page.screenshot({ path: `test-results/error_view_${screens.indexOf(screen)}.png` });
      }
      await lift();
      await error.getByRole('button', { name: '重试' }).click();
      await expect(page.locator(screen.loaded).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(`${screen.area} [data-state="error"]`)).toHaveCount(0);
      await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    });
  }
}

test('several refused requests at start-up open one sign-in page, over the tab shell', async ({
  page,
}) => {
  await signIn(page, '13700005681');
  await page.route(/\/(user|item|common\/appConfig|common\/refreshToken)\//, (route) =>
    route.fulfill({ status: 401, json: { code: 401, msg: '登录已过期' } }),
  );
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
  await page.route(/\/(item|common\/appConfig)\//, (route) => void held.push(route));
  await openApp(page, '/index');
  // Well inside the connect timeout of the held requests.
  await expect(page.locator('.home-page .content-card').first()).toBeVisible({ timeout: 5_000 });
  await expect(page.locator('.home-page [data-layout="skeleton"]')).toHaveCount(0);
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

test('the search field takes 50 characters at most', async ({ page }) => {
  await signIn(page, '13700005683');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/itemSearchPage'));
  const field = page.locator('.item-search input');
  await field.fill('保'.repeat(60));
  await expect(field).toHaveValue('保'.repeat(50));
});

/** A finger dragged down by 300 from `y`, paced as a person drags. */
async function dragDown(page: Page, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: 187, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', y + step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test('the home tab without categories loads them again on a pull-down', async ({ page }) => {
  await signIn(page, '13700005684');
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
  await lift();
  const box = await error.boundingBox();
  await dragDown(page, (box?.y ?? 400) + 20);
  await expect(page.locator('.product-page .product-page__sticky')).toBeVisible();
  await expect(error).toHaveCount(0);
});
