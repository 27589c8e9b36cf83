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

/** Signs in and waits for the user's details, which the sign-in gate of some tabs waits for. */
export async function signedIn(page: Page, mobile: string): Promise<void> {
  let known = false;
  page.on('response', (response) => {
    if (!/\/user\/info(\?|$)/.test(new URL(response.url()).pathname)) return;
    void response.json().then(
      (body: { code?: number }) => void (known ||= body.code === 200),
      () => {},
    );
  });
  await signIn(page, mobile);
  await expect.poll(() => known).toBe(true);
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

/** Opens a route by name over what is shown, as a tap would. */
export const pushRoute = (page: Page, name: string, parameters?: Record<string, string>) =>
  page.evaluate(
    ([route, params]) => void window.appHarness.Get.toNamed(route, { parameters: params }),
    [name, parameters] as const,
  );

/** The id of the first product of the sandbox's feed, as the app reads it. */
export const firstProductId = (page: Page) =>
  page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const list = await HttpUtils.get('/item/page', Types.map, { params: { current: 1, size: 1 } });
    const first: unknown = Array.isArray(list.result?.records) ? list.result.records[0] : undefined;
    const id = typeof first === 'object' && first !== null && 'id' in first ? first.id : '';
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  });
