/*
 * Supplies the shared tab page with this screen's state, filter labels and search hint, and with
 * no tabs.
 */
import { BaseTabPageLogic } from '../../base/base_tab_page_logic';
import { SaleOrderState } from './sale_order_state';

export class SaleOrderLogic extends BaseTabPageLogic<SaleOrderState> {
  override onInit(): void {
    // Set before super.onInit(), so the base finds the state in place.
    this.state = new SaleOrderState();
    super.onInit();
  }

  getTabs(): string[] {
    return [];
  }

  override getFilterOptions(): string[] {
    return ['全部', '待服务', '已完成'];
  }

  getSearchHintText(): string {
    return '搜索订单';
  }
}
