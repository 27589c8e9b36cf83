/*
 * Fits the buy-order list into the shared tab-page template. The view state supplies the
 * template's hooks: parameters come from buyOrderParams, a page of orders from the server, and an
 * item for each order. Taps on an item go back to the logic, which opens or pays the order.
 */
import { BaseTabPageView, BaseTabPageViewState } from '../../base/base_tab_page_view';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { BuyOrderEntity } from '../../model/buy_order_entity';
import { HttpUtils } from '../../request/http_utils';
import { w } from '../../util/screen_util';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';
import { BuyOrderLogic, buyOrderParams, startBuyOrderPage } from './buy_order_logic';
import { BuyOrderItem } from './widget/buy_order_item';

class _BuyOrderPageState extends BaseTabPageViewState<BuyOrderEntity, BuyOrderLogic> {
  readonly logicType = BuyOrderLogic;
  readonly itemType = BuyOrderEntity;

  showTabs(): boolean {
    return false;
  }

  buildAppBarActions() {
    return <span style={{ width: w(20), flex: 'none' }} />;
  }

  getRequestParams(option: string): Promise<PageParams> {
    // The parameters are ready at once; the promise just fits the hook's signature.
    return Promise.resolve(buyOrderParams(this.state, option));
  }

  async performRequest(params: PageParams): Promise<BasePageResult | null> {
    // Passes on the result alone, so the caller sees null rather than the response code when there
    // is no page.
    return (await HttpUtils.get('/v1/user/order/page', Types.of(BasePageResult), { params }))
      .result;
  }

  buildItem(_index: number, order: BuyOrderEntity) {
    return (
      <BuyOrderItem
        order={order}
        onOpen={() => void this.logic.openOrder(order)}
        onPay={() => void this.logic.handleJump(order)}
      />
    );
  }
}

/** The orders the agent placed as a buyer, by status, searchable and narrowed by dates. */
function BuyOrderPageView() {
  // A factory is passed, not an instance, so the template decides when the view state is created.
  return <BaseTabPageView createViewState={() => new _BuyOrderPageState()} />;
}

export const BuyOrderPage = Object.assign(BuyOrderPageView, { start: startBuyOrderPage });

export default BuyOrderPage;
