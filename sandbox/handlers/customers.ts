/*
 * Serves the agent's customers, generated from seed numbers on each request instead of being
 * stored. The list endpoint builds the cards, filters them by the query, sorts them and only then
 * cuts out a page. The detail and history endpoints build the default set again and look the
 * customer up by card id, so they rely on a seed giving the same card each time.
 */
import { http } from 'msw';
import { withSession } from '../auth';
import {
  customerCountWire,
  customerDetailWire,
  customerHistoryWire,
  myCustomerWire,
} from '../data/customers';
import { personFixture } from '../data/people';
import type { WireObject } from '../data/wire';
import { api, fail, ok, pageOf } from '../envelope';
import { Random } from '../random';
import { isStatisticUser } from './statistics';

const customerCount = 60;

interface Customer {
  seed: number;
  card: WireObject;
  /** The full number, which the card shows masked or not at all. */
  phone: string;
}

/**
 * Accepts the forms a flag may take on the wire; the text "true" is not among them.
 */
const truthy = (value: unknown): boolean => value === true || value === 1 || value === '1';
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Reads numbers and numeric text alike: "12.5" gives 12.5, while a missing value or "abc" gives 0.
 */
const amount = (value: unknown): number => Number(text(value)) || 0;

/** Built per request: the pictures name the sandbox's origin, known once it listens. */
function customers(count = customerCount): Customer[] {
  return Array.from({ length: count }, (_, seed) => ({
    seed,
    card: myCustomerWire(seed),
    phone: personFixture(`customer-${seed}`).phone,
  }));
}

function matches({ card, phone }: Customer, params: URLSearchParams): boolean {
  const keyword = (params.get('keyword') ?? '').trim();
  const isDeal = params.get('isDeal');
  const isPartner = params.get('isPartner');
  const partner = truthy(card.isPartner);
  const deal = amount(card.orderNum) > 0;
  // All three conditions must hold. The flags are compared as the words "true" and "false", so
  // isDeal=true keeps customers with at least one order, and isDeal=1 would match nobody. The
  // keyword is looked up in the full number, even where the card masks it.
  return (
    (keyword === '' || text(card.nickname).includes(keyword) || phone.includes(keyword)) &&
    (isDeal === null || isDeal === '' || String(deal) === isDeal) &&
    (isPartner === null || isPartner === '' || String(partner) === isPartner)
  );
}

/** 1: newest joined, 2: most acquired, 3: most visits; otherwise by the last visit. */
function sortKey(card: WireObject, sortType: string | null): string | number {
  switch (sortType) {
    case '1':
      return text(card.createTime);
    case '2':
      return amount(card.totalUserNum);
    case '3':
      return amount(card.accessCount);
    default:
      return text(card.lastVisitTime);
  }
}

function sorted(list: Customer[], sortType: string | null): Customer[] {
  // Sorts a copy, because sort works in place and would reorder the caller's list.
  return [...list].sort((a, b) => {
    const x = sortKey(a.card, sortType);
    const y = sortKey(b.card, sortType);
    // Larger keys come first. Equal keys fall back to the seed, lowest first, which fixes the
    // order so that one page neither repeats nor skips rows of another.
    return x < y ? 1 : x > y ? -1 : a.seed - b.seed;
  });
}

/** The detail repeats what the card of the same customer shows. */
function detailOf({ seed, card }: Customer): WireObject {
  return customerDetailWire(seed, {
    id: card.id,
    header: card.header,
    nickname: card.nickname,
    mobile: card.mobile,
    isPartner: card.isPartner,
    lastVisitTime: card.lastVisitTime,
    createTime: card.createTime,
    customerCount: customerCountWire(`customers-${seed}`, {
      totalNum: card.orderNum,
      totalProfit: card.totalProfit ?? 0,
      totalTradeAmount: card.totalTradeAmount ?? 0,
    }),
    partnerCount: truthy(card.isPartner)
      ? customerCountWire(`partners-${seed}`, { totalNum: card.totalUserNum })
      : undefined,
  });
}

/** Every fifth customer has browsed nothing yet. */
function historyOf(userId: string): WireObject[] {
  const rnd = new Random(`history-count-${userId}`);
  const found = customers().find((c) => text(c.card.id) === userId);
  // An id outside the customer list still has a history when the statistics know it as a user; any
  // other id gets an empty list.
  if (!found && !isStatisticUser(userId)) return [];
  // Seeds 4, 9, 14 and so on.
  if (found && found.seed % 5 === 4) return [];
  // Count and rows are both seeded from the user id, so successive pages are cut from the same
  // list.
  return Array.from({ length: rnd.int(3, 35) }, (_, i) => customerHistoryWire(`${userId}-${i}`));
}

/**
 * The agent's customers: "keyword" (nickname or digits of the mobile number), "sortType",
 * "isDeal" (has ordered) and "isPartner", each absent or empty for "不限".
 */
export const customerHandlers = [
  http.get(api('/user/promotion/customer/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      // Lets a caller ask for a longer or shorter list: "500" builds 500, "abc" or "0" falls back
      // to 60, and "5000" is capped at 2000 below. It sets how many are generated, before
      // filtering.
      const size = Number(params.get('sandboxCount') ?? customerCount) || customerCount;
      const found = customers(Math.min(size, 2000)).filter((c) => matches(c, params));
      return ok(
        pageOf(
          sorted(found, params.get('sortType')).map((c) => c.card),
          params,
        ),
      );
    }),
  ),
  http.get(api('/user/promotion/customer/history/page'), ({ request }) =>
    withSession(request, () => {
      const params = new URL(request.url).searchParams;
      return ok(pageOf(historyOf(params.get('userId') ?? ''), params));
    }),
  ),
  http.get(api('/user/promotion/customer/:id'), ({ request, params }) =>
    withSession(request, () => {
      // The path "customer/page" would fit this route's ":id" too. The list handler has to stay
      // ahead of it in the array, as msw uses the first handler that answers.
      const found = customers().find((c) => text(c.card.id) === params.id);
      return found ? ok(detailOf(found)) : fail(500, '客户不存在');
    }),
  ),
];
