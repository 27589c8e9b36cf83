/*
 * Renders the home feed from the state of one ProductLogic. The header blocks read that state
 * directly, while the tab bar and the lists below them wait for the category load. Tab bar and
 * lists share one TabController: its index decides which list is visible, and a listener on it
 * corrects the scroll position. Pulls and retries go back to the logic, whose writes to the state
 * redraw the observers here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import searchIcon from '../../../assets/images/common/search.svg';
import { useAfterFirstFrame } from '../../../base/after_frame';
import { ButtonType } from '../../../common/button_type';
import { ItemPageEntity } from '../../../model/item_page_entity';
import type { SearchCategoryEntity } from '../../../model/search_category_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widget/button_widget';
import { ProductItemWidget } from '../../../widget/cards/product_item_widget';
import { CustomTabBar } from '../../../widget/custom_tab_bar/custom_tab_bar';
import { EmptyWidget } from '../../../widget/loading/empty_widget';
import { LoadingState } from '../../../widget/loading/loading_state';
import { ErrorView } from '../../../widget/loading/loading_views';
import { ProductSkeletonWidget } from '../../../widget/loading/skeleton_widgets';
import { PullToReload } from '../../../widget/refresh_listview/pull_to_reload';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { ItemSearchPage } from '../../item/item_search/item_search_view';
import { HomeBanner, HomeGrid } from './home_blocks';
import { ProductLogic } from './product_logic';
import { categoryName } from './product_requests';
import './product_view.css';

function SearchBox() {
  const open = () => void ItemSearchPage.start(false);
  return (
    <div
      className="product-page__search"
      role="search"
      data-track-click
      style={{ height: h(31), margin: `0 ${w(5)}px ${h(10)}px`, borderRadius: sp(30) }}
      onClick={open}
    >
      <img src={searchIcon} alt="" style={{ width: w(20), height: w(20) }} />
      <span className="product-page__hint">搜索产品</span>
      <span style={{ flex: 1 }} />
      <span className="product-page__submit" style={{ height: h(28) }}>
        <ButtonWidget
          buttonType={ButtonType.primary}
          padding={{ top: 0, right: w(14), bottom: 0, left: w(14) }}
          onPressed={open}
        >
          搜索
        </ButtonWidget>
      </span>
    </div>
  );
}

/**
 * The list asks for its pages through `getItemList`, adding its own paging values to the category
 * id. `listKey` returns the same key for the same id on every render, and that key is how
 * `ProductLogic.refresh` finds a list whose load failed. An id of '' is valid: it belongs to "全部",
 * which asks for every product.
 */
function ProductList({ logic, category }: { logic: ProductLogic; category: SearchCategoryEntity }) {
  return (
    <RefreshListview
      itemType={ItemPageEntity}
      listKey={logic.listKey(category.id ?? '')}
      paramsBuilder={() => Promise.resolve({ categoryId: category.id ?? '' })}
      requestPageWithCallback={(params, { onSuccess }) => logic.getItemList(params, onSuccess)}
      itemBuilder={(_, item) => <ProductItemWidget item={item} />}
      reuseRows
      isMasonry
      crossAxisCount={2}
      mainAxisSpacing={w(5)}
      crossAxisSpacing={w(5)}
      padding={{ top: 0, right: w(5), bottom: w(12), left: w(5) }}
      physics="never"
      skeletonBuilder={() => <ProductSkeletonWidget />}
      skeletonCount={6}
    />
  );
}

/** One list per category, each kept with its rows once shown; only the selected one is seen. */
const ProductArea = observer(function ProductArea({ logic }: { logic: ProductLogic }) {
  const { categoryState, categories, tabController } = logic.state;
  // Positions of the tabs opened so far. The hook has to stand above the early returns, since
  // React needs the same hooks in every render. The set is changed in place and causes no render
  // itself.
  const [built] = useState(() => new Set<number>());
  if (categoryState === LoadingState.loading) return null;
  // `loadTabs` sets the error state only while there are no categories, so a failed reload never
  // replaces lists that are already on screen.
  if (categoryState === LoadingState.error) {
    return (
      <FeedPull logic={logic}>
        <div style={{ height: h(300) }}>
          <ErrorView onRetry={() => void logic.reload()} />
        </div>
      </FeedPull>
    );
  }
  // Even an empty server list gives one category, because `requestCategories` puts "全部" in front.
  // This view is therefore for a load that delivered no list at all.
  if (!tabController || categories.length === 0) {
    return (
      <FeedPull logic={logic}>
        <EmptyWidget height={h(300)} />
      </FeedPull>
    );
  }
  // Opening tab 0 and then tab 2 leaves {0, 2}: list 0 stays mounted but hidden, list 2 is
  // visible, and tab 1 renders nothing and requests nothing until it is selected.
  built.add(tabController.index);
  return (
    <>
      {categories.map((category, i) =>
        built.has(i) ? (
          <div key={`${i}-${category.id ?? ''}`} hidden={i !== tabController.index}>
            <ProductList logic={logic} category={category} />
          </div>
        ) : null,
      )}
    </>
  );
});

const StickyTabBar = observer(function StickyTabBar({ logic }: { logic: ProductLogic }) {
  const { categoryState, categories, tabController } = logic.state;
  // The controller is created together with the first non-empty category list, so the bar stays
  // away in the error and empty cases too.
  if (categoryState === LoadingState.loading || !tabController) return null;
  return (
    <div className="product-page__sticky">
      <CustomTabBar
        controller={tabController}
        tabs={categories.map(categoryName)}
        isScrollable
        height={h(40)}
        backgroundColor="#f6f6f6"
      />
    </div>
  );
});

/**
 * Without categories there are no lists, and so no pull-down of theirs: this one loads the
 * configuration and the categories again.
 */
function FeedPull({ logic, children }: { logic: ProductLogic; children: ReactNode }) {
  return (
    <PullToReload
      onReload={async () => {
        await logic.reload();
        // Read after the await, when `loadTabs` has settled the state. An empty result counts as a
        // successful reload; only the error state reports failure.
        return logic.state.categoryState !== LoadingState.error;
      }}
    >
      {children}
    </PullToReload>
  );
}

/** The product feed: search box, configured grid and banner, pinned categories and lists. */
export const ProductPage = observer(function ProductPage() {
  const logic = usePageLogic(ProductLogic);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // Undefined on the first renders. Reading it here makes the page render again once it exists,
  // and the effect below then runs anew and attaches its listener.
  const { tabController } = logic.state;

  // A new category starts at its list's top when the header has scrolled away.
  useEffect(
    () =>
      tabController?.addListener(() => {
        const scroller = scrollRef.current;
        // The header's height is the offset at which the tab bar reaches the top. With a header of
        // 420 px, a scroll position of 900 goes back to 420, while one of 200 stays, as the header
        // is still partly in view.
        const pinAt = headerRef.current?.offsetHeight ?? 0;
        if (scroller && scroller.scrollTop > pinAt) scroller.scrollTop = pinAt;
      }),
    [tabController],
  );

  // The app's first screen: its frame with the tab shell comes first, the feed a frame later, and
  // the categories and their lists, below the banner, in the background after it.
  const feedShown = useAfterFirstFrame();
  const listsShown = useAfterFirstFrame({ background: true });
  return (
    <div className="product-page">
      <SearchBox />
      <div ref={scrollRef} className="product-page__scroll">
        {feedShown && (
          <>
            <div ref={headerRef} className="product-page__header" style={{ gap: 5 }}>
              <HomeGrid state={logic.state} />
              <HomeBanner state={logic.state} />
              <div style={{ height: 5 }} />
            </div>
            {listsShown && (
              <>
                <StickyTabBar logic={logic} />
                <ProductArea logic={logic} />
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
});
