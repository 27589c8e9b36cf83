import type {} from './harness/app_entry';
import type { Page, Route } from '@playwright/test';

export type Fault = 'abort' | 'status 500' | 'an HTML page' | 'offline';

export const faults: Fault[] = ['abort', 'status 500', 'an HTML page', 'offline'];

/** Makes the requests matching `pattern` fail as `fault`; the returned function lifts it. */
export async function inject(
  page: Page,
  pattern: RegExp,
  fault: Fault,
): Promise<() => Promise<void>> {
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
export async function openUnder(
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

/** A finger dragged down by 300 from `y`, paced as a person drags. */
export async function dragDown(page: Page, y: number): Promise<void> {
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
