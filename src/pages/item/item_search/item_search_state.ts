import { makeObservable, observableRef } from 'mobx';
import { SpUtil } from '../../../util/storage';

/** The stored keyword history as the page shows it: newest first, blank entries left out. */
export class ItemSearchState {
  history: string[] = [];

  constructor() {
    makeObservable(this, { history: observableRef });
  }
}

export function shownHistory(): string[] {
  return SpUtil.getItemSearchHistoryList().filter((entry) => entry.trim() !== '');
}
