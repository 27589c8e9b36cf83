/*
 * Fills in the shared tab page for the sale orders. The view state names the logic and item
 * classes, supplies the request and turns each item into a card; the base class calls these
 * methods. Parameters from productQuery go to requestProducts, whose result the base receives as a
 * page or null.
 */
import { BaseTabPageView, BaseTabPageViewState } from '../../base/base_tab_page_view';
import { ts } from '../../extensions/text_ext';
import type { BasePageResult } from '../../model/base_page_result';
import { ItemPageEntity } from '../../model/item_page_entity';
import { w } from '../../util/screen_util';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';
import { productQuery, requestProducts } from './product_query';
import { SaleOrderLogic } from './sale_order_logic';
import {
  InertButton,
  ProductCard,
  ProductCardBlock,
  ProductCardHeader,
  ProductCardSection,
} from './widget/product_card_parts';

/**
 * Only the header and the block read the item; the description, date and button text are the same
 * on each card.
 */
function SaleOrderItem({ item }: { item: ItemPageEntity }) {
  return (
    <ProductCard>
      <ProductCardHeader item={item} />
      <ProductCardBlock item={item} />
      <ProductCardSection title="需求描述" text="一段简短的描述" />
      <div className="product-card__line" style={ts().sizeSmallBody().colorSubTitle().css()}>
        <span>下单日期：2020-01-01</span>
        <InertButton text="立即付款" />
      </div>
    </ProductCard>
  );
}

class _SaleOrderPageState extends BaseTabPageViewState<ItemPageEntity, SaleOrderLogic> {
  /**
   * Type arguments do not exist at run time, so the classes are also given as values. They must
   * match the two type arguments above.
   */
  readonly logicType = SaleOrderLogic;
  readonly itemType = ItemPageEntity;

  /**
   * Goes with getTabs() in SaleOrderLogic, which returns an empty list.
   */
  showTabs(): boolean {
    return false;
  }

  buildAppBarActions() {
    // An empty spacer: flex 'none' keeps it from shrinking below w(45).
    return <span style={{ width: w(45), flex: 'none' }} />;
  }

  getRequestParams(): Promise<PageParams> {
    return Promise.resolve(productQuery());
  }

  performRequest(params: PageParams): Promise<BasePageResult | null> {
    return requestProducts('/item/page', params);
  }

  buildItem(_index: number, item: ItemPageEntity) {
    return <SaleOrderItem item={item} />;
  }
}

/** The orders of the agent's own products, by status. */
export function SaleOrderPage() {
  // A function is passed instead of an instance, which leaves the moment of creation to the base
  // view.
  return <BaseTabPageView createViewState={() => new _SaleOrderPageState()} />;
}

export default SaleOrderPage;
