import { runInAction } from 'mobx';
import { formatLocalDate } from '../util/date_util';
import { Controller } from '../util/navigation/registry';
import { GlobalKey } from '../widget/refresh_listview/global_key';
import type { RefreshListviewState } from '../widget/refresh_listview/refresh_listview_state';
import { afterFrame } from './after_frame';
import type { BaseTabPageState } from './base_tab_page_state';

export type ListKey = GlobalKey<RefreshListviewState<unknown>>;

/** The key itself when it is one of the keys; otherwise the first key (none: unchanged). */
export function validKey(key: string, keys: readonly string[]): string {
  if (keys.length === 0 || keys.includes(key)) return key;
  console.log(`BaseTabPageLogic: "${key}" is none of ${keys.join('/')}, starting on "${keys[0]}"`);
  return keys[0] ?? key;
}

/** Whether a start day may be taken with the end day that is set (days compare, not times). */
export const startFits = (start: Date, end: Date | null): boolean =>
  end === null || formatLocalDate(start) <= formatLocalDate(end);

export const endFits = (end: Date, start: Date | null): boolean =>
  start === null || formatLocalDate(end) >= formatLocalDate(start);

/**
 * The logic of a tabbed list page: one paging list per tab (or per filter option on pages
 * without tabs), and the rules for when they reload. A concrete logic creates its state at the
 * start of its `onInit`, then calls this one's.
 */
export abstract class BaseTabPageLogic<
  S extends BaseTabPageState = BaseTabPageState,
> extends Controller {
  state!: S;
  /** One key per list, made on first request and kept while the logic lives. */
  readonly refreshKeys = new Map<string, ListKey>();
  /** Lists loaded with a search or date range that is no longer the one on screen. */
  private readonly staleKeys = new Set<string>();

  abstract getTabs(): string[];
  abstract getSearchHintText(): string;

  getFilterOptions(): string[] {
    return [];
  }

  getInitialTab(): string {
    return this.getTabs()[0] ?? '';
  }

  getInitialFilterOption(): string {
    return this.getFilterOptions()[0] ?? '';
  }

  /** The list keys: the tabs on a page with tabs, else the filter options. */
  listKeys(showTabs: boolean): string[] {
    const tabs = this.getTabs();
    return showTabs && tabs.length > 0 ? tabs : this.getFilterOptions();
  }

  override onInit(): void {
    // A start that is none of the keys (a bad "filterIndex" from a link) opens on the first.
    const tab = validKey(this.getInitialTab(), this.getTabs());
    const option = validKey(this.getInitialFilterOption(), this.getFilterOptions());
    runInAction(() => {
      this.state.currentTab = tab;
      this.state.selectedOption = option;
    });
  }

  getRefreshKey(key: string): ListKey {
    let listKey = this.refreshKeys.get(key);
    if (!listKey) {
      listKey = new GlobalKey<RefreshListviewState<unknown>>();
      this.refreshKeys.set(key, listKey);
    }
    return listKey;
  }

  getCurrentTab(): string {
    return this.getTabs().length > 0 ? this.state.currentTab : this.state.selectedOption;
  }

  getCurrentRefreshKey(): ListKey {
    return this.getRefreshKey(this.getCurrentTab());
  }

  /** A tab was selected: its list reloads each time, keeping its rows until the new ones come. */
  onTabChange(tab: string): void {
    const built = this.isBuilt(tab);
    runInAction(() => (this.state.currentTab = tab));
    if (this.reloadIfStale(tab)) return;
    // A list shown for the first time loads by itself.
    if (built) afterFrame(() => void this.getCurrentRefreshKey().currentState?.requestRefresh());
  }

  /** An option was selected; its list keeps its rows unless they are of earlier criteria. */
  onFilterSelected(option: string): void {
    runInAction(() => (this.state.selectedOption = option));
    if (this.getCurrentTab() === option) this.reloadIfStale(option);
  }

  onSearchChanged(text: string): void {
    runInAction(() => (this.state.searchText = text));
    if (text === '') this.criteriaChanged(false);
  }

  onSearchSubmitted(text: string): void {
    runInAction(() => (this.state.searchText = text));
    this.criteriaChanged(true);
  }

  /** A start after the end day is refused, as is a report without a date. */
  onStartDateChanged(date: Date | null | undefined): void {
    if (!date || !startFits(date, this.state.endDate)) return;
    runInAction(() => (this.state.startDate = date));
  }

  /** An end before the start day is refused, as is a report without a date. */
  onEndDateChanged(date: Date | null | undefined): void {
    if (!date || !endFits(date, this.state.startDate)) return;
    runInAction(() => (this.state.endDate = date));
  }

  /** Empties the range without reloading. */
  resetDates(): void {
    runInAction(() => {
      this.state.startDate = null;
      this.state.endDate = null;
    });
  }

  /** The date sheet was confirmed: the current list reloads with the range. */
  confirmDates(): void {
    this.criteriaChanged(true);
  }

  /** Whether the list of the key is on screen somewhere (built and not yet gone). */
  isBuilt(key: string): boolean {
    return this.refreshKeys.get(key)?.currentState !== undefined;
  }

  /**
   * The current list reloads with the first-load look. Every other list built so far holds rows
   * of the old criteria: it reloads when it is shown again.
   */
  private criteriaChanged(deferred: boolean): void {
    for (const key of this.refreshKeys.keys()) {
      if (this.isBuilt(key)) this.staleKeys.add(key);
    }
    const reload = () => {
      const key = this.getCurrentTab();
      this.staleKeys.delete(key);
      void this.getRefreshKey(key).currentState?.requestRefresh({ isFirstLoadParam: true });
    };
    if (deferred) afterFrame(reload);
    else reload();
  }

  /** Reloads a stale list at once, so its old rows never show; true when it did. */
  private reloadIfStale(key: string): boolean {
    if (!this.staleKeys.delete(key)) return false;
    const state = this.refreshKeys.get(key)?.currentState;
    if (!state) return false;
    void state.requestRefresh({ isFirstLoadParam: true });
    return true;
  }
}
