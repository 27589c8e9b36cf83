import { action, makeObservable, observableRef } from 'mobx';
import { InformationDetailEntity } from '../../../model/information_detail_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** One article of the discover feed, as the detail screen shows it. */
export class DiscoverDetailState {
  informationId = '';
  detail: InformationDetailEntity | null = null;
  loadingState: LoadingState = LoadingState.loading;

  constructor() {
    makeObservable(this, {
      detail: observableRef,
      loadingState: observableRef,
      showLoading: action,
      showDetail: action,
      showEmpty: action,
      showError: action,
      applyCollect: action,
    });
  }

  showLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  showDetail(detail: InformationDetailEntity): void {
    this.detail = detail;
    this.loadingState = LoadingState.success;
  }

  showEmpty(): void {
    this.loadingState = LoadingState.empty;
  }

  showError(): void {
    this.loadingState = LoadingState.error;
  }

  /**
   * The article after the server took a collect or un-collect. A new object, so that the bar
   * redraws; the counter cannot go below zero whatever the server counted before.
   */
  applyCollect(collected: boolean): void {
    const detail = this.detail;
    if (!detail) return;
    const count = Math.max(0, detail.collectCount + (collected ? 1 : -1));
    this.detail = Object.assign(new InformationDetailEntity(), detail, {
      isCollect: collected,
      collectCount: count,
    });
  }
}
