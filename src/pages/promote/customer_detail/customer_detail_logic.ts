/*
 * Loads one customer by the id in the page's parameters and serves the pages of their browsing
 * history. `onInit` builds the state around that id and schedules the first load; `getDetail` then
 * settles it as success or error. The history is requested separately by the list in the view,
 * which calls `loadHistory` page by page and gets each page back, while the state keeps only
 * whether the first one was empty.
 */
import { afterFrame } from '../../../base/after_frame';
import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import { CustomerDetailEntity } from '../../../model/customer_detail_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Controller } from '../../../util/navigation/registry';
import type { PageParams } from '../../../widget/refresh_listview/refresh_listview_state';
import { LoadingState } from '../../../widget/loading/loading_state';
import { CustomerDetailState } from './customer_detail_state';

/**
 * Route parameters are untyped, so whatever is not a string counts as no id: the number 42 gives
 * "", and so does a string of blanks.
 */
function routeId(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export class CustomerDetailLogic extends Controller {
  /**
   * A placeholder with no id; `onInit` replaces the whole object because `id` is readonly.
   */
  state = new CustomerDetailState('');
  private closed = false;

  override onInit(): void {
    this.state = new CustomerDetailState(routeId(this.page?.params.id));
    // Without an id there is nobody to ask for: never ".../customer/undefined".
    if (this.state.id !== '') afterFrame(() => void this.getDetail());
  }

  override onClose(): void {
    this.closed = true;
  }

  async getDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.state.setLoading();
    const envelope = await HttpUtils.get(
      `/user/promotion/customer/${encodeURIComponent(this.state.id)}`,
      Types.of(CustomerDetailEntity),
    );
    // The page may have been closed while the request was under way; its late answer is dropped.
    if (this.closed) return;
    // A success code without a customer in it counts as a failure, since the success view needs
    // one to show.
    if (envelope.code === 200 && envelope.result) this.state.setDetail(envelope.result);
    else this.state.setFailed();
  }

  /** A pull-down on the error view, which stays until the answer: whether the customer came. */
  async reload(): Promise<boolean> {
    // Skipping the loading state is what keeps the error view, and the pull gesture on it, mounted
    // during the request.
    await this.getDetail({ showLoading: false });
    return this.state.loadingState === LoadingState.success;
  }

  /** One page of what the customer browsed; an empty page 1 shows the empty view. */
  async loadHistory(params: PageParams): Promise<BasePageResult | null> {
    const envelope = await HttpUtils.get(
      '/user/promotion/customer/history/page',
      Types.of(BasePageResult),
      { params: { ...params, userId: this.state.id } },
    );
    // Null when the request brought no page, and then the flag goes to false, so a failure does
    // not pass for an empty history. A first page whose `records` is missing does count as empty.
    const page = envelope.result;
    this.state.setHistoryEmpty(
      Number(params.current) === 1 && page !== null && (page.records ?? []).length === 0,
    );
    return page;
  }
}
