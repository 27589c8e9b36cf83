import { runInAction } from 'mobx';
import type { BasePageResult } from '../../../model/base_page_result';
import { BannerConfig } from '../../../model/banner_config';
import { HomeCategory } from '../../../model/home_category';
import type { ItemPageEntity } from '../../../model/item_page_entity';
import { Controller } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { TabController } from '../../../widget/custom_tab_bar/tab_controller';
import { LoadingState } from '../../../widget/loading/loading_state';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../widget/refresh_listview/refresh_listview_state';
import {
  appConfigKeys,
  bannerConfigKey,
  gridConfigKey,
  requestAppConfig,
} from './home_config_request';
import { feedKeyOrder, requestCategories, requestItemPage } from './product_requests';
import { ProductState } from './product_state';

export class ProductLogic extends Controller {
  readonly state = new ProductState();
  /** The list of each category, by its id. */
  readonly listKeys = new Map<string, GlobalKey<RefreshListviewState<ItemPageEntity>>>();
  private tabsStarted = false;

  override onReady(): void {
    void this.getAppConfig();
    if (this.tabsStarted) return;
    this.tabsStarted = true;
    void this.loadTabs();
  }

  /** The banner and the grid, each shown from the cache first; also run by the tab shell. */
  async getAppConfig(): Promise<void> {
    runInAction(() => {
      this.state.bannerState = LoadingState.loading;
      this.state.gridState = LoadingState.loading;
    });
    await Promise.all(
      appConfigKeys.map((key) =>
        requestAppConfig(key, (envelope) => {
          if (envelope.code === 200) this.setAppConfig(key, envelope.result ?? '');
        }),
      ),
    );
    SpUtil.initAppConfig = true;
    runInAction(() => {
      this.state.bannerState = LoadingState.success;
      this.state.gridState = LoadingState.success;
    });
  }

  /**
   * The categories: cached ones show at once, without waiting for the server. With none to show
   * after a failed request the error view offers a retry.
   */
  async loadTabs(): Promise<void> {
    if (this.state.categories.length === 0) {
      runInAction(() => (this.state.categoryState = LoadingState.loading));
    }
    const showTabs = () => {
      const count = this.state.categories.length;
      if (!this.state.tabController && count > 0) {
        this.state.tabController = new TabController(count);
      }
    };
    const answer = await requestCategories((list) =>
      runInAction(() => {
        this.state.categories = list;
        showTabs();
        this.state.categoryState = LoadingState.success;
      }),
    );
    runInAction(() => {
      if (this.state.categories.length > 0) this.state.categoryState = LoadingState.success;
      else this.state.categoryState = answer.isSuccess ? LoadingState.empty : LoadingState.error;
    });
  }

  /** The pull-down or retry of a home tab without categories. */
  reload(): Promise<unknown> {
    return Promise.all([this.getAppConfig(), this.loadTabs()]);
  }

  /** The shell's refresh (tab switches, back to the foreground): a failed list loads again too. */
  refresh(): Promise<unknown> {
    const lists = [...this.listKeys.values()].map((key) => {
      const list = key.currentState;
      return list?.failed ? list.requestRefresh({ isFirstLoadParam: true }) : undefined;
    });
    return Promise.all([this.reload(), ...lists]);
  }

  listKey(categoryId: string): GlobalKey<RefreshListviewState<ItemPageEntity>> {
    let key = this.listKeys.get(categoryId);
    if (!key) {
      key = new GlobalKey<RefreshListviewState<ItemPageEntity>>();
      this.listKeys.set(categoryId, key);
    }
    return key;
  }

  /** Page 1 comes from the cache first, then from the server; a failure hands nothing on. */
  getItemList(params: PageParams, onSuccess?: (result: BasePageResult) => void): Promise<unknown> {
    return requestItemPage(params, feedKeyOrder, onSuccess);
  }

  private setAppConfig(key: string, text: string): void {
    if (text === '') return;
    if (key === bannerConfigKey) {
      const config = BannerConfig.tryFromJsonText(text);
      if (config) runInAction(() => (this.state.bannerConfig = config));
    } else if (key === gridConfigKey) {
      const config = HomeCategory.tryFromJsonText(text);
      if (config) runInAction(() => (this.state.gridConfig = config));
    }
  }
}
