/*
 * Draws the result page: a search bar, a category tab bar and one page of items per category. One
 * tab controller is shared by the tab bar and the page view, which keeps them on the same
 * category. Searches and taps go to the logic, whose state decides which body is shown.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { w } from '../../../util/screen_util';
import { TabBarView } from '../../../widget/custom_tab_bar/tab_bar_view';
import { EmptyWidget } from '../../../widget/loading/empty_widget';
import { ErrorView, LoadingView } from '../../../widget/loading/loading_views';
import { BackArrowIcon } from '../../../widget/search_bar/bar_icons';
import { SearchAppBarWidget } from '../../../widget/search_bar/search_app_bar_widget';
import { ItemTabBarWidget, ItemTabContentWidget } from '../../home/product/item_tab_widgets';
import { ItemSearchListLogic } from './item_search_list_logic';
import './item_search_list_view.css';

const ItemSearchListPage = observer(function ItemSearchListPage() {
  const logic = usePageLogic(ItemSearchListLogic);
  const { content, categories, categoriesLoading, categoriesFailed, tabController } = logic.state;
  // The order of these checks matters. Loading comes first, so a retry replaces the error view at
  // once, and cached categories stay hidden until the request has settled. The failure check
  // precedes the empty one, because a failed load has no categories either and would otherwise
  // lose its retry button.
  const body = () => {
    if (categoriesLoading) return <LoadingView />;
    if (categoriesFailed) return <ErrorView onRetry={() => void logic.getTagList()} />;
    // Neither a cached nor a fresh category list: nothing to page through.
    if (categories.length === 0 || !tabController) return <EmptyWidget />;
    return (
      <TabBarView
        controller={tabController}
        pageBuilder={(i) => {
          // An index past the end of the list gives undefined, and then no page content is drawn.
          const category = categories[i];
          return category && <ItemTabContentWidget category={category} />;
        }}
        pageKey={(i) => categories[i]?.name ?? ''}
      />
    );
  };
  // The search bar stays outside the body, so a keyword can be entered while categories load or
  // after they failed. The tab bar waits for a controller and the end of loading.
  return (
    <div className="item-search-list">
      <SearchAppBarWidget
        solid
        showLeading
        leading={
          <button
            type="button"
            className="item-search-list__back"
            aria-label="返回"
            onClick={() => Get.back()}
          >
            <BackArrowIcon />
          </button>
        }
        keyword={content}
        spacing={w(10)}
        actions={<span style={{ width: w(10) }} />}
        onSearch={(keyword) => logic.onKeyword(keyword)}
      />
      {!categoriesLoading && tabController && (
        <ItemTabBarWidget controller={tabController} onTap={(name) => logic.onIndexChange(name)} />
      )}
      <div className="item-search-list__body">{body()}</div>
    </div>
  );
});

export default ItemSearchListPage;
