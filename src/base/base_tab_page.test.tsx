/*
 * Mounts a buy order page with filter chips and a product page with tabs in jsdom, and checks when
 * their lists load and what they ask for. Requests go to the sandbox server, whose events fill
 * `asked` and `inFlight`, while `reloadSpy` records the reloads. A test opens a page, acts on it
 * through the helpers, which wait in `settle` until loading is over, and then compares those
 * records with the page and its logic. The shared records are set up anew before each test, and
 * the registered logics are deleted after it. The date and start key rules are checked without a
 * page.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpUtils } from '../request/http_utils';
import { memoryBackend } from '../test/memory_backend';
import { sandboxServer } from '../test/sandbox_server';
import { Get } from '../util/navigation/page_stack';
import { registry } from '../util/navigation/registry';
import type { RouteEntry } from '../util/navigation/route_entry';
import { StackView } from '../util/navigation/stack_view';
import { SpUtil } from '../util/storage';
import { overlay } from '../util/toast';
import { RefreshListviewState } from '../widget/refresh_listview/refresh_listview_state';
import { issueToken } from '../../sandbox/auth';
import { BuyOrderLogic } from '../pages/buy_order/buy_order_logic';
import { BuyOrderPage } from '../pages/buy_order/buy_order_view';
import { MyProductLogic } from '../pages/my_product/my_product_logic';
import { MyProductPage } from '../pages/my_product/my_product_view';
import { afterFrame } from './after_frame';
import { endFits, startFits, validKey } from './base_tab_page_logic';

/** The query of every page the lists asked for: buy orders, or products on the tab page. */
let asked: Record<string, string>[];
/**
 * Matched against the end of the path, so a prefix before it does not matter. A request to another
 * path is left out of `asked` but still counts in `inFlight`.
 */
const listPaths = ['/v1/user/order/page', '/user/shop/item/page'];
/** Requests the sandbox has begun and not yet answered. */
const inFlight = new Set<string>();
/**
 * A list's own first load does not pass through `requestRefresh`, so it shows in `asked` and not
 * here. An entry of true is a reload with the first-load look; undefined is a reload asked for
 * without options.
 */
let reloadSpy: MockInstance<RefreshListviewState<unknown>['requestRefresh']>;
/** The first-load flag of every reload a list was asked for. */
const reloads = () => reloadSpy.mock.calls.map((call) => call[0]?.isFirstLoadParam);
let root: Root;
let container: HTMLElement;

const route = (name: string, page: () => React.ReactElement): RouteEntry => ({
  name,
  screen: name,
  title: name,
  transition: 'none',
  // The page is already imported, so the loader only wraps it in the shape of a module with a
  // default export.
  load: () => Promise.resolve({ default: page }),
});

/** jsdom lays nothing out; the lists only need the observer to exist. */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800000360');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  asked = [];
  inFlight.clear();
  // The server outlives a test. Listeners left from an earlier one would push into the same
  // `asked` variable, and each query would be recorded more than once.
  sandboxServer.events.removeAllListeners();
  sandboxServer.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));
  sandboxServer.events.on('request:start', ({ request, requestId }) => {
    // Added before the path is looked at, so that `settle` also waits for requests that no list
    // made.
    inFlight.add(requestId);
    const url = new URL(request.url);
    if (listPaths.some((path) => url.pathname.endsWith(path))) {
      // Search parameters are text, which is why the expected queries hold '1' and '20' rather
      // than numbers.
      asked.push(Object.fromEntries(url.searchParams));
    }
  });
  // The spy has no implementation of its own, so the real reload still runs. It sits on the
  // prototype and so covers lists that are created later.
  reloadSpy = vi.spyOn(RefreshListviewState.prototype, 'requestRefresh');
  Get.setRoutes([
    route('/orders', () => <BuyOrderPage />),
    route('/tabs', () => <MyProductPage />),
  ]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, while the logic is still registered. The template takes a registered
  // logic when there is one, so one left behind would carry its state and list keys into the next
  // test.
  act(() => root.unmount());
  container.remove();
  registry.delete(BuyOrderLogic);
  registry.delete(MyProductLogic);
});

/** The lists of the open page that are loading now. */
const loadingLists = () => {
  const logic = registry.tryFind(BuyOrderLogic) ?? registry.tryFind(MyProductLogic);
  // A key whose list is not on screen has no current state and counts as not loading. With no
  // logic registered the result is empty.
  return [...(logic?.refreshKeys ?? [])]
    .filter(([, key]) => key.currentState?.isLoading)
    .map(([name]) => name);
};

/**
 * Waits out what an action set going: the page defers its reloads by one frame, so once a frame
 * queued after the action has passed, every load it started has begun; then until they all end.
 * Asserting after this shows that an action loaded nothing, whatever the machine's speed.
 */
const settle = () =>
  act(async () => {
    // The page defers its reloads with the same function, and callbacks run in the order they were
    // queued, so a reload deferred by the preceding action starts before this promise resolves.
    await new Promise<void>((resolve) => afterFrame(resolve));
    await vi.waitFor(
      () => {
        expect(loadingLists()).toEqual([]);
        expect(inFlight.size).toBe(0);
      },
      { timeout: 10_000 },
    );
  });

/** Opens a list page and waits for its first list to load. */
async function open(name: string) {
  // Navigation comes before the render, so the stack view mounts with the named page already
  // chosen.
  act(() => Get.offAllNamed(name));
  act(() => root.render(<StackView />));
  // The first page of a run loads the list's code too.
  await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0), { timeout: 10_000 });
  await settle();
}

/**
 * Looked up on each call, because every opened page registers a logic of its own.
 */
const orderLogic = () => registry.find(BuyOrderLogic);
const chip = (text: string) =>
  [...container.querySelectorAll<HTMLElement>('.filter-widget__chip')].find(
    (el) => el.textContent === text,
  );
const tab = (text: string) =>
  [...container.querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (el) => el.textContent === text,
  );
/**
 * An undefined element is skipped without an error, since `chip` and `tab` find nothing when no
 * text matches exactly.
 */
const tap = async (el: HTMLElement | undefined) => {
  act(() => el?.click());
  await settle();
};
const field = () => container.querySelector<HTMLInputElement>('.search-app-bar__field');

/** Types into the search field as a user does, through the input event React listens to. */
async function type(text: string) {
  const input = field();
  if (!input) throw new Error('no search field');
  // React watches the field's own value: only the prototype's setter gets past it.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(input, text);
    // The event follows the new value, which the handler reads from the field. It has to bubble
    // because React listens at the root container, not on the input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await settle();
}

/** The keyboard's search action. */
async function pressEnter() {
  act(() => {
    field()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // A submitted search defers its reload by one frame, so reading `asked` straight after the key
  // press would be too early.
  await settle();
}

const statuses = () => asked.map((q) => q.status);
/**
 * Gives an empty array for a list that is not built. The cast names only the fields the tests
 * read.
 */
const rowsOf = (key: string) =>
  (orderLogic().getRefreshKey(key).currentState?.dataList ?? []) as {
    status: string;
    shopName: string;
    getItemName(): string;
  }[];

describe('a page with filter chips', () => {
  it('loads only the starting option, once, with the empty criteria', async () => {
    await open('/orders');
    expect(asked).toEqual([{ status: '', keyword: '', current: '1', pageSize: '20' }]);
    expect(orderLogic().state.selectedOption).toBe('全部');
    expect(chip('全部')?.getAttribute('aria-pressed')).toBe('true');
  });

  // The index is a position among the options, not a status: 5 opens 审核失败, whose list asks for
  // status 9. Values such as 7, -1, x and 1.5 must open on 全部 and still send a single query.
  it.each([
    ['4', '已完成', '4'],
    ['5', '审核失败', '9'],
    ['6', '已取消', '10'],
    ['', '全部', ''],
    ['7', '全部', ''],
    ['9', '全部', ''],
    ['-1', '全部', ''],
    ['x', '全部', ''],
    ['1.5', '全部', ''],
  ])('opened with filterIndex %j starts on %s', async (index, option, status) => {
    await open(`/orders?filterIndex=${index}`);
    expect(orderLogic().state.selectedOption).toBe(option);
    expect(orderLogic().getCurrentTab()).toBe(option);
    expect(statuses()).toEqual([status]);
    expect(chip(option)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('builds a list when its chip is first tapped, and reloads nothing on later taps', async () => {
    await open('/orders');
    await tap(chip('已完成'));
    expect(orderLogic().state.selectedOption).toBe('已完成');
    expect(statuses()).toEqual(['', '4']);
    expect(rowsOf('已完成').every((o) => o.status === '4')).toBe(true);
    await tap(chip('全部'));
    await tap(chip('已完成'));
    expect(statuses()).toEqual(['', '4']);
    // Stays empty although two lists have loaded: both were first loads, and returning to a list
    // that is not stale asks for nothing.
    expect(reloads()).toEqual([]);
  });

  it('reloads on a submitted search only, with the loading look and the keyword', async () => {
    await open('/orders');
    // Copied, because the same list state is read again after the reload and has to be compared
    // with these rows.
    const before = [...rowsOf('全部')];
    const shop = before[0]?.shopName ?? '';
    await type(shop.slice(0, 1));
    await type(shop);
    // Typing text that is not empty only stores it, so the one query is still that of opening the
    // page.
    expect(asked).toHaveLength(1);
    expect(orderLogic().state.searchText).toBe(shop);

    const search = [...container.querySelectorAll('button')].find((b) => b.textContent === '搜索');
    await tap(search);
    expect(reloads()).toEqual([true]);
    expect(asked.at(-1)).toMatchObject({ status: '', keyword: shop });
    const rows = rowsOf('全部');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(before.length);
    expect(rows.every((o) => o.shopName === shop)).toBe(true);
  });

  it('reloads at once when the field is emptied, by deleting or by the clear icon', async () => {
    await open('/orders');
    await type('保险');
    await pressEnter();
    expect(reloads()).toEqual([true]);

    await type('');
    // An emptied field counts as a change of criteria without a submit, hence the second entry.
    expect(reloads()).toEqual([true, true]);
    expect(asked.at(-1)?.keyword).toBe('');

    await type('税');
    const clear = container.querySelector<HTMLElement>('.search-app-bar__clear');
    act(() => clear?.click());
    // No frame passes: the clear reloads synchronously.
    expect(reloads()).toEqual([true, true, true]);
    expect(field()?.value).toBe('');
  });

  it('reloads a list built earlier when it is shown again after a search, never showing its old rows', async () => {
    await open('/orders');
    await tap(chip('服务中'));
    // Only the count is kept, to show later that the keyword narrowed the list.
    const before = rowsOf('服务中').length;
    await tap(chip('全部'));
    await type('保险');
    await pressEnter();
    // The search marked both built lists stale but reloaded only the current one, 全部. The list of
    // 服务中 waits until it is shown.
    expect(statuses()).toEqual(['', '3', '']);

    // Clicked without `settle`, so that the next check sees the list before a frame has passed.
    act(() => chip('服务中')?.click());
    // Reloaded with the loading look before any frame, so the old rows are never drawn.
    expect(orderLogic().getRefreshKey('服务中').currentState?.isFirstLoad).toBe(true);
    await settle();
    expect(asked.at(-1)).toMatchObject({ status: '3', keyword: '保险' });
    const after = rowsOf('服务中');
    expect(after.length).toBeLessThan(before);
    expect(after.every((o) => o.status === '3')).toBe(true);

    // The list reloaded with the search is current again: nothing more loads.
    await tap(chip('全部'));
    await tap(chip('服务中'));
    // The four are the opening, the first show of 服务中, the search on 全部 and the reload of the
    // stale 服务中.
    expect(asked).toHaveLength(4);
  });

  it('reloads with the date range only on confirm, and marks other built lists stale', async () => {
    await open('/orders');
    await tap(chip('已完成'));
    await tap(chip('全部'));
    const logic = orderLogic();
    act(() => {
      // Months count from zero, so 11 is December. The handlers are called directly, without the
      // date sheet.
      logic.onStartDateChanged(new Date(2026, 11, 1));
      logic.onEndDateChanged(new Date(2026, 11, 10));
    });
    await settle();
    // The two queries are the first loads of 全部 and 已完成; setting dates only stores them.
    expect(asked).toHaveLength(2);

    act(() => logic.confirmDates());
    await settle();
    expect(asked.at(-1)).toMatchObject({
      status: '',
      startDate: '2026-12-01',
      endDate: '2026-12-10',
    });
    const days = rowsOf('全部').map((o) => (o as unknown as { createTime: string }).createTime);
    // Text comparison with the following day keeps the whole last day: a value such as "2026-12-10
    // 09:30" sorts after "2026-12-10" but before "2026-12-11".
    expect(days.every((d) => d >= '2026-12-01' && d < '2026-12-11')).toBe(true);

    act(() => logic.resetDates());
    await settle();
    // The reset neither reloads nor marks anything. The list of 已完成 is stale from the confirm
    // before it.
    expect(asked).toHaveLength(3);
    await tap(chip('已完成'));
    // The stale list reloads with what is set now: no dates after the reset.
    expect(asked.at(-1)).toEqual({ status: '4', keyword: '', current: '1', pageSize: '20' });
  });
});

describe('a page with tabs', () => {
  // These products are asked for with the same query whatever the tab or search text, so only the
  // number of queries and the reload flags tell the cases apart.
  const fixedQuery = { categoryName: '全部', name: '', current: '1', pageSize: '20' };

  it('reloads a tab each time it is selected, keeping its rows until the new ones come', async () => {
    await open('/tabs');
    const logic = registry.find(MyProductLogic);
    expect(logic.state.currentTab).toBe('草稿箱');
    expect(container.querySelector('.filter-widget')).toBeNull();
    // The template makes the bar scroll only above four tabs.
    expect(container.querySelector('.custom-tab-bar--scrollable')).toBeNull();

    await tap(tab('审核中'));
    expect(asked).toHaveLength(2);
    // The tab's list was not built before the tap, so it loads by itself and no reload is
    // requested.
    expect(reloads()).toEqual([]);

    await tap(tab('草稿箱'));
    expect(logic.state.currentTab).toBe('草稿箱');
    expect(asked).toHaveLength(3);
    // Going back to a built tab reloads it without options, which keeps its rows on screen
    // meanwhile.
    expect(reloads()).toEqual([undefined]);
    expect(tab('草稿箱')?.getAttribute('aria-selected')).toBe('true');
    // Every tab asks for the same products.
    expect(asked).toEqual([fixedQuery, fixedQuery, fixedQuery]);
  });

  it('reloads a stale tab with the loading look after a search, still with the fixed query', async () => {
    await open('/tabs');
    await tap(tab('审核通过'));
    await type('王');
    await pressEnter();
    await tap(tab('草稿箱'));
    // The first is the search on 审核通过, the second the stale 草稿箱. A stale tab reloads once: the
    // plain reload of a tab change is then skipped.
    expect(reloads()).toEqual([true, true]);
    expect(asked.at(-1)).toEqual(fixedQuery);
  });
});

describe('date rules', () => {
  const day = (d: number, hour = 0) => new Date(2026, 11, d, hour);

  // The dates are the start and then the end. In the third row 15:00 is later than 9:00, yet the
  // start is taken because both fall on the same day.
  it.each<[string, boolean, Date, Date | null]>([
    ['without an end', true, day(20), null],
    ['before the end', true, day(1), day(10)],
    ['on the end day, later in that day', true, day(10, 15), day(10, 9)],
    ['after the end', false, day(11), day(10)],
  ])('a start %s is taken: %s', (_, taken, start, end) => {
    expect(startFits(start, end)).toBe(taken);
  });

  // Here the end comes first and the start second, the reverse of the table above.
  it.each<[string, boolean, Date, Date | null]>([
    ['without a start', true, day(1), null],
    ['after the start', true, day(10), day(1)],
    ['on the start day, earlier in that day', true, day(1, 8), day(1, 20)],
    ['before the start', false, day(1), day(2)],
  ])('an end %s is taken: %s', (_, taken, end, start) => {
    expect(endFits(end, start)).toBe(taken);
  });

  it('keeps the stored date when a refused one or none is reported', () => {
    // Built directly rather than through the registry, so `onInit` has to be called by hand: it
    // creates the state that the date handlers write to.
    const logic = new BuyOrderLogic();
    logic.onInit();
    logic.onEndDateChanged(day(10));
    logic.onStartDateChanged(day(12));
    logic.onStartDateChanged(null);
    // With the end on day 10, a start on day 12 is refused and null is ignored, so no start has
    // been stored yet.
    expect(logic.state.startDate).toBeNull();
    logic.onStartDateChanged(day(3));
    logic.onEndDateChanged(day(2));
    logic.onEndDateChanged(undefined);
    // Day 3 fits before day 10 and is stored. The end on day 2 would precede it and is refused,
    // and undefined changes nothing.
    expect([logic.state.startDate, logic.state.endDate]).toEqual([day(3), day(10)]);
  });

  // The last row covers a page without such keys: there is nothing to fall back to, so the start
  // stays as given.
  it.each<[string, string[], string]>([
    ['全部', ['全部', '已完成'], '全部'],
    ['', ['全部', '已完成'], '全部'],
    ['全部订单', [], '全部订单'],
  ])('the start %j among %j is %j', (key, keys, expected) => {
    expect(validKey(key, keys)).toBe(expected);
  });
});
