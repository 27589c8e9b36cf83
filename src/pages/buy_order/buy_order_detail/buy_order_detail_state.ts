/*
 * Holds the order, its loading state and its id for the detail page. Both observed fields are
 * tracked by reference, so replacing an order notifies observers while changing a field inside it
 * does not.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BuyOrderEntity } from '../../../model/buy_order_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

export class BuyOrderDetailState {
  order: BuyOrderEntity | null = null;
  loadingState: LoadingState = LoadingState.loading;
  orderId: string | null = null;

  constructor() {
    makeObservable(this, { order: observableRef, loadingState: observableRef });
  }

  setLoading(): void {
    runInAction(() => (this.loadingState = LoadingState.loading));
  }

  /** A success without a convertible order shows no module, only the recommendations. */
  setLoaded(order: BuyOrderEntity | null): void {
    // One action covers both writes, so observers don't see success beside the previous order.
    runInAction(() => {
      this.order = order;
      this.loadingState = LoadingState.success;
    });
  }

  setFailed(): void {
    runInAction(() => (this.loadingState = LoadingState.error));
  }
}
