/*
 * Starts the app in a browser along its different ways in and checks, through `window.appHarness`
 * and the page itself, where each one ends. The consent tests go through `startFresh`, which puts
 * the page's timers under the test's control; the others enter at a route given in `?first=`.
 * Either way the harness has to exist and its `ready` promise has to resolve before a test uses
 * it. `pauseClock`, `runFor`, `resume` and `fastForward` work on the clock that `startFresh`
 * installed, so they belong only in tests that began there.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';

/** The real app from its first screen, with the page's timers on Playwright's clock. */
async function startFresh(page: Page) {
  // Comes before `goto`, so that the timers the app sets while loading are on the controlled clock
  // too. Until it is paused, this clock runs on like the real one.
  await page.clock.install();
  await page.goto('/harness/app.html');
  await page.waitForFunction(() => window.appHarness !== undefined);
  // `void` drops the resolved value, so nothing has to be serialised back to the test.
  await page.evaluate(async () => void (await window.appHarness.ready));
}

/** Stops the page's clock about now; a slow machine may have passed the moment aimed at. */
async function pauseClock(page: Page) {
  for (;;) {
    // Aims 250 ms ahead because the clock keeps running between this reading and the pause. If the
    // page is already past that moment, `pauseAt` throws and the loop aims again from a new
    // reading; any other error ends the test.
    const soon = (await page.evaluate(() => Date.now())) + 250;
    try {
      await page.clock.pauseAt(soon);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Gives an empty text while no page is current, so a poll tries again instead of failing on a
 * missing object.
 */
const topRoute = (page: Page) => page.evaluate(() => window.appHarness.Get.current?.fullName ?? '');

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // An own property on `document` hides the browser's inherited getter. It has to be
    // configurable, because the second call, which sets the value back to false, redefines it and
    // would otherwise throw.
    Object.defineProperty(document, 'hidden', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a new user: consent, splash, the mine tab, SMS sign-in and back on the mine tab', async ({
  page,
}) => {
  // Listens before the page loads, since `waitForResponse` sees only answers that come after the
  // call. It is awaited further down, before the test looks for an update prompt: without that,
  // the prompt could be absent merely because the answer was still on its way.
  const versionChecked = page.waitForResponse((r) => r.url().includes('/common/appLastVersion'));
  await startFresh(page);
  const consent = page.getByRole('dialog');
  await expect(consent.getByText('用户协议', { exact: true })).toBeVisible();
  await expect(page.getByText('Tovara', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/startup_consent.png' });
  // `exact` matters here: a plain text search matches parts of texts, and "不同意" contains "同意".
  await consent.getByText('同意', { exact: true }).click();

  await expect.poll(() => topRoute(page)).toBe('/index');
  // A depth of 1 shows that the splash was replaced and does not lie under the shell, where going
  // back would reach it.
  expect(await page.evaluate(() => window.appHarness.Get.depth)).toBe(1);
  expect(await page.evaluate(() => window.appHarness.SpUtil.agreement)).toBe(true);
  const shell = page.locator('[data-route="/index"]');
  const bar = shell.locator('nav.tab-navigator__bar');
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // The sandbox publishes the running build: no update prompt covers the shell, so the taps
  // below reach it.
  await versionChecked;
  const prompt = page.getByRole('dialog', { name: '发现新版本' });
  await expect(prompt).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/startup_index.png' });

  await bar.getByRole('tab', { name: '我的' }).click();
  await expect(shell.getByText('登录后可查看更多内容')).toBeVisible();
  await shell.getByText('去登录').click();
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');

  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  // From here the countdown moves with the test's clock only, however slow the machine.
  await pauseClock(page);
  // Registered before the tap, so a quick answer cannot slip past.
  const sent = page.waitForResponse((r) => r.url().includes('/common/sendCode'));
  await login.getByText('获取验证码').click();
  await sent;
  await expect(login.getByText('60秒')).toBeVisible();
  // With the clock stopped, the countdown stays at 60 until this call runs one second of timers,
  // which makes it 59 exactly.
  await page.clock.runFor(1000);
  await expect(login.getByText('59秒')).toBeVisible();
  // The rest of the sign-in needs running timers again.
  await page.clock.resume();
  await login.getByPlaceholder('请输入验证码').fill(sandboxSmsCode);
  await login.getByRole('checkbox').click();
  await page.screenshot({ path: 'screenshots/startup_login.png' });
  await login.getByRole('button', { name: '登录' }).click();

  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect(bar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(shell.getByText('登录后可查看更多内容')).toBeHidden();
  // Asks the service for the nickname with the session just made, so the test needs no fixed name.
  // An answer without a text nickname becomes an empty text, which the next check refuses.
  const nickname = await page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const info = await HttpUtils.get('/user/info', Types.map, { showErrorTip: false });
    const name = info.result?.nickname;
    return typeof name === 'string' ? name : '';
  });
  expect(nickname).not.toBe('');
  await expect(shell.getByText(nickname).first()).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/startup_signed_in.png' });

  // Away for 11 s: the return reloads the badge counters.
  await setHidden(page, true);
  await page.clock.fastForward(11_000);
  // Created while the page is still hidden, so that a counter request from before the absence
  // cannot satisfy it; only one sent after this point does.
  const badges = page.waitForRequest((r) => r.url().includes('/common/appTipConfig/list'));
  await setHidden(page, false);
  await badges;
});

test('refusing consent ends at the closed state', async ({ page }) => {
  await startFresh(page);
  await page.getByRole('dialog').getByText('不同意').click();
  await expect(page.getByText('应用已退出')).toBeVisible();
  // The closed state is shown without leaving the splash route, so the shell was never opened.
  expect(await topRoute(page)).toBe('/splash');
  await page.screenshot({ path: 'screenshots/startup_refused.png' });
});

test('ten quick taps on the sign-in logo open the developer options', async ({ page }) => {
  await page.goto('/harness/app.html?first=/LoginPage');
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
  const logo = page.locator('[data-route="/LoginPage"]').getByAltText('Tovara');
  // Each click waits for the one before it. The page's own clock applies here, as this test does
  // not install the controlled one.
  for (let i = 0; i < 10; i++) await logo.click();
  await expect.poll(() => topRoute(page)).toBe('/debugPage');
});

test('a start with a stored token refreshes it, loads the user and opens the tab shell', async ({
  page,
}) => {
  // Enters at the shell, not at the splash, so that the token and flags can be stored before the
  // splash logic under test runs.
  await page.goto('/harness/app.html?first=/index');
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
  // The code is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate(async (code) => {
    const { HttpUtils, Types, SpUtil } = window.appHarness;
    const answer = await HttpUtils.post('/loginByMobile', Types.text, {
      data: { mobile: '13900139000', code },
    });
    SpUtil.token = answer.result ?? '';
    SpUtil.agreement = true;
    SpUtil.initAppConfig = true;
  }, sandboxSmsCode);
  // Both waits are set up before the splash opens. Awaiting them one after the other shows that
  // both requests went out, not which was first.
  const refreshed = page.waitForRequest((r) => r.url().includes('/common/refreshToken'));
  const userInfo = page.waitForRequest((r) => r.url().includes('/user/info'));
  await page.evaluate(() => window.appHarness.Get.offAllNamed('/splash'));
  await refreshed;
  await userInfo;
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect(page.getByRole('dialog', { name: '用户协议' })).toHaveCount(0);
});

test('the guide page\'s "跳过" leaves the tab shell as the only page', async ({ page }) => {
  await page.goto('/harness/app.html?first=/index');
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async () => void (await window.appHarness.ready));
  await page.evaluate(() => void window.appHarness.Get.toNamed('/guide'));
  const guide = page.locator('[data-route="/guide"]');
  await expect(guide.getByText('跳过')).toBeVisible();
  await page.screenshot({ path: 'screenshots/guide_page.png' });
  await guide.getByText('跳过').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  // The guide was pushed on top of `/index`, so a depth of 1 means that neither the guide nor a
  // second shell remains.
  expect(await page.evaluate(() => window.appHarness.Get.depth)).toBe(1);
});
