/*
 * Serves product and article details and what an agent does from them: collecting, ordering and
 * asking for a consultation. A detail is generated from its id, then overwritten with what the
 * listed card shows, so both screens agree. Building a product detail also notes its options in a
 * shared map, from which a later order takes its names, picture and price; an order therefore
 * relies on the detail having been built first. Opening or collecting an item passes a short
 * summary on to the collection and history lists.
 */
import { http, HttpResponse } from 'msw';
import { withSession } from '../auth';
import { informationDetailWire } from '../data/content';
import { itemWire } from '../data/products';
import type { WireObject } from '../data/wire';
import { onReset, sandboxOrigin } from '../db';
import { api, fail, ok } from '../envelope';
import { purchasePage } from '../h5/purchase_page';
import { pictureUrl } from '../pictures';
import { placeOrder, type PlacedItem } from './orders';
import { recordCancelCollect, recordCollect, recordView, type EntrySummary } from './collections';
import { findOwnArticle } from './news';
import { findArticle, findProduct } from './products';

/** What the agent has collected, as "<type>:<relId>" ("1" products, "2" articles). */
const collected = new Set<string>();
/** What an order of each product option shown so far buys, by its sku id. */
const skus = new Map<string, PlacedItem>();
let nextOrder = 0;
onReset(() => {
  collected.clear();
  skus.clear();
  nextOrder = 0;
});

/**
 * Both parts are turned into text, so a type sent as 1 and one sent as "1" give the same key.
 */
const collectKey = (type: unknown, relId: unknown) => `${String(type)}:${String(relId)}`;

/** The detail of a listed product, agreeing with its card; an unlisted id still has one. */
function productDetail(id: string): WireObject {
  const card = findProduct(id);
  const detail = itemWire(id, { id });
  if (card) {
    for (const key of [
      'name',
      'mainImage',
      'price',
      'priceStr',
      'tagList',
      'tradeType',
      'source',
    ]) {
      const value = card[key];
      // A field the card lacks keeps its generated value.
      if (value !== undefined) detail[key] = value;
    }
  }
  detail.isCollect = collected.has(collectKey(1, id)) ? 1 : 0;
  // Has to follow the copying above, since the options are stored with the product's final name
  // and picture.
  rememberSkus(detail);
  return detail;
}

function rememberSkus(detail: WireObject): void {
  const str = (value: unknown) => (typeof value === 'string' ? value : '');
  for (const sku of Array.isArray(detail.skuList) ? detail.skuList : []) {
    // Wire values can be of any kind; entries that are not plain objects have no option to read.
    if (typeof sku !== 'object' || sku === null || Array.isArray(sku)) continue;
    skus.set(str(sku.id), {
      itemName: str(detail.name),
      skuName: str(sku.name),
      mainImage: str(detail.mainImage),
      amountStr: str(sku.priceStr),
    });
  }
}

const articleText = (title: string) =>
  [
    `${title}。`,
    '近期相关政策密集出台，本文为您梳理要点，供创业者参考。',
    '一、先想清楚经营方式。个体户手续简单、税负较低，适合小规模经营；公司责任有限，便于融资与合作，适合长期发展。',
    '二、提前规划财税。选择合适的纳税人身份，按时记账报税，避免因逾期申报产生罚款或影响信用。',
    '三、善用专业服务。注册、记账、社保与知识产权等事项，可交给专业机构办理，把精力留给业务本身。',
    '如需了解更多，欢迎点击下方“联系客服”咨询。',
  ].join('\n');

function articleDetail(id: string): WireObject {
  // The public feeds are searched first, then the agent's own articles. If neither has the id, the
  // generated detail stands alone.
  const card = findArticle(id) ?? findOwnArticle(id);
  const detail = informationDetailWire(id, { id });
  for (const key of ['title', 'cover', 'coverList', 'nickname', 'header', 'visitCount']) {
    const value = card?.[key];
    if (value !== undefined) detail[key] = value;
  }
  // The text opens with the title the card shows, in paragraphs as an author writes them.
  if (typeof detail.title === 'string') detail.content = articleText(detail.title);
  const mine = collected.has(collectKey(2, id));
  // The card's count is taken as other people's, and one is added while the item is collected: 12
  // becomes 13, and 12 again after a cancel. Text that is no number counts as 0.
  const others = Number(card?.collectCount ?? detail.collectCount ?? 0) || 0;
  detail.collectCount = others + (mine ? 1 : 0);
  // A boolean here, whereas the product detail uses 1 and 0.
  detail.isCollect = mine;
  return detail;
}

/** What the collection and the history show of a product ("1") or an article. */
function summaryOf(type: unknown, relId: unknown): EntrySummary {
  // Ids come straight from a request body, so anything but text or a number is treated as empty.
  const id = typeof relId === 'string' || typeof relId === 'number' ? String(relId) : '';
  if (String(type) === '1') {
    const product = productDetail(id);
    return { title: product.name, mainImage: product.mainImage };
  }
  const article = articleDetail(id);
  return { title: article.title, mainImage: article.cover };
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // A body that cannot be parsed becomes an empty object, so the handlers can destructure it and
  // their own field checks give the answer.
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** Product and article detail, collections, platform orders and consultations. */
export const detailHandlers = [
  http.get(api('/common/appConfig/uniapp_contact_image_url'), () =>
    ok(pictureUrl('contact-qr', 500, 500, '专属客服二维码')),
  ),
  http.get(api('/item/jumpUrl/:id'), ({ request, params }) =>
    withSession(request, () =>
      ok(`${sandboxOrigin.value}/h5/purchase.html?itemId=${encodeURIComponent(String(params.id))}`),
    ),
  ),
  http.get('*/h5/purchase.html', ({ request }) => {
    const id = new URL(request.url).searchParams.get('itemId') ?? '';
    const name = findProduct(id)?.name;
    return new HttpResponse(purchasePage(typeof name === 'string' ? name : '保险产品'), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }),
  // Product ids are digits; "/item/page" and the like belong to the list handlers.
  http.get(api('/item/:id'), ({ request, params }) => {
    const id = String(params.id);
    // Returning undefined makes msw go on to the next matching handler, which the list routes
    // depend on because they are registered later.
    if (!/^\d+$/.test(id)) return undefined;
    // Runs outside the session wrapper, which is fine for signed-out requests: recordView looks up
    // the session itself and keeps nothing without one.
    recordView(request, 1, id, summaryOf(1, id));
    return withSession(request, () => ok(productDetail(id)));
  }),
  http.get(api('/infomation/:id'), ({ request, params }) => {
    const id = String(params.id);
    if (!/^\d+$/.test(id)) return undefined;
    recordView(request, 2, id, summaryOf(2, id));
    return withSession(request, () => ok(articleDetail(id)));
  }),
  http.post(api('/user/collect'), ({ request }) =>
    withSession(request, async () => {
      const { type, relId } = await bodyOf(request);
      // Compared with the three empty forms one by one, so a relId of 0 is still accepted.
      if (relId === undefined || relId === null || relId === '') return fail(500, '收藏对象不存在');
      // The set drives the collected mark on details, the recorded row the collection list. Both
      // have to change together, here and on cancel.
      collected.add(collectKey(type, relId));
      recordCollect(request, type, relId, summaryOf(type, relId));
      return ok(true);
    }),
  ),
  http.post(api('/user/collect/cancel'), ({ request }) =>
    withSession(request, async () => {
      const { type, relId } = await bodyOf(request);
      // Cancelling something that was not collected changes nothing and still succeeds.
      collected.delete(collectKey(type, relId));
      recordCancelCollect(request, type, relId);
      return ok(true);
    }),
  ),
  http.post(api('/user/order/platform'), ({ request }) =>
    withSession(request, async (session) => {
      const { items } = await bodyOf(request);
      // Only the first item of the request is ordered; a missing, empty or malformed list is
      // refused.
      const first: unknown = Array.isArray(items) ? items[0] : undefined;
      if (first === undefined || first === null) return fail(500, '请选择购买的产品');
      // The counter starts at 100000 to keep the length even: the first order is 26122100000, the
      // next 26122100001.
      const id = `26122${String(100000 + nextOrder++)}`;
      const skuId = String((first as Record<string, unknown>).skuId);
      // An option whose detail has not been built since the last reset still gives an order, with
      // blank texts.
      const item = skus.get(skuId) ?? { itemName: '', skuName: '', mainImage: '', amountStr: '' };
      placeOrder(session, id, item);
      return ok(id);
    }),
  ),
  http.post(api('/user/order/reservation'), ({ request }) =>
    withSession(request, async () => {
      const { contactName, contactPhone } = await bodyOf(request);
      if (typeof contactName !== 'string' || contactName.trim() === '') {
        return fail(500, '联系人不能为空');
      }
      // Eleven digits starting with 1, sent as text: "13900000001" passes, while a number, spaces
      // or a country prefix do not.
      if (typeof contactPhone !== 'string' || !/^1\d{10}$/.test(contactPhone)) {
        return fail(500, '联系电话格式不正确');
      }
      // The id is "27" plus the last nine digits of the clock, so 1700000123456 gives 27000123456.
      // The request itself is not stored here.
      return ok({ id: `27${String(Date.now()).slice(-9)}` });
    }),
  ),
];
