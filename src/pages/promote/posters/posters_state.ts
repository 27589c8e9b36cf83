import { action, makeObservable, observableRef } from 'mobx';
import type { MaterialEntity } from '../../../model/material_entity';

/** The service's acquisition posters, loaded once. */
export class PostersState {
  posterList: MaterialEntity[] = [];

  constructor() {
    makeObservable(this, { posterList: observableRef, setPosterList: action });
  }

  setPosterList(posters: MaterialEntity[]): void {
    this.posterList = posters;
  }
}
