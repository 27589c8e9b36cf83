import { loadPageOrFail } from '../../api/page_or_fail';
import { afterFrame } from '../../base/after_frame';
import type { BasePageResult } from '../../model/base_page_result';
import type { MyCustomerEntity } from '../../model/my_customer_entity';
import { Controller } from '../../util/navigation/registry';
import { TabController } from '../../widget/custom_tab_bar/tab_controller';
import { GlobalKey } from '../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../widget/refresh_listview/refresh_listview_state';
import { MyCustomerState } from './my_customer_state';
import { CustomFilterState } from './widgets/custom_filter_state';

export type CustomerListKey = GlobalKey<RefreshListviewState<MyCustomerEntity>>;

export const customerTabs = ['全部', '普通客户', '合伙人'] as const;

export class MyCustomerLogic extends Controller {
  readonly state = new MyCustomerState();
  readonly filter = new CustomFilterState(this.state);
  readonly tabs = customerTabs;
  readonly tabController = new TabController(customerTabs.length);
  /** The key of each tab's list, made when that tab is first built. */
  readonly refreshKeys = new Map<number, CustomerListKey>();
  private refreshPending = false;
  private stopTabSync: (() => void) | undefined;

  override onInit(): void {
    this.stopTabSync = this.tabController.addListener((index) => this.state.setTabIndex(index));
  }

  override onClose(): void {
    this.stopTabSync?.();
  }

  getRefreshKey(tab: number): CustomerListKey {
    let key = this.refreshKeys.get(tab);
    if (!key) this.refreshKeys.set(tab, (key = new GlobalKey()));
    return key;
  }

  /** "筛选": opens the panel on the committed filter, or closes it like "取消". */
  toggleFilter(): void {
    if (this.state.filterVisible) {
      this.state.setFilterVisible(false);
      return;
    }
    this.filter.load();
    this.state.setFilterVisible(true);
  }

  cancelFilter(): void {
    this.state.setFilterVisible(false);
  }

  confirmFilter(): void {
    this.filter.commit();
    this.state.setFilterVisible(false);
    this.refreshAllList();
  }

  /**
   * Reloads every built tab from page 1 after the next frame; confirms before it ran add none.
   * A tab not built yet reads the committed filter at its first load.
   */
  refreshAllList(): void {
    if (this.refreshPending) return;
    this.refreshPending = true;
    afterFrame(() => {
      this.refreshPending = false;
      for (const key of this.refreshKeys.values()) {
        void key.currentState?.requestRefresh({ isFirstLoadParam: true });
      }
    });
  }

  /** Read from the committed filter before every page; a null value means "不限". */
  requestParams(tab: number): PageParams {
    const { keyword, sortType, isDeal } = this.state;
    const params: PageParams = { keyword, sortType, isDeal };
    if (tab === 1) params.isPartner = false;
    if (tab === 2) params.isPartner = true;
    return params;
  }

  /** One page of customers; an answer without a page fails the load. */
  loadPage(params: PageParams): Promise<BasePageResult> {
    return loadPageOrFail('/user/promotion/customer/page', params);
  }
}
