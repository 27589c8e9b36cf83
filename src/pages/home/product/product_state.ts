/*
 * Holds what ProductLogic writes and the product page renders: two configurations, their loading
 * states, the categories with theirs, and the tab controller.
 */
import { makeObservable, observableRef } from 'mobx';
import { BannerConfig } from '../../../model/banner_config';
import { HomeCategory } from '../../../model/home_category';
import type { SearchCategoryEntity } from '../../../model/search_category_entity';
import type { TabController } from '../../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../../widget/loading/loading_state';

export class ProductState {
  bannerConfig = new BannerConfig();
  gridConfig = new HomeCategory();
  categoryState: LoadingState = LoadingState.loading;
  bannerState: LoadingState = LoadingState.loading;
  gridState: LoadingState = LoadingState.loading;
  categories: SearchCategoryEntity[] = [];
  /** Absent until the first category load has finished. */
  tabController: TabController | undefined = undefined;

  constructor() {
    // Each field is tracked by reference, so a change shows only when the field is assigned anew.
    // Pushing into `categories` or editing a configuration in place would redraw nothing.
    makeObservable(this, {
      bannerConfig: observableRef,
      gridConfig: observableRef,
      categoryState: observableRef,
      bannerState: observableRef,
      gridState: observableRef,
      categories: observableRef,
      tabController: observableRef,
    });
  }
}
