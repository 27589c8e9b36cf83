/*
 * Holds the state of a two-tab home screen and moves it to a given discover tab on request. The
 * tab controller decides which tab is shown; its listener, added in onInit, copies each reported
 * index into the observable state.
 */
import { runInAction } from 'mobx';
import { afterFrame } from '../../base/after_frame';
import { registry } from '../../util/navigation/registry';
import { Controller } from '../../util/navigation/registry';
import { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../widget/loading/loading_state';
import { DiscoverLogic } from '../discover/discover_logic';
import { HomeState } from './home_state';

/** The discover tab a grid link "switchHomeFindTab:<n>" asks for, or undefined. */
export function discoverTabOfLink(url: string): number | undefined {
  if (!url.startsWith('switchHomeFindTab')) return undefined;
  // Only the part between the first and second colon counts: "switchHomeFindTab:1:extra" gives 1,
  // while "switchHomeFindTab:x" gives undefined.
  const number = url.split(':')[1];
  if (number === undefined || !/^\d+$/.test(number.trim())) return undefined;
  return Number(number.trim());
}

export class HomeLogic extends Controller {
  readonly state = new HomeState();
  readonly tabController = new TabController(2);

  override onInit(): void {
    this.tabController.addListener((index) =>
      runInAction(() => {
        // Both fields change in one action, so observers never draw the new tab with the old bar
        // colour.
        this.state.tabIndex = index;
        this.state.appBarColor = index === 0 ? 'transparent' : '#ffffff';
      }),
    );
  }

  /** Shows "发现" on the given tab, now when its tabs are there, else once they arrive. */
  switchToDiscoverTab(index: number): void {
    this.tabController.animateTo(1);
    const discover = registry.put(DiscoverLogic, new DiscoverLogic(), this.page?.id);
    discover.setInitTabIndex(index);
    const { loadingState, tabs } = discover.state;
    if (loadingState === LoadingState.success && tabs.length > 0) {
      afterFrame(() => discover.switchToTab(index));
    }
  }
}
