/*
 * Supplies the withdrawal record list with its pages from the service and holds the state that
 * keeps the loaded rows.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import { HttpUtils } from '../../../request/http_utils';
import { Controller } from '../../../util/navigation/registry';
import type { PageParams } from '../../../widget/refresh_listview/refresh_listview_state';
import { WithdrawalRecordState } from './withdrawal_record_state';

/** The agent's withdrawal applications, page by page. */
export class WithdrawalRecordLogic extends Controller {
  readonly state = new WithdrawalRecordState();

  /**
   * One function for the life of the logic, so the list gets the same prop on each render. The
   * answer's code is not looked at: a missing result is passed on as null.
   */
  readonly requestPage = async (params: PageParams): Promise<BasePageResult | null> =>
    (await HttpUtils.get('/user/cashout/page', Types.of(BasePageResult), { params })).result;
}
