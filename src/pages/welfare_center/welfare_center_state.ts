import { makeObservable, observable, observableRef } from 'mobx';
import type { TaskTabEntity } from '../../model/task_tab_entity';
import type { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../widget/loading/loading_state';

/** The welfare center's tabs and keyword; only `WelfareCenterLogic` writes them. */
export class WelfareCenterState {
  loadingState: LoadingState = LoadingState.loading;
  /** "全部" first, then the server's task types in answer order. */
  tabs: TaskTabEntity[] = [];
  keyword = '';
  /** Made once the tab load completed with tabs, as long as `tabs`. */
  tabController: TabController | null = null;

  constructor() {
    makeObservable(this, {
      loadingState: observableRef,
      tabs: observableRef,
      keyword: observable,
      tabController: observableRef,
    });
  }
}
