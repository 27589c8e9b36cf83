/*
 * Loads the discover categories, keeps a tab controller that fits their number, and selects the
 * tab a link asked for. A load fills the tabs and the controller in its success callback, then
 * settles the loading state, then deals with the waiting index. That order matters, because
 * switchToTab does nothing before the state is success.
 */
import { runInAction } from 'mobx';
import { afterFrame } from '../../base/after_frame';
import { Types } from '../../generated/json/base/json_target';
import { DiscoverTabEntity } from '../../model/discover_tab_entity';
import { HttpUtils } from '../../request/http_utils';
import { Controller } from '../../util/navigation/registry';
import { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../widget/loading/loading_state';
import { DiscoverState } from './discover_state';

/**
 * Made locally, not by the server. The empty dictValue becomes the list's type, which stands for
 * every category.
 */
function allTab(): DiscoverTabEntity {
  const all = new DiscoverTabEntity();
  all.dictLabel = '全部';
  all.dictValue = '';
  return all;
}

export class DiscoverLogic extends Controller {
  readonly state = new DiscoverState();
  private loadStarted = false;

  override onReady(): void {
    // Set before the request starts, so a repeated onReady neither loads twice nor retries after a
    // failure; direct calls to getDiscoverTabs are not held back.
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getDiscoverTabs();
  }

  setInitTabIndex(index: number): void {
    runInAction(() => (this.state.initTabIndex = index));
  }

  switchToTab(index: number): void {
    const { loadingState, tabs, tabController } = this.state;
    if (loadingState !== LoadingState.success || tabs.length === 0 || !tabController) return;
    // Five tabs accept 0 to 4; anything else is ignored and the selection stays.
    if (index < 0 || index >= tabs.length) return;
    tabController.animateTo(index);
  }

  /** The controller of the current tab list; a list of another length gets a new one. */
  getTabController(): TabController {
    const { tabs, tabController } = this.state;
    if (tabController?.length === tabs.length) return tabController;
    const next = new TabController(tabs.length, tabController?.index ?? 0);
    runInAction(() => (this.state.tabController = next));
    return next;
  }

  async getDiscoverTabs(): Promise<void> {
    runInAction(() => (this.state.loadingState = LoadingState.loading));
    await HttpUtils.get('/common/dictData/listByTypeCode', Types.listOf(DiscoverTabEntity), {
      params: { dictTypeCode: 'information_type' },
      cacheKey: 'information_type',
      // Tabs are filled nowhere else, so cached lists come through here too. An answer with
      // another code keeps the earlier tabs.
      onSuccess: (envelope) => {
        if (envelope.code !== 200) return;
        runInAction(() => (this.state.tabs = [allTab(), ...(envelope.result ?? [])]));
        // Follows the tabs at once, so that the controller's length matches them before the view
        // shows success.
        this.getTabController();
      },
    });
    // Without any list, cached or fresh, the failure shows as such rather than as an empty feed.
    runInAction(() => {
      this.state.loadingState =
        this.state.tabs.length > 0 ? LoadingState.success : LoadingState.error;
    });
    this.checkAndSwitchInitTab();
  }

  private checkAndSwitchInitTab(): void {
    const pending = this.state.initTabIndex;
    // Covers -1 for none as well as an index past the end, which stays stored and is tried again
    // after a later load.
    if (pending < 0 || pending >= this.state.tabs.length) return;
    // Cleared before the switch, so a reload does not pull the user back to the linked tab.
    runInAction(() => (this.state.initTabIndex = -1));
    afterFrame(() => this.switchToTab(pending));
  }
}
