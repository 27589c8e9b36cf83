import type { CollectEntity } from '../../model/collect_entity';
import { Controller } from '../../util/navigation/registry';
import { GlobalKey } from '../../widget/refresh_listview/global_key';
import type { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { MyCollectState } from './my_collect_state';

export type CollectListKey = GlobalKey<RefreshListviewState<CollectEntity>>;

/**
 * The collection and browsing-history lists. Detail pages reach it through the registry to drop
 * what the agent has just taken out of the collection.
 */
export class MyCollectLogic extends Controller {
  state = new MyCollectState(undefined);
  /** The key of each tab's list, made when that tab is first built. */
  readonly refreshKeys = new Map<number, CollectListKey>();

  override onInit(): void {
    this.state = new MyCollectState(this.page?.params.type);
  }

  getRefreshKey(tab: number): CollectListKey {
    let key = this.refreshKeys.get(tab);
    if (!key) this.refreshKeys.set(tab, (key = new GlobalKey()));
    return key;
  }

  /** Drops every row of the relation from the built tabs; the history keeps what it showed. */
  removeCollect(relId: string): void {
    if (this.state.type !== '0') return;
    for (const key of this.refreshKeys.values()) {
      const list = key.currentState;
      if (!list) continue;
      const kept = list.dataList.filter((row) => row.relId !== relId);
      list.dataList.splice(0, list.dataList.length, ...kept);
      list.updateState();
    }
  }
}
