import { BaseTabPageLogic } from '../../base/base_tab_page_logic';
import { Types } from '../../generated/json/base/json_target';
import type { BuyOrderEntity } from '../../model/buy_order_entity';
import { HttpUtils } from '../../request/http_utils';
import { formatLocalDate } from '../../util/date_util';
import { MopUtil } from '../../util/mop_util';
import { Get } from '../../util/navigation/page_stack';
import { NavigatorUtil } from '../../util/navigator_util';
import { showToast } from '../../util/toast';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';
import { BuyOrderState } from './buy_order_state';

/** The chips in order; each sends its position as `status`, but for the last two codes. */
export const buyOrderOptions = [
  '全部',
  '审核中',
  '待付款',
  '服务中',
  '已完成',
  '审核失败',
  '已取消',
];
const codes: Record<string, string> = { 全部: '', 审核失败: '9', 已取消: '10' };

/** The `status` an option asks the server for. */
export function statusOf(option: string): string {
  const code = codes[option];
  if (code !== undefined) return code;
  const index = buyOrderOptions.indexOf(option);
  return index < 0 ? '' : String(index);
}

/** The query of one page of an option's list: the dates only when they are set. */
export function buyOrderParams(state: BuyOrderState, option: string): PageParams {
  const params: PageParams = { status: statusOf(option), keyword: state.searchText };
  if (state.startDate) params.startDate = formatLocalDate(state.startDate);
  if (state.endDate) params.endDate = formatLocalDate(state.endDate);
  return params;
}

/** The option a "filterIndex" names; anything but a whole number 0 to 6 names "全部". */
export function optionOfFilterIndex(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const option = /^\d+$/.test(text) ? buyOrderOptions[Number(text)] : undefined;
  return option ?? '全部';
}

/** Opens the buy orders on a chip: the mine tab's shortcuts pass 0 to 4. */
export function startBuyOrderPage(filterIndex: number): void {
  void Get.toNamed('/buyOrderPage', { parameters: { filterIndex: String(filterIndex) } });
}

export class BuyOrderLogic extends BaseTabPageLogic<BuyOrderState> {
  /** A payment from the list is under way: "立即支付" waits for its road to end. */
  private paying = false;

  override onInit(): void {
    this.state = new BuyOrderState();
    super.onInit();
  }

  getTabs(): string[] {
    return [];
  }

  override getInitialTab(): string {
    return '全部订单';
  }

  override getFilterOptions(): string[] {
    return buyOrderOptions;
  }

  override getInitialFilterOption(): string {
    return optionOfFilterIndex(this.page?.params.filterIndex ?? '0');
  }

  getSearchHintText(): string {
    return '搜索订单';
  }

  /** A card was tapped: partner orders open on the partner's page, the others in the detail. */
  async openOrder(order: BuyOrderEntity): Promise<void> {
    if (!order.needJumpOrder) {
      void Get.toNamed('/buyOrderDetailPage', { parameters: { orderId: order.id } });
      return;
    }
    const answer = await HttpUtils.get(
      `/v1/user/order/jumpOrderUrl/${encodeURIComponent(order.id)}`,
      Types.text,
    );
    // The partner's page gets no token: the H5 page's bridge answers only trusted origins.
    if (answer.code === 200) {
      void Get.toNamed('/h5Page', { parameters: { src: answer.result ?? '', title: '' } });
    }
  }

  /** Pays an unpaid platform order, then acts on where the result page was left to. */
  async handleJump(order: BuyOrderEntity): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await this.pay(order);
    } finally {
      this.paying = false;
    }
  }

  private async pay(order: BuyOrderEntity): Promise<void> {
    const { result } = await MopUtil.requestPayment({ orderInfo: order.id });
    if (result !== true) return showToast('支付失败');
    showToast('支付成功');
    const closedWith = await Get.toNamed<unknown>('/payResultPage');
    if (closedWith === 'order') {
      void this.getCurrentRefreshKey().currentState?.requestRefresh({ isFirstLoadParam: true });
    } else if (closedWith === 'home') {
      await NavigatorUtil._navigateBackToHome(Get);
    }
  }
}
