/*
 * Shows the discover feed as a tab bar over one paged list per category. DiscoverLogic supplies
 * the tabs and a controller that the bar and the pages share, so a change of tab reaches both.
 * Each page passes its category's value to a list that fetches articles through requestArticles.
 * The lists load their own pages; the logic only knows the categories.
 */
import { observer } from 'mobx-react-lite';
import { DiscoverItem } from '../../model/discover_item';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { HttpUtils } from '../../request/http_utils';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, w } from '../../util/screen_util';
import { DiscoverItemWidget } from '../../widget/cards/discover_item_widget';
import { CustomTabBar } from '../../widget/custom_tab_bar/custom_tab_bar';
import { TabBarView } from '../../widget/custom_tab_bar/tab_bar_view';
import { LoadingContainer } from '../../widget/loading/loading_container';
import { ProductSkeletonWidget } from '../../widget/loading/skeleton_widgets';
import { RefreshListview } from '../../widget/refresh_listview/refresh_listview';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';
import { DiscoverLogic } from './discover_logic';
import './discover_view.css';

/**
 * Gives the list the result without its envelope, null when there is none. As a module-level
 * function it keeps the same identity over renders and serves every category; what differs between
 * lists arrives in params.
 */
async function requestArticles(params: PageParams): Promise<BasePageResult | null> {
  return (await HttpUtils.get('/infomation/page', Types.of(BasePageResult), { params })).result;
}

/** The paged articles of one category; "" is every category. */
export function DiscoverListPage({ type }: { type: string }) {
  // The category goes in as baseParams, next to the shared request function. Articles are laid out
  // as masonry in two columns, with six skeletons as placeholders.
  return (
    <RefreshListview
      itemType={DiscoverItem}
      baseParams={{ type }}
      requestPage={requestArticles}
      itemBuilder={(_, item) => <DiscoverItemWidget item={item} />}
      reuseRows
      isMasonry
      crossAxisCount={2}
      mainAxisSpacing={w(5)}
      crossAxisSpacing={w(5)}
      padding={{ top: w(10), right: w(5), bottom: w(12), left: w(5) }}
      skeletonBuilder={() => <ProductSkeletonWidget />}
      skeletonCount={6}
    />
  );
}

/** The articles by category, "全部" first. */
export const DiscoverPage = observer(function DiscoverPage() {
  const logic = usePageLogic(DiscoverLogic);
  // All three are read here, in the observer's render, so that a new tab list or a replaced
  // controller redraws the page even though the builder is called by LoadingContainer.
  const { loadingState, tabs, tabController: controller } = logic.state;
  return (
    <div className="discover-page">
      <LoadingContainer
        state={loadingState}
        builder={() => {
          // The controller is undefined until the first list has arrived; this check also lets the
          // code below use it without further tests.
          if (tabs.length === 0 || !controller) return null;
          // Pages are keyed by category value, not by position: if the category "1" moves from the
          // second tab to the third, its key stays "1". "全部" has the empty string as its key.
          return (
            <>
              <CustomTabBar
                controller={controller}
                tabs={tabs.map((tab) => tab.dictLabel ?? '')}
                isScrollable
                height={h(35)}
                backgroundColor="#ffffff"
              />
              <div className="discover-page__lists">
                <TabBarView
                  controller={controller}
                  pageBuilder={(i) => <DiscoverListPage type={tabs[i]?.dictValue ?? ''} />}
                  pageKey={(i) => tabs[i]?.dictValue ?? ''}
                />
              </div>
            </>
          );
        }}
      />
    </div>
  );
});

export default DiscoverPage;
