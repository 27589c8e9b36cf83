/*
 * Tests the collection and browsing-history lists: how the route's type chooses between them, what
 * each tab asks the server for, and how removing a collected product changes the lists already
 * built. The first group fills lists by hand; the later ones load them from the sandbox through
 * builtTab, which connects a list to the logic as the screen does. Requests are recorded from the
 * start of each test, so a test can check both what was asked and that nothing more was. The last
 * groups cover removal from the product detail across page boundaries and the route an entry
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { CollectEntity } from '../../model/collect_entity';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { Get, type PageEntry } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { ItemDetailLogic } from '../item/item_detail/item_detail_logic';
import { collectParams, MyCollectLogic } from './my_collect_logic';
import { MyCollectType } from './my_collect_type';
import { MyCollectPage } from './my_collect_view';
import { openCollectEntry } from './widget/item_widget';

/**
 * Sets just the relation id, the field the removal tests compare; openCollectEntry's cases add the
 * type themselves.
 */
function row(relId: string): CollectEntity {
  const entry = new CollectEntity();
  entry.relId = relId;
  return entry;
}

/**
 * Gives the logic a minimal page with just the route parameters, and does so before onInit, so
 * that the type is there when the logic starts.
 */
function logicFor(type: string | undefined) {
  const logic = new MyCollectLogic();
  logic.page = { params: type === undefined ? {} : { type } } as unknown as PageEntry;
  logic.onInit();
  const lists = [0, 1].map((tab) => {
    const list = new RefreshListviewState<CollectEntity>({ itemType: CollectEntity });
    // Relation 7 appears twice, so a removal that stopped at the first match would leave a row
    // behind.
    list.dataList.push(row('7'), row('8'), row('7'));
    logic.getRefreshKey(tab).currentState = list;
    return list;
  });
  // A tab whose list is not built has a key without a state.
  logic.getRefreshKey(2);
  return { logic, lists };
}

describe('MyCollectLogic.removeCollect', () => {
  it('drops every row of the relation from each built tab of the collection', () => {
    const { logic, lists } = logicFor('0');
    logic.removeCollect('7');
    for (const list of lists) {
      expect(list.dataList.map((r) => r.relId)).toEqual(['8']);
      // Two rows go, yet the list counts one edit: the rows of one removal are dropped together.
      expect(list.rowEdits).toBe(1);
    }
  });

  // A history list has to keep its three rows and report no edit, even though relation 7 is in it.
  it.each([['1'], [undefined]])('leaves the browsing history (type %s) as it is', (type) => {
    const { logic, lists } = logicFor(type);
    logic.removeCollect('7');
    expect(lists[0]?.dataList).toHaveLength(3);
    expect(lists[0]?.rowEdits).toBe(0);
  });
});

/**
 * Every request of the current test in the order it started, including the posts that fill the
 * collection.
 */
let requests: Request[];

// Storage comes first because the token is written to it. Vitest runs the returned function after
// each test, which keeps old listeners from recording into the next one.
beforeEach(async () => {
  requests = [];
  await SpUtil.init(memoryBackend());
  SpUtil.token = issueToken('13800138032');
  await HttpUtils.init(() => {});
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sandboxServer.events.on('request:start', ({ request }) => void requests.push(request));
  return () => sandboxServer.events.removeAllListeners();
});

/** A tab's list as the screen builds it, once its first page is in. */
async function builtTab(logic: MyCollectLogic, tab: number) {
  const list = new RefreshListviewState<CollectEntity>({
    itemType: CollectEntity,
    requestPage: logic.requestPage,
    // Uses the same parameter function as the logic's module exports, so these tests cover the
    // real query of the tab.
    paramsBuilder: () => Promise.resolve(collectParams(tab)),
  });
  // Attached before loading, since removeCollect reaches a list through its tab's key.
  logic.getRefreshKey(tab).currentState = list;
  expect(await list.loadFirstPage()).toBe(true);
  return list;
}

/**
 * Adds one entry to the sandbox collection; a later call puts its entry nearer the top of the
 * list.
 */
const collect = (relId: string, type: number) =>
  HttpUtils.post('/user/collect', Types.raw, { data: { relId, type } });

describe('MyCollectPage', () => {
  it.each([
    [MyCollectType.collect, '/myCollect?type=0', '我的收藏', '/user/collect/page'],
    [MyCollectType.browse, '/myCollect?type=1', '浏览记录', '/user/viewHistory/page'],
  ])('start(%s) opens %s titled %s over %s', async (type, route, title, path) => {
    // The routes have to be known before the stack is reset to '/index', and that page then lies
    // beneath the one start opens.
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    MyCollectPage.start(type);
    expect(Get.current?.fullName).toBe(route);
    // Takes the type from the opened page and not from the table, so the check covers the whole
    // way from start through the route to the logic.
    const logic = logicFor(Get.current?.params.type).logic;
    expect(logic.state.title).toBe(title);
    await builtTab(logic, 0);
    expect(new URL(requests[0]?.url ?? '').pathname).toBe(path);
  });

  // Only '0' selects the collection; a missing, empty or unknown type falls to the history.
  it.each([[undefined], ['2'], ['']])('takes type %s for the browsing history', async (type) => {
    const { logic } = logicFor(type);
    expect(logic.state.title).toBe('浏览记录');
    await builtTab(logic, 0);
    expect(new URL(requests[0]?.url ?? '').pathname).toBe('/user/viewHistory/page');
  });

  it.each([
    [0, null],
    [1, '1'],
    [2, '2'],
  ])('asks tab %s with "type" %s besides the page', async (tab, type) => {
    const { logic } = logicFor('0');
    await builtTab(logic, tab);
    const params = new URL(requests[0]?.url ?? '').searchParams;
    // URLSearchParams.get gives null for an absent name, so tab 0 is expected to leave "type" out,
    // not to send it empty.
    expect(params.get('type')).toBe(type);
    expect(params.get('current')).toBe('1');
    expect(params.get('pageSize')).toBe('20');
  });

  it('follows the selected tab until it closes', () => {
    const { logic } = logicFor('0');
    logic.tabController.animateTo(2);
    expect(logic.state.tabIndex).toBe(2);
    logic.onClose();
    // The controller can still move after closing, but the state must stay at 2 because the logic
    // no longer listens.
    logic.tabController.animateTo(1);
    expect(logic.state.tabIndex).toBe(2);
  });
});

describe('removeCollect over the sandbox collection', () => {
  it('drops a product from the built "全部" and "商品" and skips the unbuilt "资讯"', async () => {
    // Collected in the order 101, 102 and expected back as 102, 101, newest first.
    await collect('101', 1);
    await collect('102', 1);
    const logic = new MyCollectLogic();
    logic.page = { params: { type: '0' } } as unknown as PageEntry;
    logic.onInit();
    const all = await builtTab(logic, 0);
    const products = await builtTab(logic, 1);
    expect(all.dataList.map((r) => r.relId)).toEqual(['102', '101']);

    logic.removeCollect('101');

    expect(all.dataList.map((r) => r.relId)).toEqual(['102']);
    expect(products.dataList.map((r) => r.relId)).toEqual(['102']);
    // The removal must not create a key for a tab that was never built.
    expect(logic.refreshKeys.has(2)).toBe(false);
    // These are the two first-page loads from builtTab; the posts have no '/page' in their URL,
    // and the removal adds no list request.
    expect(requests.filter((r) => r.url.includes('/page'))).toHaveLength(2);
  });
});

/** Every product the sandbox holds in the agent's collection, newest first. */
async function collectedIds(): Promise<string[]> {
  // A page of 100 holds the whole collection of these tests, at most 22 entries, so one request
  // gives the server's full order.
  const answer = await HttpUtils.get('/user/collect/page', Types.of(BasePageResult), {
    params: { current: 1, pageSize: 100 },
  });
  return (answer.result?.records ?? []).map((r) => String((r as { relId: unknown }).relId));
}

// Removing a row shifts the server's later rows up by one. With 22 rows and page 1 loaded,
// dropping index 19 moves the old index 20 onto page 1, so page 2 now starts at the old index 21.
// A list that simply went on with page 2 would miss one row, which the comparison with the
// server's rows would reveal.
describe('un-collecting on the product detail across the page boundary', () => {
  // `collected` products in the collection: 20 on page 1 and the rest on page 2.
  it.each([
    ['the first row, page 1 reached', 22, 1, [0]],
    ['the last row of page 1, page 1 reached', 22, 1, [19]],
    ['the last row of page 1 after page 2 came', 22, 2, [19]],
    ['the last row of the last page', 22, 2, [21]],
    ['the only row of the last page', 21, 2, [20]],
    ['two rows of page 1 while the only row of page 2 is still to come', 21, 1, [0, 5]],
  ])("%s: both built tabs end with the server's rows", async (_, collected, pages, indexes) => {
    // Ids start at 300 and the newest comes first, so with 22 entries index 0 is 321, index 19 is
    // 302 and index 21 is 300.
    for (let i = 0; i < collected; i++) await collect(String(300 + i), 1);
    // Registered and not just constructed, because the detail logic below is given an item id and
    // no reference to this list logic.
    const logic = registry.replace(MyCollectLogic, new MyCollectLogic());
    logic.page = { params: { type: '0' } } as unknown as PageEntry;
    logic.onInit();
    const tabs = [await builtTab(logic, 0), await builtTab(logic, 1)];
    // The first page is already in, so a value of 1 loads nothing more and 2 loads one further
    // page in both tabs.
    for (const list of tabs) for (let page = 1; page < pages; page++) await list.onLoad();
    // The ids are read before anything is removed. After index 0 has gone, index 5 would point at
    // a different row.
    const doomed = indexes.map((i) => tabs[0]?.dataList[i]?.relId ?? '');

    for (const relId of doomed) {
      const detail = new ItemDetailLogic();
      detail.itemId = relId;
      await detail.handleCancelCollect();
    }
    registry.delete(MyCollectLogic);

    const held = await collectedIds();
    expect(held).toHaveLength(collected - doomed.length);
    for (const list of tabs) {
      // Loads whatever is left. The limit of 10 makes a list that never reports its end fail the
      // comparison instead of looping forever.
      for (let pulls = 0; list.hasMore && pulls < 10; pulls++) await list.onLoad();
      // Compares the full order, so a skipped row, a repeated row and a removed row that stayed
      // would each fail.
      expect(list.dataList.map((r) => r.relId)).toEqual(held);
    }
  });
});

// The stack is reset to '/index' first, so finding that route afterwards means the entry opened
// nothing, as expected for type "3" and for an empty type.
describe('openCollectEntry', () => {
  it.each([
    ['1', '/itemDetailPage?itemId=77'],
    ['2', '/discoverDetailPage?id=77'],
    ['3', '/index'],
    ['', '/index'],
  ])('opens an entry of type "%s" at %s', (type, route) => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    const entry = row('77');
    entry.type = type;
    openCollectEntry(entry);
    expect(Get.current?.fullName).toBe(route);
  });
});
