/*
 * Draws the category tabs and one category's product list for a search result page. Both find the
 * same search logic in the registry: the bar takes its categories from it, the list its refresh
 * key and keyword. A tab change runs from the controller through the bar's listener to the caller
 * as a category name, and a list's refresh key is looked up by the same kind of name.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ItemPageEntity } from '../../../model/item_page_entity';
import { registry } from '../../../util/navigation/registry';
import { h, w } from '../../../util/screen_util';
import { ProductItemWidget } from '../../../widget/cards/product_item_widget';
import { CustomTabBar } from '../../../widget/custom_tab_bar/custom_tab_bar';
import type { TabController } from '../../../widget/custom_tab_bar/tab_controller';
import { EdgeInsets } from '../../../widget/edge_insets';
import { ProductSkeletonWidget } from '../../../widget/loading/skeleton_widgets';
import type { SearchCategoryEntity } from '../../../model/search_category_entity';
import type { GlobalKey } from '../../../widget/refresh_listview/global_key';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import type { RefreshListviewState } from '../../../widget/refresh_listview/refresh_listview_state';
import { ItemSearchListLogic } from '../../item/item_search_list/item_search_list_logic';
import { categoryName, requestItemPage, searchKeyOrder } from './product_requests';

export interface ItemTabBarWidgetProps {
  onTap: (name: string) => void;
  controller: TabController;
}

/** The category names of the search result page, "全部" first. */
export const ItemTabBarWidget = observer(function ItemTabBarWidget({
  onTap,
  controller,
}: ItemTabBarWidgetProps) {
  const { categories } = registry.find(ItemSearchListLogic).state;
  const names = categories.map(categoryName);
  // The listener is added once per controller, so it reads names and callback through this ref,
  // which each render refreshes. Had it captured them directly, it would go on using those of the
  // render that added it.
  const latest = useRef({ names, onTap });
  latest.current = { names, onTap };
  useEffect(
    () =>
      controller.addListener((index) => {
        // An index beyond the current names gives undefined and is not reported, as can happen
        // when controller and category list differ in length for a moment.
        const name = latest.current.names[index];
        if (name !== undefined) latest.current.onTap(name);
      }),
    [controller],
  );
  return (
    <div style={{ height: h(40), background: '#ffffff' }}>
      <CustomTabBar controller={controller} tabs={names} isScrollable height={h(40)} />
    </div>
  );
});

/** The paged products of one category for the searched keyword. */
export function ItemTabContentWidget({ category }: { category: SearchCategoryEntity }) {
  // The search logic has to be registered before this widget renders. Its keyword is read when a
  // request's parameters are built, not during render, so each request carries the keyword of that
  // moment.
  const logic = registry.find(ItemSearchListLogic);
  const name = categoryName(category);
  return (
    <RefreshListview
      itemType={ItemPageEntity}
      listKey={logic.getRefreshKey(name) as GlobalKey<RefreshListviewState<ItemPageEntity>>}
      paramsBuilder={() =>
        Promise.resolve({ categoryId: category.id ?? '', keyword: logic.state.content })
      }
      requestPage={async (params) => (await requestItemPage(params, searchKeyOrder)).result}
      itemBuilder={(_, item) => <ProductItemWidget item={item} />}
      reuseRows
      isMasonry
      crossAxisCount={2}
      mainAxisSpacing={w(5)}
      crossAxisSpacing={w(5)}
      padding={EdgeInsets.all(w(12))}
      skeletonBuilder={() => <ProductSkeletonWidget />}
      skeletonCount={10}
    />
  );
}
