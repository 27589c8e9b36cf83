/*
 * Generates the sandbox's article data: category tabs, article cards, article details and
 * promotion articles. The article builders share one base that draws title, author and pictures,
 * then continue drawing from the same Random for their remaining fields. Because those draws come
 * in sequence, adding or moving one can change the values that follow it. Caller overrides go to
 * wire last, which lets a test pin single fields.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { personFixture } from './people';
import { count, dateTime, flag, longId, optional, wire, type WireFields } from './wire';

/** The article categories of the "information_type" dictionary. */
export const articleCategories = [
  { value: '1', label: '行业资讯' },
  { value: '2', label: '创业故事' },
  { value: '3', label: '财税知识' },
  { value: '4', label: '保险课堂' },
];

/** One dictionary entry of "/common/dictData/listByTypeCode" for "information_type". */
export function discoverTabWire(index: number, overrides: WireFields = {}) {
  const rnd = new Random(`discover-tab-${index}`);
  // The index wraps around the four categories, so index 5 gives value '2' with id 105. Only index
  // 0 is marked as default, even when a later index wraps to the same category.
  const category = articleCategories[index % articleCategories.length] ?? articleCategories[0];
  return wire(
    {
      id: String(100 + index),
      dictLabel: category?.label,
      dictValue: category?.value,
      dictTypeCode: 'information_type',
      cssClass: optional(rnd, ''),
      listClass: optional(rnd, 'default'),
      isDefault: flag(rnd, index === 0),
      remark: rnd.bool(0.3) ? '资讯分类' : null,
      status: '0',
      sortNo: count(rnd, index + 1),
      createBy: 'admin',
      createTime: dateTime(rnd, 400),
    },
    overrides,
  );
}

/**
 * A function rather than a constant, so each call builds new records.
 */
export const discoverTabWires = () => articleCategories.map((_, i) => discoverTabWire(i));

const articleTitles = [
  '2025年小微企业税收优惠政策汇总',
  '从摆摊到连锁：一位90后的创业之路',
  '个体户和公司到底该怎么选？',
  '百万医疗险值不值得买，看完就懂',
  '注册公司前必须想清楚的五件事',
  '代理记账常见误区盘点',
];
const ages = ['刚刚', '3分钟前', '1小时前', '昨天', '3天前', '2周前'];

/**
 * The kind is part of the Random's seed, so a card and a detail with seed 7 draw their titles
 * separately. The author depends on the seed alone ("author-7"), so both show the same person. The
 * returned rnd has already been used for the title and pictures, and callers carry on from there.
 */
function articleBase(kind: string, seed: number | string) {
  const rnd = new Random(`${kind}-${seed}`);
  const title = rnd.pick(articleTitles);
  const author = personFixture(`author-${seed}`);
  // Gives zero to three pictures, each 690 wide with one of three heights. Callers must handle the
  // empty list.
  const pictures = Array.from({ length: rnd.int(0, 3) }, (_, i) =>
    pictureUrl(`${kind}-${seed}-${i}`, 690, rnd.pick([388, 460, 690])),
  );
  return { rnd, title, author, pictures };
}

/** One article card, a record of "/infomation/page". */
export function discoverItemWire(seed: number | string, overrides: WireFields = {}) {
  const { rnd, title, author, pictures } = articleBase('discover', seed);
  return wire(
    {
      id: longId(rnd),
      title,
      subTitle: rnd.pick([null, '政策解读', 5]),
      cover: pictures[0] ?? '',
      coverList: pictures,
      status: '2',
      type: rnd.pick(articleCategories).value,
      isTop: flag(rnd, rnd.bool(0.1)),
      sortNo: count(rnd, rnd.int(0, 99)),
      visitCount: count(rnd, rnd.int(0, 30000)),
      shareCount: optional(rnd, count(rnd, rnd.int(0, 900))),
      createTime: dateTime(rnd, 90),
      diffTimeStr: rnd.pick(ages),
      nickname: author.name,
      header: pictureUrl(`author-${seed}`, 80, 80, author.name.slice(0, 1)),
      collectCount: optional(rnd, count(rnd, rnd.int(0, 300))),
      userId: longId(rnd),
      isCollect: optional(rnd, flag(rnd, rnd.bool(0.2))),
      content: optional(rnd, `${title}。本文为您梳理要点。`, 0.5),
    },
    overrides,
  );
}

/** The detail of one article, the result of "/infomation/<id>". */
export function informationDetailWire(seed: number | string, overrides: WireFields = {}) {
  const { rnd, title, author, pictures } = articleBase('information-detail', seed);
  return wire(
    {
      auditFailReason: optional(rnd, ''),
      auditTime: dateTime(rnd, 30),
      collectCount: optional(rnd, count(rnd, rnd.int(0, 300)), 0.3),
      content: `${title}。\n近期相关政策密集出台，本文为您梳理要点，供创业者参考。`,
      cover: pictures[0] ?? pictureUrl(`information-cover-${seed}`, 690, 388),
      coverList: pictures,
      createTime: dateTime(rnd, 60),
      diffTimeStr: rnd.pick(ages),
      header: pictureUrl(`author-${seed}`, 80, 80, author.name.slice(0, 1)),
      id: longId(rnd),
      isTop: flag(rnd, false),
      nickname: author.name,
      shareCount: count(rnd, rnd.int(0, 900)),
      sortNo: count(rnd, rnd.int(0, 99)),
      status: '2',
      subTitle: optional(rnd, '政策解读'),
      title,
      type: rnd.pick(articleCategories).value,
      userId: longId(rnd),
      visitCount: count(rnd, rnd.int(0, 30000)),
      isCollect: optional(rnd, flag(rnd, rnd.bool(0.3)), 0.3),
    },
    overrides,
  );
}

/** One of the agent's own articles, a record of "/user/infomation/page". */
export function newsWire(seed: number | string, overrides: WireFields = {}) {
  // The prefix gives the agent's articles their own draws: seed 7 becomes "discover-news-7" with
  // author "author-news-7". Status '1' stands before the spread, so a caller's own status still
  // wins.
  return discoverItemWire(`news-${seed}`, { status: '1', ...overrides });
}

/** One promotion article, a record of "/partner/promoteBiz/information/page". */
export function informationWire(seed: number | string, overrides: WireFields = {}) {
  // Uses only the title and the advanced rnd from the base; the cover is a smaller 240 by 180
  // picture with its own seed.
  const { rnd, title } = articleBase('information', seed);
  return wire(
    {
      cover: optional(rnd, pictureUrl(`promotion-article-${seed}`, 240, 180)),
      createTime: dateTime(rnd, 60),
      id: longId(rnd),
      isTop: optional(rnd, flag(rnd, rnd.bool(0.1))),
      shareCount: optional(rnd, count(rnd, rnd.int(0, 900))),
      sortNo: count(rnd, rnd.int(0, 99)),
      status: '1',
      subTitle: optional(rnd, '获客必读'),
      title,
      visitCount: count(rnd, rnd.int(0, 30000)),
    },
    overrides,
  );
}
