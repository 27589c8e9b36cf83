/*
 * Runs the list's logic against the sandbox server, with storage in memory and toasts silenced.
 * Helpers build a logic from route parameters, attach a paging list to it as the page would, and
 * record the requests that go out. The tests then follow a range from the route into the query,
 * through a change by the user, and on to the detail page. Titles, sources and row ids are checked
 * directly, without a server.
 */
import { autorun } from 'mobx';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { StatisticsType } from '../../../common/statistics_type';
import { StatisticUserEntity } from '../../../model/statistic_user_entity';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get, type PageEntry } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { RefreshListviewState } from '../../../widget/refresh_listview/refresh_listview_state';
import { listSource, listTitle, rowUserId, StatisticsListLogic } from './statistics_list_logic';

beforeEach(async () => {
  // Storage is set up before the token is written to it, and the token is in place before a test
  // sends its first request.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800005680');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
});

function logicFor(params: Record<string, unknown>): StatisticsListLogic {
  const logic = new StatisticsListLogic();
  // onInit reads the parameters from the page, so the page has to be assigned first; the other way
  // round the logic would start with an empty route. The cast is needed because just the params
  // are filled in.
  logic.page = { params } as unknown as PageEntry;
  logic.onInit();
  return logic;
}

/** The paging list as the view builds it, reachable through the logic's key. */
function mountList(logic: StatisticsListLogic) {
  const list = new RefreshListviewState<StatisticUserEntity>({
    itemType: StatisticUserEntity,
    paramsBuilder: () => Promise.resolve(logic.requestParams()),
    requestPage: (params) => logic.loadPage(params),
  });
  // fetchData reaches the list through this key. Without the assignment a range change would
  // refresh nothing.
  logic.refreshKey.currentState = list;
  return list;
}

/**
 * Call it before the request of interest. The returned array is the live one and grows as requests
 * start, so tests can wait on its length.
 */
function pages(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * A request that was not made reads as an empty object, so the comparison fails with a plain
 * difference instead of a thrown error.
 */
const query = (p: URLSearchParams | undefined) => Object.fromEntries(p ?? []);

describe('the statistics list', () => {
  // The last row shows a type without any filter: allAccess sends neither a level nor a customer
  // type. Trade types send both, such as 2 and 2 for partnerAmount.
  it.each([
    ['customerNum', '客户统计列表', '/user/promotion/user/page', { customerType: 1 }],
    ['customerAmount', '客户成交详情', '/user/promotion/trade/page', { level: 1, customerType: 1 }],
    ['customerAccess', '运营统计明细', '/user/promotion/visitor/page', { customerType: 1 }],
    ['partnerNum', '运营统计明细', '/user/promotion/user/page', { customerType: 2 }],
    ['partnerAmount', '团队交易列表', '/user/promotion/trade/page', { level: 2, customerType: 2 }],
    ['partnerAccess', '运营统计明细', '/user/promotion/visitor/page', { customerType: 2 }],
    ['circleCustomerNum', '运营统计明细', '/user/promotion/user/page', { customerType: 3 }],
    ['circleCustomerAccess', '运营统计明细', '/user/promotion/visitor/page', { customerType: 3 }],
    ['visitorAccess', '运营统计明细', '/user/promotion/visitor/page', { customerType: 4 }],
    ['allAccess', '运营统计明细', '/user/promotion/visitor/page', {}],
  ] as const)('%s is titled %s and asks %s', (name, title, path, params) => {
    const type = StatisticsType[name];
    expect(listTitle(type)).toBe(title);
    expect(listSource(type)).toEqual({ path, params });
  });

  it('reads a route without parameters as the trades of today', () => {
    const logic = logicFor({});
    expect(logic.state.type).toBe(StatisticsType.customerAmount);
    // The fallback date is the moment of construction, so the test allows a minute instead of
    // comparing exactly.
    expect(Date.now() - logic.state.endDate.getTime()).toBeLessThan(60_000);
  });

  it('asks a page with the range of the moment it is asked', async () => {
    const asked = pages('/user/promotion/trade/page');
    const logic = logicFor({ type: '4', startDate: '2024-05-01', endDate: '2024-05-31' });
    const list = mountList(logic);
    await list.loadFirstPage();
    expect(query(asked[0])).toEqual({
      level: '2',
      customerType: '2',
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      current: '1',
      pageSize: '20',
    });
    // Months count from 0 in this constructor, so this is 1 May. The end now equals the start,
    // which shows that a range of a single day is accepted.
    void logic.onEndDateChanged(new Date(2024, 4, 1));
    // Checked without waiting, so the first-load look has to be switched on within the call itself
    // and not when the answer arrives.
    expect(list.isFirstLoad).toBe(true);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect([
      asked[1]?.get('startDate'),
      asked[1]?.get('endDate'),
      asked[1]?.get('current'),
    ]).toEqual(['2024-05-01', '2024-05-01', '1']);
  });

  // The months are 5 and 3, that is 1 June and 30 April, each one day outside the range of 1 to 31
  // May.
  it.each([
    ['a start after the end', 'start', new Date(2024, 5, 1)],
    ['an end before the start', 'end', new Date(2024, 3, 30)],
  ])('ignores %s', (_, which, date) => {
    const asked = pages('/user/promotion/trade/page');
    const logic = logicFor({ type: '4', startDate: '2024-05-01', endDate: '2024-05-31' });
    const list = mountList(logic);
    if (which === 'start') void logic.onStartDateChanged(date);
    else void logic.onEndDateChanged(date);
    expect([logic.state.startDate, logic.state.endDate]).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 31),
    ]);
    // A refused date must leave the list alone too: no loading state and no request, not just
    // unchanged dates.
    expect(list.isLoading).toBe(false);
    expect(asked).toEqual([]);
  });

  it('drops the answer of a range changed while its page was loading', async () => {
    // The promise callback runs at once, so release is set before the handler can use it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get('*/user/promotion/user/page', async ({ request }) => {
        // Just the request for the old start date waits here. The handler returns nothing, so msw
        // passes the request on to the next matching handler, which gives the usual answer.
        if (new URL(request.url).searchParams.get('startDate') === '2024-04-01') await held;
      }),
    );
    const logic = logicFor({ type: '0', startDate: '2024-04-01', endDate: '2024-05-31' });
    const list = mountList(logic);
    const shown: number[] = [];
    // Reading the version makes this run again whenever the list reports a change. Recording the
    // row count each time catches a full page that appears briefly and is then replaced, which a
    // check at the end would miss.
    const stop = autorun(() => {
      void list.version;
      shown.push(list.dataList.length);
    });
    const first = list.loadFirstPage();
    await vi.waitFor(() => expect(list.isLoading).toBe(true));
    // Two days: eight people; the held range would bring a full page of 20.
    void logic.onStartDateChanged(new Date(2024, 4, 30));
    // The old request is let go after the range has changed, so its answer arrives when it is no
    // longer wanted.
    release();
    await first;
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    stop();
    expect(list.dataList).toHaveLength(8);
    expect(shown).not.toContain(20);
  });

  it('pattnerAmountDetail has no list and asks nothing', async () => {
    const logic = logicFor({ type: '5' });
    expect(logic.hasList).toBe(false);
    // The failure must come as a rejected promise, because the paging list waits on the result of
    // loadPage.
    await expect(logic.loadPage({})).rejects.toThrow();
  });

  // Trade rows use buyerId and do not fall back to id, since opening the detail with the wrong id
  // would show somebody else. An empty id counts as absent.
  it.each([
    ['customerAmount', { buyerId: '18001', id: '18002' }, '18001'],
    ['partnerAmount', { id: '18002' }, undefined],
    ['partnerAmount', { buyerId: '', id: '18002' }, undefined],
    ['customerAccess', { buyerId: '18001', id: '18002' }, '18002'],
    ['allAccess', { buyerId: '18001' }, undefined],
  ] as const)('a %s row %j opens the detail of %s', (name, json, id) => {
    expect(rowUserId(StatisticsType[name], StatisticUserEntity.fromJson({ ...json }))).toBe(id);
  });

  it('a row without its id opens nothing; one with it opens the detail on the range', () => {
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = logicFor({ type: '1', startDate: '2024-05-01', endDate: '2024-05-31' });
    // Type '1' is a trade list, so an id alone is not enough here; the second row opens with its
    // buyerId, 18001.
    logic.openRow(StatisticUserEntity.fromJson({ id: '18002' }));
    expect(open).not.toHaveBeenCalled();
    logic.openRow(StatisticUserEntity.fromJson({ id: '18002', buyerId: '18001' }));
    expect(open).toHaveBeenCalledWith('/statisticsDetailPage', {
      parameters: { type: '1', startDate: '2024-05-01', endDate: '2024-05-31', userId: '18001' },
    });
  });
});
