import { http } from 'msw';
import { withSession } from '../auth';
import { customerCountWire, customerJourneyWire, visitHistoryWire } from '../data/customers';
import { isQuietDay, rangeDays, rangeStatisticsWire, statisticUserWire } from '../data/statistics';
import type { WireObject } from '../data/wire';
import { api, fail, ok, pageOf } from '../envelope';
import { Random } from '../random';

/** People behind each figure; a range shows as many as its days bring. */
const poolSize = 60;

const kindLabels: Record<string, string> = {
  '0': '访客',
  '1': '客户',
  '2': '合伙人',
  '3': '圈客',
  '4': '访客',
};

interface Range {
  startDate: string;
  endDate: string;
}

function rangeOf(params: URLSearchParams): Range {
  return { startDate: params.get('startDate') ?? '', endDate: params.get('endDate') ?? '' };
}

/** How many of a list's rows fall in a range: a few a day, none on a quiet day. */
function shownCount({ startDate, endDate }: Range): number {
  if (isQuietDay(startDate, endDate)) return 0;
  return Math.min(poolSize, 3 * rangeDays(startDate, endDate) + 2);
}

/** One list's people: "c<customerType>" (people and visitors) or "t<level>" (trades). */
function pool(kind: string): WireObject[] {
  const customerType = kind.slice(1);
  const trade = kind.startsWith('t');
  return Array.from({ length: poolSize }, (_, i) => {
    const user = statisticUserWire(`${kind}-${i}`, {
      customerTypeStr: trade
        ? customerType === '2'
          ? '合伙人'
          : '客户'
        : kindLabels[customerType],
    });
    if (!trade) return user;
    // The buyer is the person of the row; now and then the service leaves the id out.
    user.buyerId = user.id ?? null;
    if (i % 13 === 12) delete user.buyerId;
    if (customerType === '2') user.partnerCount = customerCountWire(`statistic-team-${i}`);
    return user;
  });
}

const kinds = ['c0', 'c1', 'c2', 'c3', 'c4', 't1', 't2'];

function findUser(userId: string): WireObject | undefined {
  if (userId === '') return undefined;
  for (const kind of kinds) {
    const found = pool(kind).find((u) => u.id === userId || u.buyerId === userId);
    if (found) return found;
  }
  return undefined;
}

/** Whether the statistics lists show this person; their browsing is then the sandbox's to make. */
export const isStatisticUser = (userId: string): boolean => findUser(userId) !== undefined;

function listOf(kind: string, params: URLSearchParams) {
  return ok(pageOf(pool(kind).slice(0, shownCount(rangeOf(params))), params));
}

/** Rows of one person within a range: fewer for short ranges. */
function rowsOf<T>(seed: string, params: URLSearchParams, build: (seed: string) => T): T[] {
  const rnd = new Random(`statistic-rows-${seed}`);
  const range = rangeOf(params);
  const all = rnd.int(3, 30);
  const count = isQuietDay(range.startDate, range.endDate)
    ? 0
    : rangeDays(range.startDate, range.endDate) < 7
      ? Math.ceil(all / 4)
      : all;
  return Array.from({ length: count }, (_, i) => build(`${seed}-${i}`));
}

/** The promotion statistics: the dashboard, its drill-down lists and one person's detail. */
export const statisticsHandlers = [
  http.get(api('/user/promotion/bizCount'), ({ request }) =>
    withSession(request, () => {
      const { startDate, endDate } = rangeOf(new URL(request.url).searchParams);
      return ok(rangeStatisticsWire(startDate, endDate));
    }),
  ),
  http.get(api('/user/promotion/user/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      return listOf(`c${params.get('customerType') ?? '1'}`, params);
    }),
  ),
  http.get(api('/user/promotion/visitor/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      return listOf(`c${params.get('customerType') ?? '0'}`, params);
    }),
  ),
  http.get(api('/user/promotion/trade/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      return listOf(`t${params.get('level') === '2' ? '2' : '1'}`, params);
    }),
  ),
  http.get(api('/user/promotion/user/info'), ({ request }) =>
    withSession(request, () => {
      const found = findUser(new URL(request.url).searchParams.get('userId') ?? '');
      return found ? ok(found) : fail(500, '用户不存在');
    }),
  ),
  http.get(api('/user/promotion/order/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      const id = params.get('level') === '2' ? params.get('subPartnerId') : params.get('buyerId');
      return ok(pageOf(rowsOf(`order-${id ?? ''}`, params, customerJourneyWire), params));
    }),
  ),
  http.get(api('/user/promotion/user/visitRecord/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      const id = params.get('visitUserId') ?? '';
      return ok(pageOf(rowsOf(`visit-${id}`, params, visitHistoryWire), params));
    }),
  ),
];
