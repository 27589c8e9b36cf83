import { delay, http } from 'msw';
import { buyOrderWire } from '../data/orders';
import type { WireObject } from '../data/wire';
import { api, ok, pageOf } from '../envelope';

/**
 * Orders for the tabbed list-page template's own tests, searchable the way the order pages ask:
 * "status" (the order status, "" for all), "keyword" (in the shop or product name), "startDate"
 * and "endDate" (yyyy-MM-dd, inclusive, on the order's creation day) and "delay" (milliseconds
 * before answering).
 */
const orders: WireObject[] = Array.from({ length: 150 }, (_, i) => buyOrderWire(`tab-page-${i}`));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function productName(order: WireObject): string {
  for (const part of ['platformOrderInfo', 'reservationOrderInfo', 'thirdOrderInfo']) {
    const info = order[part];
    if (typeof info !== 'object' || info === null || Array.isArray(info)) continue;
    const items = info.items;
    if (Array.isArray(items) && typeof items[0] === 'object' && items[0] !== null) {
      return text((items[0] as WireObject).itemName);
    }
    return text(info.itemName);
  }
  return '';
}

function matches(order: WireObject, params: URLSearchParams): boolean {
  const status = params.get('status') ?? '';
  const keyword = params.get('keyword') ?? '';
  const day = text(order.createTime).split(' ')[0] ?? '';
  const start = params.get('startDate');
  const end = params.get('endDate');
  return (
    (status === '' || text(order.status) === status) &&
    (keyword === '' ||
      text(order.shopName).includes(keyword) ||
      productName(order).includes(keyword)) &&
    (start === null || day >= start) &&
    (end === null || day <= end)
  );
}

export const tabPageHandlers = [
  http.get(api('/sandbox/tabPage/orders'), async ({ request }) => {
    const params = new URL(request.url).searchParams;
    const wait = Number(params.get('delay') ?? 0);
    if (wait > 0) await delay(wait);
    return ok(
      pageOf(
        orders.filter((order) => matches(order, params)),
        params,
      ),
    );
  }),
];
