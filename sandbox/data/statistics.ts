import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { lastAccessRecordWire, customerCountWire } from './customers';
import { maskPhone, personFixture } from './people';
import { productCategories } from './products';
import { count, dateTime, flag, longId, money, nth, optional, wire, type WireFields } from './wire';

type Figure = readonly [key: string, label: string, kind: 'people' | 'money'];

const cards: readonly { cardId: string; title: string; items: readonly Figure[] }[] = [
  {
    cardId: 'customer',
    title: '客户',
    items: [
      ['customerNum', '新增客户', 'people'],
      ['customerAmount', '客户交易额', 'money'],
      ['customerProfit', '直客收益', 'money'],
    ],
  },
  {
    cardId: 'partner',
    title: '合伙人',
    items: [
      ['partnerNum', '新增合伙人', 'people'],
      ['partnerAmount', '团队交易额', 'money'],
      ['partnerProfit', '团队收益', 'money'],
    ],
  },
  {
    cardId: 'guest',
    title: '圈客',
    items: [
      ['guestNum', '圈客数', 'people'],
      ['guestVisitNum', '访问量', 'people'],
      ['guestProfit', '圈客收益', 'money'],
    ],
  },
];

const slices: readonly (readonly [type: string, label: string, color: string])[] = [
  ['customer', '客户', '#3C7CFF'],
  ['partner', '合伙人', '#FF8A3D'],
  ['circleCustomer', '圈客', '#2EC48E'],
  ['visitor', '访客', '#a06bff'],
];

function figureWire(rnd: Random, [key, label, kind]: Figure, overrides: WireFields = {}) {
  const value = rnd.int(0, 900000) / 100;
  return wire(
    {
      key,
      label,
      monthOverMonth: rnd.bool(0.2) ? String(rnd.int(-50, 80)) : rnd.int(-50, 80),
      formattedValue: kind === 'money' ? `¥${value.toFixed(2)}` : String(Math.round(value)),
    },
    overrides,
  );
}

/** One figure of an overview card. */
export function overviewItemWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`overview-item-${seed}`);
  return figureWire(rnd, rnd.pick(rnd.pick(cards).items), overrides);
}

/** One overview card; `index` picks the customer, partner or guest card. */
export function overviewCardWire(index: number, overrides: WireFields = {}) {
  const rnd = new Random(`overview-card-${index}`);
  const card = nth(cards, index);
  return wire(
    {
      cardId: card.cardId,
      title: card.title,
      items: card.items.map((figure) => figureWire(rnd, figure)),
    },
    overrides,
  );
}

/** One slice of the donut; the first sends its percentage as text. */
export function chartDataWire(index: number, percentage: number, num: number) {
  const [type, label, color] = nth(slices, index);
  return wire({
    type,
    label,
    percentage: index === 0 ? String(percentage) : percentage,
    color,
    displayText: `${percentage}%`,
    num,
  });
}

export function legendTypeWire(index: number) {
  const [type, label, color] = nth(slices, index);
  return wire({ type, label, color });
}

export function analysisSectionWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`analysis-${seed}`);
  const nums = slices.map(() => rnd.int(1, 200));
  const sum = nums.reduce((a, b) => a + b, 0);
  return wire(
    {
      title: '客户构成',
      chartDatas: nums.map((num, i) => chartDataWire(i, Math.floor((num * 100) / sum), num)),
      legendTypes: slices.map((_, i) => legendTypeWire(i)),
    },
    overrides,
  );
}

/** The dashboard of "/user/promotion/bizCount". */
export function statisticsWire(seed: number | string, overrides: WireFields = {}) {
  return wire(
    {
      overviewCards: cards.map((_, i) => overviewCardWire(i)),
      analysisSection: analysisSectionWire(seed),
    },
    overrides,
  );
}

/** One user behind a statistics figure, of the drill-down lists and "/user/promotion/user/info". */
export function statisticUserWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`statistic-user-${seed}`);
  const person = personFixture(`statistic-user-${seed}`);
  const name = rnd.pick(rnd.pick(productCategories).products);
  const partner = rnd.bool(0.3);
  const visits = rnd.int(0, 50);
  return wire(
    {
      createTime: dateTime(rnd, 300),
      header: pictureUrl(`avatar-${person.name}`, 96, 96, person.name.slice(-1)),
      id: longId(rnd),
      nickname: person.name,
      totalAmount: money(rnd, rnd.int(0, 5000000) / 100),
      totalProfit: money(rnd, rnd.int(0, 500000) / 100),
      totalVisitNum: count(rnd, visits + rnd.int(0, 100)),
      customerTypeStr: partner ? '合伙人' : '客户',
      customerType: partner ? 2 : 1,
      visitNum: count(rnd, visits),
      buyerId: optional(rnd, longId(rnd), 0.5),
      itemName: name,
      mainImage: pictureUrl(`statistic-item-${seed}`, 160, 160, name.slice(0, 4)),
      payTime: optional(rnd, dateTime(rnd, 60)),
      profit: money(rnd, rnd.int(0, 50000) / 100),
      recordType: rnd.int(1, 2),
      amount: money(rnd, rnd.int(100, 500000) / 100),
      orderNum: count(rnd, rnd.int(0, 20)),
      customerNum: count(rnd, rnd.int(0, 100)),
      mobile: maskPhone(person.phone),
      lastVisitTime: dateTime(rnd, 30),
      lastAccessRecord: optional(rnd, lastAccessRecordWire(`statistic-${seed}`), 0.4),
      partnerCount: partner ? customerCountWire(`statistic-partners-${seed}`) : undefined,
      customerCount: customerCountWire(`statistic-customers-${seed}`),
      isPartner: flag(rnd, partner),
      isSelf: flag(rnd, rnd.bool(0.1)),
      profitRemark: optional(rnd, '含团队管理奖励', 0.7),
    },
    overrides,
  );
}

const dayMs = 24 * 60 * 60 * 1000;

/** Days from the start to the end day, both counted; at least 1. */
export function rangeDays(startDate: string, endDate: string): number {
  const [start, end] = [startDate, endDate].map((d) => Date.parse(`${d}T00:00:00Z`));
  if (start === undefined || end === undefined || Number.isNaN(start) || Number.isNaN(end)) {
    return 1;
  }
  return Math.max(1, Math.round((end - start) / dayMs) + 1);
}

/** A one-day range on a quiet day has nothing to count; about one day in five is quiet. */
export function isQuietDay(startDate: string, endDate: string): boolean {
  return startDate === endDate && new Random(`quiet-${startDate}`).bool(0.2);
}

function rangeFigureWire(rnd: Random, [key, label, kind]: Figure, days: number, quiet: boolean) {
  const perDay = kind === 'money' ? rnd.int(20000, 300000) / 100 : rnd.int(1, 12);
  const value = quiet ? 0 : perDay * days;
  return wire({
    key,
    label,
    monthOverMonth: quiet ? 0 : rnd.int(-40, 60),
    formattedValue: kind === 'money' ? `¥${value.toFixed(2)}` : String(Math.round(value)),
  });
}

/**
 * "/user/promotion/bizCount" for a range: figures grow with its days, a quiet day counts nothing,
 * and past a week the visitors are so few that their slice falls under 1.6 %.
 */
export function rangeStatisticsWire(startDate: string, endDate: string) {
  const days = rangeDays(startDate, endDate);
  const quiet = isQuietDay(startDate, endDate);
  const rnd = new Random(`range-${startDate}-${endDate}`);
  const nums = slices.map(([type]) =>
    quiet ? 0 : type === 'visitor' && days > 7 ? 1 : rnd.int(5, 40) * days,
  );
  const sum = nums.reduce((a, b) => a + b, 0);
  const percentage = (num: number) =>
    sum === 0 ? 0 : Math.max(num > 0 ? 1 : 0, Math.round((num * 100) / sum));
  return wire({
    overviewCards: cards.map((card) =>
      wire({
        cardId: card.cardId,
        title: card.title,
        items: card.items.map((figure) => rangeFigureWire(rnd, figure, days, quiet)),
      }),
    ),
    analysisSection: wire({
      title: '访客构成',
      chartDatas: nums.map((num, i) => chartDataWire(i, percentage(num), num)),
      legendTypes: slices.map((_, i) => legendTypeWire(i)),
    }),
  });
}
