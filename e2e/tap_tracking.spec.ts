import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { firstProductId, openApp, pushRoute, signIn, topRoute } from './app_session';

/**
 * The elements on screen that React gave a tap handler (React listens at its root, so the
 * handler is read from the props it keeps on each node) and that the tracker would not report:
 * neither tappable by its list nor inside a view that asks not to be reported.
 */
function untracked(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const { tappableSelector } = window.appHarness;
    const found = new Set<string>();
    for (const el of document.querySelectorAll('body *')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined;
      if (typeof props?.onClick !== 'function') continue;
      if (el.matches(tappableSelector) || el.closest('[data-track-ignore]')) continue;
      // Rich text handles the taps of its links, which are tappable themselves; a guard only
      // keeps taps from what is under it. So do antd's mask (its action is its aria button)
      // and its popup (whose drag gesture swallows the click that ends a drag).
      if (el.matches('[data-track-links], [data-tap-guard], .adm-mask, .adm-popup')) continue;
      const route = el.closest('[data-route]')?.getAttribute('data-route') ?? 'overlay';
      const classes = [...el.classList].join('.');
      found.add(`${route}: ${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`);
    }
    return [...found];
  });
}

/** Requests the page has sent and not yet seen answered. */
function pendingRequests(page: Page): Set<string> {
  const pending = new Set<string>();
  page.on('request', (request) => void pending.add(request.url()));
  const done = (request: { url(): string }) => void pending.delete(request.url());
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return pending;
}

/**
 * Waits until two frames pass with nothing unanswered and no spinner showing: a screen's code
 * and its first requests have then arrived, and what they brought is on screen.
 */
async function settled(page: Page, pending: Set<string>): Promise<void> {
  await expect(async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(pending.size).toBe(0);
    expect(await page.locator('[data-state="loading"]:visible').count()).toBe(0);
  }).toPass({ timeout: 15_000 });
}

/** Screens that open without arguments, in no particular order. */
const screens = [
  '/settingPage',
  '/manageNotice',
  '/safePage',
  '/walletPage',
  '/bankCardList',
  '/bankCardAdd',
  '/withdrawalRecord',
  '/incomeList',
  '/myCustomer',
  '/myCollect',
  '/myNews',
  '/newsPage',
  '/friendsPage',
  '/editFriends',
  '/benefitPage',
  '/posters',
  '/sharePromotionPage',
  '/statisticsPage',
  '/buyOrderPage',
  '/saleOrderPage',
  '/myProduct',
  '/welfareCenterPage',
  '/itemSearchPage',
  '/itemMessagePage',
  '/realNameVerify',
  '/cancellationPage',
  '/publishPage',
];

test("every element with a tap handler on the app's screens is one the tracker reports", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const pending = pendingRequests(page);
  await signIn(page, '13800000041');
  const faults: string[] = [];
  const collect = async () => faults.push(...(await untracked(page)));

  for (const tab of ['首页', '赚钱', '消息', '我的']) {
    await page.locator('.tab-navigator__bar').getByRole('tab', { name: tab }).click();
    await settled(page, pending);
    await collect();
  }
  for (const route of screens) {
    await pushRoute(page, route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await settled(page, pending);
    await collect();
    await page.evaluate(() => window.appHarness.Get.back());
    await expect.poll(() => topRoute(page)).toBe('/index');
  }

  // Sheets and panels over the screens: the point rules, the customer filter.
  await pushRoute(page, '/walletPage');
  await page.locator('[data-route="/walletPage"]').getByText('积分说明').click();
  await expect(page.getByTestId('point-rule-sheet')).toBeVisible();
  await settled(page, pending);
  await collect();
  await page.getByTestId('point-rule-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('point-rule-sheet')).toHaveCount(0);
  await pushRoute(page, '/myCustomer');
  await page.locator('[data-route="/myCustomer"]').getByText('筛选').click();
  await expect(page.locator('.custom-filter--open')).toBeVisible();
  await collect();

  // A product, its share sheet, and the AI chat with its cards, product sheet and sidebar.
  await pushRoute(page, '/itemDetailPage', { itemId: await firstProductId(page) });
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
  await settled(page, pending);
  await collect();
  await page.getByRole('button', { name: '发给好友' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toHaveAttribute('data-visible', 'true');
  await collect();

  await openApp(page, '/aiChat');
  const chat = page.locator('.ai-chat');
  await chat
    .getByPlaceholder('请输入消息...')
    .fill('我是杭州的装修公司，想给工人买雇主险，伤残赔80万');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('.ai-products__card').first()).toBeVisible();
  await collect();
  await chat
    .locator('.ai-products__card')
    .first()
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(page.getByRole('dialog', { name: '商品详情' })).toBeVisible();
  await collect();
  await page
    .getByRole('dialog', { name: '商品详情' })
    .getByRole('button', { name: '关闭' })
    .click();
  await chat.getByRole('button', { name: '会话列表' }).click();
  await expect(chat.locator('.ai-side').getByRole('option').first()).toBeVisible();
  await collect();

  expect([...new Set(faults)]).toEqual([]);
});
