/*
 * Fills the shared tab page with the agent's products. The view state names the logic and item
 * classes, makes the request parameters, fetches a page with them and turns each item into a card,
 * while the base view supplies the page around these hooks. The cards are put together from the
 * same parts as those of the sale order pages.
 */
import icFilterClear from '../../assets/images/common/ic_filter_clear.svg';
import { BaseTabPageView, BaseTabPageViewState } from '../../base/base_tab_page_view';
import { ts } from '../../extensions/text_ext';
import type { BasePageResult } from '../../model/base_page_result';
import { ItemPageEntity } from '../../model/item_page_entity';
import { h, r, w } from '../../util/screen_util';
import { showToast } from '../../util/toast';
import type { PageParams } from '../../widget/refresh_listview/refresh_listview_state';
import { productQuery, requestProducts } from '../sale_order/product_query';
import {
  InertButton,
  ProductCard,
  ProductCardBlock,
  ProductCardHeader,
  ProductCardSection,
} from '../sale_order/widget/product_card_parts';
import { MyProductLogic } from './my_product_logic';

/**
 * Computed once when the module loads. It is spread last into a box style below, so its values win
 * where both set the same property.
 */
const mini = ts().sizeMini().css();

/**
 * A missing description becomes an empty text, so the section still receives a string.
 */
function MyProductItem({ item }: { item: ItemPageEntity }) {
  return (
    <ProductCard>
      <ProductCardHeader item={item} />
      <ProductCardBlock item={item} />
      <ProductCardSection title="服务详情" text={item.description ?? ''} />
      <div style={{ padding: w(8), borderRadius: r(5), background: '#fafafa', ...mini }}>
        <span style={{ color: '#ff554a' }}>驳回原因：</span>
        <span style={{ color: '#1b1b1d' }}>驳回原因：产品信息填写不准确，请重新填写上传</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
        <InertButton text="下架" plain />
        <InertButton text="推广投放" />
      </div>
    </ProductCard>
  );
}

/**
 * Holds no data of its own beyond the two classes; the rest are overrides that the base calls.
 */
class _MyProductPageState extends BaseTabPageViewState<ItemPageEntity, MyProductLogic> {
  readonly logicType = MyProductLogic;
  readonly itemType = ItemPageEntity;

  showTabs(): boolean {
    return true;
  }

  buildAppBarActions() {
    return (
      <button
        type="button"
        aria-label="过滤"
        style={{ flex: 'none', padding: `0 ${w(10)}px`, border: 'none', background: 'none' }}
        onClick={() => showToast('点击过滤')}
      >
        <img src={icFilterClear} alt="" style={{ width: w(15), height: h(15), display: 'block' }} />
      </button>
    );
  }

  getRequestParams(): Promise<PageParams> {
    return Promise.resolve(productQuery());
  }

  /**
   * Uses the request helper shared with the sale order pages and differs only in the path; a null
   * result is passed on as it is.
   */
  performRequest(params: PageParams): Promise<BasePageResult | null> {
    return requestProducts('/user/shop/item/page', params);
  }

  buildItem(_index: number, item: ItemPageEntity) {
    return <MyProductItem item={item} />;
  }
}

/** The agent's own products by review state. */
export function MyProductPage() {
  // Passes a factory and not an instance, so the base view decides when the state is made.
  return <BaseTabPageView createViewState={() => new _MyProductPageState()} />;
}

export default MyProductPage;
