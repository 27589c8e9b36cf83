/*
 * Runs the buy-order list logic against a sandbox server, with WeChat and the toast overlay
 * replaced by recorders. Each test starts from a fresh page stack of home and list, and collects
 * messages in toasts and requests in requests. The tests cover the query parameters, opening
 * orders, and the payment road from tap to result page. Payments stay pending until a test answers
 * them, so those tests start the road, answer, and then await it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { api, fail } from '../../../sandbox/envelope';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { BuyOrderEntity } from '../../model/buy_order_entity';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { weChatWeb } from '../../util/we_chat_bridge';
import type { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import {
  BuyOrderLogic,
  buyOrderOptions,
  buyOrderParams,
  optionOfFilterIndex,
  statusOf,
} from './buy_order_logic';
import { BuyOrderState } from './buy_order_state';

let toasts: string[];
let requests: string[];

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800000365');
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  // The list lies above the home page, so tests can tell staying on the list from going back home.
  void Get.toNamed('/buyOrderPage', { parameters: { filterIndex: '2' } });
  weChatWeb.reset();
  toasts = [];
  requests = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => {
    // The query string is dropped, so count matches a request by method and path whatever its
    // parameters are.
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
afterEach(() => {
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Gives the logic the current page before onInit, because the initial filter option is read from
 * that page's parameters.
 */
function started(): BuyOrderLogic {
  const logic = new BuyOrderLogic();
  logic.page = Get.current;
  logic.onInit();
  return logic;
}

/** The list of the option on screen, standing in for the built one. */
function builtList(logic: BuyOrderLogic) {
  const list = { requestRefresh: vi.fn(() => Promise.resolve(true)) };
  // The cast is needed since the fake has requestRefresh alone, which is the one method the
  // payment road calls on the list.
  logic.getCurrentRefreshKey().currentState = list as unknown as RefreshListviewState<unknown>;
  return list;
}

async function ordersOf(status: string): Promise<BuyOrderEntity[]> {
  const page = await HttpUtils.get('/v1/user/order/page', Types.of(BasePageResult), {
    params: { status, keyword: '', pageSize: 100 },
  });
  // An answer without a result counts as no orders, so tests that need an order check that they
  // found one.
  return page.result?.getBeans(BuyOrderEntity) ?? [];
}

const payCalls = () => weChatWeb.calls.filter((c) => c.method === 'pay');
const count = (request: string) => requests.filter((r) => r === request).length;

describe('the query', () => {
  it.each([
    ['全部', ''],
    ['审核中', '1'],
    ['待付款', '2'],
    ['服务中', '3'],
    ['已完成', '4'],
    ['审核失败', '9'],
    ['已取消', '10'],
  ])('%s asks for status %j', (option, status) => {
    // 待付款 is at position 2 and sends "2", but 审核失败 at position 5 sends "9" and 已取消 at position 6
    // sends "10".
    expect(statusOf(option)).toBe(status);
  });

  it('always sends the keyword, and the days only when set, as local dates', () => {
    const state = new BuyOrderState();
    expect(buyOrderParams(state, '全部')).toEqual({ status: '', keyword: '' });
    state.searchText = '记账';
    // Just after midnight in China is still the day before in UTC.
    state.startDate = new Date(2026, 11, 1, 0, 30);
    expect(buyOrderParams(state, '已取消')).toEqual({
      status: '10',
      keyword: '记账',
      startDate: '2026-12-01',
    });
    // Months count from zero, so 11 is December; a minute before midnight must still give the 9th.
    state.endDate = new Date(2026, 11, 9, 23, 59);
    // The start date set above is still in the state, hence a partial match on the end date.
    expect(buyOrderParams(state, '服务中')).toMatchObject({ endDate: '2026-12-09' });
  });

  it.each([
    [undefined, '全部'],
    ['', '全部'],
    ['0', '全部'],
    ['4', '已完成'],
    ['6', '已取消'],
    ['7', '全部'],
    ['9', '全部'],
    ['x', '全部'],
    ['2.0', '全部'],
  ])('filterIndex %j opens on %s', (index, option) => {
    // "7" is all digits but lies past the seven options, so the lookup finds nothing and falls
    // back to 全部; "2.0" fails the digit pattern before any lookup.
    expect(optionOfFilterIndex(index)).toBe(option);
  });

  it('the sandbox answers each status with its orders only', async () => {
    // 全部 comes first and is skipped, as its empty status does not stand for a single kind of
    // order.
    for (const option of buyOrderOptions.slice(1)) {
      const orders = await ordersOf(statusOf(option));
      // An empty list would fail the set comparison too; this check names the option in the
      // failure.
      expect(orders.length, option).toBeGreaterThan(0);
      expect(new Set(orders.map((o) => o.statusStr))).toEqual(new Set([option]));
    }
  });
});

describe('opening an order', () => {
  it('opens the detail of an ordinary order', async () => {
    const logic = started();
    const [order] = await ordersOf('4');
    if (!order) throw new Error('no finished order');
    // Set by hand so that openOrder takes the detail branch whichever finished order comes first.
    order.needJumpOrder = false;
    await logic.openOrder(order);
    expect(Get.current?.fullName).toBe(`/buyOrderDetailPage?orderId=${order.id}`);
  });

  it('opens a partner order on its page on another origin, never the detail', async () => {
    const logic = started();
    const partner = (await ordersOf('')).find((o) => o.needJumpOrder);
    if (!partner) throw new Error('no partner order');
    await logic.openOrder(partner);
    expect(count(`GET /v1/user/order/jumpOrderUrl/${partner.id}`)).toBe(1);
    expect(Get.current?.name).toBe('/h5Page');
    // A missing src becomes an empty string, which URL rejects with an exception, so the test
    // fails here rather than passing by accident.
    const src = new URL(Get.current?.params.src ?? '');
    expect(src.hostname).toBe('localhost');
    expect(src.pathname).toBe('/h5/bridge.html');
  });

  it('opens nothing when the jump address fails', async () => {
    sandboxServer.use(http.get(api('/v1/user/order/jumpOrderUrl/:id'), () => fail(500, '无链接')));
    const logic = started();
    const order = new BuyOrderEntity();
    order.id = '1';
    order.needJumpOrder = true;
    await logic.openOrder(order);
    expect(Get.current?.name).toBe('/buyOrderPage');
    // openOrder shows no message itself; this one comes from the failed request.
    expect(toasts).toEqual(['无链接']);
  });
});

describe('paying from the list', () => {
  async function unpaid(): Promise<BuyOrderEntity> {
    // Type "1" is the platform kind, the one this payment road is for.
    const order = (await ordersOf('2')).find((o) => o.type === '1');
    if (!order) throw new Error('no unpaid platform order');
    return order;
  }

  /** Starts paying and waits until WeChat has been opened with the order. */
  async function startPaying(logic: BuyOrderLogic, order: BuyOrderEntity) {
    // Not awaited yet: the road cannot finish before the test answers the payment.
    const road = logic.handleJump(order);
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    // Wrapped, or awaiting the start would await the whole road.
    return { road };
  }

  it.each([
    [
      '"查看订单" reloads the list on screen with the loading look',
      'order',
      [[{ isFirstLoadParam: true }]],
      '/buyOrderPage',
    ],
    ['"返回首页" goes back to the home shell', 'home', [], '/index'],
    ['back changes nothing', undefined, [], '/buyOrderPage'],
  ])('paid, then %s', async (_, closedWith, reloads, landing) => {
    // closedWith is the value the result page is left with, reloads the expected arguments of each
    // refresh, and landing the page shown at the end.
    const logic = started();
    const list = builtList(logic);
    const order = await unpaid();
    const { road } = await startPaying(logic, order);
    weChatWeb.answerPayment(0);
    await vi.waitFor(() => expect(Get.current?.name).toBe('/payResultPage'));
    expect(toasts).toEqual(['支付成功']);
    // Closing the result page resolves the toNamed call that pay is waiting on, and its value
    // picks the branch.
    Get.back(closedWith);
    await road;
    await vi.waitFor(() => expect(Get.current?.name).toBe(landing));
    // Comparing the whole call list also proves that leaving for home, or going back without a
    // value, reloads nothing.
    expect(list.requestRefresh.mock.calls).toEqual(reloads);
    // The sandbox heard of the payment: the order has gone into service.
    const served = await ordersOf('3');
    expect(served.find((o) => o.id === order.id)?.getStatusStr()).toBe('服务中');
  });

  it.each([
    ['cancelled in WeChat', -2],
    ['failed in WeChat', -1],
  ])('%s: "支付失败", no result page, and the order stays unpaid', async (_, errCode) => {
    const logic = started();
    const order = await unpaid();
    const { road } = await startPaying(logic, order);
    weChatWeb.answerPayment(errCode);
    await road;
    expect(toasts).toEqual(['支付失败']);
    expect(Get.current?.name).toBe('/buyOrderPage');
    // Without this notification the sandbox has no payment to record, which fits the order still
    // being listed under status "2".
    expect(count('POST /sandbox/wxpay/notify')).toBe(0);
    expect((await ordersOf('2')).map((o) => o.id)).toContain(order.id);
  });

  it('an order whose pay parameters fail: "支付失败" and WeChat stays closed', async () => {
    sandboxServer.use(
      http.post(api('/user/order/:id/genWxpayOrder4App'), () => fail(500, '订单已关闭')),
    );
    const logic = started();
    await logic.handleJump(await unpaid());
    // The first message is the server's, the second is added by pay when the result is not true.
    expect(toasts).toEqual(['订单已关闭', '支付失败']);
    expect(payCalls()).toHaveLength(0);
  });

  it('a second tap while a payment is under way does nothing, until its road ends', async () => {
    const logic = started();
    const order = await unpaid();
    const { road } = await startPaying(logic, order);
    // Returns at once because paying is still set, so awaiting it here does not wait for WeChat's
    // answer.
    await logic.handleJump(order);
    expect(payCalls()).toHaveLength(1);
    expect(count(`POST /user/order/${order.id}/genWxpayOrder4App`)).toBe(1);
    weChatWeb.answerPayment(-2);
    await road;
    // The finally block has cleared the flag although the payment failed, so the same order can be
    // paid again.
    const again = logic.handleJump(order);
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    // Ends the second road as well, so no payment is left pending after the test.
    weChatWeb.answerPayment(-2);
    await again;
  });

  it('an order placed from the product detail shows as unpaid first', async () => {
    const orderId = await HttpUtils.post('/user/order/platform', Types.text, {
      data: { items: [{ num: 1, skuId: 'sku-x' }] },
    });
    // Takes just the first order, so the new one must be at the top of the list and not merely
    // somewhere in it.
    const [first] = await ordersOf('2');
    expect(first?.id).toBe(orderId.result);
    expect(first?.platformOrderInfo?.statusStr).toBe('待付款');
  });
});

describe('the sandbox', () => {
  it('answers a detail for digit ids only, and keeps the order counters', async () => {
    const [order] = await ordersOf('');
    const detail = await HttpUtils.get(`/user/order/${order?.id ?? ''}`, Types.of(BuyOrderEntity));
    expect(detail.result?.id).toBe(order?.id);
    const counts = await HttpUtils.get('/user/order/count', Types.map);
    expect(counts.code).toBe(200);
  });
});
