/*
 * Checks the result page's logic with a mocked server: which categories it loads, which tab it
 * opens on, and which lists it reloads for a new keyword. Most cases open a page with chosen route
 * parameters, await getTagList and read the state. The lists themselves are not rendered; the
 * reload case puts spies on their refresh keys instead.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { testRoutes } from '../../home/test_routes';
import { ItemSearchListLogic } from './item_search_list_logic';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Get.setRoutes(testRoutes('/index', '/itemSearchListPage'));
  Get.offAllNamed('/index');
});

/**
 * The page is set before the logic is registered, so that its parameters are there when onInit
 * reads the keyword.
 */
function openResults(parameters: Record<string, string> = {}) {
  void Get.toNamed('/itemSearchListPage', { parameters });
  const logic = new ItemSearchListLogic();
  logic.page = Get.current;
  registry.replace(ItemSearchListLogic, logic, Get.current?.id);
  return logic;
}

const names = (logic: ItemSearchListLogic) => logic.state.categories.map((c) => c.name);
/**
 * Simulates a network failure, not an error answer from the server.
 */
const failCategories = () =>
  sandboxServer.use(http.get('*/item/category/list', () => HttpResponse.error()));

describe('the result page categories', () => {
  it('puts "全部" first, selects it and takes the keyword from the route', async () => {
    const logic = openResults({ content: '注册' });
    await logic.getTagList();
    expect(names(logic)).toEqual(['全部', '工商注册', '财税服务', '保险', '知识产权', '法律服务']);
    expect(logic.state.categories[0]?.id).toBe('');
    expect(logic.state.currentTab).toBe('全部');
    expect(logic.state.content).toBe('注册');
    expect(logic.state.tabController?.length).toBe(6);
    expect(logic.state.categoriesLoading).toBe(false);
  });

  // "保险" is the fourth category, hence index 3. An unknown name gives no match, and the selection
  // falls back to the first tab, index 0.
  it.each([
    ['a matching name', '保险', '保险', 3],
    ['a name that matches nothing', '不存在', '全部', 0],
  ])('opens on %s given as categoryName', async (_, categoryName, tab, index) => {
    const logic = openResults({ categoryName });
    await logic.getTagList();
    expect(logic.state.currentTab).toBe(tab);
    expect(logic.state.tabController?.index).toBe(index);
  });

  it('keeps the cached categories when the request fails', async () => {
    // This first load succeeds and fills the cache. The second logic below starts with an empty
    // state, so its six names can come from nowhere but that cache.
    await openResults().getTagList();
    Get.offAllNamed('/index');
    failCategories();
    const logic = openResults();
    await logic.getTagList();
    expect(names(logic)).toHaveLength(6);
    expect(logic.state.categoriesFailed).toBe(false);
  });

  it('shows the error view when nothing was ever cached, and a retry brings the tabs', async () => {
    failCategories();
    const logic = openResults();
    await logic.getTagList();
    expect(logic.state.categories).toEqual([]);
    // applyCategories has not run, so no tab controller was made.
    expect(logic.state.tabController).toBeUndefined();
    expect(logic.state.categoriesLoading).toBe(false);
    expect(logic.state.categoriesFailed).toBe(true);
    // Drops the failing handler, so the retry reaches the normal answer.
    sandboxServer.resetHandlers();
    await logic.getTagList();
    expect([logic.state.categoriesFailed, names(logic).length]).toEqual([false, 6]);
  });

  it('reloads the current list on a new keyword, and each other built list once when shown', async () => {
    const logic = openResults();
    await logic.getTagList();
    logic.state.tabController?.animateTo(2);
    expect(logic.state.currentTab).toBe('财税服务');
    // Stands in for a mounted list: onKeyword treats a key as built once it has a currentState, so
    // a spy placed there is enough.
    const built = (name: string) => {
      const requestRefresh = vi.fn((_?: { isFirstLoadParam?: boolean }) => Promise.resolve(true));
      Object.assign(logic.getRefreshKey(name), { currentState: { requestRefresh } });
      return requestRefresh;
    };
    const current = built('财税服务');
    const all = built('全部');
    // With "财税服务" selected, its list is refreshed at once, and "全部" is the other built list, so it
    // is just marked as stale.
    logic.onKeyword('记账');
    expect(logic.state.content).toBe('记账');
    expect(current).toHaveBeenCalledOnce();
    expect(all).not.toHaveBeenCalled();

    // Selecting "全部" takes its mark away and refreshes it with the first-load look; without the
    // mark, later visits refresh nothing.
    logic.state.tabController?.animateTo(0);
    expect(all.mock.calls).toEqual([[{ isFirstLoadParam: true }]]);
    // Up to date now, and the current list was reloaded with the keyword: neither reloads again.
    logic.state.tabController?.animateTo(2);
    logic.state.tabController?.animateTo(0);
    expect(all).toHaveBeenCalledOnce();
    expect(current).toHaveBeenCalledOnce();
    // A list first built after the keyword changed loads by itself and is never stale.
    logic.state.tabController?.animateTo(3);
    // This key had no currentState when the keyword changed, so it was not marked.
    const later = built('保险');
    logic.state.tabController?.animateTo(0);
    logic.state.tabController?.animateTo(3);
    expect(later).not.toHaveBeenCalled();
  });
});
