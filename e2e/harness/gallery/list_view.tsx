/*
 * Provides four list screens that run the same RefreshListview against sandbox paths with
 * different layouts. Options in the page's address are merged into each page request, so a test
 * shapes the data by the URL alone. Each screen obtains its key from useKey, which also publishes
 * it on window for the test to drive the list.
 */
import { useState } from 'react';
import { Types } from '../../../src/generated/json/base/json_target';
import { BasePageResult } from '../../../src/model/base_page_result';
import { DiscoverItem } from '../../../src/model/discover_item';
import { ItemPageEntity } from '../../../src/model/item_page_entity';
import { MyCustomerEntity } from '../../../src/model/my_customer_entity';
import { CustomerItemWidget } from '../../../src/pages/my_customer/widgets/customer_item_widget';
import { HttpUtils } from '../../../src/request/http_utils';
import { h, sp, w } from '../../../src/util/screen_util';
import { DiscoverItemWidget } from '../../../src/widget/cards/discover_item_widget';
import { ListGap } from '../../../src/widget/cards/list_gap';
import { ProductItemWidget } from '../../../src/widget/cards/product_item_widget';
import { EdgeInsets } from '../../../src/widget/edge_insets';
import { ProductSkeletonWidget } from '../../../src/widget/loading/skeleton_widgets';
import { GlobalKey } from '../../../src/widget/refresh_listview/global_key';
import { RefreshListview } from '../../../src/widget/refresh_listview/refresh_listview';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../src/widget/refresh_listview/refresh_listview_state';

declare global {
  interface Window {
    /**
     * Typed with unknown because the four screens hold different item types. It is optional
     * because nothing is there until a list screen first renders.
     */
    galleryList?: GlobalKey<RefreshListviewState<unknown>>;
  }
}

/**
 * Read once when the module loads, so later changes to the address do not alter the requests.
 */
const query = new URLSearchParams(location.search);
/**
 * Copies just the listed keys that are present, as strings. "?view=list&rows=40&delay=200" gives
 * rows "40" and delay "200", and view is left out. A key with no value is still sent, as an empty
 * string.
 */
const kitParams = (): PageParams =>
  Object.fromEntries(
    ['rows', 'bad', 'failPage', 'failOnce', 'delay', 'keyword']
      .filter((key) => query.has(key))
      .map((key) => [key, query.get(key)]),
  );

/**
 * The list's own params are spread last and win over the address: keyword "a" in the URL and "b"
 * from the list sends "b". A failed request rejects through to the list, since nothing is caught
 * here.
 */
const request = (path: string) => async (params: PageParams) =>
  (await HttpUtils.get(path, Types.of(BasePageResult), { params: { ...kitParams(), ...params } }))
    .result;

const header = (
  <div
    style={{
      height: 120,
      margin: 10,
      borderRadius: 10,
      background: 'linear-gradient(120deg, #fc5202, #ffb37a)',
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: 18,
    }}
  >
    发现好文
  </div>
);

/**
 * The lazy initializer makes one key per mounted screen; a new key on each redraw would part the
 * list from the one on window. It is published during the first render, before the list below has
 * rendered, so a reader must allow for a key with no list behind it yet. A screen mounted later
 * replaces the entry.
 */
function useKey<T>(): GlobalKey<RefreshListviewState<T>> {
  const [key] = useState(() => {
    const created = new GlobalKey<RefreshListviewState<T>>();
    window.galleryList = created as GlobalKey<RefreshListviewState<unknown>>;
    return created;
  });
  return key;
}

/** The product feed's shape: a two-column masonry with placeholders. */
export function ProductListView() {
  const listKey = useKey<ItemPageEntity>();
  // Vertical gaps scale with h and horizontal ones with w. The wrapper fills the page's height,
  // and its test id is the same in all four screens, so one lookup serves any of them.
  return (
    <div style={{ height: '100%' }} data-testid="list-page">
      <RefreshListview
        listKey={listKey}
        itemType={ItemPageEntity}
        requestPage={request('/sandbox/kit/products')}
        isMasonry
        crossAxisCount={2}
        mainAxisSpacing={h(5)}
        crossAxisSpacing={w(5)}
        padding={EdgeInsets.all(w(5))}
        skeletonBuilder={() => <ProductSkeletonWidget />}
        itemBuilder={(_, item) => <ProductItemWidget item={item} />}
        reuseRows
      />
    </div>
  );
}

/** A header above a masonry of articles, opened by the list's own pull-down. */
export function ArticleListView() {
  const listKey = useKey<DiscoverItem>();
  return (
    <div style={{ height: '100%' }} data-testid="list-page">
      <RefreshListview
        listKey={listKey}
        itemType={DiscoverItem}
        requestPage={request('/sandbox/kit/articles')}
        header={header}
        isMasonry
        mainAxisSpacing={h(5)}
        crossAxisSpacing={w(5)}
        padding={EdgeInsets.symmetric({ horizontal: w(5) })}
        itemBuilder={(_, item) => <DiscoverItemWidget item={item} />}
        reuseRows
      />
    </div>
  );
}

/** A plain list of rows with the standard gap, without placeholders. */
export function RowListView() {
  const listKey = useKey<ItemPageEntity>();
  // Uses the same path and entity as the product screen, but in a single column. data-row counts
  // from 0 while the visible number counts from 1, so data-row 0 reads "1.".
  return (
    <div style={{ height: '100%' }} data-testid="list-page">
      <RefreshListview
        listKey={listKey}
        itemType={ItemPageEntity}
        requestPage={request('/sandbox/kit/products')}
        padding={EdgeInsets.all(10)}
        separatorBuilder={() => <ListGap />}
        itemBuilder={(index, item) => (
          <div
            data-row={index}
            style={{ padding: sp(12), borderRadius: sp(8), background: '#fff', fontSize: sp(13) }}
          >
            {index + 1}. {item.name} <b style={{ color: '#fc5202' }}>{item.priceStr}</b>
          </div>
        )}
      />
    </div>
  );
}

/** The customer cards of "我的客户", as one tab lists them. */
export function CustomerListView() {
  const listKey = useKey<MyCustomerEntity>();
  // The separator's height uses w, not h, so the gap between cards equals the padding around them
  // at any screen shape.
  return (
    <div style={{ height: '100%', background: '#f7f7fa' }} data-testid="list-page">
      <RefreshListview
        listKey={listKey}
        itemType={MyCustomerEntity}
        requestPage={request('/sandbox/kit/customers')}
        padding={EdgeInsets.all(w(10))}
        separatorBuilder={() => <div style={{ height: w(10) }} />}
        itemBuilder={(_, entity) => <CustomerItemWidget entity={entity} />}
        reuseRows
      />
    </div>
  );
}
