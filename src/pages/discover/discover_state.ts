import { makeObservable, observable, observableRef } from 'mobx';
import type { DiscoverTabEntity } from '../../model/discover_tab_entity';
import type { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../widget/loading/loading_state';

export class DiscoverState {
  loadingState: LoadingState = LoadingState.loading;
  /** "全部" first, then the dictionary's categories. */
  tabs: DiscoverTabEntity[] = [];
  /** The tab to select once the tabs are there; -1 for none. */
  initTabIndex = -1;
  tabController: TabController | undefined = undefined;

  constructor() {
    makeObservable(this, {
      loadingState: observableRef,
      tabs: observableRef,
      initTabIndex: observable,
      tabController: observableRef,
    });
  }
}
