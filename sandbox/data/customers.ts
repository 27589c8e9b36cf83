/*
 * Generates the sandbox's customer data: the customer list and detail, totals, viewing history,
 * orders and visits. Each builder draws from a Random seeded with its own prefix, while people and
 * last-viewed records are derived from the customer's seed, which links list and detail. Fields
 * that describe the same thing come from one earlier draw, so type, label, title and picture don't
 * contradict each other. The caller's overrides are passed to wire along with the drawn fields.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { maskPhone, personFixture } from './people';
import { productCategories } from './products';
import { count, dateTime, flag, longId, money, optional, wire, type WireFields } from './wire';

const articles = [
  '小微企业税收优惠政策解读',
  '医疗险怎么选？一文看懂',
  '商标被驳回怎么办',
  '个体户和公司有什么区别',
];

/**
 * Seeded by the name, so a person has the same avatar in the list and in the detail. The picture
 * is labelled with the name's last character.
 */
const avatar = (name: string) => pictureUrl(`avatar-${name}`, 96, 96, name.slice(-1));

/**
 * Picks product or article once, about 60% products, and derives code, label and title from that
 * choice. A product title takes two draws, first the category and then one of its products.
 */
function viewed(rnd: Random) {
  const product = rnd.bool(0.6);
  return {
    type: product ? '1' : '2',
    typeStr: product ? '产品' : '资讯',
    title: product ? rnd.pick(rnd.pick(productCategories).products) : rnd.pick(articles),
  };
}

const diffTimes = ['刚刚', '5分钟前', '2小时前', '昨天', '3天前'];

/** What a customer viewed last, the nested record of the customer list and detail. */
export function lastAccessRecordWire(seed: number | string, overrides: WireFields = {}) {
  // Uses its own Random instead of the caller's, so the list and the detail, which both pass the
  // customer's seed, get the same record and their own draws are not shifted.
  const rnd = new Random(`last-access-${seed}`);
  const v = viewed(rnd);
  return wire(
    {
      id: longId(rnd),
      type: v.type,
      relId: longId(rnd),
      title: v.title,
      mainImage: pictureUrl(`viewed-${seed}`, 160, 160, v.title.slice(0, 4)),
      createTime: dateTime(rnd, 7),
    },
    overrides,
  );
}

/** One customer of "/user/promotion/customer/page". */
export function myCustomerWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`my-customer-${seed}`);
  // The same "customer-" seed is used by the detail, which keeps name and phone equal on both
  // screens.
  const person = personFixture(`customer-${seed}`);
  const partner = rnd.bool(0.3);
  // Kept in a variable because the amounts depend on it: with 0 orders both totals are undefined,
  // and with 3 they are drawn. The user total works the same way and is 0 for anyone who isn't a
  // partner.
  const orders = rnd.int(0, 12);
  return wire(
    {
      id: longId(rnd),
      header: rnd.bool(0.8) ? avatar(person.name) : '',
      nickname: person.name,
      mobile: optional(rnd, maskPhone(person.phone), 0.3),
      orderNum: count(rnd, orders),
      lastVisitTime: dateTime(rnd, 30),
      lastAccessRecord: rnd.bool(0.7) ? lastAccessRecordWire(seed) : null,
      accessCount: count(rnd, rnd.int(1, 80)),
      diffTimeStr: rnd.pick(diffTimes),
      createTime: dateTime(rnd, 300),
      isAgentRead: flag(rnd, rnd.bool()),
      isPartner: flag(rnd, partner),
      totalUserNum: partner ? count(rnd, rnd.int(0, 60)) : 0,
      totalTradeAmount: orders > 0 ? money(rnd, rnd.int(100, 50000)) : undefined,
      totalProfit: orders > 0 ? money(rnd, rnd.int(10, 5000)) : undefined,
    },
    overrides,
  );
}

/** One block of totals ("客户" or "合伙人"). */
export function customerCountWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`customer-count-${seed}`);
  return wire(
    {
      totalNum: count(rnd, rnd.int(0, 200)),
      totalProfit: money(rnd, rnd.int(0, 900000) / 100),
      totalTradeAmount: money(rnd, rnd.int(0, 9000000) / 100),
    },
    overrides,
  );
}

/** The customer detail of "/user/promotion/customer/<id>". */
export function customerDetailWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`customer-detail-${seed}`);
  const person = personFixture(`customer-${seed}`);
  const partner = rnd.bool(0.4);
  return wire(
    {
      createTime: dateTime(rnd, 300),
      customerCount: customerCountWire(`customers-${seed}`),
      header: avatar(person.name),
      id: longId(rnd),
      isPartner: flag(rnd, partner),
      lastAccessRecord: lastAccessRecordWire(seed),
      lastVisitTime: dateTime(rnd, 30),
      mobile: maskPhone(person.phone),
      nickname: person.name,
      partnerCount: partner ? customerCountWire(`partners-${seed}`) : undefined,
    },
    overrides,
  );
}

/** One entry of "/user/promotion/customer/history/page". */
export function customerHistoryWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`customer-history-${seed}`);
  // One draw supplies title, type and label, and the picture shows the title's first four
  // characters.
  const v = viewed(rnd);
  return wire(
    {
      createTime: dateTime(rnd, 30),
      id: longId(rnd),
      mainImage: pictureUrl(`history-${seed}`, 160, 160, v.title.slice(0, 4)),
      relId: longId(rnd),
      status: '1',
      statusStr: '正常',
      title: v.title,
      type: v.type,
      typeStr: v.typeStr,
      userId: longId(rnd),
    },
    overrides,
  );
}

/** One order of "/user/promotion/order/page"; whole-yuan amounts, the odd one with cents. */
export function customerJourneyWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`customer-journey-${seed}`);
  const buyer = personFixture(`journey-${seed}`);
  const name = rnd.pick(rnd.pick(productCategories).products);
  // Drawn as whole yuan and reused for the profit. An amount of 350 may be sent as 350.9 in about
  // one case in five, while the profit is still a tenth of the whole figure, 35.
  const amount = rnd.int(100, 20000);
  return wire(
    {
      amount: rnd.bool(0.2) ? amount + 0.9 : count(rnd, amount),
      buyerId: longId(rnd),
      createTime: dateTime(rnd, 60),
      id: longId(rnd),
      itemName: name,
      mainImage: pictureUrl(`journey-${seed}`, 160, 160, name.slice(0, 4)),
      nickname: buyer.name,
      payTime: optional(rnd, dateTime(rnd, 60)),
      profit: money(rnd, amount * 0.1),
      recordType: rnd.int(1, 2),
      customerTypeStr: rnd.pick(['直客', '合伙人']),
    },
    overrides,
  );
}

/** One visit of "/user/promotion/user/visitRecord/page". */
export function visitHistoryWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`visit-history-${seed}`);
  const v = viewed(rnd);
  // Built once because it fills relImage and, when present, mainImage. The title is likewise in
  // relName each time but only optionally in title, so a reader can fall back on the rel fields.
  const image = pictureUrl(`visit-${seed}`, 160, 160, v.title.slice(0, 4));
  return wire(
    {
      id: longId(rnd),
      visitUserId: longId(rnd),
      userId: longId(rnd),
      type: v.type,
      relId: longId(rnd),
      relName: v.title,
      relImage: image,
      createTime: dateTime(rnd, 30),
      mainImage: optional(rnd, image),
      status: '1',
      statusStr: '正常',
      title: optional(rnd, v.title),
      typeStr: v.typeStr,
    },
    overrides,
  );
}
