import { Types } from '../generated/json/base/json_target';
import { BasePageResult } from '../model/base_page_result';
import { HttpUtils, type QueryParams } from '../request/http_utils';

/**
 * One page of a paged list. An answer without a page rejects, so that the list shows its error
 * and retry rather than an empty page.
 */
export async function loadPageOrFail(path: string, params: QueryParams): Promise<BasePageResult> {
  const envelope = await HttpUtils.get(path, Types.of(BasePageResult), { params });
  if (!envelope.result) throw new Error(`${path} gave no page: ${envelope.code}`);
  return envelope.result;
}
