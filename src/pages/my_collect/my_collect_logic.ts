import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import type { CollectEntity } from '../../model/collect_entity';
import { HttpUtils } from '../../request/http_utils';
import { Controller } from '../../util/navigation/registry';
import { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { GlobalKey } from '../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../widget/refresh_listview/refresh_listview_state';
import { MyCollectState } from './my_collect_state';

export type CollectListKey = GlobalKey<RefreshListviewState<CollectEntity>>;

/** Tab 0 lists everything; tabs 1 and 2 ask for products and articles by their kind code. */
export function collectParams(tab: number): PageParams {
  return tab === 1 || tab === 2 ? { type: tab } : {};
}

/**
 * The collection and browsing-history lists. Detail pages reach it through the registry to drop
 * what the agent has just taken out of the collection.
 */
export class MyCollectLogic extends Controller {
  state = new MyCollectState(undefined);
  readonly tabs = ['全部', '商品', '资讯'] as const;
  tabController = new TabController(this.tabs.length);
  /** The key of each tab's list, made when that tab is first built. */
  readonly refreshKeys = new Map<number, CollectListKey>();
  private stopFollowingTabs: (() => void) | undefined;

  override onInit(): void {
    this.state = new MyCollectState(this.page?.params.type);
    this.tabController = new TabController(this.tabs.length);
    this.stopFollowingTabs = this.tabController.addListener((i) => this.state.setTabIndex(i));
  }

  override onClose(): void {
    this.stopFollowingTabs?.();
  }

  getRefreshKey(tab: number): CollectListKey {
    let key = this.refreshKeys.get(tab);
    if (!key) this.refreshKeys.set(tab, (key = new GlobalKey()));
    return key;
  }

  /** One page of a tab, from the collection or the history as the route's type says. */
  readonly requestPage = async (params: PageParams): Promise<BasePageResult | null> => {
    const path = this.state.isCollect ? '/user/collect/page' : '/user/viewHistory/page';
    return (await HttpUtils.get(path, Types.of(BasePageResult), { params })).result;
  };

  /** Drops every row of the relation from the built tabs; the history keeps what it showed. */
  removeCollect(relId: string): void {
    if (this.state.type !== '0') return;
    for (const key of this.refreshKeys.values()) {
      key.currentState?.removeRows((row) => row.relId === relId);
    }
  }
}
