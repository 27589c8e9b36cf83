/*
 * Runs the search result page: it loads the categories, keeps the selected tab and the tab
 * controller in step with them, and passes a new keyword on to the lists. Lists are reached
 * through refresh keys stored by category name. On a new keyword the shown list refreshes at once,
 * while other built lists are marked stale and refresh on their next selection. Tab changes
 * therefore have to go through onIndexChange, which is where those marks are used up.
 */
import { runInAction } from 'mobx';
import type { SearchCategoryEntity } from '../../../model/search_category_entity';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { TabController } from '../../../widget/custom_tab_bar/tab_controller';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type { RefreshListviewState } from '../../../widget/refresh_listview/refresh_listview_state';
import { categoryName, requestCategories } from '../../home/product/product_requests';
import { ItemSearchListState } from './item_search_list_state';

export type ItemListKey = GlobalKey<RefreshListviewState<unknown>>;

export class ItemSearchListLogic extends Controller {
  readonly state = new ItemSearchListState();
  readonly refreshKeys = new Map<string, ItemListKey>();
  /** Built lists that still hold rows of an earlier keyword. */
  private readonly staleNames = new Set<string>();

  override onInit(): void {
    runInAction(() => (this.state.content = this.page?.params.content ?? ''));
  }

  override onReady(): void {
    void this.getTagList();
  }

  override onClose(): void {
    this.refreshKeys.clear();
    this.staleNames.clear();
  }

  async getTagList(): Promise<void> {
    runInAction(() => {
      this.state.categoriesLoading = true;
      this.state.categoriesFailed = false;
    });
    // Starts as true so that a thrown error counts as a failure too.
    let failed = true;
    try {
      // A failed request hands nothing on, so the cached categories stay.
      failed = !(await requestCategories((list) => this.applyCategories(list))).isSuccess;
    } catch (error) {
      showToast(String(error));
    } finally {
      runInAction(() => {
        this.state.categoriesLoading = false;
        // A failure with categories on hand is not shown as one: the error view needs both a
        // failed request and an empty list.
        this.state.categoriesFailed = failed && this.state.categories.length === 0;
      });
    }
  }

  onIndexChange(name: string): void {
    // The tab controller's listener and a tap on the bar both lead here, possibly for the same
    // change. A repeat is harmless, since the mark is deleted on the first call and the second
    // finds none.
    runInAction(() => (this.state.currentTab = name));
    // With the first-load look, so the old keyword's rows never show under the new one.
    if (this.staleNames.delete(name)) {
      void this.refreshKeys.get(name)?.currentState?.requestRefresh({ isFirstLoadParam: true });
    }
  }

  /**
   * Creates the key on first use and returns the same one afterwards, so the logic and a list
   * asking by the same name share it.
   */
  getRefreshKey(name: string): ItemListKey {
    let key = this.refreshKeys.get(name);
    if (!key) {
      key = new GlobalKey();
      this.refreshKeys.set(name, key);
    }
    return key;
  }

  /**
   * A new keyword from the bar reloads the shown category's list from page 1; the other lists
   * built so far reload when they are shown again.
   */
  onKeyword(keyword: string): void {
    // Set before any refresh, because the lists ask with this value.
    runInAction(() => (this.state.content = keyword));
    const name = this.state.currentTab;
    for (const [other, key] of this.refreshKeys) {
      // A key exists for every loaded category, but only one with a currentState belongs to a
      // built list.
      if (other !== name && key.currentState !== undefined) this.staleNames.add(other);
    }
    if (name === undefined) return;
    // A list not built yet asks with the new keyword when it first appears.
    void this.refreshKeys.get(name)?.currentState?.requestRefresh();
  }

  private applyCategories(list: SearchCategoryEntity[]): void {
    const wanted = this.page?.params.categoryName;
    runInAction(() => {
      const { state } = this;
      // Without a requested name, or with an unknown one, this is -1 and the selection is left to
      // the next step.
      const match = wanted === undefined ? -1 : list.findIndex((c) => c.name === wanted);
      if (match >= 0) {
        state.currentTab = wanted;
        state.initialIndex = match;
      }
      // Runs just while nothing is selected, so a later list does not throw away the user's tab.
      if (state.currentTab === undefined) {
        state.currentTab = list[0] ? categoryName(list[0]) : '';
        state.initialIndex = 0;
      }
      state.categories = list;
      for (const category of list) this.getRefreshKey(categoryName(category));
      // Comes last, as it reads the categories, selection and initial index set above.
      this.syncTabController();
    });
  }

  private syncTabController(): void {
    const { categories, initialIndex } = this.state;
    if (categories.length === 0) return;
    // With an equal count the controller stays, and with it the tab position. Going from six
    // categories to five makes a new one, placed on the selected name.
    if (this.state.tabController?.length === categories.length) return;
    const selected = this.state.currentTab;
    const index = categories.findIndex((c) => categoryName(c) === selected);
    const controller = new TabController(categories.length, index >= 0 ? index : initialIndex);
    controller.addListener((i) => {
      // Looks the category up at the time of the change, so a controller that was kept still works
      // after the list is replaced.
      const category = this.state.categories[i];
      if (category) this.onIndexChange(categoryName(category));
    });
    this.state.tabController = controller;
  }
}
