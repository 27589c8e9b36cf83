/*
 * Observable bar colour and tab index, starting on the first tab.
 */
import { makeObservable, observable } from 'mobx';

export class HomeState {
  appBarColor = 'transparent';
  /** 0 "首页", 1 "发现". */
  tabIndex = 0;

  constructor() {
    makeObservable(this, { appBarColor: observable, tabIndex: observable });
  }
}
