import { action, makeObservable, observableRef } from 'mobx';
import type { MessageCenterEntity } from '../../../model/message_center_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

export class MessageCenterState {
  /** The server's categories in its order. */
  categories: MessageCenterEntity[] = [];
  loadingState: LoadingState = LoadingState.loading;

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      loadingState: observableRef,
      setLoading: action,
      setLoaded: action,
      setFailed: action,
      clear: action,
    });
  }

  setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  setLoaded(categories: MessageCenterEntity[]): void {
    this.categories = categories;
    this.loadingState = categories.length > 0 ? LoadingState.success : LoadingState.empty;
  }

  /** The categories stay for the next good answer, hidden behind the error view. */
  setFailed(): void {
    this.loadingState = LoadingState.error;
  }

  /** Signed out: nothing of the last account stays. */
  clear(): void {
    this.categories = [];
    this.loadingState = LoadingState.loading;
  }
}
