/*
 * Runs every screen in a table against every fault and checks the same course each time: the error
 * view appears, its retry can be touched, loading recovers once the fault is lifted, and back
 * leads to the page below. The table says how a screen is reached and recognised, and one
 * generated test body interprets it. Order matters in that body: ids, route code and preparation
 * come before the fault goes in, and the fault is lifted before recovery is tried. A last test
 * covers a failed tab that recovers by being shown again.
 */
import type {} from './harness/app_entry';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, signIn } from './app_session';
import { dragDown, faults, inject } from './faults';

/** The id of the first row of a signed-in user's page of `path`. */
function firstId(page: Page, path: string, params: Record<string, unknown> = {}): Promise<string> {
  // Runs inside the page through the app's own HTTP layer. Without a usable record it gives an
  // empty string and does not throw, so a missing id shows up later, in the route built from it.
  return page.evaluate(
    async ({ path, params }) => {
      const { HttpUtils, Types } = window.appHarness;
      // The caller's params are spread last and so can override the page number and size.
      const answer = await HttpUtils.get(path, Types.map, {
        params: { current: 1, pageSize: 20, ...params },
      });
      const records = answer.result?.records;
      const first: unknown = Array.isArray(records) ? records[0] : undefined;
      const id = (first as { id?: unknown } | undefined)?.id;
      // A numeric 42 becomes '42'; any other type counts as no id.
      return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    },
    { path, params },
  );
}

interface Ids {
  product: string;
  order: string;
  customer: string;
}

/**
 * One row of the table. `tab`, `open` and `route` are three ways in: a tab is tapped in the
 * running shell, `open` replaces the push, and otherwise `route` is pushed. The optional checks
 * run just for the rows that fill them in.
 */
interface Screen {
  name: string;
  /** The requests that load the screen's data. */
  data: RegExp;
  /** Pushed once the fault is in; "/index" opens the shell alone. */
  route: (ids: Ids) => string;
  /** A tab of the shell, tapped once the fault is in. */
  tab?: '消息' | '赚钱';
  /** Routes whose code must be there before the fault: the screen's own at least. */
  code: string[];
  /** Before the fault: what the screen opens from. */
  prepare?: (page: Page, ids: Ids) => Promise<void>;
  /** Instead of pushing `route`. */
  open?: (page: Page) => Promise<void>;
  /** Where its error view shows, and what shows once it loaded. */
  area: string;
  loaded: string;
  /** What stays on screen beside the error view. */
  kept?: string;
  /** What takes the user back to the page below. */
  back?: string;
  /** It has a pull-down, which recovers from the HTML page. */
  pull?: boolean;
}

const navBack = (area: string) => `${area} .adm-nav-bar-back`;

/**
 * The name is matched within the tab bar, so equal text elsewhere on the page is not tapped.
 */
const openTab = (page: Page, name: string) =>
  page.locator('.tab-navigator__bar').getByRole('tab', { name }).click();

/**
 * A tab switch refreshes the mine tab, whose code has no route to load it by: shown once, and
 * back home, before the fault.
 */
async function loadMineTab(page: Page) {
  await openTab(page, '我的');
  await expect(page.locator('[data-route="/index"] .mine-header')).toBeVisible();
  await openTab(page, '首页');
}

/**
 * Patterns ending in ($|\?) stop at the end of the path or at its query: the product detail's
 * matches /item/12 and /item/12?a=1 but not /item/page, so a fault there leaves the lists alone.
 */
const screens: Screen[] = [
  {
    name: 'the home tab',
    data: /\/item\/category\/list/,
    route: () => '/index',
    code: ['/index'],
    area: '.product-page',
    loaded: '.product-page .product-page__sticky',
    pull: true,
  },
  {
    name: 'the product detail',
    data: /\/item\/\d+($|\?)/,
    route: (ids) => `/itemDetailPage?itemId=${ids.product}`,
    code: ['/itemDetailPage'],
    area: '.item-detail',
    loaded: '.item-detail .item-detail__bottom-bar',
    back: navBack('.item-detail'),
  },
  {
    name: 'the article detail',
    data: /\/infomation\/42($|\?)/,
    // The id 42 also stands in the `data` pattern above; change both together or the fault misses
    // the request.
    route: () => '/discoverDetailPage?id=42',
    code: ['/discoverDetailPage'],
    area: '.discover-detail',
    loaded: '.discover-detail .discover-detail__article',
    back: navBack('.discover-detail'),
  },
  {
    name: 'the search results',
    data: /\/item\/page($|\?)/,
    route: () => `/itemSearchListPage?content=${encodeURIComponent('注册')}`,
    code: ['/itemSearchListPage'],
    area: '.item-search-list',
    loaded: '.item-search-list .content-card',
  },
  {
    name: 'the 消息 tab',
    data: /\/user\/msg\/count/,
    // Not pushed, as rows with a `tab` are opened by tapping it in the shell.
    route: () => '/index',
    tab: '消息',
    code: ['/index', '/messageCenterPage'],
    prepare: loadMineTab,
    area: '[data-route="/index"] .message-center',
    loaded: '[data-route="/index"] .message-center__card',
    pull: true,
  },
  {
    name: 'the message center',
    data: /\/user\/msg\/count/,
    // Shares its view with the tab above, so the selectors name the route to tell the two apart.
    route: () => '/messageCenterPage',
    code: ['/messageCenterPage'],
    area: '[data-route="/messageCenterPage"] .message-center',
    loaded: '[data-route="/messageCenterPage"] .message-center__card',
    back: '[data-route="/messageCenterPage"] .adm-nav-bar-back',
    pull: true,
  },
  {
    name: 'the 赚钱 tab',
    data: /\/common\/task\/type\/options/,
    route: () => '/index',
    tab: '赚钱',
    code: ['/index', '/welfareCenterPage'],
    prepare: loadMineTab,
    area: '[data-route="/index"] .welfare-center',
    loaded: '[data-route="/index"] .welfare-center .sticky-tab-bar',
  },
  {
    name: 'the statistics dashboard',
    data: /\/user\/promotion\/bizCount/,
    route: () => '/statisticsPage',
    code: ['/statisticsPage'],
    area: '.statistics',
    loaded: '.statistics .statistics__tile',
    kept: '.statistics .statistics__range',
    back: navBack('.statistics'),
  },
  {
    name: 'the buy-order detail',
    data: /\/user\/order\/\d+($|\?)/,
    route: (ids) => `/buyOrderDetailPage?orderId=${ids.order}`,
    code: ['/buyOrderDetailPage'],
    area: '.buy-order-detail',
    loaded: '.buy-order-detail .buy-order-detail__scroll',
    back: navBack('.buy-order-detail'),
  },
  {
    name: 'the news screen',
    data: /\/partner\/promoteBiz\/information\/page/,
    route: () => '/newsPage',
    code: ['/newsPage'],
    area: '.news-page',
    loaded: '.news-page .news-page__card',
    back: navBack('.news-page'),
  },
  {
    name: 'the poster gallery',
    data: /\/poster\/page/,
    route: () => '/posters',
    code: ['/posters'],
    area: '.posters',
    loaded: '.posters .posters__cell',
    back: navBack('.posters'),
  },
  {
    name: 'the share page',
    data: /\/common\/material\/page/,
    // Because `open` is set this is not pushed; it still decides which page the test starts from.
    route: (ids) => `/itemDetailPage?itemId=${ids.product}`,
    code: ['/itemDetailPage', '/sharePage'],
    // The share page is opened from a button on the product, so the product has to load while the
    // service still answers.
    prepare: async (page, ids) => {
      await page.evaluate(
        (id) =>
          void window.appHarness.Get.toNamed('/itemDetailPage', { parameters: { itemId: id } }),
        ids.product,
      );
      await expect(page.getByRole('button', { name: '发给好友' })).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: '发给好友' }).click(),
    area: '.share-page',
    loaded: '.share-page .share-page__poster',
    kept: '.share-page .share-page__tiles',
    back: '.share-page .share-page__cancel',
  },
  {
    name: 'the agreement page',
    data: /\/common\/agreement($|\?)/,
    route: () => '/agreementPage?code=privacyPolicy',
    code: ['/agreementPage'],
    area: '[data-route="/agreementPage"]',
    loaded: '[data-route="/agreementPage"] .agreement-page__content',
    kept: '[data-route="/agreementPage"] .adm-nav-bar-title:has-text("隐私政策")',
    back: navBack('[data-route="/agreementPage"]'),
  },
  {
    name: 'the customer detail',
    data: /\/user\/promotion\/customer\/\d+($|\?)/,
    route: (ids) => `/customerDetailPage?id=${ids.customer}`,
    code: ['/customerDetailPage'],
    area: '.customer-detail',
    loaded: '.customer-detail .customer-detail__who',
    back: navBack('.customer-detail'),
    pull: true,
  },
  {
    name: 'the wallet’s hot tasks',
    data: /\/promotionTask\/page/,
    route: () => '/walletPage',
    code: ['/walletPage'],
    area: '.wallet__hot',
    loaded: '.wallet__hot .welfare-task',
    kept: '.wallet .wallet__row',
    back: '.wallet .wallet__bar button',
  },
];

/**
 * Turns a missing box into a failure here, so callers can use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The retry lies whole in the viewport, above the tab bar where there is one, and a tap on its centre reaches it. */
async function expectReachable(page: Page, retry: Locator) {
  // Measured once, without retrying, so the page must have stopped moving before the call.
  const { x, y, width, height } = await box(retry);
  expect(x).toBeGreaterThanOrEqual(0);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(375);
  expect(y + height).toBeLessThanOrEqual(816);
  const bar = page.locator('.tab-navigator__bar');
  // Coordinates grow downwards: with the bar starting at 760, a retry at 700 may be at most 60
  // high.
  if (await bar.isVisible()) expect(y + height).toBeLessThanOrEqual((await box(bar)).y);
  // What a finger on its centre touches: the retry, or what covers it.
  expect(
    await retry.evaluate((button) => {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A hit on the button's inner text counts as the button. Anything else returns the start of
      // its markup, so the failed comparison shows what is in the way.
      return !hit || button.contains(hit) ? 'the retry' : hit.outerHTML.slice(0, 80);
    }),
  ).toBe('the retry');
}

for (const screen of screens) {
  for (const fault of faults) {
    // The pull stands in for the retry in this one pairing; the same screen under another fault
    // still uses the button.
    const byPull = screen.pull === true && fault === 'an HTML page';
    test(`${screen.name} after ${fault}: a reachable retry, recovered by ${byPull ? 'a pull' : 'the retry'}, and back`, async ({
      page,
    }) => {
      // Collected from before sign-in and compared at the end, so an uncaught error at any step
      // fails the test.
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await signIn(page, '13700005680');
      // Read ahead of the fault, since a fault's pattern could catch these requests too.
      const ids: Ids = {
        product: await firstId(page, '/item/page', { categoryId: '' }),
        order: await firstId(page, '/v1/user/order/page'),
        customer: await firstId(page, '/user/promotion/customer/page'),
      };
      // A tab opens in the shell the sign-in left, its user known; any other screen on a fresh
      // start with nothing cached, over a page without data of its own, the home tab unseen.
      if (!screen.tab) {
        await page.evaluate(() => {
          // Object.keys gives a fixed list, so removing entries does not upset the loop.
          for (const key of Object.keys(localStorage)) {
            if (/search_category_list|item_page_/.test(key)) localStorage.removeItem(key);
          }
        });
        // A row that opens the shell starts on a page other than the one used for pushed screens,
        // and the shell then replaces it.
        await openApp(page, screen.route(ids) === '/index' ? '/debugPage' : '/shareDynamicsDetail');
      }
      // Comes after openApp, as a fresh page load would drop code loaded earlier. Names without a
      // route are skipped.
      await page.evaluate(async (names) => {
        for (const name of names) await window.appHarness.Get.routeOf(name)?.load();
      }, screen.code);
      await screen.prepare?.(page, ids);
      const lift = await inject(page, screen.data, fault);
      if (screen.open) await screen.open(page);
      else if (!screen.tab) {
        // The shell replaces the whole stack, while other screens are pushed and so keep a page
        // below for back to return to.
        await page.evaluate((name) => {
          const { Get } = window.appHarness;
          if (name === '/index') Get.offAllNamed(name);
          else void Get.toNamed(name);
        }, screen.route(ids));
      }
      if (screen.tab) await openTab(page, screen.tab);

      const error = page.locator(`${screen.area} [data-state="error"]`);
      await expect(error).toBeVisible({ timeout: 20_000 });
      // A failed load must not pass for a list that is merely empty.
      await expect(page.locator(`${screen.area} [data-state="empty"]`)).toHaveCount(0);
      if (screen.kept) await expect(page.locator(screen.kept).first()).toBeVisible();
      if (screen.back) await expect(page.locator(screen.back)).toBeVisible();
      const retry = error.getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      // An error view still sliding in would give a position it does not keep, and the reach check
      // reads that position once.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      // The HTTP layer's tip over the middle of the screen goes by itself.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await expectReachable(page, retry);
      // One picture per screen is enough. Its number is the row's place in the table, so
      // reordering rows renames the pictures.
      if (fault === 'abort') {
        await page.screenshot({ path: `test-results/error_view_${screens.indexOf(screen)}.png` });
      }

      // Awaited first, or the new attempt could run into the same fault.
      await lift();
      // The drag starts 20 pixels below the error view's top edge, inside the area that takes the
      // pull.
      if (byPull) await dragDown(page, (await box(error)).y + 20);
      else await retry.click();
      await expect(page.locator(screen.loaded).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(`${screen.area} [data-state="error"]`)).toHaveCount(0);
      // The fault must not be taken for a lost session that sends the user to sign in.
      await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
      if (screen.back) {
        // The expected stack is everything but the top page, read before going back: [A, B] must
        // become [A].
        const below = await page.evaluate(() =>
          window.appHarness.Get.pages.slice(0, -1).map((p) => p.fullName),
        );
        await page.locator(screen.back).click();
        await expect
          .poll(() => page.evaluate(() => window.appHarness.Get.pages.map((p) => p.fullName)))
          .toEqual(below);
      }
      expect(uncaught).toEqual([]);
    });
  }
}

test('the 消息 tab after a failed load loads again when it is shown again', async ({ page }) => {
  await signIn(page, '13700005680');
  // The fault goes in after sign-in, so it meets the tab's own loading.
  const lift = await inject(page, /\/user\/msg\/count/, 'abort');
  await openTab(page, '消息');
  const error = page.locator('[data-route="/index"] .message-center [data-state="error"]');
  await expect(error).toBeVisible();
  await openTab(page, '首页');
  // Lifted while another tab is in front, so the return to this tab is what has to start the new
  // load; no retry is tapped.
  await lift();
  await openTab(page, '消息');
  await expect(page.locator('[data-route="/index"] .message-center__card').first()).toBeVisible();
  await expect(error).toHaveCount(0);
});
