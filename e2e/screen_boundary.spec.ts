/*
 * Checks that a screen whose code cannot be loaded or throws while rendering shows an error view
 * inside its own frame and can be left or recovered. The offline tests sign in while online, cut
 * the network, open a screen for the first time, then restore the network and recover in one of
 * two ways. The last test stays online and serves a broken module instead. Errors are gathered
 * from before the app starts, and the tests end by requiring that list to be empty.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { openApp, signedIn, topRoute } from './app_session';

/**
 * Uncaught errors and console errors, but for the browser's own line about each request that
 * failed while offline.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listeners go on adding to the array after it has been returned, so a test reads it at its
  // end, when it holds all that went wrong until then.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** Signed in with the user's details in, then offline: what went wrong from the start on. */
async function offlineAfterSignIn(page: Page, mobile: string): Promise<string[]> {
  const errors = watchErrors(page);
  await signedIn(page, mobile);
  // The network is cut for the whole browser context, and only after sign-in, so what is already
  // loaded keeps working while code not yet fetched fails.
  await page.context().setOffline(true);
  return errors;
}

/**
 * The second entry is a selector that exists once the tab's real content is in; the third chooses
 * the branch the test takes after the network returns.
 */
const tabs: [tab: string, shown: string, recovery: 'retry' | 'selected anew'][] = [
  ['消息', '.page-scaffold:has-text("消息中心")', 'retry'],
  ['赚钱', '.welfare-center', 'retry'],
  ['我的', '.mine-page', 'selected anew'],
];

for (const [tab, shown, recovery] of tabs)
  test(`offline, the ${tab} tab shows the error view above the tab bar; online, ${recovery} shows it`, async ({
    page,
    context,
  }) => {
    const errors = await offlineAfterSignIn(page, '13700005691');
    await page.getByRole('tab', { name: tab }).click();
    // The pane without the hidden attribute is the selected one, so an error in another tab's pane
    // is not counted.
    const pane = page.locator('[data-route="/index"] .tab-navigator__pane:not([hidden])');
    const error = pane.locator('[data-state="error"]');
    await expect(error.getByText('加载失败')).toBeVisible();
    const retry = error.getByRole('button', { name: '重试' });
    const bar = page.locator('.tab-navigator__bar');
    await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    const [retryBox, barBox] = [await retry.boundingBox(), await bar.boundingBox()];
    // The button's bottom edge may touch the bar's top edge but not pass it, or the bar would
    // cover part of the retry.
    expect(retryBox!.y + retryBox!.height).toBeLessThanOrEqual(barBox!.y);
    if (tab === '消息') await page.screenshot({ path: 'test-results/boundary_tab.png' });

    await context.setOffline(false);
    if (recovery === 'retry') {
      await retry.click();
    } else {
      // This tab is recovered by leaving it and selecting it again, so another tab has to be
      // chosen in between.
      await bar.getByRole('tab', { name: '首页' }).click();
      await bar.getByRole('tab', { name: tab }).click();
    }
    await expect(pane.locator(shown)).toBeVisible();
    await expect(pane.getByRole('button', { name: '重试' })).toHaveCount(0);
    await expect(bar).toBeVisible();
    expect(errors).toEqual([]);
  });

/**
 * Both ways start from the wallet's error view and must end with the wallet shown, so the test can
 * run either one without knowing its steps.
 */
const reopenings: [how: string, recover: (page: Page) => Promise<void>][] = [
  [
    'its retry',
    (page) =>
      page.locator('[data-route="/walletPage"]').getByRole('button', { name: '重试' }).click(),
  ],
  [
    'back and opening it anew',
    async (page) => {
      await page.locator('[data-route="/walletPage"] .adm-nav-bar-back').click();
      // The failed screen must be gone before the route is pushed again; otherwise this would not
      // be a fresh opening.
      await expect.poll(() => topRoute(page)).toBe('/index');
      await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
    },
  ],
];

for (const [how, recover] of reopenings)
  test(`a pushed screen whose code failed offline shows the error under its app bar; ${how} shows it`, async ({
    page,
    context,
  }) => {
    const errors = await offlineAfterSignIn(page, '13700005692');
    await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
    const screen = page.locator('[data-route="/walletPage"]');
    await expect(screen.locator('[data-state="error"]').getByText('加载失败')).toBeVisible();
    // The title and back button belong to the frame around the failed code, so they must be there
    // even though the screen's own module never arrived.
    await expect(screen.locator('.adm-nav-bar').getByText('钱包')).toBeVisible();
    await expect(screen.locator('.adm-nav-bar-back')).toBeVisible();
    if (how === 'its retry') await page.screenshot({ path: 'test-results/boundary_route.png' });

    await context.setOffline(false);
    await recover(page);
    await expect(page.locator('[data-route="/walletPage"] .wallet__card')).toBeVisible();
    await expect(page.locator('[data-route="/walletPage"] [data-state="error"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

test('a screen that throws while it renders shows the error view in its frame, and back works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Matches the wallet's built module whatever hash its name carries. The replacement loads
  // without trouble and throws only when rendered, which sets this case apart from a failed
  // download. It is registered before the app opens so that no real copy is fetched first.
  await page.route(/\/assets\/wallet_view-[^/]+\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export default function WalletPage() { throw new Error("坏了"); }',
    }),
  );
  await openApp(page, '/index');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/walletPage'));
  const screen = page.locator('[data-route="/walletPage"]');
  await expect(screen.locator('[data-state="error"]').getByText('加载失败')).toBeVisible();
  await screen.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect(page.locator('[data-route="/index"] .tab-navigator__bar')).toBeVisible();
  // The thrown error must surface neither as an uncaught error nor as a console error; the error
  // view is its only trace.
  expect(errors).toEqual([]);
});
