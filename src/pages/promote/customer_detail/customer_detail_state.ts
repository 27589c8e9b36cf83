import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CustomerDetailEntity } from '../../../model/customer_detail_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** One customer's detail; `id` is the route's, "" when it gave none. */
export class CustomerDetailState {
  detail: CustomerDetailEntity | null = null;
  /** Of the customer; their browsing history is a list of its own, loaded once they are there. */
  loadingState: LoadingState = LoadingState.loading;
  /** The first history page came back empty. */
  historyEmpty = false;

  constructor(readonly id: string) {
    makeObservable(this, {
      detail: observableRef,
      loadingState: observableRef,
      historyEmpty: observable,
      setDetail: action,
      setLoading: action,
      setFailed: action,
      setHistoryEmpty: action,
    });
  }

  setDetail(detail: CustomerDetailEntity): void {
    this.detail = detail;
    this.loadingState = LoadingState.success;
  }

  setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  /** Never an empty customer with zero figures, as if those were theirs. */
  setFailed(): void {
    this.loadingState = LoadingState.error;
  }

  setHistoryEmpty(empty: boolean): void {
    this.historyEmpty = empty;
  }
}
