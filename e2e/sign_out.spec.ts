import type {} from './harness/app_entry';
import { expect, test, type Page, type Route } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

const userA = '13700004701';
const userB = '13700004702';

/** The screens of a signed-in user whose answers name people, numbers and money. */
const screens = [
  '/walletPage',
  '/bankCardList',
  '/withdrawalRecord',
  '/incomeList',
  '/buyOrderPage',
  '/myCustomer',
  '/statisticsPage',
  '/messageCenterPage',
  '/myCollect',
  '/realNameVerify',
];

/** Keys whose values in an answer are the user's own or the user's customers' personal data. */
const personalKeys = new Set([
  'nickname',
  'mobile',
  'realName',
  'bankUsername',
  'bankNo',
  'cardNo',
  'idCard',
  'idcard',
  'contactName',
  'contactPhone',
  'fromUserNickname',
  'subUserNickname',
]);

function collectPersonal(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectPersonal(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (personalKeys.has(key) && typeof item === 'string' && item.length >= 2) into.add(item);
      else collectPersonal(item, into);
    }
  }
}

/** Sandbox requests under way; a screen has loaded once this is back to 0. */
function trackRequests(page: Page): () => number {
  let pending = 0;
  const ours = (url: string) => url.startsWith(sandboxOrigin);
  page.on('request', (r) => void (ours(r.url()) && pending++));
  page.on('requestfinished', (r) => void (ours(r.url()) && pending--));
  page.on('requestfailed', (r) => void (ours(r.url()) && pending--));
  return () => pending;
}

/** Everything the web build keeps on the device: localStorage and every IndexedDB store. */
function readStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dump: Record<string, unknown> = { ...localStorage, session: { ...sessionStorage } };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        dump[`${name}/${store}`] = await new Promise((resolve) => {
          all.onsuccess = () => resolve(all.result);
        });
      }
      db.close();
    }
    return JSON.stringify(dump);
  });
}

const bottomTab = (page: Page, label: string) =>
  page.locator('.tab-navigator__bar').getByRole('tab', { name: label, exact: true });

/** The personal values of every answer the page gets, from now on. */
function watchPersonal(page: Page): Set<string> {
  const personal = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().startsWith(sandboxOrigin)) return;
    try {
      collectPersonal(await response.json(), personal);
    } catch {
      // not JSON (pictures, H5 pages)
    }
  });
  return personal;
}

/**
 * Signs in on the sign-in screen that is open. B's answers wait until the returned function lets
 * them through, so that what shows meanwhile can only have been left by A.
 */
async function signInHeld(page: Page, mobile: string): Promise<() => Promise<void>> {
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入验证码').fill(sandboxSmsCode);
  await login.getByRole('checkbox').click();
  const held: Route[] = [];
  const afterSignIn = (url: URL) =>
    url.href.startsWith(sandboxOrigin) && !url.pathname.endsWith('/loginByMobile');
  const hold = (route: Route) => void held.push(route);
  await page.route(afterSignIn, hold);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  return async () => {
    await page.unroute(afterSignIn, hold);
    for (const route of held) await route.continue();
  };
}

/** The values of A found in the text. */
const foundIn = (text: string, personal: Set<string>) =>
  [...personal].filter((value) => text.includes(value));

test('after A signs out and B signs in, nothing of A is stored or on screen', async ({ page }) => {
  test.setTimeout(120_000);
  const pending = trackRequests(page);
  const personal = watchPersonal(page);

  // A uses the app: every screen that shows the account.
  await signIn(page, userA);
  const tokenA = await page.evaluate(() => window.appHarness.SpUtil.token);
  for (const route of screens) {
    const answered = page.waitForResponse((r) => r.url().startsWith(sandboxOrigin));
    await page.evaluate((name) => void window.appHarness.Get.toNamed(name), route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await answered;
    await expect.poll(pending).toBe(0);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
  }
  await bottomTab(page, '消息').click();
  await expect(page.locator('.message-center__card').first()).toBeVisible();
  await bottomTab(page, '我的').click();
  await expect(page.getByText(userA)).toBeVisible();
  await expect.poll(pending).toBe(0);
  personal.add(userA);
  personal.add(tokenA);
  // The look-up finds A while A is signed in.
  expect(foundIn(await readStorage(page), personal)).not.toEqual([]);
  expect(await page.evaluate(() => window.appHarness.requestLog.entries.length)).toBeGreaterThan(0);

  // A signs out in the settings.
  await page.evaluate(() => void window.appHarness.Get.toNamed('/settingPage'));
  await page.locator('[data-route="/settingPage"]').getByText('退出登录').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  expect(await page.evaluate(() => window.appHarness.requestLog.entries)).toEqual([]);

  // B signs in on the same running app.
  await page.locator('.tab-navigator__pane:not([hidden])').getByText('去登录').click();
  const release = await signInHeld(page, userB);
  expect(foundIn(await readStorage(page), personal)).toEqual([]);
  for (const tab of ['首页', '消息', '我的']) {
    await bottomTab(page, tab).click();
    expect(foundIn(await page.innerText('body'), personal)).toEqual([]);
  }
  for (const route of ['/walletPage', '/myCustomer', '/statisticsPage']) {
    await page.evaluate((name) => void window.appHarness.Get.toNamed(name), route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    expect(foundIn(await page.innerText('body'), personal)).toEqual([]);
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/sign_out_b_waiting.png' });

  // B's answers arrive: B's own account shows.
  await release();
  await bottomTab(page, '我的').click();
  await expect(page.getByText(userB.slice(-4))).toBeVisible();
});

test('a refused token closes the screens of A before B signs in', async ({ page }) => {
  const personal = watchPersonal(page);
  await signIn(page, userA);
  await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
  const cards = page.waitForResponse((r) => r.url().includes('/user/bankCard/page'));
  await page.evaluate(() => void window.appHarness.Get.toNamed('/bankCardList'));
  await cards;
  const list = page.locator('[data-route="/bankCardList"]');
  // The cards as the list shows them: "**** **** **** 1205".
  const shown = list.getByText(/^\*{4} /);
  await expect(shown.first()).toBeVisible();
  const cardTexts = await shown.allInnerTexts();

  // The service refuses A's token: the sign-in screen opens.
  await page.route('**/user/info', (route) =>
    route.fulfill({ status: 401, json: { code: 401, msg: '登录已过期', result: null } }),
  );
  await page.evaluate(() => void window.appHarness.HttpUtils.get('/user/info'));
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');
  await page.unroute('**/user/info');
  const log = await page.evaluate(() => JSON.stringify(window.appHarness.requestLog.entries));
  expect(log).not.toContain('/user/bankCard');

  const release = await signInHeld(page, userB);
  await expect(list).toHaveCount(0);
  const body = await page.innerText('body');
  expect(foundIn(body, personal)).toEqual([]);
  expect(cardTexts.filter((card) => body.includes(card))).toEqual([]);
  expect(foundIn(await readStorage(page), personal)).toEqual([]);
  await release();
});
