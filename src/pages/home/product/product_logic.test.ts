/*
 * Tests the home product logic against a mock server: product pages, categories and configured
 * blocks, together with the pure helpers for cache keys and the icon grid. Several tests first
 * load successfully and then make the server fail or hang, so that what still appears must come
 * from the cache or from earlier state. Each test starts with new in-memory storage, and messages
 * and console output are silenced.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BasePageResult } from '../../../model/base_page_result';
import { HomeCategory } from '../../../model/home_category';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { discoverTabOfLink } from '../home_logic';
import { gridLayoutOf } from './home_blocks';
import { ProductLogic } from './product_logic';
import { feedKeyOrder, itemPageCacheKey, searchKeyOrder } from './product_requests';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * HttpResponse.error() acts as a network failure, not as a reply with an error status. The
 * override takes precedence over the default handlers until they are reset.
 */
const failAll = (path: string) =>
  sandboxServer.use(http.get(`*${path}`, () => HttpResponse.error()));
/**
 * Reduces a page to its record names for comparison; a page without records becomes an empty list.
 */
const namesOf = (page: BasePageResult) =>
  (page.records ?? []).map((r) => (r as Record<string, unknown>).name);

describe('the product pages', () => {
  it.each([
    [
      { pageSize: 20, current: 1, categoryId: '' },
      feedKeyOrder,
      'item_page_{"categoryId":"","current":1,"pageSize":20}',
    ],
    [
      { current: 2, pageSize: 20, keyword: '注册', categoryId: '1' },
      searchKeyOrder,
      'item_page_{"categoryId":"1","keyword":"注册","current":2,"pageSize":20}',
    ],
  ])('keys the cache in a fixed order: %j', (params, order, key) => {
    // The parameters are written in another order than the key shows: the first row starts with
    // pageSize, yet its key ends with it. The key must follow the given order, or equal requests
    // could miss each other's cache entry.
    expect(itemPageCacheKey(params, order)).toBe(key);
  });

  it('hands the cached page 1 first, then the fresh one, and keeps the cache on failure', async () => {
    const logic = new ProductLogic();
    const params = { categoryId: '3', current: 1, pageSize: 20 };
    const first: BasePageResult[] = [];
    await logic.getItemList(params, (page) => first.push(page));
    // Nothing is cached yet, so the server's answer is the only page handed over.
    expect(first).toHaveLength(1);
    expect(namesOf(first[0]!).length).toBe(20);

    const again: BasePageResult[] = [];
    await logic.getItemList(params, (page) => again.push(page));
    expect(again).toHaveLength(2);
    // Equal names show that the records survived being cached. That one of the two pages really is
    // the cached one is settled by the failing round below.
    expect(namesOf(again[0]!)).toEqual(namesOf(again[1]!));

    failAll('/item/page');
    const failed: BasePageResult[] = [];
    await logic.getItemList(params, (page) => failed.push(page));
    // The request fails, so this single page can only be the cached one, and its names match the
    // very first load.
    expect(failed.map(namesOf)).toEqual([namesOf(first[0]!)]);
  });

  it('never reads page 2 from the cache', async () => {
    const logic = new ProductLogic();
    const params = { categoryId: '', current: 2, pageSize: 20 };
    // Page 2 is first loaded with success, so the empty result below cannot be put down to its
    // never having been fetched.
    await logic.getItemList(params, () => {});
    failAll('/item/page');
    const pages: BasePageResult[] = [];
    await logic.getItemList(params, (page) => pages.push(page));
    expect(pages).toEqual([]);
  });
});

describe('the categories and the configured blocks', () => {
  it('puts "全部" first and marks the configuration as loaded', async () => {
    const logic = new ProductLogic();
    // Both loads start together, so neither may rely on the other having finished.
    await Promise.all([logic.loadTabs(), logic.getAppConfig()]);
    const { state } = logic;
    expect(state.categories.map((c) => c.name)[0]).toBe('全部');
    // The controller needs one tab per category, with "全部" counted among them.
    expect(state.tabController?.length).toBe(state.categories.length);
    expect(state.bannerConfig.options.length).toBeGreaterThan(0);
    expect(state.gridConfig.options.length).toBe(5);
    expect(SpUtil.initAppConfig).toBe(true);
  });

  it('shows the error view when the categories never arrived, and a retry brings them', async () => {
    failAll('/item/category/list');
    const logic = new ProductLogic();
    await logic.loadTabs();
    expect(logic.state.categoryState).toBe(LoadingState.error);
    expect(logic.state.tabController).toBeUndefined();
    // Drops the failing override, so that the retry reaches the default handlers again.
    sandboxServer.resetHandlers();
    await logic.reload();
    expect(logic.state.categoryState).toBe(LoadingState.success);
    // More than 1 means that categories from the server stand beside "全部".
    expect(logic.state.tabController?.length).toBeGreaterThan(1);
  });

  it('shows cached categories before the request has answered', async () => {
    // A separate logic object fills the cache; the one under test starts with a state of its own
    // and can only get the categories through storage.
    await new ProductLogic().loadTabs();
    // The "!" is justified because a promise runs its executor synchronously, so the resolver is
    // assigned before anything calls it.
    let answer!: () => void;
    const hanging = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(
      http.get('*/item/category/list', async () => {
        await hanging;
        return HttpResponse.error();
      }),
    );
    const logic = new ProductLogic();
    const load = logic.loadTabs();
    // Polls the state rather than awaiting the load, because the request behind it hangs until
    // answer() is called.
    await vi.waitFor(() => expect(logic.state.categoryState).toBe(LoadingState.success));
    expect(logic.state.tabController).toBeDefined();
    answer();
    await load;
    // The released request ends in an error, which must not replace the categories already on
    // screen with the error view.
    expect(logic.state.categoryState).toBe(LoadingState.success);
  });

  it('keeps what it showed when the configuration fails or is not JSON', async () => {
    const logic = new ProductLogic();
    await logic.getAppConfig();
    const banner = logic.state.bannerConfig;
    sandboxServer.use(
      http.get('*/common/appConfig/app_home_swiper_page_config', () =>
        HttpResponse.json({ code: 200, msg: '', result: '不是JSON' }),
      ),
    );
    failAll('/common/appConfig/app_home_gird_page_config');
    // The first load has already set this flag. Lowering it by hand lets the last check prove that
    // a round with failures sets it again.
    SpUtil.initAppConfig = false;
    // The two blocks fail in different ways: the banner gets a reply with code 200 whose text
    // cannot be parsed, the grid gets no reply. Both must keep their earlier options, and the
    // grid's state must stay at success.
    await logic.getAppConfig();
    expect(logic.state.bannerConfig.options.length).toBe(banner.options.length);
    expect(logic.state.gridConfig.options.length).toBe(5);
    expect(logic.state.gridState).toBe(LoadingState.success);
    expect(SpUtil.initAppConfig).toBe(true);
  });
});

describe('the icon grid', () => {
  it.each([
    ['switchHomeFindTab:2', 2],
    ['switchHomeFindTab:1:extra', 1],
    ['switchHomeFindTab:', undefined],
    ['switchHomeFindTab:x', undefined],
    ['switchHomeFindTab', undefined],
    ['/itemSearchPage', undefined],
  ])('reads the discover tab of %s', (url, tab) => {
    expect(discoverTabOfLink(url)).toBe(tab);
  });

  it.each([
    [
      { column: 4, ratio: 1.2 },
      { column: 4, ratio: 1.2 },
    ],
    [
      { column: 0, ratio: 1.2 },
      { column: 5, ratio: 1 },
    ],
    [
      { column: 5, ratio: 0 },
      { column: 5, ratio: 1 },
    ],
    [
      { column: -2, ratio: -1 },
      { column: 5, ratio: 1 },
    ],
  ])('lays out %j as %j', (given, layout) => {
    // Overrides just the two fields that the layout depends on; the rest keep the defaults of the
    // class.
    const config = Object.assign(new HomeCategory(), given);
    // toEqual compares by value, which fits both outcomes: a new object for a usable layout and
    // the shared fallback object otherwise.
    expect(gridLayoutOf(config)).toEqual(layout);
  });
});
