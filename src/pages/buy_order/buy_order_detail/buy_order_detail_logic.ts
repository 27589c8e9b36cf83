/*
 * Turns the route's order id into a detail request and records the outcome in an observable state.
 * onReady stores the id before it starts the load, because _loadOrderDetail reads it from the
 * state; a retry can therefore call the same method without arguments.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BuyOrderEntity } from '../../../model/buy_order_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Controller } from '../../../util/navigation/registry';
import { BuyOrderDetailState } from './buy_order_detail_state';

/** The route's order id; a missing or blank one is none. */
export function orderIdOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

export class BuyOrderDetailLogic extends Controller {
  readonly state = new BuyOrderDetailState();
  private closed = false;

  /** Without an order id there is nothing to ask for: never ".../order/undefined". */
  override onReady(): void {
    const orderId = orderIdOf(this.page?.params.orderId);
    if (orderId === null) {
      this.state.setFailed();
      return;
    }
    this.state.orderId = orderId;
    void this._loadOrderDetail();
  }

  override onClose(): void {
    this.closed = true;
  }

  async _loadOrderDetail(): Promise<void> {
    const orderId = this.state.orderId;
    if (orderId === null) return;
    this.state.setLoading();
    const envelope = await HttpUtils.get(
      `/user/order/${encodeURIComponent(orderId)}`,
      Types.of(BuyOrderEntity),
    );
    // The page may have closed during the await; a late answer then leaves the state untouched.
    if (this.closed) return;
    // A 200 with a null result still counts as loaded.
    if (envelope.code === 200) this.state.setLoaded(envelope.result);
    else this.state.setFailed();
  }
}
