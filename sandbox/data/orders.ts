/*
 * Builds the orders the sandbox answers with, each from a Random seeded by a prefix and the
 * caller's seed. An order wraps one part, a platform order, a reservation or a policy, and
 * buyOrderWire derives the order's own status from the status of that part. accountOrderWire works
 * the other way round: it fixes kind and part status first, builds the matching part, then hands
 * everything to buyOrderWire as overrides. Part status and list status are separate codes, and
 * orderStatus is the bridge between them.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { personFixture } from './people';
import { productCategories } from './products';
import {
  dateTime,
  flag,
  longId,
  money,
  optional,
  wire,
  type WireFields,
  type WireObject,
} from './wire';

/**
 * Labels by part status, not by list status: "2" means 服务中 here, while an order with list status
 * "2" is 待付款.
 */
const platformStatus = { '1': '待付款', '2': '服务中', '3': '已完成', '4': '已取消' } as const;
const reservationStatus = { '1': '预约咨询', '2': '待服务', '3': '已完成' } as const;
const thirdStatus = { '1': '待支付', '2': '服务中', '3': '已完成', '4': '已取消' } as const;
/** The list status of an order for the status of its part. */
const orderStatus = {
  '1': ['2', '待付款'],
  '2': ['3', '服务中'],
  '3': ['4', '已完成'],
  '4': ['10', '已取消'],
} as const;

/**
 * The part statuses that orderStatus can translate. The casts to it check nothing at run time, so
 * drawn numbers have to stay within 1 to 4.
 */
type Code = '1' | '2' | '3' | '4';

/**
 * Draws from the caller's Random instead of making its own, so its draws come before the ones the
 * caller makes afterwards.
 */
function product(rnd: Random, seed: number | string) {
  const category = rnd.pick(productCategories);
  const name = rnd.pick(category.products);
  return {
    itemId: longId(rnd),
    itemName: name,
    mainImage: pictureUrl(`order-item-${seed}`, 160, 160, name.slice(0, 4)),
    insurance: category.code === 'insurance',
  };
}

/** One product of a platform order; its item id comes as a number, as the service sends it. */
export function platformOrderItemWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-item-${seed}`);
  // Only the name and picture of p are used; the item id is drawn separately as a six-digit
  // number.
  const p = product(rnd, seed);
  return wire(
    {
      itemId: rnd.int(100000, 999999),
      itemName: p.itemName,
      skuId: longId(rnd),
      skuName: rnd.pick(['基础版', '标准版', '尊享版']),
      mainImage: p.mainImage,
    },
    overrides,
  );
}

export function platformOrderInfoWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-platform-${seed}`);
  // The label is looked up from this drawn status, so a caller that overrides status has to pass
  // statusStr too, as accountOrderWire does.
  const status = String(rnd.int(1, 4)) as Code;
  // Gives prices that end in 9.99: a draw of 3 becomes 29.99 and a draw of 300 becomes 2999.99.
  const amount = rnd.int(3, 300) * 10 - 0.01;
  return wire(
    {
      items: [platformOrderItemWire(seed)],
      status,
      statusStr: platformStatus[status],
      amount: money(rnd, amount),
      amountStr: amount.toFixed(2),
      payAmount: status === '1' ? undefined : money(rnd, amount),
      payAmountStr: status === '1' ? '' : amount.toFixed(2),
    },
    overrides,
  );
}

export function reservationOrderInfoWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-reservation-${seed}`);
  // The contact comes from a Random of its own, so it uses up none of the draws of rnd.
  const contact = personFixture(`order-contact-${seed}`);
  const p = product(rnd, seed);
  // A reservation stops at "3", the last key of reservationStatus; only that status gets a
  // finishTime, the others send empty text.
  const status = String(rnd.int(1, 3)) as '1' | '2' | '3';
  return wire(
    {
      contactName: contact.name,
      contactPhone: contact.phone,
      demandDesc: rnd.pick([
        '想了解注册公司的流程和费用',
        '需要代理记账，月开票约20张',
        '咨询商标加急注册',
      ]),
      companySize: rnd.pick(['1-10人', '10-50人', '50人以上']),
      status,
      statusStr: reservationStatus[status],
      finishTime: status === '3' ? dateTime(rnd, 10) : '',
      itemId: p.itemId,
      itemName: p.itemName,
      skuId: longId(rnd),
      skuName: rnd.pick(['基础版', '标准版']),
      mainImage: p.mainImage,
    },
    overrides,
  );
}

export function thirdOrderInfoWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-third-${seed}`);
  const p = product(rnd, seed);
  const status = String(rnd.int(1, 4)) as Code;
  // The half keeps two decimals visible in amountStr: a draw of 50 is sent as "50.50".
  const amount = rnd.int(50, 3000) + 0.5;
  return wire(
    {
      amount: money(rnd, amount),
      amountStr: amount.toFixed(2),
      itemId: p.itemId,
      itemName: p.itemName,
      mainImage: p.mainImage,
      policyEndTime: '2027-12-20 23:59:59',
      policyNo: `P${longId(rnd)}`,
      policyFileUrl: optional(rnd, `https://files.example.com/policies/${String(seed)}.pdf`, 0.3),
      policyStartTime: '2026-12-21 00:00:00',
      status,
      statusStr: thirdStatus[status],
      parentId: rnd.pick(['0', '0', longId(rnd), '']),
    },
    overrides,
  );
}

/**
 * Type "3" has no entry although kinds lists it, so both order builders label it 外部订单 through
 * their fallback.
 */
const typeStr: Record<string, string> = { '1': '平台订单', '2': '预约订单', '4': '保险保单' };

/**
 * One order of "/v1/user/order/page". The seed picks the kind unless `type` is given: "1" a
 * platform order, "2" a reservation, "4" an insurance policy.
 */
export function buyOrderWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-${seed}`);
  const shop = personFixture(`order-shop-${seed}`);
  // The type is read from the overrides before anything is built, because it decides which part
  // the order carries. An override that is not a string is ignored here.
  const type = typeof overrides.type === 'string' ? overrides.type : rnd.pick(['1', '2', '4']);
  // Every type other than "1" and "2" ends up with a policy part, which includes "3".
  const [partKey, part] =
    type === '1'
      ? ['platformOrderInfo', platformOrderInfoWire(seed)]
      : type === '2'
        ? ['reservationOrderInfo', reservationOrderInfoWire(seed)]
        : ['thirdOrderInfo', thirdOrderInfoWire(seed)];
  // Turns the part's status into the order's code and label, for example "4" into "10" and 已取消. A
  // status without an entry would make the destructuring throw.
  const [status, statusStr] = orderStatus[part.status as Code];
  const amount = rnd.int(3, 300) * 10 - 0.01;
  // Only a cancelled order can be refunded. The flag, reason, amount and time of the refund all
  // follow this one value, so they agree with each other.
  const refunded = status === '10' && rnd.bool(0.5);
  return wire(
    {
      id: longId(rnd),
      shopId: longId(rnd),
      shopName: `${shop.name}的小店`,
      buyerId: longId(rnd),
      buyerInfo: optional(rnd, shop.city),
      type,
      typeStr: typeStr[type] ?? '外部订单',
      relId: longId(rnd),
      amount: money(rnd, amount),
      payAmount: status === '2' ? null : money(rnd, amount),
      status,
      statusStr,
      createTime: dateTime(rnd),
      isRefund: flag(rnd, refunded),
      refundReason: refunded ? '客户申请退款' : null,
      refundAmount: refunded ? money(rnd, amount) : undefined,
      refundTime: refunded ? Date.UTC(2026, 11, rnd.int(1, 20)) : null,
      [partKey]: part,
      needJumpOrder: flag(rnd, type === '4' && rnd.bool(0.3)),
      jumpOrderUrl: '',
    },
    overrides,
  );
}

/** What an order of the list reads for the status of the part that describes it. */
const kinds: { type: string; part: string; labels: Record<string, string> }[] = [
  { type: '1', part: 'platformOrderInfo', labels: platformStatus },
  { type: '2', part: 'reservationOrderInfo', labels: reservationStatus },
  { type: '4', part: 'thirdOrderInfo', labels: thirdStatus },
  { type: '3', part: 'thirdOrderInfo', labels: thirdStatus },
];

/** Order status and its label, for each part status; a reservation has no 已取消. */
const listStatusOf = (partStatus: string): readonly [string, string] =>
  orderStatus[partStatus as Code];

/**
 * One order of an account's list, of a given kind and part status. `review` puts an insurance
 * policy under review ("1", 审核中) or refused ("9", 审核失败), whatever its part says.
 */
export function accountOrderWire(
  seed: string,
  type: string,
  partStatus: string,
  extra: { review?: '1' | '9'; overrides?: WireFields } = {},
): WireObject {
  // An unknown type is treated like the last entry, type "3", and gets a policy part.
  const kind = kinds.find((k) => k.type === type) ?? kinds[3];
  const labels: Record<string, string> = kind?.labels ?? thirdStatus;
  const partKey = kind?.part ?? 'thirdOrderInfo';
  // A status the kind has no label for gets empty text, such as "4" on a reservation.
  const partFields = { status: partStatus, statusStr: labels[partStatus] ?? '' };
  const part =
    partKey === 'platformOrderInfo'
      ? platformOrderInfoWire(seed, partFields)
      : partKey === 'reservationOrderInfo'
        ? reservationOrderInfoWire(seed, partFields)
        : thirdOrderInfoWire(seed, partFields);
  // A review outcome replaces only the order's status; the part keeps partStatus. Without one, a
  // partStatus outside 1 to 4 throws here.
  const [status, statusStr] =
    extra.review === '1'
      ? ['1', '审核中']
      : extra.review === '9'
        ? ['9', '审核失败']
        : listStatusOf(partStatus);
  // buyOrderWire picks the same part key from the type, so the part built above takes the place of
  // the one it makes itself. payAmount is null for an unpaid order and for a reservation, whose
  // part has no amountStr. The caller's overrides are spread last and win over the fields set
  // here.
  return buyOrderWire(seed, {
    type,
    typeStr: typeStr[type] ?? '外部订单',
    status,
    statusStr,
    [partKey]: part,
    payAmount: status === '2' ? null : (part.amountStr ?? null),
    ...extra.overrides,
  });
}
