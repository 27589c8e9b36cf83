/*
 * Drives MyCustomerLogic without rendering anything. The filter cases open, edit, confirm or
 * cancel, then look at the committed state and at stub lists for reloads. The request cases let
 * loadPage go through HttpUtils to the sandbox server and inspect the query it received or the
 * records it returned. Stub lists are placed in the logic's own keys, the same way refreshAllList
 * finds real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import type { MyCustomerEntity } from '../../model/my_customer_entity';
import { HttpUtils } from '../../request/http_utils';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import type { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { MyCustomerLogic } from './my_customer_logic';

// Each case gets a new memory backend and a newly issued token, so a token emptied by one case
// does not carry into the next.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800001234');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
});

/**
 * Returns the array while it is still empty; the listener fills it as requests start. It therefore
 * has to be called before the load under test.
 */
function customerPages(): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/user/promotion/customer/page')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Gives a tab a built list that has only requestRefresh, the one method refreshAllList calls; the
 * cast covers the rest of the type.
 */
function builtList(logic: MyCustomerLogic, tab: number) {
  const list = { requestRefresh: vi.fn(() => Promise.resolve(true)) };
  logic.getRefreshKey(tab).currentState = list as unknown as RefreshListviewState<MyCustomerEntity>;
  return list;
}

/**
 * No page mounts the controller here, so onInit is called by hand; without it tab changes would
 * not reach the state.
 */
function started(): MyCustomerLogic {
  const logic = new MyCustomerLogic();
  logic.onInit();
  return logic;
}

describe('the filter panel', () => {
  it('forgets an abandoned edit: "取消" keeps "不限" and reloads nothing', async () => {
    const logic = started();
    const list = builtList(logic, 0);
    logic.toggleFilter();
    logic.filter.setSortType(2);
    logic.filter.setIsDeal(true);
    logic.cancelFilter();
    expect(logic.state.filterVisible).toBe(false);
    // Reopening runs load, which copies the untouched committed nulls over the pending 2 and true.
    logic.toggleFilter();
    expect([logic.filter.pendingSortType, logic.filter.pendingIsDeal]).toEqual([null, null]);
    vi.useFakeTimers();
    try {
      await vi.runAllTimersAsync();
      expect(list.requestRefresh).not.toHaveBeenCalled();
    } finally {
      // Real timers come back even when the expectation throws, so later cases do not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('commits on "确定", shows the committed keyword on reopening, and clears it again', () => {
    const logic = started();
    logic.toggleFilter();
    // The field's text and the pending keyword are set separately because no input is mounted to
    // link them; commit reads only the pending one.
    logic.filter.keywordController.setText('王');
    logic.filter.setKeyword('王');
    logic.filter.setSortType(2);
    logic.confirmFilter();
    expect([logic.state.keyword, logic.state.sortType, logic.state.filterVisible]).toEqual([
      '王',
      2,
      false,
    ]);
    logic.toggleFilter();
    expect(logic.filter.keywordController.text).toBe('王');
    logic.filter.setKeyword('');
    logic.confirmFilter();
    expect(logic.state.keyword).toBe('');
  });

  it('"筛选" while open closes it like "取消"', () => {
    const logic = started();
    logic.toggleFilter();
    logic.filter.setSortType(3);
    // The second toggle takes the closing branch, which never commits, so the pending 3 does not
    // reach the state.
    logic.toggleFilter();
    expect(logic.state.filterVisible).toBe(false);
    expect(logic.state.sortType).toBeNull();
  });

  it('reloads every built tab from page 1 once per confirm, after the frame', async () => {
    const logic = started();
    const lists = [builtList(logic, 0), builtList(logic, 2)];
    // Tab 1 gets a key but no list, and the reload has to pass over it.
    logic.getRefreshKey(1);
    logic.toggleFilter();
    logic.confirmFilter();
    // The second confirm comes before the frame, finds refreshPending still set and queues
    // nothing: two confirms, one call per list.
    logic.toggleFilter();
    logic.confirmFilter();
    expect(lists[0]?.requestRefresh).not.toHaveBeenCalled();
    // The map is walked in insertion order 0, 2, 1, so once tab 2's list has been called, tab 0's
    // has been too.
    await vi.waitFor(() => expect(lists[1]?.requestRefresh).toHaveBeenCalled());
    for (const list of lists) {
      expect(list.requestRefresh).toHaveBeenCalledTimes(1);
      expect(list.requestRefresh).toHaveBeenCalledWith({ isFirstLoadParam: true });
    }
  });

  it('follows the tab controller into tabIndex', () => {
    const logic = started();
    logic.tabController.animateTo(2);
    expect(logic.state.tabIndex).toBe(2);
  });
});

describe('the tab requests', () => {
  it.each([
    [0, null],
    [1, 'false'],
    [2, 'true'],
  ])('tab %i sends isPartner %s and leaves unset filters off the wire', async (tab, partner) => {
    const asked = customerPages();
    const logic = started();
    await logic.loadPage({ ...logic.requestParams(tab), current: 1, pageSize: 20 });
    // get answers null for an absent parameter, as on tab 0, and text for the booleans sent on
    // tabs 1 and 2.
    expect(asked[0]?.get('isPartner')).toBe(partner);
    // An empty keyword, unlike a null filter, still travels in the query.
    expect(asked[0]?.get('keyword')).toBe('');
    // A null value is "不限": axios leaves it out of the query.
    expect(asked[0]?.has('sortType')).toBe(false);
    expect(asked[0]?.has('isDeal')).toBe(false);
  });

  it('reads the committed filter at request time, so an unbuilt tab picks it up', async () => {
    const asked = customerPages();
    const logic = started();
    // Taken before the commit, this object has to keep its nulls; only a fresh requestParams call
    // sees 2 and true.
    const before = logic.requestParams(2);
    logic.state.commit('', 2, true);
    await logic.loadPage({ ...logic.requestParams(2), current: 1, pageSize: 20 });
    expect(before).toEqual({ keyword: '', sortType: null, isDeal: null, isPartner: true });
    expect([asked[0]?.get('sortType'), asked[0]?.get('isDeal')]).toEqual(['2', 'true']);
  });

  // Raw records keep the wire's forms: a flag may be true, 1 or "1".
  const flagSet = (value: unknown) => ['true', '1'].includes(String(value));
  it.each([
    ['partners', { isPartner: true }, (row: Record<string, unknown>) => flagSet(row.isPartner)],
    ['buyers', { isDeal: true }, (row: Record<string, unknown>) => Number(row.orderNum) > 0],
  ])('the sandbox narrows to %s', async (_, filter, holds) => {
    const page = await started().loadPage({ keyword: '', ...filter, current: 1, pageSize: 60 });
    const rows = (page.records ?? []) as Record<string, unknown>[];
    // Without this check an empty page would satisfy the next expectation as well.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => !holds(row))).toEqual([]);
  });

  it('fails a load whose answer has no page', async () => {
    // The emptied token is how this case gets an answer without a page, which must surface as a
    // rejection.
    SpUtil.token = '';
    await expect(started().loadPage({ current: 1 })).rejects.toThrow();
  });
});
