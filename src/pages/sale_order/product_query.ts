import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { HttpUtils } from '../../request/http_utils';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';

/** The product lists ask for every product whatever is selected or searched, for now. */
export const productQuery = (): PageParams => ({ categoryName: '全部', name: '' });

export async function requestProducts(
  path: string,
  params: PageParams,
): Promise<BasePageResult | null> {
  return (await HttpUtils.get(path, Types.of(BasePageResult), { params })).result;
}
