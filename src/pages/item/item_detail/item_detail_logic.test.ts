/*
 * Runs the product detail controller against a mocked HTTP server, with the real page stack and
 * request layer and a WeChat bridge whose payment answers the tests supply. A typical case
 * installs a server answer, opens the detail route, waits for the loading state to settle, then
 * triggers an action and checks state, toasts, recorded requests or the current page. Server
 * answers must be in place before the route is opened, because the controller sends its first
 * requests as soon as it is readied. Toasts and requests are collected in shared arrays that start
 * empty for each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { itemWire, skuWire } from '../../../../sandbox/data/products';
import type { WireFields } from '../../../../sandbox/data/wire';
import { api, fail, ok } from '../../../../sandbox/envelope';
import { ShareType } from '../../../common/share_type';
import { Types } from '../../../generated/json/base/json_target';
import { HttpUtils } from '../../../request/http_utils';
import { ResponseEntity } from '../../../request/response_entity';
import { AppPages } from '../../../routes';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { CacheUtil } from '../../../util/cache_util';
import { MopUtil } from '../../../util/mop_util';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { h } from '../../../util/screen_util';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { weChatWeb } from '../../../util/we_chat_bridge';
import { LoadingState } from '../../../widget/loading/loading_state';
import { MyCollectLogic } from '../../my_collect/my_collect_logic';
import { ItemDetailLogic } from './item_detail_logic';
import { ItemDetailPage } from './item_detail_view';

const itemId = '501';
/**
 * Filled by the showMessage spy, in order of appearance, so a test can check both the texts and
 * their sequence.
 */
let toasts: string[];
/**
 * Holds entries such as "GET /item/501": method and path only, without host or query.
 */
let requests: string[];

beforeEach(async () => {
  // A new in-memory backend for each test keeps tokens and cached answers from leaking into the
  // next one; it is set up before the token is assigned.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800138000');
  Get.setRoutes(AppPages.pages);
  // Puts the home page at the bottom of the stack, which the "返回首页" case later returns to.
  Get.offAllNamed('/index');
  weChatWeb.reset();
  toasts = [];
  requests = [];
  // The void discards the new length that push returns, so the replacement returns undefined.
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => {});
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The event fires when a request is intercepted, before it is answered, so requests that end in
  // an error are recorded as well.
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}`);
  });
});
afterEach(() => {
  // Without this the listeners would add up: in the second test each request would be recorded
  // twice and count would return 2 for a single call.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The detail the sandbox answers for the product, built from overrides. */
function serveItem(overrides: WireFields = {}) {
  // Handlers added later are tried first, so this answer wins over one installed earlier in the
  // same test. Overrides are spread after the id and may replace it in the answer, while the
  // address asked for still ends in 501.
  sandboxServer.use(
    http.get(api(`/item/${itemId}`), () => ok(itemWire('detail', { id: itemId, ...overrides }))),
  );
}

/** Opens the detail route and readies its controller, as the page does after its first frame. */
function open(parameters: Record<string, string> = { itemId }): ItemDetailLogic {
  // The promise of toNamed settles when the page is closed, so it is not awaited; the new page is
  // already current on the next line. The page must be assigned before onReady, which reads itemId
  // and source from its params.
  void Get.toNamed('/itemDetailPage', { parameters });
  const logic = new ItemDetailLogic();
  logic.page = Get.current;
  logic.onReady();
  return logic;
}

/**
 * Leaving out parameters, or passing undefined, makes open fall back to the route with only the
 * itemId. Explicit parameters replace that default whole, so callers repeat the itemId.
 */
async function openLoaded(overrides: WireFields = {}, parameters?: Record<string, string>) {
  serveItem(overrides);
  const logic = open(parameters);
  await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
  return logic;
}

/**
 * Evaluated anew at each call, so it can be polled inside waitFor; bridge calls other than
 * payments are left out.
 */
const payCalls = () => weChatWeb.calls.filter((c) => c.method === 'pay');
/**
 * Compares the whole entry, so a longer path such as "/user/collect/cancel" is not counted under
 * "/user/collect".
 */
const count = (request: string) => requests.filter((r) => r === request).length;

describe('ItemDetailPage.start', () => {
  it.each([
    ['signed out', '', {}, '/LoginPage'],
    ['with a source, even ""', 'token', { source: '' }, `/itemDetailPage?itemId=${itemId}&source=`],
    ['without a source', 'token', {}, `/itemDetailPage?itemId=${itemId}`],
  ])('%s', (_, token, options: { source?: string }, route) => {
    // The setup has already signed in, so only the signed-out row changes the token; "token" in
    // the other rows is a marker and is not stored.
    if (token === '') SpUtil.token = '';
    ItemDetailPage.start(itemId, options);
    // An empty source must survive as "&source=", whereas an absent one adds no parameter; the
    // controller likewise tells undefined from "".
    expect(Get.current?.fullName).toBe(route);
  });
});

describe('loading', () => {
  it('shows the product on success', async () => {
    const logic = await openLoaded({ name: '公司注册', tradeType: 1 });
    expect(requests).toContain(`GET /item/${itemId}`);
    expect(logic.state.item?.name).toBe('公司注册');
    expect(logic.state.item?.id).toBe(itemId);
  });

  it.each([
    ['the server refuses', () => fail(500, '产品已下架'), '产品已下架'],
    ['no answer arrives', () => HttpResponse.error(), '网络错误'],
  ])('shows the error view when %s', async (_, answer, tip) => {
    sandboxServer.use(http.get(api(`/item/${itemId}`), answer));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.error));
    // Exactly one tip is expected, although the contact picture is requested too: that request is
    // made with showErrorTip off.
    expect(toasts).toEqual([tip]);
    expect(logic.state.item).toBeNull();
  });

  it.each([
    ['an empty itemId', { itemId: '' }],
    ['a blank itemId', { itemId: ' ' }],
  ])('with %s shows the error view without a request', (_, parameters) => {
    // No waiting is needed, because onReady sets the error state synchronously when the trimmed id
    // is empty.
    const logic = open(parameters);
    expect(logic.state.loadingState).toBe(LoadingState.error);
    // Looks at product requests only, since the contact picture is fetched whatever the id is.
    expect(requests.filter((r) => r.startsWith('GET /item/'))).toEqual([]);
  });

  it('loads the product on a retry after a failure', async () => {
    // With once set, this handler answers a single request with a network error and then steps
    // aside.
    sandboxServer.use(http.get(api(`/item/${itemId}`), () => HttpResponse.error(), { once: true }));
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.error));
    serveItem({ name: '公司注册' });
    // Calls the loader directly on the same controller, so the itemId read in onReady is reused.
    await logic.getItemDetail();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.item?.name).toBe('公司注册');
  });

  it('code 200 without a result shows empty content with "立即下单" that does nothing', async () => {
    // Code 200 decides success, not the presence of a result, so the state becomes success with a
    // null item.
    sandboxServer.use(http.get(api(`/item/${itemId}`), () => ok(null)));
    const logic = open({ itemId, source: '' });
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    expect(logic.state.item).toBeNull();
    expect(logic.state.isExclusiveService).toBe(false);
    expect(logic.state.selectedSkuId).toBeNull();
    // Spying starts after the load, so only requests caused by the action are seen.
    const asked = vi.spyOn(HttpUtils, '_request');
    // With no item the tradeType is undefined, which falls to the default branch of handleJump.
    logic.mainAction();
    // Every road of the action asks the server at once, before its first wait.
    expect(asked).not.toHaveBeenCalled();
    expect(logic.state.qrSheetVisible).toBe(false);
    expect(logic.state.consultSheet).toBeNull();
  });

  it('without a product id asks only for the contact picture and shows the error view', async () => {
    // The exact list is compared, so a product request would fail the check. It needs waitFor
    // because the request is recorded asynchronously.
    const logic = open({});
    await vi.waitFor(() =>
      expect(requests).toEqual(['GET /common/appConfig/uniapp_contact_image_url']),
    );
    expect(logic.state.loadingState).toBe(LoadingState.error);
  });
});

describe('the main action', () => {
  // The third column is the source in the server's answer, the fourth the expected result. A route
  // source of "1" outranks the item's, an empty or absent one defers to it, and the number 1 does
  // not count as the string "1".
  it.each([
    ['route "1" over an item "0"', { source: '1' }, '0', true],
    ['route "1" over an item without source', { source: '1' }, undefined, true],
    ['route "" defers to item "1"', { source: '' }, '1', true],
    ['route "" defers to item "0"', { source: '' }, '0', false],
    ['no route source defers to item "1"', {}, '1', true],
    ['item source the number 1', { source: '' }, 1, false],
    ['item source absent', {}, undefined, false],
  ])('%s', async (_, route: Record<string, string>, source, exclusive) => {
    const logic = await openLoaded({ source }, { itemId, ...route });
    expect(logic.state.isExclusiveService).toBe(exclusive);
  });

  it('opens the QR sheet for an exclusive-service product instead of buying', async () => {
    // With tradeType 1 the ordinary road would create an order, so a count of 0 shows that the
    // exclusive check comes first.
    const logic = await openLoaded({ tradeType: 1 }, { itemId, source: '1' });
    logic.mainAction();
    expect(logic.state.qrSheetVisible).toBe(true);
    expect(count('POST /user/order/platform')).toBe(0);
  });
});

describe('collect and un-collect', () => {
  // After the title, each row gives the initial isCollect, the endpoint, whether the server
  // accepts, the controller's own toast, the resulting isCollect, and whether the collection list
  // must drop the product.
  it.each([
    ['collect succeeds', false, '/user/collect', true, ['收藏成功'], true, false],
    ['collect fails', false, '/user/collect', false, ['收藏失败'], false, false],
    ['un-collect succeeds', true, '/user/collect/cancel', true, ['取消收藏成功'], false, true],
    ['un-collect fails', true, '/user/collect/cancel', false, ['取消收藏失败'], true, false],
  ])('%s', async (_, collected, path, succeeds, tail, after, removed) => {
    // The controller looks this list up in the registry and skips it when absent, so it has to be
    // registered for the call to be observable.
    const collections = registry.put(MyCollectLogic, new MyCollectLogic());
    const removeCollect = vi.spyOn(collections, 'removeCollect');
    let body: unknown;
    sandboxServer.use(
      http.post(api(path), async ({ request }) => {
        body = await request.json();
        return succeeds ? ok(true) : fail(500, '服务繁忙');
      }),
    );
    try {
      const logic = await openLoaded({ isCollect: collected });
      const before = logic.state.item;
      await logic.toggleCollect();
      expect(body).toEqual({ relId: itemId, type: 1 });
      // On failure the request layer shows the server's message first, and the controller adds its
      // own toast after it.
      expect(toasts).toEqual(succeeds ? tail : ['服务繁忙', ...tail]);
      expect(logic.state.item?.isCollect).toBe(after);
      // Only a change gives the views a new item to redraw from.
      expect(logic.state.item === before).toBe(!succeeds);
      // Only a successful un-collect tells the list; collecting never does.
      if (removed) expect(removeCollect).toHaveBeenCalledWith(itemId);
      else expect(removeCollect).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation cannot leave the list registered for later tests.
      registry.delete(MyCollectLogic);
    }
  });

  it('ignores a second tap while the first is on its way, and takes one after it', async () => {
    const logic = await openLoaded({ isCollect: false });
    // Both calls start in the same turn. The first sets its flag before its first await, so the
    // second returns without a request.
    await Promise.all([logic.toggleCollect(), logic.toggleCollect()]);
    expect(count('POST /user/collect')).toBe(1);
    expect(logic.state.item?.isCollect).toBe(true);
    // The flag has been cleared by now and isCollect is true, so this tap takes the cancel road.
    await logic.toggleCollect();
    expect(count('POST /user/collect/cancel')).toBe(1);
    expect(logic.state.item?.isCollect).toBe(false);
  });

  it('collects and un-collects against the sandbox, which remembers it', async () => {
    // No product answer is installed here: the sandbox's own handlers respond, and they keep the
    // collected state between requests.
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    // The product may start out collected, so it is brought to the uncollected state first; the
    // next toggle is then certain to collect.
    if (logic.state.item?.isCollect) await logic.toggleCollect();
    await logic.toggleCollect();
    expect(logic.state.item?.isCollect).toBe(true);
    // A second controller loads the product anew, so its true comes from the server and not from
    // the first controller's state.
    const again = open({ itemId, source: 'x' });
    await vi.waitFor(() => expect(again.state.item?.isCollect).toBe(true));
  });
});

describe('the contact picture', () => {
  // Must equal the cacheKey the controller passes, or the seeded entry would not be found.
  const key = 'uniapp_contact_image_url';
  const cached = 'https://cdn.example/cached-qr.png';

  it.each([
    [
      'a fresh address replaces the cached one',
      ok('  https://cdn.example/fresh.png '),
      'https://cdn.example/fresh.png',
    ],
    ['a blank fresh answer keeps the cached one', ok('   '), cached],
    ['a failed fresh answer keeps the cached one', fail(500, '配置不存在'), cached],
  ])('%s', async (_, answer, expected) => {
    // Seeds a whole response rather than a bare address, because onSuccess checks the code and
    // trims the result before using it.
    await CacheUtil.setCache(
      key,
      ResponseEntity.fromJson(Types.text, { code: 200n, result: cached }),
    );
    let seenBeforeAnswer = '';
    const logic = new ItemDetailLogic();
    sandboxServer.use(
      http.get(api('/common/appConfig/uniapp_contact_image_url'), () => {
        // Captured at the moment the server is asked, which proves the cached address was already
        // in the state before any fresh answer could arrive.
        seenBeforeAnswer = logic.state.contactImageUrl;
        // A response body can be read only once, and the table builds each response once, so a
        // copy is handed out.
        return answer.clone();
      }),
    );
    await logic._loadContactImageUrl();
    expect(seenBeforeAnswer).toBe(cached);
    expect(logic.state.contactImageUrl).toBe(expected);
    // Covers the failing row in particular: the 500 answer must not produce a tip.
    expect(toasts).toEqual([]);
  });

  it('stays empty without a cache when the answer is blank', async () => {
    sandboxServer.use(http.get(api('/common/appConfig/uniapp_contact_image_url'), () => ok('')));
    const logic = new ItemDetailLogic();
    await logic._loadContactImageUrl();
    expect(logic.state.contactImageUrl).toBe('');
  });
});

describe('the top bar', () => {
  // The threshold itself is still transparent, as the comparison is strict. One unit beyond, the
  // position divided by h(100) is already above 1 and is capped there, so the bar jumps from 0 to
  // 1. The last row stays at 0 because depth 1 is ignored.
  it.each([
    [0, 0, 0],
    [h(240), 0, 0],
    [h(240) + 1, 0, 1],
    [h(2000), 0, 1],
    [h(2000), 1, 0],
  ])('scrolled %d at depth %d has opacity %d', (pixels, depth, opacity) => {
    const logic = new ItemDetailLogic();
    expect(logic.onNotification({ pixels, depth })).toBe(true);
    expect(logic.state.appBarOpacity).toBe(opacity);
  });

  it('a nested scrollable leaves an opaque bar as it was', () => {
    const logic = new ItemDetailLogic();
    logic.onNotification({ pixels: h(500), depth: 0 });
    // Taken as the page's own scroll, a position of 0 would reset the bar to transparent; depth 2
    // makes the controller return before computing anything.
    logic.onNotification({ pixels: 0, depth: 2 });
    expect(logic.state.appBarOpacity).toBe(1);
  });
});

describe('sharing', () => {
  it('passes the loaded item, with "" for what it lacks', async () => {
    // The answer's id differs from the route's 501, so the check below shows that sharing uses the
    // loaded item's id. The undefined price must arrive as "".
    const logic = await openLoaded({ id: 'item-own-id', priceStr: undefined });
    logic.shareBottomSheet();
    await vi.waitFor(() => expect(Get.current?.name).toBe('/sharePage'));
    const item = logic.state.item;
    expect(Get.current?.args).toEqual({
      type: ShareType.item,
      itemId: 'item-own-id',
      imageUrl: item?.mainImage,
      name: item?.name,
      price: '',
      description: item?.description,
    });
  });
});

describe('description links', () => {
  // The second column is the address expected in the H5 page, undefined meaning that no page
  // opens. Surrounding spaces are trimmed; other schemes, in-app paths and null are ignored.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://example.com ', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    ['/itemDetailPage?itemId=1', undefined],
    ['tel:10086', undefined],
    [null, undefined],
  ])('%s opens %s', (href, src) => {
    const logic = open();
    logic.openDescriptionLink(href);
    // Navigation would happen synchronously, so a current page that is still the detail page
    // proves nothing was opened.
    if (src === undefined) expect(Get.current?.name).toBe('/itemDetailPage');
    else expect(Get.current?.fullName).toBe(`/h5Page?src=${encodeURIComponent(src)}`);
  });
});

describe('handleJump', () => {
  it('tradeType 2 opens the jump page in the H5 page', async () => {
    const logic = await openLoaded({ tradeType: 2 });
    await logic.handleJump();
    expect(count(`GET /item/jumpUrl/${itemId}`)).toBe(1);
    expect(Get.current?.name).toBe('/h5Page');
    // Matches only the end of the address, which leaves the host open but ties the link to product
    // 501.
    expect(Get.current?.params.src).toMatch(/\/h5\/purchase\.html\?itemId=501$/);
  });

  it('tradeType 2 with no address opens the H5 page with src ""', async () => {
    // Code 200 with a null result still navigates; the missing address becomes "".
    sandboxServer.use(http.get(api(`/item/jumpUrl/${itemId}`), () => ok(null)));
    const logic = await openLoaded({ tradeType: 2 });
    await logic.handleJump();
    expect(Get.current?.fullName).toBe('/h5Page?src=');
  });

  it('tradeType 2 with a failing request stays', async () => {
    sandboxServer.use(http.get(api(`/item/jumpUrl/${itemId}`), () => fail(500, '链接不存在')));
    const logic = await openLoaded({ tradeType: 2 });
    await logic.handleJump();
    expect(Get.current?.name).toBe('/itemDetailPage');
    expect(toasts).toEqual(['链接不存在']);
  });

  it('tradeType 1 starts the order without waiting for the payment', async () => {
    const logic = await openLoaded({ tradeType: 1 });
    // This await ends while the payment is still open, because the tradeType 1 branch starts the
    // order without awaiting it. The payment call therefore has to be polled for.
    await logic.handleJump();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    expect(count('POST /user/order/platform')).toBe(1);
    weChatWeb.answerPayment(-2);
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
  });

  it('tradeType 3 opens the consultation sheet for the SKU selected at the tap', async () => {
    const skuList = [skuWire('a', { id: 'sku-a' }), skuWire('b', { id: 'sku-b' })];
    const logic = await openLoaded({ tradeType: 3, skuList });
    logic.state.selectSku(1);
    await logic.handleJump();
    expect(logic.state.consultVisible).toBe(true);
    expect(logic.state.consultSheet?.skuId).toBe('sku-b');
    // Changing the selection while the sheet is open must not affect it: the SKU id is handed over
    // when the sheet is created.
    logic.state.selectSku(0);
    expect(logic.state.consultSheet?.skuId).toBe('sku-b');
  });

  it.each([0, 4, undefined])('tradeType %s does nothing', async (tradeType) => {
    const logic = await openLoaded({ tradeType });
    // Installed after loading, so an empty call list means the jump itself asked for nothing.
    const asked = vi.spyOn(HttpUtils, '_request');
    await logic.handleJump();
    expect(asked).not.toHaveBeenCalled();
    expect(logic.state.consultSheet).toBeNull();
    expect(Get.current?.name).toBe('/itemDetailPage');
    expect(toasts).toEqual([]);
  });
});

describe('the purchase', () => {
  let orderBodies: unknown[];
  beforeEach(() => {
    // Runs after the outer setup and gives each purchase test its own list.
    orderBodies = [];
    sandboxServer.use(
      http.post(api('/user/order/platform'), async ({ request }) => {
        // Reads a copy, since the handler that takes over next still needs the body.
        orderBodies.push(await request.clone().json());
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // sandbox still creates the order.
        return undefined;
      }),
    );
  });

  /** Starts buying and waits until WeChat has the payment. */
  async function startPurchase(logic: ItemDetailLogic) {
    // Not awaited here: the purchase stays pending until the test supplies a payment answer.
    const purchase = logic.handleCreateOrder();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    // Wrapped, or awaiting the start would wait for the whole purchase.
    return { purchase };
  }

  it('orders the selected SKU', async () => {
    const skuList = [skuWire('a', { id: 'sku-a' }), skuWire('b', { id: 'sku-b' })];
    const logic = await openLoaded({ tradeType: 1, skuList });
    logic.state.selectSku(1);
    const { purchase } = await startPurchase(logic);
    // Compares the complete body, so an added or dropped field fails the test as well as a wrong
    // SKU.
    expect(orderBodies).toEqual([
      {
        buyerRemark: '',
        isApplyInvoice: true,
        items: [{ num: 1, skuId: 'sku-b' }],
        userInvoiceId: '',
      },
    ]);
    // The id returned by order creation has to reappear in the path that asks for the payment
    // parameters.
    expect(requests).toContain(`POST /user/order/26122100000/genWxpayOrder4App`);
    // The payment must be answered before awaiting, or the purchase would never settle.
    weChatWeb.answerPayment(-1);
    await purchase;
  });

  it('orders with skuId null when the product has no SKUs', async () => {
    const logic = await openLoaded({ tradeType: 1, skuList: [] });
    const { purchase } = await startPurchase(logic);
    // A product without SKUs is still ordered, with an explicit null rather than a missing field.
    expect(orderBodies).toEqual([expect.objectContaining({ items: [{ num: 1, skuId: null }] })]);
    weChatWeb.answerPayment(-1);
    await purchase;
  });

  // The second column is the value the result page closes with, the third the page expected
  // afterwards.
  it.each([
    ['"查看订单" opens all buy orders', 'order', '/buyOrderPage'],
    ['"返回首页" goes back to the home tab', 'home', '/index'],
    ['the back button stays on the product', undefined, `/itemDetailPage?itemId=${itemId}`],
  ])('paid, then %s', async (_, closedWith, landing) => {
    const logic = await openLoaded({ tradeType: 1 });
    const { purchase } = await startPurchase(logic);
    weChatWeb.answerPayment(0);
    await vi.waitFor(() => expect(Get.current?.name).toBe('/payResultPage'));
    expect(toasts).toEqual(['支付成功']);
    // The value passed to back is what the purchase's awaited toNamed resolves to; undefined
    // matches neither branch, so the product page stays.
    Get.back(closedWith);
    await purchase;
    await vi.waitFor(() => expect(Get.current?.fullName).toBe(landing));
    // Searches the whole stack: the result page must be gone, not merely covered by the next page.
    expect(Get.pages.map((p) => p.name)).not.toContain('/payResultPage');
  });

  // Both codes take the same path, since anything other than a true payment result counts as
  // unpaid.
  it.each([
    ['cancelled in WeChat', -2],
    ['failed in WeChat', -1],
  ])('%s: "支付失败" and no navigation', async (_, errCode) => {
    const logic = await openLoaded({ tradeType: 1 });
    const { purchase } = await startPurchase(logic);
    weChatWeb.answerPayment(errCode);
    await purchase;
    expect(toasts).toEqual(['支付失败']);
    expect(Get.current?.name).toBe('/itemDetailPage');
  });

  it('order creation failing: the error tip, "支付失败", no payment', async () => {
    sandboxServer.use(http.post(api('/user/order/platform'), () => fail(500, '库存不足')));
    const logic = await openLoaded({ tradeType: 1 });
    await logic.handleCreateOrder();
    // The first text comes from the request layer, the second from the purchase, which stops at
    // the null order id before reaching the payment step.
    expect(toasts).toEqual(['库存不足', '支付失败']);
    expect(count('POST /user/order/26122100000/genWxpayOrder4App')).toBe(0);
    expect(payCalls()).toEqual([]);
  });

  it('payment parameters failing: "支付失败", the order stays unpaid', async () => {
    // The :id segment matches whatever order number the sandbox hands out, so only this step fails
    // while order creation succeeds.
    sandboxServer.use(
      http.post(api('/user/order/:id/genWxpayOrder4App'), () => fail(500, '订单不存在')),
    );
    const logic = await openLoaded({ tradeType: 1 });
    // Can be awaited directly, because without payment parameters WeChat is never called and
    // nothing stays pending.
    await logic.handleCreateOrder();
    expect(toasts).toEqual(['订单不存在', '支付失败']);
    expect(payCalls()).toEqual([]);
    expect(Get.current?.name).toBe('/itemDetailPage');
  });

  it('a payment routine that throws still ends in "支付失败"', async () => {
    // The rejection is caught inside the purchase, so paid keeps its initial false and the
    // ordinary failure toast follows.
    vi.spyOn(MopUtil, 'requestPayment').mockRejectedValue(new Error('no timestamp'));
    const logic = await openLoaded({ tradeType: 1 });
    await logic.handleCreateOrder();
    expect(toasts).toEqual(['支付失败']);
    expect(Get.current?.name).toBe('/itemDetailPage');
  });

  it('a second tap while paying does nothing; after the answer a tap buys again', async () => {
    const logic = await openLoaded({ tradeType: 1 });
    // Two taps in one turn: the guard is set synchronously by the first, so the second creates no
    // order.
    void logic.handleJump();
    void logic.handleJump();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    // Placed while the payment is open, so that it sees only what the third tap asks for.
    const asked = vi.spyOn(HttpUtils, '_request');
    void logic.handleJump();
    // A purchase asks for its order at once, before its first wait.
    expect(asked.mock.calls.map(([, path]) => path)).not.toContain('/user/order/platform');
    asked.mockRestore();
    expect(orderBodies).toHaveLength(1);
    weChatWeb.answerPayment(-2);
    await vi.waitFor(() => expect(toasts).toEqual(['支付失败']));
    const again = logic.handleCreateOrder();
    // The list of payment calls keeps growing, so the second purchase shows up as a length of 2.
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    expect(orderBodies).toHaveLength(2);
    weChatWeb.answerPayment(-2);
    await again;
  });

  it('the guard holds until the result page closes', async () => {
    const logic = await openLoaded({ tradeType: 1 });
    const { purchase } = await startPurchase(logic);
    weChatWeb.answerPayment(0);
    await vi.waitFor(() => expect(Get.current?.name).toBe('/payResultPage'));
    // Settles at once: the first purchase is still waiting for the result page, so the guard makes
    // this call return without ordering.
    await logic.handleCreateOrder();
    expect(orderBodies).toHaveLength(1);
    Get.back();
    // Waiting here lets the first purchase clear its guard; a tap before that would be ignored.
    await purchase;
    const again = logic.handleCreateOrder();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    expect(orderBodies).toHaveLength(2);
    weChatWeb.answerPayment(-2);
    await again;
  });
});
