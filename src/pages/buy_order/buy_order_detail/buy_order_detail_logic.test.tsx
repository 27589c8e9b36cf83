/*
 * Tests the buy order detail in two halves: loading through BuyOrderDetailLogic against the
 * sandbox server, and choosing and drawing the modules. Each test starts with fresh storage, a
 * signed-in token and the routes in place, while toasts and request paths are recorded in two
 * shared arrays. The loading tests go through open, which does by hand what the page does. The
 * module tests mostly build entities from sandbox wire data and render the components directly.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { accountOrderWire } from '../../../../sandbox/data/orders';
import type { WireFields } from '../../../../sandbox/data/wire';
import { api, fail } from '../../../../sandbox/envelope';
import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import { BuyOrderEntity } from '../../../model/buy_order_entity';
import { HttpUtils } from '../../../request/http_utils';
import { AppPages } from '../../../routes';
import { fromWire } from '../../../test/entity_wire';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { render } from '../../../widget/test_render';
import { BuyOrderDetailLogic } from './buy_order_detail_logic';
import { moduleOf } from './buy_order_detail_view';
import { timelineIndex } from './modules/detail_parts';
import { PlatformDetail } from './modules/platform_detail';
import { ReservationDetail } from './modules/reservation_detail';

/**
 * Both arrays are replaced before each test. The recorders look the variables up when they fire,
 * so a test may also assign a new array midway and go on recording into it.
 */
let toasts: string[];
let requests: string[];

/** jsdom lays nothing out; the timeline only needs the observer to exist. */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The order matters: the token is written once storage is initialised, and the routes are
// registered before the stack is reset to '/index'.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800000366');
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  toasts = [];
  requests = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Only the path is kept, so query parameters do not show up in the assertions.
  sandboxServer.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
});
afterEach(() => {
  // The server outlives a single test; a listener left behind would record each later request a
  // second time.
  sandboxServer.events.removeAllListeners();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Opens the detail route with the parameters and readies its controller, as the page does. */
function open(parameters: Record<string, string>): BuyOrderDetailLogic {
  // The navigation is not awaited, yet Get.current is read just below, so the new page has to be
  // on the stack as soon as the call returns.
  void Get.toNamed('/buyOrderDetailPage', { parameters });
  const logic = new BuyOrderDetailLogic();
  // The constructor is given nothing, so the page is attached before onReady starts the loading.
  logic.page = Get.current;
  logic.onReady();
  return logic;
}

const orderRequests = () => requests.filter((path) => path.includes('/user/order/'));

describe('loading the order', () => {
  it.each([
    ['without an order id', {}],
    ['with an empty one', { orderId: '' }],
    ['with a blank one', { orderId: '  ' }],
  ])('%s: the error view, and nothing asked', async (_, parameters) => {
    const logic = open(parameters);
    // Checked without waiting: the error state has to be set within onReady itself.
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(logic.state.orderId).toBeNull();
    // Lets pending promises and newly set timers run before the request list is checked, so a
    // request made slightly late is still caught. The finally block keeps the fake clock from
    // leaking into later tests.
    vi.useFakeTimers();
    try {
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(orderRequests()).toEqual([]);
  });

  it("loads the account's order by its id", async () => {
    // The id comes from the account's own list instead of being fixed here. Were the list empty,
    // the id would be '' and the loading check below would fail, as an empty id leads straight to
    // the error view.
    const page = await HttpUtils.get('/v1/user/order/page', Types.of(BasePageResult), {
      params: { status: '', keyword: '' },
    });
    const [first] = page.result?.getBeans(BuyOrderEntity) ?? [];
    // The list's own path also contains '/user/order/', so it is dropped here to leave just the
    // detail request to count.
    requests = [];
    const logic = open({ orderId: first?.id ?? '' });
    expect(logic.state.loadingState).toBe(LoadingState.loading);
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.success));
    expect(logic.state.order?.id).toBe(first?.id);
    // An empty type would still be drawn, by the 'third' fallback of moduleOf, so its arrival is
    // checked here.
    expect(logic.state.order?.typeStr).not.toBe('');
    expect(orderRequests()).toEqual([`/user/order/${first?.id ?? ''}`]);
  });

  it('a failed answer tells why and shows the error view', async () => {
    // A handler added this way takes precedence over the sandbox's own, so the order 42 need not
    // exist.
    sandboxServer.use(http.get(api('/user/order/:id'), () => fail(500, '订单不存在')));
    const logic = open({ orderId: '42' });
    await vi.waitFor(() => expect(logic.state.loadingState).toBe(LoadingState.error));
    expect(logic.state.order).toBeNull();
    expect(toasts).toEqual(['订单不存在']);
  });
});

describe('the modules', () => {
  // A whole number n gives step n - 1, so '4' gives 3 and '0' gives -1, meaning no current step.
  // '1.5' guards against lenient parsing: parseInt would read it as 1 and mark step 0.
  it.each([
    ['1', 0],
    ['4', 3],
    ['5', 4],
    ['0', -1],
    ['3', 2],
    ['x', -1],
    ['', -1],
    ['1.5', -1],
    [null, -1],
  ])('sub-order status %j makes step %i current', (status, index) => {
    expect(timelineIndex(status)).toBe(index);
  });

  // Everything except '1' and '2' falls to 'third', including an empty or absent type.
  it.each([
    ['1', 'platform'],
    ['2', 'reservation'],
    ['3', 'third'],
    ['4', 'third'],
    ['', 'third'],
    [undefined, 'third'],
  ])('type %j uses the %s module', (type, module) => {
    expect(moduleOf(type)).toBe(module);
  });

  // Although declared midway, this hook runs for every test in the describe block, after the outer
  // setup; the outer afterEach removes the stub.
  beforeEach(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));

  // Overrides go into the nested info object before parsing, so they take the same path as server
  // data. Type '1' uses the platform part, any other the reservation part. If that part is not an
  // object, the overrides are ignored; null needs its own check because its typeof is 'object'.
  function entity(type: string, partStatus: string, part: WireFields = {}) {
    const wire = accountOrderWire(`detail-${type}`, type, partStatus);
    const key = type === '1' ? 'platformOrderInfo' : 'reservationOrderInfo';
    if (typeof wire[key] === 'object' && wire[key] !== null) Object.assign(wire[key], part);
    return fromWire(BuyOrderEntity, wire);
  }

  it('a platform order shows a row per product, each with the order amount', async () => {
    // The empty skuName adds no text, so each row reads as name plus amount, such as '甲¥99.00'.
    const items = ['甲', '乙', '丙'].map((itemName) => ({ itemName, skuName: '', mainImage: '' }));
    const order = entity('1', '2', { items, amountStr: '99.00' });
    const view = await render(<PlatformDetail order={order} />);
    const rows = [...view.box.querySelectorAll('.buy-order-detail__product')];
    expect(rows.map((row) => row.textContent)).toEqual(['甲¥99.00', '乙¥99.00', '丙¥99.00']);
    // Sub-order status '2' is step 2 - 1 = 1.
    expect(
      view.box.querySelector('[data-timeline-index]')?.getAttribute('data-timeline-index'),
    ).toBe('1');
    await view.rerender(<PlatformDetail order={entity('1', '2', { items: [] })} />);
    // No products: the headline and the timeline only.
    expect(view.box.querySelector('.buy-order-detail__card')).toBeNull();
    expect(view.box.querySelector('.buy-order-detail__headline')?.textContent).toBe('服务中');
    await view.unmount();
  });

  it('"手机号" copies the phone, not the order number', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The spread copies own properties, not the accessors on the prototype, so the component can
    // count on little besides the clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const order = entity('2', '1', { contactPhone: '13912345678' });
    const view = await render(<ReservationDetail order={order} />);
    view.box.querySelector<HTMLElement>('[data-fact="手机号"]')?.click();
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']));
    // Comparing the whole call list proves a single write holding just the phone number.
    expect(writeText.mock.calls).toEqual([['13912345678']]);
    expect(view.box.querySelector('[data-fact="手机号"]')?.hasAttribute('data-track-private')).toBe(
      true,
    );
    await view.unmount();
  });
});
