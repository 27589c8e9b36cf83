import { action, makeObservable, observableRef } from 'mobx';
import { LoadingState } from '../../../widget/loading/loading_state';
import type { MaterialEntity } from '../../../model/material_entity';

/** The service's acquisition posters, loaded once. */
export class PostersState {
  posterList: MaterialEntity[] = [];
  loadingState: LoadingState = LoadingState.loading;

  constructor() {
    makeObservable(this, {
      posterList: observableRef,
      loadingState: observableRef,
      setPosterList: action,
      setLoading: action,
      setFailed: action,
    });
  }

  setPosterList(posters: MaterialEntity[]): void {
    this.posterList = posters;
    this.loadingState = posters.length > 0 ? LoadingState.success : LoadingState.empty;
  }

  setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  /** The rows of an earlier load stay for the next good answer, behind the error view. */
  setFailed(): void {
    this.loadingState = LoadingState.error;
  }
}
