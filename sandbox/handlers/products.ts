import { http } from 'msw';
import { discoverItemWire, discoverTabWires } from '../data/content';
import { bannerConfigWire, homeCategoryWire, mineSetItemWires } from '../data/home_config';
import { itemPageWire, productCategories, searchCategoryWires } from '../data/products';
import type { WireObject } from '../data/wire';
import { pictureUrl } from '../pictures';
import { api, fail, ok, pageOf } from '../envelope';

const productsPerCategory = 36;
const articlesPerType = 48;

// Built on first use, once the server has set the origin its pictures point at.
let products: WireObject[] | undefined;
const allProducts = () =>
  (products ??= productCategories.flatMap((category) =>
    Array.from({ length: productsPerCategory }, (_, i) => {
      const name = category.products[i % category.products.length] ?? category.name;
      return {
        ...itemPageWire(`${category.code}-${i}`, {
          name,
          mainImage: pictureUrl(
            `item-${category.code}-${i}`,
            400,
            [300, 400, 520][i % 3] ?? 400,
            name,
          ),
        }),
        ...purchaseRoad(category.code, i),
        categoryId: category.id,
      };
    }),
  ));

/**
 * How a product is bought, the same on its card and its detail: services are ordered and paid in
 * the app, insurance is bought on the insurer's page, legal work starts with a consultation, and
 * every seventh product is served by an exclusive adviser.
 */
function purchaseRoad(code: string, index: number): WireObject {
  const tradeType = code === 'insurance' ? 2 : code === 'legal' ? 3 : 1;
  return index % 7 === 6 ? { tradeType, source: '1' } : { tradeType, source: '0' };
}

/** The listed products of a category, in list order. */
export const productsOfCategory = (categoryId: string): WireObject[] =>
  allProducts().filter((p) => p.categoryId === categoryId);

/** A product of the lists by its id. */
export const findProduct = (id: string): WireObject | undefined =>
  allProducts().find((p) => p.id === id);

/** An article of the discover feeds by its id, among the types listed so far. */
export function findArticle(id: string): WireObject | undefined {
  for (const list of articles.values()) {
    const found = list.find((a) => a.id === id);
    if (found) return found;
  }
  return undefined;
}

const articles = new Map<string, WireObject[]>();
const articlesOf = (type: string) => {
  let list = articles.get(type);
  if (!list) {
    list = Array.from({ length: articlesPerType }, (_, i) => discoverItemWire(`${type}-${i}`));
    articles.set(type, list);
  }
  return list;
};

/** The configuration values the app reads, each sent as JSON text inside `result`. */
const appConfigs: Record<string, () => unknown> = {
  app_home_swiper_page_config: () => bannerConfigWire(),
  app_home_gird_page_config: () => homeCategoryWire(),
  app_mine_gird_page_config: () => mineSetItemWires(),
};

const withoutCategory = ({ categoryId: _, ...record }: WireObject): WireObject => record;

export const productHandlers = [
  http.get(api('/item/category/list'), () => ok(searchCategoryWires())),
  // Filtered by "categoryId" ("" for all) and "keyword"; the recommendation block sends neither.
  http.get(api('/item/page'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const categoryId = params.get('categoryId') ?? '';
    const keyword = (params.get('keyword') ?? '').trim();
    const rows = allProducts().filter(
      (p) =>
        (categoryId === '' || p.categoryId === categoryId) &&
        (keyword === '' || (typeof p.name === 'string' && p.name.includes(keyword))),
    );
    return ok(pageOf(rows.map(withoutCategory), params));
  }),
  http.get(api('/common/appConfig/:key'), ({ params }) => {
    const make = appConfigs[String(params.key)];
    return make ? ok(JSON.stringify(make())) : fail(500, '配置不存在');
  }),
  http.get(api('/common/dictData/listByTypeCode'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('dictTypeCode');
    return ok(code === 'information_type' ? discoverTabWires() : []);
  }),
  http.get(api('/infomation/page'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    return ok(pageOf(articlesOf(params.get('type') ?? ''), params));
  }),
];
