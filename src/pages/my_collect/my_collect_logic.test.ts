import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { Types } from '../../generated/json/base/json_target';
import { CollectEntity } from '../../model/collect_entity';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { Get, type PageEntry } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { collectParams, MyCollectLogic } from './my_collect_logic';
import { MyCollectType } from './my_collect_type';
import { MyCollectPage } from './my_collect_view';
import { openCollectEntry } from './widget/item_widget';

function row(relId: string): CollectEntity {
  const entry = new CollectEntity();
  entry.relId = relId;
  return entry;
}

function logicFor(type: string | undefined) {
  const logic = new MyCollectLogic();
  logic.page = { params: type === undefined ? {} : { type } } as unknown as PageEntry;
  logic.onInit();
  const lists = [0, 1].map((tab) => {
    const list = { dataList: [row('7'), row('8'), row('7')], updateState: vi.fn() };
    logic.getRefreshKey(tab).currentState = list as unknown as RefreshListviewState<CollectEntity>;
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
      expect(list.updateState).toHaveBeenCalledTimes(1);
    }
  });

  it.each([['1'], [undefined]])('leaves the browsing history (type %s) as it is', (type) => {
    const { logic, lists } = logicFor(type);
    logic.removeCollect('7');
    expect(lists[0]?.dataList).toHaveLength(3);
    expect(lists[0]?.updateState).not.toHaveBeenCalled();
  });
});

let requests: Request[];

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
    paramsBuilder: () => Promise.resolve(collectParams(tab)),
  });
  logic.getRefreshKey(tab).currentState = list;
  expect(await list.loadFirstPage()).toBe(true);
  return list;
}

const collect = (relId: string, type: number) =>
  HttpUtils.post('/user/collect', Types.raw, { data: { relId, type } });

describe('MyCollectPage', () => {
  it.each([
    [MyCollectType.collect, '/myCollect?type=0', '我的收藏', '/user/collect/page'],
    [MyCollectType.browse, '/myCollect?type=1', '浏览记录', '/user/viewHistory/page'],
  ])('start(%s) opens %s titled %s over %s', async (type, route, title, path) => {
    Get.setRoutes(AppPages.pages);
    Get.offAllNamed('/index');
    MyCollectPage.start(type);
    expect(Get.current?.fullName).toBe(route);
    const logic = logicFor(Get.current?.params.type).logic;
    expect(logic.state.title).toBe(title);
    await builtTab(logic, 0);
    expect(new URL(requests[0]?.url ?? '').pathname).toBe(path);
  });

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
    expect(params.get('type')).toBe(type);
    expect(params.get('current')).toBe('1');
    expect(params.get('pageSize')).toBe('20');
  });

  it('follows the selected tab until it closes', () => {
    const { logic } = logicFor('0');
    logic.tabController.animateTo(2);
    expect(logic.state.tabIndex).toBe(2);
    logic.onClose();
    logic.tabController.animateTo(1);
    expect(logic.state.tabIndex).toBe(2);
  });
});

describe('removeCollect over the sandbox collection', () => {
  it('drops a product from the built "全部" and "商品" and skips the unbuilt "资讯"', async () => {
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
    expect(logic.refreshKeys.has(2)).toBe(false);
    expect(requests.filter((r) => r.url.includes('/page'))).toHaveLength(2);
  });
});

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
