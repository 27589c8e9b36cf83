import { makeObservable, observable, observableRef } from 'mobx';
import type { SearchCategoryEntity } from '../../../model/search_category_entity';
import type { TabController } from '../../../widget/custom_tab_bar/tab_controller';

export class ItemSearchListState {
  /** The keyword every list asks with. */
  content = '';
  categories: SearchCategoryEntity[] = [];
  categoriesLoading = true;
  /** No categories to show after a failed request: the error view offers a retry. */
  categoriesFailed = false;
  /** The `name` of the selected category. */
  currentTab: string | undefined = undefined;
  /** The tab to show first. */
  initialIndex = 0;
  /** Follows the category list; replaced when the number of categories changes. */
  tabController: TabController | undefined = undefined;

  constructor() {
    makeObservable(this, {
      content: observable,
      categories: observableRef,
      categoriesLoading: observable,
      categoriesFailed: observable,
      currentTab: observable,
      initialIndex: observable,
      tabController: observableRef,
    });
  }
}
