import type {} from './harness/app_entry';
import { expect, type Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';

/** The real app in the harness page, started at the given route, with no update prompt over it. */
export async function openApp(page: Page, first: string): Promise<void> {
  await page.route('**/common/appLastVersion*', (route) =>
    route.fulfill({ json: { code: 200, msg: '', result: null } }),
  );
  await page.goto(`/harness/app.html?first=${encodeURIComponent(first)}`);
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
}

export const topRoute = (page: Page) =>
  page.evaluate(() => window.appHarness.Get.current?.fullName ?? '');

/** Signs in against the sandbox and starts the app again, as after a sign-in. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await openApp(page, '/index');
  await page.evaluate(
    async ({ number, code }) => {
      const { HttpUtils, SpUtil, Types } = window.appHarness;
      const answer = await HttpUtils.post('/loginByMobile', Types.text, {
        data: { mobile: number, code },
      });
      SpUtil.token = answer.result ?? '';
      SpUtil.agreement = true;
      await SpUtil.flush();
    },
    { number: mobile, code: sandboxSmsCode },
  );
  await openApp(page, '/splash');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
}

/** The queries of every request the page sends to a path, as they go out. */
export function asked(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}
