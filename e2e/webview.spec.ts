import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin, sandboxPort } from '../scripts/ports';

/** The sandbox serves the same H5 test page on two hosts: one trusted, one not. */
const trustedOrigin = sandboxOrigin;
const untrustedPage = `http://localhost:${sandboxPort}/h5/bridge.html`;

/** The app at the tab shell, signed in, with the sandbox's origin as the stored H5 base. */
async function openApp(page: Page) {
  await page.goto('/harness/app.html?first=%2Findex');
  await page.waitForFunction(() => window.appHarness !== undefined);
  const token = await page.evaluate(
    async ({ base, code }) => {
      const { ready, HttpUtils, Types, SpUtil } = window.appHarness;
      await ready;
      // A token the sandbox issued: the shell binds push with it, and a made-up one gets a 401.
      const login = await HttpUtils.post('/loginByMobile', Types.text, {
        data: { mobile: '13700001234', code },
      });
      SpUtil.token = login.result ?? '';
      SpUtil.baseH5Url = base;
      return SpUtil.token;
    },
    { base: trustedOrigin, code: sandboxSmsCode },
  );
  expect(token).not.toBe('');
  return token;
}

const topRoute = (page: Page) => page.evaluate(() => window.appHarness.Get.current?.name ?? '');

const hasBackHandler = (page: Page) =>
  page.evaluate(() => window.appHarness.Get.current?.backHandler !== undefined);

/** Opens the H5 page on a source and waits until its document is up. */
async function openH5(page: Page, src: string, route = '/h5PageWithOutAuth') {
  await page.evaluate(
    ([name, source]) => void window.appHarness.Get.toNamed(name, { parameters: { src: source } }),
    [route, src] as const,
  );
  const frame = page.frameLocator(`[data-route="${route}"] iframe`);
  await expect(frame.locator('#step')).toHaveText('第 0 步');
  return frame;
}

test.describe('the H5 page and its JavaScript bridge', () => {
  test('a page on the trusted origin gets the token, one on another origin does not', async ({
    page,
  }) => {
    const token = await openApp(page);
    const trusted = await openH5(page, '/h5/bridge.html');
    await expect(trusted.locator('#origin')).toHaveText(trustedOrigin);
    await expect(trusted.locator('#token')).toHaveText(token);
    // The first load removed the cover and the progress bar is gone.
    await expect(
      page.locator('[data-route="/h5PageWithOutAuth"] [data-state="loading"]'),
    ).toHaveCount(0);
    await expect(page.locator('.webview-widget2__progress')).toHaveCount(0);
    await page.screenshot({ path: 'screenshots/h5_trusted.png' });

    const untrusted = await openH5(page, untrustedPage, '/h5Page');
    await expect(untrusted.locator('#origin')).toHaveText(`http://localhost:${sandboxPort}`);
    await expect(untrusted.locator('#token')).toHaveText('（空）');
    await page.screenshot({ path: 'screenshots/h5_untrusted.png' });
  });

  test('after in-page steps, back goes back inside the page before it closes it', async ({
    page,
  }) => {
    await openApp(page);
    const frame = await openH5(page, '/h5/bridge.html');
    const next = frame.getByRole('button', { name: '下一步' });
    await next.click();
    await next.click();
    await expect(frame.locator('#step')).toHaveText('第 2 步');
    // The page's report arrives about 100 ms after each step.
    await expect.poll(() => hasBackHandler(page)).toBe(true);

    for (const step of ['第 1 步', '第 0 步']) {
      await page.goBack();
      await expect(frame.locator('#step')).toHaveText(step);
      expect(await topRoute(page)).toBe('/h5PageWithOutAuth');
    }
    await expect.poll(() => hasBackHandler(page)).toBe(false);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await expect(page.locator('[data-route="/h5PageWithOutAuth"]')).toHaveCount(0);
  });

  test('the page opens pages, previews and shares through the app', async ({ page }) => {
    const token = await openApp(page);
    const frame = await openH5(page, '/h5/bridge.html');

    await frame.getByRole('button', { name: '预览PDF' }).click();
    await expect.poll(() => topRoute(page)).toBe('/filePreview');
    expect(await page.evaluate(() => window.appHarness.Get.current?.params.src)).toBe(
      `${trustedOrigin}/h5/sample.pdf`,
    );
    await page.evaluate(() => window.appHarness.Get.back());
    await expect.poll(() => topRoute(page)).toBe('/h5PageWithOutAuth');

    await frame.getByRole('button', { name: '分享给微信好友' }).click();
    await expect(page.getByText('分享成功')).toBeVisible();
    const shared = await page.evaluate(() =>
      window.appHarness.weChatWeb.calls.find((c) => c.method === 'shareWebPage'),
    );
    expect(shared?.options).toMatchObject({
      // The page's own address: the first request's "t" included.
      url: expect.stringMatching(
        new RegExp(`^${sandboxOrigin.replaceAll('.', '\\.')}/h5/bridge\\.html\\?t=\\d+$`),
      ),
      title: 'Tovara 保障方案',
      description: '一份适合全家的保障方案',
      scene: 'session',
    });

    // No WeChat on this "device": the link is not followed, and the app says why.
    await frame.getByRole('link', { name: '打开微信' }).click();
    await expect(page.getByText('未检测到微信')).toBeVisible();
    await expect(frame.locator('#step')).toHaveText('第 0 步');

    await frame.getByRole('button', { name: '打开新页面' }).click();
    await expect
      .poll(() => page.evaluate(() => window.appHarness.Get.pages.filter((p) => !p.leaving).length))
      .toBe(3);
    const opened = page.frameLocator('[data-route="/h5Page"] iframe');
    await expect(opened.locator('#token')).toHaveText(token);

    await opened.getByRole('button', { name: '关闭页面' }).click();
    await expect.poll(() => topRoute(page)).toBe('/h5PageWithOutAuth');
  });
});
