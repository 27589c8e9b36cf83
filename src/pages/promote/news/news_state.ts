import { action, makeObservable, observableRef } from 'mobx';
import { LoadingState } from '../../../widget/loading/loading_state';
import type { InformationEntity } from '../../../model/information_entity';

/** The promotion articles, loaded once when the screen opens. */
export class NewsState {
  informationList: InformationEntity[] = [];
  loadingState: LoadingState = LoadingState.loading;

  constructor() {
    makeObservable(this, {
      informationList: observableRef,
      loadingState: observableRef,
      setInformationList: action,
      setLoading: action,
      setFailed: action,
    });
  }

  setInformationList(list: InformationEntity[]): void {
    this.informationList = list;
    this.loadingState = list.length > 0 ? LoadingState.success : LoadingState.empty;
  }

  setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  /** The rows of an earlier load stay for the next good answer, behind the error view. */
  setFailed(): void {
    this.loadingState = LoadingState.error;
  }
}
