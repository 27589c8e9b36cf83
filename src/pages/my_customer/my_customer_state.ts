import { action, makeObservable, observable } from 'mobx';

/** 1 "加入倒序", 2 "获客倒序", 3 "产品浏览"; null is "不限". */
export type CustomerSortType = 1 | 2 | 3 | null;

/** The committed filter of the customer lists and the selected tab. */
export class MyCustomerState {
  filterVisible = false;
  keyword = '';
  sortType: CustomerSortType = null;
  /** true "已成交", false "未成交", null "不限". */
  isDeal: boolean | null = null;
  tabIndex = 0;

  constructor() {
    makeObservable(this, {
      filterVisible: observable,
      keyword: observable,
      sortType: observable,
      isDeal: observable,
      tabIndex: observable,
      setFilterVisible: action,
      commit: action,
      setTabIndex: action,
    });
  }

  setFilterVisible(visible: boolean): void {
    this.filterVisible = visible;
  }

  commit(keyword: string, sortType: CustomerSortType, isDeal: boolean | null): void {
    this.keyword = keyword;
    this.sortType = sortType;
    this.isDeal = isDeal;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
