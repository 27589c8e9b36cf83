import { runInAction } from 'mobx';
import { loadPageOrFail } from '../../api/page_or_fail';
import { afterFrame } from '../../base/after_frame';
import { Types } from '../../generated/json/base/json_target';
import type { BasePageResult } from '../../model/base_page_result';
import type { TaskListItemEntity } from '../../model/task_list_item_entity';
import { TaskTabEntity } from '../../model/task_tab_entity';
import { HttpUtils } from '../../request/http_utils';
import { Controller } from '../../util/navigation/registry';
import { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../widget/loading/loading_state';
import { GlobalKey } from '../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../widget/refresh_listview/refresh_listview_state';
import { WelfareCenterState } from './welfare_center_state';

export type TaskListKey = GlobalKey<RefreshListviewState<TaskListItemEntity>>;

export const taskTypeCacheKey = 'task_category7';

function allTab(): TaskTabEntity {
  const all = new TaskTabEntity();
  all.value = '';
  all.label = '全部';
  return all;
}

/**
 * "全部" and the server's types. The lists are keyed by value, so a type without a value (it would
 * share "全部"'s "") or one repeating an earlier value is left out rather than mounted twice.
 */
export function tabsOf(types: readonly TaskTabEntity[]): TaskTabEntity[] {
  const tabs = [allTab()];
  const seen = new Set(['']);
  let dropped = 0;
  for (const type of types) {
    const value = type.value ?? '';
    if (seen.has(value)) {
      dropped++;
      continue;
    }
    seen.add(value);
    tabs.push(type);
  }
  if (dropped > 0) console.log(`福利中心：${dropped} 个任务类型没有值或值重复，未显示`);
  return tabs;
}

export class WelfareCenterLogic extends Controller {
  readonly state = new WelfareCenterState();
  /** The key of each tab's list, by tab value, made when that list is first built. */
  readonly refreshKeys = new Map<string, TaskListKey>();
  private tabLoad: Promise<void> | undefined;

  override onReady(): void {
    void this.loadTabs();
  }

  /** The task types, from the cache first; a retry while one runs joins it. */
  loadTabs(): Promise<void> {
    return (this.tabLoad ??= this.runTabLoad().finally(() => (this.tabLoad = undefined)));
  }

  getRefreshKey(value: string): TaskListKey {
    let key = this.refreshKeys.get(value);
    if (!key) this.refreshKeys.set(value, (key = new GlobalKey()));
    return key;
  }

  /** The keyword from the search bar; the built lists reload once it shows there. */
  search(keyword: string): void {
    runInAction(() => (this.state.keyword = keyword));
    afterFrame(() => {
      for (const key of this.refreshKeys.values()) {
        void key.currentState?.requestRefresh({ isFirstLoadParam: true });
      }
    });
  }

  /** One page of a tab's tasks; an answer without a page fails the load. */
  loadTaskData(params: PageParams): Promise<BasePageResult> {
    return loadPageOrFail('/promotionTask/page', { ...params });
  }

  override onClose(): void {
    this.refreshKeys.clear();
  }

  private async runTabLoad(): Promise<void> {
    runInAction(() => (this.state.loadingState = LoadingState.loading));
    await HttpUtils.get('/common/task/type/options', Types.listOf(TaskTabEntity), {
      cacheKey: taskTypeCacheKey,
      onSuccess: (envelope) => {
        if (envelope.code !== 200 || !envelope.result) return;
        const tabs = tabsOf(envelope.result);
        runInAction(() => (this.state.tabs = tabs));
      },
    });
    runInAction(() => {
      const { tabs, tabController } = this.state;
      // Nothing cached and nothing fresh: the failure shows with a way to retry, never as an
      // empty tab bar.
      if (tabs.length === 0) {
        this.state.loadingState = LoadingState.error;
        return;
      }
      if (tabController?.length !== tabs.length) {
        this.state.tabController = new TabController(tabs.length, tabController?.index ?? 0);
      }
      this.state.loadingState = LoadingState.success;
    });
  }
}
