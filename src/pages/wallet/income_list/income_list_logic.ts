/*
 * Fetches earnings records for the paging list and decides what a tap on one does. The list passes
 * its own paging parameters to `requestPage` and keeps the rows, so no position is tracked here.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import type { IncomeListEntity } from '../../../model/income_list_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import type { PageParams } from '../../../widget/refresh_listview/refresh_listview_state';
import { IncomeListState } from './income_list_state';

/** The agent's earnings, page by page; a record of a won customer leads to that customer. */
export class IncomeListLogic extends Controller {
  readonly state = new IncomeListState();

  readonly requestPage = async (params: PageParams): Promise<BasePageResult | null> =>
    (await HttpUtils.get('/user/promotion/profit/page', Types.of(BasePageResult), { params }))
      .result;

  open(record: IncomeListEntity): void {
    // The type is compared with the string '1'. Any other value, a missing one included, gives the
    // toast and opens nothing.
    if (record.fromUserCustomerType !== '1') return showToast('已被其他合伙人绑定');
    void Get.toNamed('/customerDetailPage', { parameters: { id: record.fromUserId } });
  }
}
