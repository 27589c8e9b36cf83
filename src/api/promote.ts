/*
 * Fetches the poster and information lists as BasePageResult, leaving the error tip at HttpUtils'
 * default.
 */
import { Types } from '../generated/json/base/json_target';
import { BasePageResult } from '../model/base_page_result';
import { HttpUtils, type QueryParams } from '../request/http_utils';

export class PromoteApi {
  /**
   * The outer default allows a bare posterPage(), which passes params as undefined.
   */
  static posterPage({ params }: { params?: QueryParams } = {}) {
    return HttpUtils.get('/poster/page', Types.of(BasePageResult), { params });
  }

  static informationPage() {
    return HttpUtils.get('/partner/promoteBiz/information/page', Types.of(BasePageResult));
  }
}
