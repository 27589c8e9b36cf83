/*
 * Runs the paging list through the app's own request layer against sandbox pages, with storage,
 * the toast overlay and the console replaced for each test. Most cases build a list whose query
 * options tell the sandbox what to answer, then await or overlap its loads. They check the rows
 * kept, the phase shown and the page numbers that reached the server. The last group uses a
 * request that can report a cached page 1 before the fresh one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { ItemPageEntity } from '../../model/item_page_entity';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { LoadingState } from '../loading/loading_state';
import { RefreshListviewState, type PageParams } from './refresh_listview_state';

let logs: string[];
let asked: URLSearchParams[];

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  logs = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...args: unknown[]) => void logs.push(args.join(' ')),
  );
  asked = [];
  // Listeners outlive a test, and each one pushes into whatever array `asked` holds now. Without
  // this, the second test would record every request twice.
  sandboxServer.events.removeAllListeners();
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/sandbox/kit/')) asked.push(url.searchParams);
  });
});

/**
 * The list accepts only a `BasePageResult` instance, so the envelope around it is taken off here.
 */
const fetchPage = async (params: PageParams) =>
  (await HttpUtils.get('/sandbox/kit/products', Types.of(BasePageResult), { params })).result;

/** A list over the sandbox's product pages with the given query options. */
function productList(baseParams: PageParams) {
  // The map is handed over uncopied, so a test that keeps its own reference can change what the
  // next request asks.
  return new RefreshListviewState<ItemPageEntity>({
    itemType: ItemPageEntity,
    requestPage: fetchPage,
    baseParams,
  });
}

const pagesAsked = () => asked.map((q) => q.get('current'));

describe('RefreshListviewState against sandbox pages', () => {
  // Only a page without records ends paging: 45 rows come as 20, 20 and 5, and a fourth, empty
  // page turns `hasMore` off. Records are counted before broken ones are dropped, so a page of 20
  // broken records adds no rows yet paging goes on to the other 10.
  it.each([
    // options, rows after page 1 and each pull-up, whether more pages are offered at the end
    ['45 rows: short pages go on until an empty one', { rows: 45 }, [20, 40, 45, 45], false],
    ['no rows at all', { rows: 0 }, [0], false],
    ['a broken record is dropped alone', { rows: 45, bad: '3' }, [19, 39, 44, 44], false],
    [
      'a page of broken records only does not end paging',
      { rows: 30, bad: [...Array(20).keys()].join(',') },
      [0, 10, 10],
      false,
    ],
  ])('%s', async (_name, options, counts, hasMoreAtEnd) => {
    // Copied because loading writes "current" and "pageSize" into the map, which would otherwise
    // change the table's own object.
    const list = productList({ ...options });
    const seen = [];
    expect(await list.loadFirstPage()).toBe(true);
    seen.push(list.dataList.length);
    while (seen.length < counts.length) {
      await list.onLoad();
      seen.push(list.dataList.length);
    }
    expect(seen).toEqual(counts);
    expect(list.hasMore).toBe(hasMoreAtEnd);
    expect(list.isLoading).toBe(false);
    expect(list.dataList.every((row) => row instanceof ItemPageEntity)).toBe(true);
  });

  it('writes one console line per dropped record and keeps the page in order', async () => {
    const list = productList({ rows: 5, bad: '1,3' });
    await list.loadFirstPage();
    expect(list.dataList).toHaveLength(3);
    // The number is the record's position from 0 in the answer, dropped ones included, so the
    // second drop is still 3 and not 2.
    expect(logs.filter((l) => l.startsWith('RefreshListview: record'))).toEqual([
      'RefreshListview: record 1 is not a ItemPageEntity, dropped',
      'RefreshListview: record 3 is not a ItemPageEntity, dropped',
    ]);
  });

  it('shows the empty view after an empty page 1 and the rows while reloading them', async () => {
    const list = productList({ rows: 0 });
    expect(list.loadingState).toBe(LoadingState.empty);
    // Not awaited on purpose: the load sets `isLoading` before its first wait, so the loading look
    // can be checked right after the call.
    const first = list.loadFirstPage();
    expect(list.loadingState).toBe(LoadingState.loading);
    await first;
    expect(list.loadingState).toBe(LoadingState.empty);
    expect(list.isFirstLoad).toBe(false);

    list.source.baseParams = { rows: 5 };
    await list.requestRefresh();
    const quiet = list.requestRefresh();
    // A plain reload clears `isFirstLoad`, and a running load without that flag counts as success.
    // The loud reload below sets the flag, so it shows loading although five rows are there.
    expect(list.loadingState).toBe(LoadingState.success);
    await quiet;
    const loud = list.requestRefresh({ isFirstLoadParam: true });
    expect(list.loadingState).toBe(LoadingState.loading);
    await loud;
    expect(list.loadingState).toBe(LoadingState.success);
  });

  it('asks for a page that failed again on the next pull-up instead of skipping it', async () => {
    const list = productList({ rows: 60, failOnce: '2' });
    await list.loadFirstPage();
    // The counter is put back to 1 before the error is built, so the page named is the one the
    // next pull-up asks for: 1 + 1 = 2.
    await expect(list.onLoad()).rejects.toThrow('page 2 did not load');
    expect(list.currentPage).toBe(1);
    expect(list.hasMore).toBe(true);
    expect(list.isLoading).toBe(false);
    await list.onLoad();
    await list.onLoad();
    // Page 2 stands twice, once failed and once loaded. Going straight on to page 3 would leave 40
    // rows instead of 60.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(list.dataList).toHaveLength(60);
  });

  it('reports a failed pull-down as a failure and keeps the rows on screen', async () => {
    const base: PageParams = { rows: 30 };
    const list = productList(base);
    await list.loadFirstPage();
    // The names are copied out because `dataList` is one array edited in place; comparing it with
    // itself would prove nothing.
    const names = list.dataList.map((row) => row.name);
    base.failPage = '1';
    expect(await list.onRefresh()).toBe(false);
    expect(list.dataList.map((row) => row.name)).toEqual(names);
    expect(list.isLoading).toBe(false);
  });

  it.each([
    ['a failed page 1', { rows: 5, failPage: '1' }, LoadingState.error],
    ['an empty page 1', { rows: 0 }, LoadingState.empty],
  ])('tells %s without rows apart, and a retry brings the rows', async (_name, base, shown) => {
    const list = productList(base);
    await list.loadFirstPage();
    // Both lists have no rows here; only the `failed` flag of the last page 1 separates error from
    // empty.
    expect(list.loadingState).toBe(shown);
    list.source.baseParams = { rows: 5 };
    expect(await list.requestRefresh({ isFirstLoadParam: true })).toBe(true);
    expect([list.loadingState, list.dataList.length]).toEqual([LoadingState.success, 5]);
  });

  it('puts "current" and "pageSize" into the screen\'s own parameter map', async () => {
    const base: PageParams = { rows: 30 };
    const list = productList(base);
    await list.loadFirstPage();
    expect(base).toEqual({ rows: 30, current: 1, pageSize: 20 });
    // The map holds the number 20, while the query string carries it as text.
    expect(asked[0]?.get('pageSize')).toBe('20');
  });

  it('runs a reload asked for during a load after it, dropping the old answer', async () => {
    const list = productList({ rows: 45, delay: 100, keyword: '旧' });
    const first = list.loadFirstPage();
    // A new map is assigned rather than the old one edited: the running load has already picked
    // its map but sends it only after a wait, so an edit would reach the first request too.
    list.source.baseParams = { rows: 45, delay: 100, keyword: '新' };
    const reload = list.requestRefresh();
    // Both reloads share one queued promise, so they lead to a single request after the running
    // one.
    const again = list.requestRefresh();
    // The reload raised the generation, so the first answer is not applied and its load resolves
    // false, though the request itself worked.
    expect(await first).toBe(false);
    expect(await reload).toBe(true);
    expect(await again).toBe(true);
    expect(asked.map((q) => q.get('keyword'))).toEqual(['旧', '新']);
    expect(list.dataList).toHaveLength(20);
    expect(list.dataList.every((row) => row.name?.startsWith('新 '))).toBe(true);
  });

  it('drops a running load-more when a reload is asked for, and reloads after it', async () => {
    const list = productList({ rows: 45, delay: 50, keyword: '旧' });
    await list.loadFirstPage();
    const more = list.onLoad();
    list.source.baseParams = { rows: 45, delay: 50, keyword: '新' };
    const reload = list.requestRefresh();
    // A dropped page counts as not arrived for its pull-up, so `onLoad` rejects even though the
    // server answered.
    await expect(more).rejects.toThrow();
    expect(await reload).toBe(true);
    expect(list.currentPage).toBe(1);
    expect(list.dataList.map((row) => row.name?.split(' ')[0])).toEqual(Array(20).fill('新'));
  });

  it('waits without loading when a pull-up comes during a load', async () => {
    const list = productList({ rows: 45, delay: 50 });
    const first = list.loadFirstPage();
    // Resolves once the running page 1 is done, without asking for page 2 itself.
    await list.onLoad();
    await first;
    expect(pagesAsked()).toEqual(['1']);
    expect(list.currentPage).toBe(1);
  });

  it('lets a fresh page 1 with rows after an empty cached one load page 2, without doubling rows', async () => {
    const list = cachedList({ rows: 0 });
    await list.loadFirstPage();
    expect(list.hasMore).toBe(false);

    // The cache key is the same whatever the parameters, so the empty page cached above can be
    // reported ahead of the fresh 20 rows. The later report must turn `hasMore` on again.
    list.source.baseParams = { rows: 45 };
    const hasMoreSeen: boolean[] = [];
    list.source.onDataLoaded = () => hasMoreSeen.push(list.hasMore);
    expect(await list.requestRefresh()).toBe(true);
    expect(list.dataList).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    await list.onLoad();
    expect(list.dataList).toHaveLength(40);
    // A cached report during the load of page 2 would hold page 1's rows. Only the last report is
    // added, so 40 rows have 40 different ids.
    expect(new Set(list.dataList.map((row) => row.id)).size).toBe(40);
    expect(hasMoreSeen).toEqual([true, true]);
  });

  it.each([
    [
      'the parameter builder fails',
      { paramsBuilder: () => Promise.reject(new Error('no filter')) },
    ],
    ['the request fails', { requestPage: () => Promise.reject(new Error('offline')) }],
    ['the answer is no page result', { requestPage: () => Promise.resolve({ records: [] }) }],
    ['there is no request at all', { requestPage: undefined }],
  ])('is never left loading when %s, and still reports the rows', async (_name, change) => {
    const list = productList({ rows: 5 });
    await list.loadFirstPage();
    const reported: number[] = [];
    // The source is read anew at every load, so changing it in place turns a list that worked into
    // a failing one.
    Object.assign(list.source, change, {
      onDataLoaded: (rows: unknown[]) => reported.push(rows.length),
    });
    expect(await list.onRefresh()).toBe(false);
    await expect(list.onLoad()).rejects.toThrow();
    expect(list.isLoading).toBe(false);
    expect(list.dataList).toHaveLength(5);
    expect(list.currentPage).toBe(1);
    // `onDataLoaded` runs at the end of failed loads too: once for the pull-down and once for the
    // pull-up, each time with the five kept rows.
    expect(reported).toEqual([5, 5]);
  });
});

/** A list over the sandbox's pages whose page 1 is cached, as the home feed's is. */
function cachedList(baseParams: PageParams) {
  return new RefreshListviewState<ItemPageEntity>({
    itemType: ItemPageEntity,
    baseParams,
    // The promise must be handed back as well: its answer's `isSuccess` tells the list whether the
    // fresh page failed, whatever the cache reported.
    requestPageWithCallback: (params, { onSuccess }) =>
      HttpUtils.get('/sandbox/kit/products', Types.of(BasePageResult), {
        params,
        cacheKey: 'kit_products',
        onSuccess: (envelope) => {
          if (envelope.result) onSuccess(envelope.result);
        },
      }),
  });
}

describe('RefreshListviewState over a cached page 1', () => {
  it('keeps every loaded page when a pull-down fails, not the cached page 1', async () => {
    const base: PageParams = { rows: 60 };
    const list = cachedList(base);
    await list.loadFirstPage();
    await list.onLoad();
    await list.onLoad();
    const ids = list.dataList.map((row) => row.id);
    expect(ids).toHaveLength(60);
    // With 60 rows on screen a cached page 1 is only held back, and the failure discards it.
    // Applying it would cut the list to 20.
    base.failPage = '1';
    expect(await list.onRefresh()).toBe(false);
    expect(list.dataList.map((row) => row.id)).toEqual(ids);
    expect(list.loadingState).toBe(LoadingState.success);

    delete base.failPage;
    expect(await list.onRefresh()).toBe(true);
    expect(list.dataList).toHaveLength(20);
  });

  it('shows the cached rows at once while the fresh page hangs, then keeps them', async () => {
    // Another list loads first to fill the cache, so the list under test starts without rows but
    // with a cached page 1.
    await cachedList({ rows: 30 }).loadFirstPage();
    let answer!: () => void;
    const hanging = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(
      http.get('*/sandbox/kit/products', async () => {
        await hanging;
        return HttpResponse.error();
      }),
    );
    const list = cachedList({ rows: 30 });
    const load = list.loadFirstPage();
    // The cached rows arrive some steps after the call, so they are polled for; awaiting `load`
    // here would never end, as `answer` is called later.
    await vi.waitFor(() => expect(list.dataList).toHaveLength(20));
    expect([list.isFirstLoad, list.loadingState, list.isLoading]).toEqual([
      false,
      LoadingState.success,
      true,
    ]);
    answer();
    // False although rows were applied: the result speaks for the fresh page, not the cached one.
    expect(await load).toBe(false);
    expect(list.dataList).toHaveLength(20);
  });
});
