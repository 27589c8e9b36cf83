import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import { SearchCategoryEntity } from '../../../model/search_category_entity';
import { HttpUtils } from '../../../request/http_utils';
import type { ResponseEntity } from '../../../request/response_entity';
import type { PageParams } from '../../../widget/refresh_listview/refresh_listview_state';

/** Shared by the home feed and the search result page. */
export const searchCategoryCacheKey = 'search_category_list';

/**
 * "item_page_" and the parameters as compact JSON in a fixed key order, so the same page finds
 * its cache entry again whatever order the list wrote its parameters in.
 */
export function itemPageCacheKey(params: PageParams, keyOrder: readonly string[]): string {
  const ordered: PageParams = {};
  for (const key of keyOrder) if (key in params) ordered[key] = params[key];
  for (const key of Object.keys(params)) if (!(key in ordered)) ordered[key] = params[key];
  return `item_page_${JSON.stringify(ordered)}`;
}

export const feedKeyOrder = ['categoryId', 'current', 'pageSize'] as const;
export const searchKeyOrder = ['categoryId', 'keyword', 'current', 'pageSize'] as const;

/** One product page; a given `onSuccess` hears the cached page 1 first, then the fresh one. */
export function requestItemPage(
  params: PageParams,
  keyOrder: readonly string[],
  onSuccess?: (result: BasePageResult) => void,
): Promise<ResponseEntity<BasePageResult>> {
  return HttpUtils.get('/item/page', Types.of(BasePageResult), {
    params,
    cacheKey: itemPageCacheKey(params, keyOrder),
    onSuccess: onSuccess
      ? (envelope) => {
          if (envelope.result) onSuccess(envelope.result);
        }
      : undefined,
  });
}

/** The synthetic first category, which asks for every product. */
export function allCategory(): SearchCategoryEntity {
  const all = new SearchCategoryEntity();
  all.id = '';
  all.code = '';
  all.name = '全部';
  return all;
}

/** The categories with "全部" in front; `onList` hears the cached list, then the fresh one. */
export function requestCategories(
  onList: (categories: SearchCategoryEntity[]) => void,
): Promise<ResponseEntity<SearchCategoryEntity[]>> {
  return HttpUtils.get('/item/category/list', Types.listOf(SearchCategoryEntity), {
    cacheKey: searchCategoryCacheKey,
    onSuccess: (envelope) => {
      if (envelope.result) onList([allCategory(), ...envelope.result]);
    },
  });
}

export const categoryName = (category: SearchCategoryEntity): string => category.name ?? '';
