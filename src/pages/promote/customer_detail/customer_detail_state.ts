import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CustomerDetailEntity } from '../../../model/customer_detail_entity';

/** One customer's detail; `id` is the route's, "" when it gave none. */
export class CustomerDetailState {
  detail: CustomerDetailEntity | null = null;
  /** The first history page came back empty. */
  historyEmpty = false;

  constructor(readonly id: string) {
    makeObservable(this, {
      detail: observableRef,
      historyEmpty: observable,
      setDetail: action,
      setHistoryEmpty: action,
    });
  }

  setDetail(detail: CustomerDetailEntity | null): void {
    this.detail = detail;
  }

  setHistoryEmpty(empty: boolean): void {
    this.historyEmpty = empty;
  }
}
