/*
 * Draws the search page: an input bar on top and the stored keywords below it, or an empty view
 * without any. Submitting the bar runs handleSearch, which remembers the keyword, while tapping a
 * row runs searchEntry, which leaves the history order alone. The exported component also carries
 * the start method that opens the page and tells it which mode to use.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import searchIcon from '../../../assets/images/common/search.svg';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, w } from '../../../util/screen_util';
import { EmptyWidget } from '../../../widget/loading/empty_widget';
import { SearchInputAppBarWidget } from '../../../widget/search_bar/search_input_app_bar_widget';
import { itemSearchRoute } from '../../../widget/search_bar/search_app_bar_widget';
import { ItemSearchLogic, searchKeywordMaxLength } from './item_search_logic';
import './item_search_view.css';

const ItemSearchPageView = observer(function ItemSearchPage() {
  const logic = usePageLogic(ItemSearchLogic);
  // The state tracks the array by reference, so this list renders again when the logic assigns a
  // new array; changing the array in place would go unnoticed.
  const { history } = logic.state;
  // The input belongs to the app bar widget, so the page finds it through its own root element.
  const pageRef = useRef<HTMLDivElement>(null);
  // The keyboard opens at once.
  useEffect(() => pageRef.current?.querySelector('input')?.focus(), []);
  // The bar gets the same length limit that handleSearch cuts to. In the rows, the index in the
  // key keeps equal entries apart, and the search and delete buttons are siblings, so a delete tap
  // does not also start a search.
  return (
    <div ref={pageRef} className="item-search">
      <SearchInputAppBarWidget
        hintText="搜索产品"
        controller={logic.searchController}
        searchIcon={searchIcon}
        maxLength={searchKeywordMaxLength}
        onChanged={() => {}}
        onSubmitted={() => logic.handleSearch()}
        keyboardSubmits={false}
      />
      <div className="item-search__body">
        {history.length === 0 ? (
          <div style={{ paddingTop: h(100) }}>
            <EmptyWidget text="暂无历史搜索" />
          </div>
        ) : (
          history.map((entry, i) => (
            <div
              key={`${i}-${entry}`}
              className="item-search__row"
              style={{ height: h(35), padding: `0 ${w(15)}px` }}
            >
              <button
                type="button"
                className="item-search__entry"
                onClick={() => logic.searchEntry(entry)}
              >
                <img src={searchIcon} alt="" style={{ width: w(14), height: w(14) }} />
                <span>{entry}</span>
              </button>
              <button
                type="button"
                className="item-search__delete"
                aria-label={`删除 ${entry}`}
                style={{ width: w(35), height: h(35) }}
                onClick={() => logic.removeEntry(entry)}
              >
                <IconFont name={IconNames.guanbi} size={w(12)} color="#999999" />
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  );
});

export const ItemSearchPage = Object.assign(ItemSearchPageView, {
  /** Opens the search; in the result mode it completes with {"content": keyword}. */
  start(isSearchResult: boolean): Promise<unknown> {
    // Route parameters are text, and the logic compares with "true", so the boolean is converted
    // here. The promise settles when the page closes, with the value given to Get.back.
    return Get.toNamed(itemSearchRoute, {
      parameters: { isSearchResult: String(isSearchResult) },
    });
  },
});

export default ItemSearchPage;
