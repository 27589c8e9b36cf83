/*
 * Covers sign-ins that interrupt something: a screen needs a valid token, the server refuses the
 * one it gets, and the sign-in page comes up on top. Each test sets up the refusal, signs in
 * through the visible form, and then expects the interrupted screen to show its data without being
 * opened again.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin } from '../scripts/ports';
import { signedIn } from './app_session';

/** Signs in on the sign-in page on top, as a user does. */
async function signInOnPage(page: Page, mobile: string): Promise<void> {
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByPlaceholder('请输入验证码').fill(sandboxSmsCode);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录' }).click();
  // Returns only once the sign-in page has left the document, so callers look at the screen
  // beneath it.
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
}

test('a product link opened with an expired token shows the product once the user signs in', async ({
  page,
  request,
}) => {
  const list = await request.get(`${sandboxOrigin}/item/page?current=1&pageSize=1`);
  const { records } = ((await list.json()) as { result: { records: { id: string }[] } }).result;
  const link = `/itemDetailPage?itemId=${encodeURIComponent(records[0]!.id)}`;
  await page.route('**/common/appLastVersion*', (route) =>
    route.fulfill({ json: { code: 200, msg: '', result: null } }),
  );
  // The script runs before the page's own code, so the app finds the expired token at its first
  // read. Capacitor's web storage prefixes its keys this way, and the values are stored as JSON.
  await page.addInitScript(
    (settings) => {
      for (const [key, value] of Object.entries(settings))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { agreement: true, initAppConfig: true, authorization: 'sbx_expired' },
  );
  await page.goto(link);
  await signInOnPage(page, '13700005693');

  const product = page.locator('[data-route="/itemDetailPage"]');
  await expect(product.locator('.item-detail__bottom-bar')).toBeVisible();
  await expect(product.locator('[data-state="error"]')).toHaveCount(0);
  // The address must still be the whole link, query included, after the detour.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(link);
});

/**
 * The pattern picks the request to refuse; the selector picks an element that appears only with
 * loaded data.
 */
const screens: [name: string, route: string, data: RegExp, loaded: string][] = [
  [
    'the income list',
    '/incomeList',
    /\/user\/promotion\/profit\/page/,
    '[data-testid="income-card"]',
  ],
  ['the bank cards', '/bankCardList', /\/user\/bankCard\/page/, '.bank-card'],
];

for (const [name, route, data, loaded] of screens)
  test(`${name}, failed on a refused token, loads again once the user signs in`, async ({
    page,
  }) => {
    // The number that was signed in is known: the same number finds its screens again.
    await signedIn(page, '13700005694');
    await page.route(data, (refused) =>
      refused.fulfill({ status: 401, json: { code: 401, msg: '登录已过期' } }),
    );
    await page.evaluate((name) => void window.appHarness.Get.toNamed(name), route);
    const screen = page.locator(`[data-route="${route}"]`);
    // Attached rather than visible, as the sign-in page may be covering the failed screen.
    await expect(screen.locator('[data-state="error"]').getByText('加载失败')).toBeAttached();
    // Lifted before signing in, so that the reload which follows reaches the sandbox.
    await page.unroute(data);

    await signInOnPage(page, '13700005694');
    await expect(screen.locator(loaded).first()).toBeVisible();
    await expect(screen.locator('[data-state="error"]')).toHaveCount(0);
  });
