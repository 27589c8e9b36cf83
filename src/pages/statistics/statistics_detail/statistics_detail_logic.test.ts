/*
 * Checks the statistics detail controller against a sandbox server: which title, body and header
 * card a type gets, which parameters and paths it requests, and which answer it keeps when loads
 * fail or overlap. Each controller is built from page parameters as navigation would pass them,
 * and loads nothing until a test calls it. Requests are observed through server events, so the
 * assertions cover what was really sent. Storage, HTTP and the token are set up afresh before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { statisticUserWire } from '../../../../sandbox/data/statistics';
import { StatisticsType } from '../../../common/statistics_type';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import type { PageEntry } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import {
  detailBody,
  detailTitle,
  headerCardType,
  StatisticsDetailLogic,
} from './statistics_detail_logic';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800005681');
  vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
});

function logicFor(params: Record<string, unknown>): StatisticsDetailLogic {
  const logic = new StatisticsDetailLogic();
  // onInit builds the state from page.params, so the page has to be assigned first. onReady is
  // left out, which keeps the automatic person load from adding requests to those a test counts.
  logic.page = { params } as unknown as PageEntry;
  logic.onInit();
  return logic;
}

/**
 * Call this before the load under test: the listener sees requests from here on, and the returned
 * array fills as they start.
 */
function infoAsked(): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/user/promotion/user/info')) seen.push(url.searchParams);
  });
  return seen;
}

/** A partner of the sandbox's team trades. */
const partnerId = () => statisticUserWire('t2-0').id as string;
/**
 * Given as page parameters, these strings are turned into dates by the state and formatted back
 * for the request, so the same text is expected in the query.
 */
const range = { startDate: '2024-05-01', endDate: '2024-05-31' };

describe('the statistics detail', () => {
  it.each([
    ['customerNum', '运营统计明细', 'none', 'customerNum'],
    ['customerAmount', '客户详情', 'tabs', 'customerNum'],
    ['customerAccess', '运营统计明细', 'visits', 'customerAccess'],
    ['partnerNum', '运营统计明细', 'none', 'partnerNum'],
    ['partnerAmount', '合伙人详情', 'tabs', 'pattnerAmountDetail'],
    ['pattnerAmountDetail', '运营统计明细', 'none', 'pattnerAmountDetail'],
    ['circleCustomerNum', '运营统计明细', 'visits', 'circleCustomerNum'],
    ['allAccess', '运营统计明细', 'visits', 'allAccess'],
  ] as const)('%s: titled %s, body %s, header card %s', (name, title, body, card) => {
    // The names in the table are keys of StatisticsType, and the header card is compared by its
    // name.
    const type = StatisticsType[name];
    expect([detailTitle(type), detailBody(type), headerCardType(type).name]).toEqual([
      title,
      body,
      card,
    ]);
  });

  it.each([
    ['10', '0'],
    ['5', '0'],
    ['9', '4'],
    ['4', '2'],
  ])('type %s sends the customer type %s, 0 included', async (type, customerType) => {
    const asked = infoAsked();
    await logicFor({ type, userId: '18001', ...range })._fetchUserInfo();
    // The whole query is compared, so an extra parameter fails as well as an absent one. Without a
    // request the empty fallback makes the comparison fail instead of throwing.
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({
      ...range,
      customerType,
      userId: '18001',
    });
  });

  it.each([[{}], [{ userId: '' }], [{ userId: '  ' }]])(
    'without a person (%j) asks nothing',
    async (params) => {
      const asked = infoAsked();
      const logic = logicFor({ type: '4', ...params });
      expect(logic.hasUser).toBe(false);
      // Both ways into the person load are tried, on first showing and on refresh; either one
      // stops at the null userId.
      logic.onReady();
      await logic.fetchData();
      expect(asked).toEqual([]);
    },
  );

  it('loads the person, and keeps them when a later load fails', async () => {
    const logic = logicFor({ type: '4', userId: partnerId(), ...range });
    await logic._fetchUserInfo();
    const shown = logic.state.userInfo;
    expect(shown?.partnerCount).not.toBeNull();
    // The failure is in the envelope: the HTTP answer itself succeeds, and the code 500 in its
    // body is what the controller has to notice.
    sandboxServer.use(
      http.get('*/user/promotion/user/info', () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', result: null }),
      ),
    );
    // Months count from 0, so this is 20 May. Changing the date starts a load of its own, and the
    // explicit call below starts a newer one that can be awaited.
    void logic.onEndDateChanged(new Date(2024, 4, 20));
    await logic._fetchUserInfo();
    // toBe compares identity, so a reloaded person with equal content would not pass.
    expect(logic.state.userInfo).toBe(shown);
  });

  it("keeps the latest range's person when an earlier answer comes late", async () => {
    // The executor assigns release synchronously, which is why the definite assignment mark holds
    // before the first use.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.get('*/user/promotion/user/info', async ({ request }) => {
        const url = new URL(request.url);
        // The end date tells the two loads apart: the first asks up to 31 May and is held, the
        // second asks up to 20 May and is answered at once.
        if (url.searchParams.get('endDate') === '2024-05-31') {
          await held;
          return HttpResponse.json({ code: 200, msg: '', result: { nickname: '旧的' } });
        }
        return HttpResponse.json({ code: 200, msg: '', result: { nickname: '新的' } });
      }),
    );
    const logic = logicFor({ type: '4', userId: '18001', ...range });
    const early = logic._fetchUserInfo();
    void logic.onEndDateChanged(new Date(2024, 4, 20));
    await vi.waitFor(() => expect(logic.state.userInfo?.nickname).toBe('新的'));
    release();
    // Waiting for the held load makes sure its late answer has been handled before the last check;
    // otherwise the test could pass too early.
    await early;
    expect(logic.state.userInfo?.nickname).toBe('新的');
  });

  it.each([
    ['partnerAmount', '4', { subPartnerId: 'P', level: 2 }, { visitUserId: 'P', userId: 'P' }],
    ['customerAmount', '1', { buyerId: 'P', level: 1 }, { visitUserId: 'P', userId: 'P' }],
    ['allAccess', '10', { buyerId: 'P', level: 1 }, { visitUserId: 'P' }],
  ])('%s lists with the range read now', (_, type, orders, visits) => {
    const logic = logicFor({ type, userId: 'P', ...range });
    // Moving the start to 31 May gives a one-day range. The parameter methods must show it, which
    // proves that they read the state when called and keep no copy from onInit.
    void logic.onStartDateChanged(new Date(2024, 4, 31));
    const dates = { startDate: '2024-05-31', endDate: '2024-05-31' };
    expect(logic.orderParams()).toEqual({ ...dates, ...orders });
    expect(logic.visitParams()).toEqual({ ...dates, ...visits });
  });

  it('asks the history of a trade and the visit records of an access', async () => {
    const paths: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    const trade = logicFor({ type: '4', userId: partnerId(), ...range });
    // Type 4 is an amount type, so its visits come from the customer history; type 6 below is not
    // and uses the visit records.
    const page = await trade.loadVisits({ ...trade.visitParams(), current: 1, pageSize: 20 });
    expect(page.records?.length).toBeGreaterThan(0);
    const access = logicFor({ type: '6', userId: partnerId(), ...range });
    await access.loadVisits({ ...access.visitParams(), current: 1, pageSize: 20 });
    await trade.loadOrders({ ...trade.orderParams(), current: 1, pageSize: 20 });
    expect(paths).toEqual([
      '/user/promotion/customer/history/page',
      '/user/promotion/user/visitRecord/page',
      '/user/promotion/order/page',
    ]);
  });
});
