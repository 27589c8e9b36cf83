/*
 * Fetches one page of the user's messages of a given type, with receiverType sent along empty, and
 * without an error tip.
 */
import { Types } from '../generated/json/base/json_target';
import { BasePageResult } from '../model/base_page_result';
import { HttpUtils } from '../request/http_utils';

export class MessageApi {
  static getMessages(current: number, pageSize: number, type: string) {
    return HttpUtils.get('/user/msg/page', Types.of(BasePageResult), {
      params: { current, pageSize, receiverType: '', type },
      showErrorTip: false,
    });
  }
}
