import { action, makeObservable, observableRef } from 'mobx';
import type { InformationEntity } from '../../../model/information_entity';

/** The promotion articles, loaded once when the screen opens. */
export class NewsState {
  informationList: InformationEntity[] = [];

  constructor() {
    makeObservable(this, { informationList: observableRef, setInformationList: action });
  }

  setInformationList(list: InformationEntity[]): void {
    this.informationList = list;
  }
}
