/*
 * Walks one signed-in user through the customer list and a customer's detail in a single long
 * test, so each step starts from the state the step before left. What the screen shows is checked
 * together with what it asked the service for: a request listener, set before sign-in, fills one
 * array that the later steps read. The filter keyword comes from a card already on screen, which
 * ties the test to no fixed name.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';

const screen = (page: Page) => page.locator('.my-customer');
/**
 * Narrows to the tab page whose aria-hidden is false, so a card held by another tab's page cannot
 * satisfy a check.
 */
const shownCards = (page: Page) =>
  screen(page).locator('.tab-bar-view__page[aria-hidden="false"] .customer-card');

/**
 * Returns the array at once and the listener goes on filling it, so callers see later requests
 * through the same reference. Requests sent before the call are missed.
 */
function customerPages(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/user/promotion/customer/page')) asked.push(url.searchParams);
  });
  return asked;
}

test('customers: a tab, the filter, a customer, copying the nickname and the history', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back through the page at the end, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const asked = customerPages(page);
  await signIn(page, '13800000031');
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '我的' }).click();
  await page.getByText('客户数').click();
  await expect.poll(() => topRoute(page)).toBe('/myCustomer');
  await expect(shownCards(page).first()).toBeVisible();
  expect(asked[0]?.has('isPartner')).toBe(false);

  await screen(page).getByRole('tab', { name: '合伙人' }).click();
  await expect.poll(() => asked.at(-1)?.get('isPartner')).toBe('true');
  await expect(shownCards(page).first()).toContainText('合伙人');
  // The swipe to the tab has come to rest.
  await expect
    .poll(async () => Math.round((await shownCards(page).first().boundingBox())?.x ?? 0))
    .toBe(10);
  await page.screenshot({ path: 'screenshots/customers_partners.png' });

  // A keyword that the first partner's name holds.
  const nickname =
    (await shownCards(page).first().locator('.customer-card__name').textContent()) ?? '';
  const keyword = nickname.slice(0, 1);
  await screen(page).getByRole('button', { name: '筛选' }).click();
  const panel = screen(page).locator('.custom-filter');
  await expect(panel).toHaveClass(/custom-filter--open/);
  await panel.getByText('获客倒序').click();
  await panel.getByText('已成交').click();
  await panel.getByPlaceholder('昵称/手机号搜索').fill(keyword);
  await page.screenshot({ path: 'screenshots/customers_filter.png' });
  // Marks where the requests caused by the confirm button begin. With 3 requests so far, slice(3)
  // leaves just the newer ones, so it has to be read before the click.
  const before = asked.length;
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).not.toHaveClass(/custom-filter--open/);
  // Searches all the new requests instead of taking the last, since another tab may reload too and
  // finish the list.
  await expect
    .poll(() => asked.slice(before).map((p) => [p.get('isPartner'), p.get('current')]))
    .toContainEqual(['true', '1']);
  const reload = asked.slice(before).find((p) => p.get('isPartner') === 'true');
  expect([reload?.get('keyword'), reload?.get('sortType'), reload?.get('isDeal')]).toEqual([
    keyword,
    '2',
    'true',
  ]);
  await expect(shownCards(page).first()).toContainText(keyword);

  // The detail of the first customer shown, then its copy action.
  const card = shownCards(page).first();
  const name = (await card.locator('.customer-card__name').textContent()) ?? '';
  await card.click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/customerDetailPage\?id=\d+$/);
  const detail = page.locator('.customer-detail');
  await expect(detail.getByText(name).first()).toBeVisible();
  await expect(detail.getByTestId('figures-合伙人')).toBeVisible();
  await detail.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('微信昵称复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(name);
  await page.screenshot({ path: 'screenshots/customer_detail.png' });

  // The history to its end: page after page until an empty one (or none at all).
  const scroller = detail.locator('.refresh-listview');
  // Each try scrolls to the bottom, which brings on the next page, then reads the footer's status.
  // A footer without one within a second gives 'none', which fails the match and leads to another
  // try.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        if (await detail.getByText('暂无数据').isVisible()) return 'empty';
        return detail
          .locator('.refresh-listview__footer .refresh-indicator')
          .getAttribute('data-status', { timeout: 1000 })
          .catch(() => 'none');
      },
      { timeout: 15_000 },
    )
    .toMatch(/^(noMore|empty)$/);
  await detail.locator('.adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/myCustomer');
});
