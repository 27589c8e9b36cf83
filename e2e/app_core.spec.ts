/*
 * Checks the parts of the app that the screens rest on: the route stack, the switch of service
 * address and the request layer. The tests reach the app's own objects through `window.appHarness`
 * inside `page.evaluate`, and then judge the outcome by the top route, the page elements or the
 * values handed back. Functions given to `evaluate` run in the browser and cannot see variables of
 * the test, so such values are passed in as arguments. The service behind the requests is the
 * sandbox.
 */
import type {} from './harness/app_entry';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin } from '../scripts/ports';
import { expect, test, type Page } from '@playwright/test';

/** The real app in the harness page, started at the given route. */
async function openApp(page: Page, first: string) {
  // Encoding keeps a route's own `?` and `&` inside the one `first` parameter instead of letting
  // them split the harness address.
  await page.goto(`/harness/app.html?first=${encodeURIComponent(first)}`);
  // Two waits, because the harness object has to exist before its `ready` promise can be awaited.
  // Calling the app earlier could meet a half-started one.
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
}

/**
 * The full name includes the query of the route, so a screen opened with parameters needs a
 * pattern or the whole string. With no current route it is an empty string, which lets a poll
 * carry on.
 */
const topRoute = (page: Page) => page.evaluate(() => window.appHarness.Get.current?.fullName ?? '');

/** The developer options, the one way a build for users opens them: ten quick taps on the logo. */
async function openDeveloperOptions(page: Page) {
  await openApp(page, '/LoginPage');
  // Limited to the sign-in screen's own element, since other routes may stay in the page with a
  // logo of their own.
  const logo = page.locator('[data-route="/LoginPage"]').getByAltText('Tovara');
  // All ten in one task, so no tap comes late on a busy machine.
  await logo.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 10; i++) element.click();
  });
  await expect.poll(() => topRoute(page)).toBe('/debugPage');
}

test.describe('navigation', () => {
  test('push, browser back and a guarded route', async ({ page }) => {
    await openApp(page, '/index');
    // A screen that asks nothing of a signed-out user: the wallet's 401 would open the sign-in.
    await page.evaluate(() => void window.appHarness.Get.toNamed('/testPage'));
    await expect(page.locator('[data-route="/testPage"] .test-view')).toBeVisible();
    // The browser's address has to follow the app's stack, as the step back below is made with the
    // browser's own history.
    expect(new URL(page.url()).pathname).toBe('/testPage');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // A popped screen must leave the page altogether, not merely be hidden.
    await expect(page.locator('[data-route="/testPage"]')).toHaveCount(0);

    // Signed out, a guarded route opens the sign-in screen instead.
    await page.evaluate(() => void window.appHarness.Get.toNamed('/aiChat'));
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await page.screenshot({ path: 'screenshots/navigation_login.png' });
  });

  test('the share sheet leaves the page below it visible', async ({ page }) => {
    await openApp(page, '/index');
    await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
    await page.evaluate(
      () => void window.appHarness.Get.toNamed('/sharePage', { arguments: { type: 'item' } }),
    );
    await expect(page.locator('[data-route="/walletPage"]')).toBeVisible();
    await page.evaluate(() => void window.appHarness.Get.toNamed('/bankCardList'));
    // The counter-check: an ordinary screen on top hides the wallet, so its staying visible under
    // the sheet is a property of the share route.
    await expect(page.locator('[data-route="/walletPage"]')).toBeHidden();
  });
});

test.describe('developer options', () => {
  test('a custom address that does not answer keeps everything', async ({ page }) => {
    await openDeveloperOptions(page);
    await expect(page.getByText('开发者选项')).toBeVisible();
    // Nothing is expected to listen at this address, so the check made on confirming fails and the
    // app has to stay where it is.
    await page.getByPlaceholder('请输入环境地址').fill('http://127.0.0.1:9/');
    await page.locator('.adm-radio').last().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('环境地址错误')).toBeVisible();
    expect(await topRoute(page)).toBe('/debugPage');
  });

  test('switching to the custom sandbox address restarts at the splash screen', async ({
    page,
  }) => {
    await openDeveloperOptions(page);
    // Planted so that the switch has something to clear; the token is expected to be empty
    // afterwards.
    await page.evaluate(() => (window.appHarness.SpUtil.token = 'old-token'));
    await page.getByPlaceholder('请输入环境地址').fill(`${sandboxOrigin}/`);
    await page.locator('.adm-radio').last().click();
    await page.getByText('显示网络检查器').click();
    await page.screenshot({ path: 'screenshots/debug_page.png' });
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/splash');
    // Read after the splash screen is on top, when the switch is through. A `depth` of 1 shows
    // that the old screens were dropped rather than left underneath.
    const after = await page.evaluate(() => {
      const { SpUtil, Get } = window.appHarness;
      return {
        envMode: SpUtil.envMode,
        baseUrl: SpUtil.baseUrl,
        token: SpUtil.token,
        depth: Get.depth,
      };
    });
    expect(after).toEqual({ envMode: 2, baseUrl: `${sandboxOrigin}/`, token: '', depth: 1 });
  });
});

test.describe('requests over real HTTP', () => {
  test('every request form reaches the sandbox and comes back as an envelope', async ({ page }) => {
    await openApp(page, '/index');
    // The order inside matters: the signed-out call has to run before the login stores a token,
    // and the later user calls depend on that token. The SMS code comes in as an argument.
    const results = await page.evaluate(async (code) => {
      const { HttpUtils, Types, api, FileUploadUtil, SpUtil } = window.appHarness;
      const agreement = await api.CommonApi.getAgreementByCode('userAgreement');
      const version = await api.CommonApi.appLastVersion({ os: 'android' });
      // Signed out: the service answers 401 in the body.
      const signedOut = await api.UserApi.getUserConfig();
      await HttpUtils.post('/common/sendCode?mobile=13700001234', Types.raw);
      const login = await HttpUtils.post('/loginByMobile', Types.text, {
        data: { mobile: '13700001234', code },
      });
      // From here on the requests go out as the signed-in user; an empty result would leave them
      // signed out.
      SpUtil.token = login.result ?? '';
      const config = await api.UserApi.setUserConfig(true, null, false);
      const chat = await api.AiChatApi.startChat('', '帮我挑一款保险');
      const conversationId = chat.result?.conversationId;
      // Deletes the very conversation the call above started. If the id is not a string, an empty
      // one is sent and the expected 200 is what would reveal it.
      const removed = await api.AiChatApi.deleteConversation(
        typeof conversationId === 'string' ? conversationId : '',
      );
      const file = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'a.png', {
        type: 'image/png',
      });
      const uploaded = await FileUploadUtil.uploadFile(file, 'avatar');
      // The first cached request has no callback and adds nothing here. The second adds the code
      // of each answer it is handed, so the expected `[200]` also says that its callback ran
      // exactly once.
      const cached: (number | null)[] = [];
      await HttpUtils.get('/user/config', Types.raw, { cacheKey: 'e2e_config' });
      await HttpUtils.get('/common/agreement', Types.raw, {
        params: { code: 'privacyPolicy' },
        cacheKey: 'e2e_agreement',
        onSuccess: (e) => cached.push(e.code),
      });
      return {
        agreement: agreement.result?.name,
        version: version.result?.os,
        signedOut: signedOut.code,
        configPush: config.result?.appPush,
        removed: removed.code,
        uploaded,
        cached,
      };
    }, sandboxSmsCode);
    // The caller gets 500 for the signed-out request although the body said 401. `toMatchObject`
    // passes over `uploaded`, which is checked separately, but arrays must match in full length.
    expect(results).toMatchObject({
      agreement: '用户服务协议',
      version: 'android',
      signedOut: 500,
      configPush: true,
      removed: 200,
      cached: [200],
    });
    // Only the end of the address is fixed, so the host and port of the sandbox do not matter.
    expect(results.uploaded).toMatch(/\/sandbox\/upload\/avatar-1$/);
    // The body code 401 sent the app to the sign-in screen, once.
    expect(
      await page.evaluate(
        () => window.appHarness.Get.pages.filter((p) => p.name === '/LoginPage').length,
      ),
    ).toBe(1);
  });

  test('the request log masks the token', async ({ page }) => {
    await openApp(page, '/index');
    const log = await page.evaluate(async () => {
      const { HttpUtils, Types, SpUtil, requestLog } = window.appHarness;
      SpUtil.token = 'very-secret-token-value';
      await HttpUtils.get('/sandbox/health', Types.text);
      // The whole entry is turned into text, so the token would be found in any field, not just
      // the header. Entry 0 must be a request sent after the token was set, or the masked form
      // would be missing.
      return JSON.stringify(requestLog.entries[0]);
    });
    expect(log).not.toContain('very-secret-token-value');
    // The first three characters stay readable: "very-secret-token-value" is logged as "Bearer
    // ver" and then the mask.
    expect(log).toContain('Bearer ver');
  });
});
