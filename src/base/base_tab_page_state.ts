import { makeObservable, observable, observableRef } from 'mobx';

/** What a tabbed list page shows: the tab or option, the search text and the date range. */
export class BaseTabPageState {
  /** The selected tab, on pages with tabs. */
  currentTab = '';
  /** The selected filter option, on pages with filter chips. */
  selectedOption = '';
  /** The search field's text as last changed or submitted. */
  searchText = '';
  startDate: Date | null = null;
  endDate: Date | null = null;

  constructor() {
    makeObservable(this, {
      currentTab: observable,
      selectedOption: observable,
      searchText: observable,
      startDate: observableRef,
      endDate: observableRef,
    });
  }
}
