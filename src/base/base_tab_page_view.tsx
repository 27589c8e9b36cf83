import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import icSearchClear from '../assets/images/common/ic_search_clear.svg';
import type { EntityClass } from '../generated/json/base/json_target';
import { IconFont } from '../iconfont/icon_font';
import { IconNames } from '../iconfont/icon_names';
import type { BasePageResult } from '../model/base_page_result';
import { FilterWidget } from '../widget/filter/filter_widget';
import { usePageLogic } from '../util/navigation/use_page_logic';
import { h, sp, w } from '../util/screen_util';
import { CustomTabBar } from '../widget/custom_tab_bar/custom_tab_bar';
import { TabBarView } from '../widget/custom_tab_bar/tab_bar_view';
import { TabController } from '../widget/custom_tab_bar/tab_controller';
import { EdgeInsets } from '../widget/edge_insets';
import { KeepAliveWrapper } from '../widget/loading/keep_alive_wrapper';
import type { GlobalKey } from '../widget/refresh_listview/global_key';
import { RefreshListview } from '../widget/refresh_listview/refresh_listview';
import type {
  PageParams,
  RefreshListviewState,
} from '../widget/refresh_listview/refresh_listview_state';
import { SearchInputAppBarWidget } from '../widget/search_bar/search_input_app_bar_widget';
import { TextEditingController } from '../widget/text_editing_controller';
import type { BaseTabPageLogic } from './base_tab_page_logic';
import { DateSheet } from './date_sheet';
import './base_tab_page.css';

/**
 * The hooks of a tabbed list page's view, answered by the concrete page. T is the row entity of
 * its lists and L its logic.
 */
export abstract class BaseTabPageViewState<T, L extends BaseTabPageLogic> {
  /** Set by the template once the logic is registered. */
  logic!: L;

  /** The page's logic type; the template registers a new one unless one is registered. */
  abstract readonly logicType: new () => L;
  abstract readonly itemType: EntityClass<T>;

  get state(): L['state'] {
    return this.logic.state;
  }

  /** The page shows tabs when it also has any. */
  abstract showTabs(): boolean;
  /** One view at the end of the app bar, before "搜索". */
  abstract buildAppBarActions(): ReactNode;
  /** The query of each page of the list of a key, read again before every page. */
  abstract getRequestParams(key: string): Promise<PageParams>;
  abstract performRequest(params: PageParams): Promise<BasePageResult | null>;
  abstract buildItem(index: number, item: T): ReactNode;

  buildSeparator(_index: number): ReactNode {
    return <div style={{ height: h(10) }} />;
  }

  getListPadding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: w(10), vertical: h(10) });
  }

  showFilter(): boolean {
    return this.logic.getFilterOptions().length > 0;
  }
}

interface Setup {
  usesTabs: boolean;
  keys: string[];
  tabController: TabController;
  searchController: TextEditingController;
}

function setUp<T, L extends BaseTabPageLogic>(view: BaseTabPageViewState<T, L>): Setup {
  const { logic } = view;
  const usesTabs = view.showTabs() && logic.getTabs().length > 0;
  const keys = logic.listKeys(usesTabs);
  const initial = usesTabs ? logic.state.currentTab : logic.state.selectedOption;
  return {
    usesTabs,
    keys,
    tabController: new TabController(keys.length, Math.max(0, keys.indexOf(initial))),
    searchController: new TextEditingController(),
  };
}

/** The chips of the filter options, redrawn with the selected one, and the date-sheet icon. */
const FilterRow = observer(function FilterRow({
  logic,
  onChip,
  onDates,
}: {
  logic: BaseTabPageLogic;
  onChip: (option: string) => void;
  onDates: () => void;
}) {
  return (
    <div className="base-tab-page__filter">
      <div className="base-tab-page__chips">
        <FilterWidget
          options={logic.getFilterOptions()}
          selected={logic.state.selectedOption}
          onSelected={onChip}
        />
      </div>
      <button
        type="button"
        className="base-tab-page__dates"
        aria-label="筛选"
        style={{ width: w(30), height: h(30), marginRight: w(10) }}
        onClick={onDates}
      >
        <IconFont name={IconNames.shaixuan} size={sp(14)} />
      </button>
    </div>
  );
});

/**
 * The tabbed list-page template: the search bar, a row of tabs or of filter chips with the date
 * sheet, and one paging list per tab or option, each built when first shown and kept after.
 */
export const BaseTabPageView = observer(function BaseTabPageView<T, L extends BaseTabPageLogic>({
  createViewState,
}: {
  createViewState: () => BaseTabPageViewState<T, L>;
}) {
  const [view] = useState(createViewState);
  view.logic = usePageLogic(view.logicType);
  const { logic } = view;
  const [{ usesTabs, keys, tabController, searchController }] = useState(() => setUp(view));
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    const stop = tabController.addListener((index) => {
      const key = keys[index];
      if (key === undefined) return;
      if (usesTabs) logic.onTabChange(key);
      else logic.onFilterSelected(key);
    });
    return stop;
  }, [tabController, keys, usesTabs, logic]);

  const onChip = (option: string) => {
    // With tabs the content follows the tabs, and a chip only records its option.
    if (usesTabs) logic.onFilterSelected(option);
    else tabController.animateTo(keys.indexOf(option));
  };
  const tabs = logic.getTabs();
  return (
    <div className="base-tab-page">
      <SearchInputAppBarWidget
        hintText={logic.getSearchHintText()}
        controller={searchController}
        actions={view.buildAppBarActions()}
        onChanged={(text) => logic.onSearchChanged(text)}
        onSubmitted={(text) => logic.onSearchSubmitted(text)}
        searchIcon={icSearchClear}
      />
      {view.showTabs() && tabs.length > 0 && (
        <CustomTabBar
          controller={tabController}
          tabs={tabs}
          isScrollable={tabs.length > 4}
          backgroundColor="#ffffff"
          height={h(40)}
          labelColor="#fc5202"
          indicatorPadding={EdgeInsets.zero}
        />
      )}
      {view.showFilter() && (
        <FilterRow logic={logic} onChip={onChip} onDates={() => setSheetOpen(true)} />
      )}
      <div className="base-tab-page__content">
        <TabBarView
          controller={tabController}
          pageBuilder={(index) => {
            const key = keys[index] ?? '';
            return (
              <KeepAliveWrapper>
                <RefreshListview
                  listKey={logic.getRefreshKey(key) as GlobalKey<RefreshListviewState<T>>}
                  itemType={view.itemType}
                  itemBuilder={(i, item) => view.buildItem(i, item)}
                  separatorBuilder={(i) => view.buildSeparator(i)}
                  requestPage={(params) => view.performRequest(params)}
                  paramsBuilder={() => view.getRequestParams(key)}
                  padding={view.getListPadding()}
                />
              </KeepAliveWrapper>
            );
          }}
        />
      </div>
      <DateSheet logic={logic} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}) as <T, L extends BaseTabPageLogic>(props: {
  createViewState: () => BaseTabPageViewState<T, L>;
}) => ReactNode;
