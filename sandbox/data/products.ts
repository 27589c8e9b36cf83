/*
 * Builds the product side of the sandbox: details, list cards, SKUs, tags, materials, categories
 * and collected entries. Names come from productCategories, which the order and statistics data
 * share, so a product always belongs to a category listed here. Each builder seeds its own Random
 * with a prefix, and nested builders get a seed derived from the parent's. A detail holds SKUs and
 * a tag group, and the group holds its tags.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { count, dateTime, flag, longId, money, optional, wire, type WireFields } from './wire';

/**
 * One category with the product names that may be drawn for it; code is the value other builders
 * compare against, and name is the text shown.
 */
interface Category {
  id: string;
  code: string;
  name: string;
  products: readonly string[];
}

/**
 * The code "insurance" is compared literally by itemWire and by the order data, so renaming it
 * would leave insurance products without a company id. Builders pick a name straight from
 * products, so no list here should be empty. The order matters too, because searchCategoryWires
 * varies its fields by position.
 */
export const productCategories: readonly Category[] = [
  {
    id: '1',
    code: 'company',
    name: '工商注册',
    products: ['深圳公司注册全包服务', '个体户营业执照代办', '公司地址变更', '分公司设立'],
  },
  {
    id: '2',
    code: 'finance',
    name: '财税服务',
    products: ['小规模代理记账（年付）', '一般纳税人代理记账', '税务筹划咨询', '年度汇算清缴'],
  },
  {
    id: '3',
    code: 'insurance',
    name: '保险',
    products: ['尊享e生百万医疗险', '长期护理保险', '成人综合意外险', '少儿重疾险', '团体意外险'],
  },
  {
    id: '4',
    code: 'ip',
    name: '知识产权',
    products: ['商标注册（单类）', '软件著作权登记', '发明专利申请', '高新技术企业认定'],
  },
  { id: '5', code: 'legal', name: '法律服务', products: ['企业法律顾问（年度）', '合同审核服务'] },
];

const platforms = ['企服云', '保通平台', '知产宝', '律服通'];
/**
 * Each title comes with its own colours, so tagDataWire picks a whole style rather than single
 * fields. The title is sent both as title and as tagVal.
 */
const tagStyles = [
  { title: '热销', backgroundColor: '#FFF1E8', fontColor: '#FF6A00', borderColor: '#FF6A00' },
  { title: '高佣金', backgroundColor: '#FFECEC', fontColor: '#E5383B', borderColor: '#E5383B' },
  { title: '新品', backgroundColor: '#E8F3FF', fontColor: '#1677FF', borderColor: '#1677FF' },
  { title: '官方直营', backgroundColor: '#EAF8EF', fontColor: '#12A150', borderColor: '#12A150' },
];
/**
 * skuWire takes these lines from the top, so the first one appears on every SKU and the later ones
 * only on some.
 */
const serviceLines = [
  '专属客服7×12小时响应',
  '材料清单一次告知',
  '进度实时同步',
  '办结资料邮寄到家',
];
/**
 * Also taken from the top, but a SKU may take none, which sends an empty list.
 */
const advantageLines = [
  '全程线上办理，免跑腿',
  '价格透明无隐形收费',
  '失败全额退款',
  '十年行业经验',
];
const skuNames = ['基础版', '标准版', '尊享版'];

function categoryOf(rnd: Random): Category {
  return rnd.pick(productCategories);
}

/** One tag of a product, its style fields partly left out and partly sent as text. */
export function tagDataWire(seed: number | string, overrides: WireFields = {}) {
  // Fields wrapped in optional or chosen by rnd.bool vary from tag to tag, so a reader of this
  // data has to cope with tags that lack them.
  const rnd = new Random(`tag-data-${seed}`);
  const style = rnd.pick(tagStyles);
  return wire(
    {
      id: String(rnd.int(100, 999)),
      image: optional(rnd, ''),
      imageUrl: rnd.bool(0.2) ? pictureUrl(`tag-${seed}`, 48, 48) : null,
      title: style.title,
      tagVal: style.title,
      backgroundColor: style.backgroundColor,
      fontColor: style.fontColor,
      fontSize: optional(rnd, count(rnd, 11), 0.3),
      borderColor: style.borderColor,
      radius: optional(rnd, count(rnd, 2), 0.3),
      height: optional(rnd, 18, 0.4),
      horizontalMargin: optional(rnd, 4, 0.4),
      tagTypeCode: 'text',
      status: '1',
      sortNo: rnd.int(1, 9),
      createTime: dateTime(rnd, 400),
      borderWidth: optional(rnd, 1, 0.5),
      borderStyle: rnd.bool(0.5) ? 'solid' : undefined,
    },
    overrides,
  );
}

/** One tag group of a product. */
export function tagListWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`tag-list-${seed}`);
  // Sets how many tags the group holds. Each tag gets the group's seed plus its position, so group
  // 7 asks for tags "7-0", "7-1" and so on, and the tags of one group are drawn separately.
  const size = rnd.int(1, 3);
  return wire(
    {
      id: String(rnd.int(10, 99)),
      name: '营销标签',
      code: 'marketing',
      tagDataList: Array.from({ length: size }, (_, i) => tagDataWire(`${seed}-${i}`)),
    },
    overrides,
  );
}

/** One SKU of a product. */
export function skuWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`sku-${seed}`);
  // A multiple of ten less one cent: a draw of 12 gives 119.99. The price and priceStr fields are
  // both made from this value, so they stay in step.
  const price = rnd.int(3, 300) * 10 - 0.01;
  return wire(
    {
      id: longId(rnd),
      name: rnd.pick(skuNames),
      price: money(rnd, price),
      servicePeriod: optional(rnd, count(rnd, rnd.pick([3, 6, 12]))),
      exclusiveGroup: flag(rnd, rnd.bool()),
      exclusiveAdviser: flag(rnd, rnd.bool()),
      serviceList: serviceLines.slice(0, rnd.int(1, 3)).map((content) => ({ content })),
      advantageList: advantageLines.slice(0, rnd.int(0, 3)).map((content) => ({ content })),
      priceStr: price.toFixed(2),
    },
    overrides,
  );
}

/** The detail of one product, the result of "/item/<id>". */
export function itemWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`item-${seed}`);
  // The category is drawn first because the name has to come from its list, and because it decides
  // whether insuranceCompanyId is a number in text or null.
  const category = categoryOf(rnd);
  const name = rnd.pick(category.products);
  // Kept in a variable because the question and the right below carry it as their itemId; drawing
  // it in place would break that link.
  const id = longId(rnd);
  const price = rnd.int(3, 300) * 10 - 0.01;
  // Only the number of SKUs comes from rnd. The SKUs themselves use seeds such as "5-0" for item
  // 5, so a change inside skuWire leaves the item's own draws alone.
  const skus = Array.from({ length: rnd.int(1, 3) }, (_, i) => skuWire(`${seed}-${i}`));
  // tradeType is sent sometimes as text and sometimes as a number, so a reader must accept both
  // forms.
  return wire(
    {
      backgroundImage: optional(rnd, pictureUrl(`item-bg-${seed}`, 750, 300)),
      categoryId: category.id,
      categoryName: category.name,
      description: `<p>${name}，专业团队一对一服务，省心更省时。</p>`,
      id,
      insuranceCompanyId: category.code === 'insurance' ? String(rnd.int(1, 20)) : null,
      level1PercentageRatio: money(rnd, rnd.int(5, 30)),
      level2PercentageRatio: money(rnd, rnd.int(1, 10)),
      mainImage: pictureUrl(`item-${seed}`, 400, 400, name),
      name,
      params: rnd.bool() ? {} : { channel: 'app' },
      platformId: String(rnd.int(1, 9)),
      platformItemId: longId(rnd),
      platformName: rnd.pick(platforms),
      price: money(rnd, price),
      promotionIntegralStr: `推广赚${rnd.int(5, 80)}积分`,
      questionList: [
        {
          id: longId(rnd),
          itemId: id,
          title: '办理需要多久？',
          content: '资料齐全后3-7个工作日。',
        },
      ],
      remark: optional(rnd, '下单后客服将在1小时内联系您'),
      rightsList: [
        { id: longId(rnd), itemId: id, title: '售后保障', content: '未办结可全额退款。' },
      ],
      sortNo: count(rnd, rnd.int(1, 100)),
      status: '1',
      tags: '热销,高佣金',
      typeId: String(rnd.int(1, 5)),
      canJump: flag(rnd, rnd.bool(0.3)),
      jumpUrl: optional(rnd, ''),
      tagList: [tagListWire(seed)],
      skuList: skus,
      priceStr: price.toFixed(2),
      descImageUrlList: [1, 2, 3].map((i) => pictureUrl(`item-desc-${seed}-${i}`, 750, 1000)),
      mainImageUrlList: [1, 2].map((i) => pictureUrl(`item-main-${seed}-${i}`, 750, 750)),
      isCollect: flag(rnd, rnd.bool(0.2)),
      tradeType: rnd.bool(0.3) ? String(rnd.int(1, 3)) : rnd.int(1, 3),
      source: optional(rnd, rnd.pick(['0', '1']), 0.5),
    },
    overrides,
  );
}

/** One product card of the product lists, a record of "/item/page". */
export function itemPageWire(seed: number | string, overrides: WireFields = {}) {
  // The prefix differs from the one in itemWire, so a card and a detail made from the same seed
  // are drawn separately and need not show the same product. Pass id and name as overrides where
  // the two have to match.
  const rnd = new Random(`item-page-${seed}`);
  const category = categoryOf(rnd);
  const name = rnd.pick(category.products);
  const price = rnd.int(3, 300) * 10 - 0.01;
  // The picture height varies between 300, 400 and 520 at a width of 400, giving cards of unequal
  // height. The tag group's seed starts with "page-", which keeps it apart from the group of the
  // detail, and some cards have no tags at all.
  return wire(
    {
      id: longId(rnd),
      name,
      mainImage: pictureUrl(`item-page-${seed}`, 400, rnd.pick([300, 400, 520]), name),
      price: money(rnd, price),
      remark: optional(rnd, '限时优惠'),
      tagList: rnd.bool(0.6) ? [tagListWire(`page-${seed}`)] : [],
      canJump: flag(rnd, false),
      promotionIntegralStr: `推广赚${rnd.int(5, 80)}积分`,
      description: optional(rnd, `${category.name} · ${rnd.pick(platforms)}`),
      status: '1',
      statusStr: '上架中',
      tradeType: rnd.bool(0.2) ? rnd.int(1, 3) : String(rnd.int(1, 3)),
      source: optional(rnd, rnd.pick(['0', '1']), 0.5),
      visitNum: optional(rnd, rnd.int(0, 500), 0.5),
      visitCount: optional(rnd, count(rnd, rnd.int(0, 20000))),
      priceStr: price.toFixed(2),
    },
    overrides,
  );
}

/** One material group of a product. */
export function itemMaterialWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`item-material-${seed}`);
  const name = rnd.pick(['产品介绍', '投保须知', '常见问题', '宣传海报']);
  // itemId and itemName are drawn independently of any product record, so a group meant for a
  // certain product needs both as overrides.
  return wire(
    {
      id: longId(rnd),
      logo: pictureUrl(`material-${seed}`, 96, 96, name.slice(0, 2)),
      itemId: longId(rnd),
      itemName: rnd.pick(rnd.pick(productCategories).products),
      name,
      code: optional(rnd, `M${rnd.int(100, 999)}`),
      status: '1',
    },
    overrides,
  );
}

/** One file of a material group. */
export function itemMaterialDataWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`item-material-data-${seed}`);
  // The name becomes the file name shown, while the address is built from the seed, so the two are
  // unrelated.
  const name = rnd.pick(['产品条款', '服务说明', '理赔指南', '价格表']);
  return wire(
    {
      id: longId(rnd),
      itemDataId: longId(rnd),
      name: `${name}.pdf`,
      url: `https://files.example.com/materials/${String(seed)}.pdf`,
      type: 'pdf',
    },
    overrides,
  );
}

/** The categories of "/item/category/list". */
export function searchCategoryWires() {
  // Varies the fields by position: the first category has no code, and the second and fourth send
  // null for the logo, while the first, third and fifth have a picture.
  return productCategories.map((c, i) =>
    wire({
      id: c.id,
      code: i === 0 ? undefined : c.code,
      name: c.name,
      logoAllPath: i % 2 === 0 ? pictureUrl(`category-${c.code}`, 64, 64) : null,
    }),
  );
}

/** One collected or recently viewed product ("1") or article ("2"). */
export function collectWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`collect-${seed}`);
  // Type, label and title all follow this one draw, so an entry marked as an article never carries
  // a product name.
  const product = rnd.bool(0.6);
  const title = product
    ? rnd.pick(rnd.pick(productCategories).products)
    : rnd.pick(['小微企业税收优惠政策解读', '医疗险怎么选？一文看懂', '商标被驳回怎么办']);
  return wire(
    {
      id: longId(rnd),
      userId: longId(rnd),
      type: product ? '1' : '2',
      typeStr: product ? '产品' : '资讯',
      relId: longId(rnd),
      title,
      mainImage: pictureUrl(`collect-${seed}`, 200, 200, title.slice(0, 4)),
      createTime: dateTime(rnd),
    },
    overrides,
  );
}
