import { action, makeObservable, observable } from 'mobx';

/** The collection screen's mode: "0" is the collection, anything else the browsing history. */
export class MyCollectState {
  /** The selected tab. */
  tabIndex = 0;

  constructor(readonly type: string | undefined) {
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  get isCollect(): boolean {
    return this.type === '0';
  }

  get title(): string {
    return this.isCollect ? '我的收藏' : '浏览记录';
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
