import type { ReactNode } from 'react';
import searchPicture from '../../assets/images/common/search.svg';
import { ts } from '../../extensions/text_ext';
import { Get } from '../../util/navigation/page_stack';
import { h, sp, w } from '../../util/screen_util';
import type { EdgeInsets } from '../edge_insets';
import { CloseIcon } from './bar_icons';
import './search_bar.css';

/** The product search page, opened to pick a keyword for its opener. */
export const itemSearchRoute = '/itemSearchPage';

export interface SearchAppBarWidgetProps {
  /** A solid bar with a light grey pill; otherwise a transparent bar with a white pill. */
  solid: boolean;
  /** Shown at the start when `showLeading`; the text "标题" without one. */
  leading?: ReactNode;
  /** Shown in the pill; "" shows the placeholder. */
  keyword: string;
  actions?: ReactNode;
  backgroundColor?: string;
  /** Between the pill and the actions; 10w when absent. */
  spacing?: number;
  showLeading?: boolean;
  margin?: EdgeInsets;
  /** The keyword picked on the search page, or "" from the clear icon. */
  onSearch: (keyword: string) => void;
}

/** The keyword of the search page's result, a map whose "content" is the chosen text. */
export function searchResultKeyword(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const content = (result as Record<string, unknown>).content;
  return typeof content === 'string' ? content : undefined;
}

/**
 * An app bar with a search pill that is not editable: a tap opens the product search page, and
 * the keyword chosen there comes back through `onSearch`. The owner passes the keyword back in.
 */
export function SearchAppBarWidget({
  solid,
  leading,
  keyword,
  actions,
  backgroundColor,
  spacing = w(10),
  showLeading = false,
  margin,
  onSearch,
}: SearchAppBarWidgetProps) {
  const openSearch = async () => {
    const result = await Get.toNamed(itemSearchRoute, {
      parameters: { isSearchResult: 'true' },
    });
    const picked = searchResultKeyword(result);
    if (picked !== undefined) onSearch(picked);
  };
  const background = backgroundColor ?? (solid ? '#ffffff' : 'transparent');
  return (
    <header
      className={`search-app-bar${solid ? ' search-app-bar--solid' : ''}`}
      style={{ height: h(45), background, gap: spacing }}
    >
      {showLeading && (
        <div className="search-app-bar__leading">
          {leading ?? <span style={ts().sizeTitle().weightBold().colorBase().css()}>标题</span>}
        </div>
      )}
      <div
        className="search-app-bar__pill search-app-bar__pill--tappable"
        data-track-click
        role="search"
        style={{
          height: h(30),
          borderRadius: sp(90),
          padding: `0 ${w(10)}px`,
          background: solid ? '#ececf2' : '#ffffff',
          ...(margin && {
            marginTop: margin.top,
            marginRight: margin.right,
            marginBottom: margin.bottom,
            marginLeft: margin.left,
          }),
        }}
        onClick={() => void openSearch()}
      >
        <img
          src={searchPicture}
          alt=""
          style={{ width: w(20), height: h(20), marginRight: w(5) }}
        />
        {keyword === '' ? (
          <span className="search-app-bar__text" style={ts().sizeBase().colorDesc().css()}>
            搜索产品
          </span>
        ) : (
          <span className="search-app-bar__text" style={ts().sizeBase().colorBase().css()}>
            {keyword}
          </span>
        )}
        {keyword !== '' && (
          <button
            type="button"
            className="search-app-bar__clear"
            aria-label="清除"
            onClick={(event) => {
              event.stopPropagation();
              onSearch('');
            }}
          >
            <CloseIcon size={w(15)} color="#898995" />
          </button>
        )}
      </div>
      {actions !== undefined && <div className="search-app-bar__actions">{actions}</div>}
    </header>
  );
}
