/*
 * Drives WelfareCenterLogic without a view: tab loads and task pages go through the real request
 * layer to a mock server, and the checks read the logic's state or the requests that were sent.
 * Storage starts from a new memory backend before each test, so a test that needs cached types
 * first runs a whole load with a logic instance of its own. Handlers added inside a test override
 * the sandbox's default answers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { LoadingState } from '../../widget/loading/loading_state';
import type { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import type { TaskListItemEntity } from '../../model/task_list_item_entity';
import { WelfareCenterLogic } from './welfare_center_logic';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  // Toasts and log lines are silenced; tabsOf logs one when it leaves types out, as the table of
  // repeated and empty values makes it do.
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Takes unknown so that a test can send malformed entries, such as a type without a value. The
 * added handler is matched before the default ones, until the handlers are reset.
 */
const typesAnswer = (result: unknown) =>
  sandboxServer.use(
    http.get('*/common/task/type/options', () => HttpResponse.json({ code: 200, msg: '', result })),
  );
/**
 * Breaks the request at network level, so there is no envelope at all, not even one with another
 * code.
 */
const typesFail = () =>
  sandboxServer.use(http.get('*/common/task/type/options', () => HttpResponse.error()));

/**
 * The returned array is live: it fills as requests start. Call this before the load under test and
 * read the array after it. The path check keeps other requests, such as the one for the types, out
 * of it.
 */
function tasksAsked(): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/promotionTask/page')) seen.push(url.searchParams);
  });
  return seen;
}

const labels = (logic: WelfareCenterLogic) => logic.state.tabs.map((t) => t.label);
const values = (logic: WelfareCenterLogic) => logic.state.tabs.map((t) => t.value);

describe('the task types', () => {
  it('puts "全部" with the value "" in front of the server\'s types', async () => {
    const logic = new WelfareCenterLogic();
    await logic.loadTabs();
    expect(labels(logic)).toEqual(['全部', '分享任务', '拉新任务', '成交任务', '限时任务']);
    // One type arrives as a number and still keys its own list.
    expect(values(logic)).toEqual(['', '1', '2', '3', '4']);
    expect(logic.state.loadingState).toBe(LoadingState.success);
    // Four types from the server plus "全部" make 5.
    expect(logic.state.tabController?.length).toBe(5);
  });

  it('shows the fresh types after cached ones, with a controller as long as what is shown', async () => {
    // This first instance only fills the cache with the sandbox's four types.
    await new WelfareCenterLogic().loadTabs();
    typesAnswer([{ value: '1', label: '分享任务' }]);
    const logic = new WelfareCenterLogic();
    const seen: number[] = [];
    // Left unawaited on purpose, so that the cached tabs can be seen before the fresh answer
    // replaces them.
    const load = logic.loadTabs();
    await vi.waitFor(() => expect(logic.state.tabs.length).toBeGreaterThan(0));
    seen.push(logic.state.tabs.length);
    await load;
    // 5 is the cached set; had the fresh answer been the first to show, this would be 2.
    expect(seen).toEqual([5]);
    expect(labels(logic)).toEqual(['全部', '分享任务']);
    // The controller is made after the request has finished, so it counts the fresh tabs (2) and
    // not the cached ones (5).
    expect(logic.state.tabController?.length).toBe(2);
  });

  it('keeps the cached types when the server fails', async () => {
    await new WelfareCenterLogic().loadTabs();
    typesFail();
    const logic = new WelfareCenterLogic();
    await logic.loadTabs();
    expect(logic.state.tabs).toHaveLength(5);
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });

  it('fails to the error view with nothing cached, and a retry brings the tabs', async () => {
    typesFail();
    const logic = new WelfareCenterLogic();
    await logic.loadTabs();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    expect(logic.state.tabController).toBeNull();

    // Drops the failing handler. The same instance can load again because loadTabs clears its
    // pending promise once the first run settles.
    sandboxServer.resetHandlers();
    await logic.loadTabs();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.tabController?.length).toBe(logic.state.tabs.length);
  });

  it.each([
    [
      'a repeated value keeps the first',
      [
        { value: '1', label: 'A' },
        { value: '1', label: 'B' },
        { value: '2', label: 'C' },
      ],
      ['全部', 'A', 'C'],
    ],
    [
      'an absent or empty value never shares "全部"\'s list',
      [{ label: '无值' }, { value: '', label: '空值' }, { value: '5', label: '' }],
      ['全部', ''],
    ],
  ])('%s', async (_, answer, shown) => {
    // In the first case the second "1" is dropped. In the second, a missing value is read as "",
    // which "全部" has already taken, so two entries go; the entry with value "5" stays although its
    // label is empty.
    typesAnswer(answer);
    const logic = new WelfareCenterLogic();
    await logic.loadTabs();
    expect(labels(logic)).toEqual(shown);
    // The values key the lists, so they have to be distinct: the set may not be smaller than the
    // row of tabs.
    expect(new Set(values(logic)).size).toBe(shown.length);
  });
});

describe('the task pages and the search', () => {
  it('asks with the tab value and the keyword, "" when there is none', async () => {
    const asked = tasksAsked();
    const logic = new WelfareCenterLogic();
    const page = await logic.loadTaskData({ type: '', keyword: '', current: 1, pageSize: 20 });
    expect(page.records?.length).toBe(20);
    await logic.loadTaskData({ type: '2', keyword: '', current: 1, pageSize: 20 });
    // URLSearchParams.get gives null for an absent parameter, so "" here proves that the parameter
    // was sent, though empty.
    expect(asked.map((p) => [p.get('type'), p.get('keyword')])).toEqual([
      ['', ''],
      ['2', ''],
    ]);
  });

  it('fails a load whose answer has no page', async () => {
    sandboxServer.use(http.get('*/promotionTask/page', () => HttpResponse.error()));
    await expect(
      new WelfareCenterLogic().loadTaskData({ type: '', keyword: '', current: 1 }),
    ).rejects.toThrow();
  });

  it('reloads after the frame only the lists that were built', async () => {
    const logic = new WelfareCenterLogic();
    // Only requestRefresh is provided, as search uses nothing else of a list's state.
    const built = { requestRefresh: vi.fn(() => Promise.resolve(true)) };
    logic.getRefreshKey('').currentState =
      built as unknown as RefreshListviewState<TaskListItemEntity>;
    // Made but never mounted: a tab that was not shown yet.
    logic.getRefreshKey('2');
    // The keyword changes at once but the reload waits for the frame. The check that nothing was
    // requested yet must therefore follow without an await in between.
    logic.search('保险');
    expect(logic.state.keyword).toBe('保险');
    expect(built.requestRefresh).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(built.requestRefresh).toHaveBeenCalledTimes(1));
    expect(built.requestRefresh).toHaveBeenCalledWith({ isFirstLoadParam: true });

    logic.search('');
    expect(logic.state.keyword).toBe('');
    // The mock's count runs on, so 2 means one more reload, this time for clearing the keyword.
    await vi.waitFor(() => expect(built.requestRefresh).toHaveBeenCalledTimes(2));
  });

  it('filters the sandbox tasks by type and keyword', async () => {
    const logic = new WelfareCenterLogic();
    const page = await logic.loadTaskData({ type: '2', keyword: '邀请', current: 1 });
    const rows = (page.records ?? []) as Record<string, unknown>[];
    // every() is true for an empty array, so without this check an answer with no rows would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.type === '2' && String(r.name).includes('邀请'))).toBe(true);
  });
});
