import { http } from 'msw';
import { withSession, type Session } from '../auth';
import { accountOrderWire } from '../data/orders';
import { itemPageWire } from '../data/products';
import { date, type WireObject, type WireValue } from '../data/wire';
import { onReset, sandboxOrigin } from '../db';
import { api, fail, ok, pageOf } from '../envelope';

/** Part kind and status of each order of an account, repeated: every status of every kind. */
const shapes: [type: string, partStatus: string, review?: '1' | '9'][] = [
  ['1', '1'],
  ['1', '2'],
  ['1', '3'],
  ['1', '4'],
  ['2', '1'],
  ['2', '2'],
  ['2', '3'],
  ['4', '1', '1'],
  ['4', '2'],
  ['4', '3'],
  ['4', '4'],
  ['4', '1', '9'],
  ['3', '2'],
  ['3', '3'],
];
const rounds = 3;

/** The orders of each account (by mobile), newest first; built on the account's first ask. */
const accounts = new Map<string, WireObject[]>();
/** Which order a WeChat prepay id pays, as the pay service would remember it. */
const prepays = new Map<string, { mobile: string; orderId: string }>();
onReset(() => {
  accounts.clear();
  prepays.clear();
});

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isObject = (value: WireValue | undefined): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function buildOrders(mobile: string): WireObject[] {
  const pdf = `${sandboxOrigin.value}/h5/sample.pdf`;
  const orders = Array.from({ length: rounds }, (_, round) =>
    shapes.map(([type, partStatus, review], i) => {
      const seed = `${mobile}-${round}-${i}`;
      const order = accountOrderWire(seed, type, partStatus, { review });
      const third = order.thirdOrderInfo;
      if (isObject(third)) third.policyFileUrl = type === '4' && round !== 1 ? pdf : '';
      // External orders are followed on the partner's own pages.
      order.needJumpOrder = type === '3';
      return order;
    }),
  ).flat();
  return orders.sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
}

function ordersOf(session: Session): WireObject[] {
  let orders = accounts.get(session.mobile);
  if (!orders) accounts.set(session.mobile, (orders = buildOrders(session.mobile)));
  return orders;
}

const pad = (n: number) => String(n).padStart(2, '0');
const now = () => {
  const d = new Date();
  return `${date(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export interface PlacedItem {
  itemName: string;
  skuName: string;
  mainImage: string;
  amountStr: string;
}

/** An order placed from the product detail: unpaid, at the top of the account's list. */
export function placeOrder(session: Session, id: string, item: PlacedItem): void {
  const order = accountOrderWire(`placed-${id}`, '1', '1', {
    overrides: { id, createTime: now() },
  });
  const part = order.platformOrderInfo;
  if (isObject(part)) {
    const items = Array.isArray(part.items) ? part.items : [];
    const first = items[0];
    if (isObject(first)) {
      first.itemName = item.itemName;
      first.skuName = item.skuName;
      first.mainImage = item.mainImage;
    }
    part.amountStr = item.amountStr;
  }
  ordersOf(session).unshift(order);
}

/** Remembers which order a prepay id is for, so that the pay notice finds it. */
export function notePrepay(session: Session, orderId: string, prepayId: string): void {
  prepays.set(prepayId, { mobile: session.mobile, orderId });
}

/** The pay service's notice: the order is paid and goes into service. */
function markPaid(prepayId: string): boolean {
  const payment = prepays.get(prepayId);
  const order = payment && accounts.get(payment.mobile)?.find((o) => o.id === payment.orderId);
  if (!order || order.status !== '2') return false;
  order.status = '3';
  order.statusStr = '服务中';
  const part = order.platformOrderInfo;
  if (isObject(part)) {
    part.status = '2';
    part.statusStr = '服务中';
    part.payAmountStr = part.amountStr ?? '';
    order.payAmount = part.amountStr ?? null;
  }
  prepays.delete(prepayId);
  return true;
}

function productName(order: WireObject): string {
  for (const key of ['platformOrderInfo', 'reservationOrderInfo', 'thirdOrderInfo']) {
    const info = order[key];
    if (!isObject(info)) continue;
    const first = Array.isArray(info.items) ? info.items[0] : undefined;
    return isObject(first) ? text(first.itemName) : text(info.itemName);
  }
  return '';
}

/**
 * The list's criteria: "status" (the order status, "" for all), "keyword" (in the shop or
 * product name), "startDate" and "endDate" (yyyy-MM-dd, inclusive, on the creation day).
 */
export function orderMatches(order: WireObject, params: URLSearchParams): boolean {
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

/** The partner's pages live on an origin of their own: the sandbox's other host name. */
function partnerOrigin(): string {
  const url = new URL(sandboxOrigin.value);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

const shopItems = () =>
  Array.from({ length: 30 }, (_, i) =>
    itemPageWire(`shop-${i}`, i % 5 === 4 ? { description: undefined } : {}),
  );

/** The signed-in account's buy orders, their details and payments, and its shop's products. */
export const orderHandlers = [
  http.get(api('/v1/user/order/page'), ({ request }) =>
    withSession(request, (session) => {
      const params = new URL(request.url).searchParams;
      return ok(
        pageOf(
          ordersOf(session).filter((order) => orderMatches(order, params)),
          params,
        ),
      );
    }),
  ),
  http.get(api('/v1/user/order/jumpOrderUrl/:id'), ({ request, params }) =>
    withSession(request, (session) => {
      const id = String(params.id);
      const order = ordersOf(session).find((o) => o.id === id);
      if (!order) return fail(500, '订单不存在');
      return ok(`${partnerOrigin()}/h5/bridge.html?order=${encodeURIComponent(id)}`);
    }),
  ),
  // Order ids are digits; "/user/order/count" and the like belong to other handlers.
  http.get(api('/user/order/:id'), ({ request, params }) => {
    const id = String(params.id);
    if (!/^\d+$/.test(id)) return undefined;
    return withSession(request, (session) => {
      const order = ordersOf(session).find((o) => o.id === id);
      return order ? ok(order) : fail(500, '订单不存在');
    });
  }),
  // Stands in for WeChat Pay's server calling the service back once a payment went through.
  http.post(api('/sandbox/wxpay/notify'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    const prepayId = isObject(body as WireValue) ? text((body as WireObject).prepayId) : '';
    return ok(markPaid(prepayId));
  }),
  http.get(api('/user/shop/item/page'), ({ request }) =>
    withSession(request, () => ok(pageOf(shopItems(), new URL(request.url).searchParams))),
  ),
];
