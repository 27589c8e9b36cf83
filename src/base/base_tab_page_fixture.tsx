/**
 * Order pages built on the template, for the template's own unit and browser tests: one with
 * filter chips and the date range (as the buy orders), one with tabs (as my products). They ask
 * the sandbox's "/sandbox/tabPage/orders", which filters by the criteria it is given.
 */
import { ts } from '../extensions/text_ext';
import { Types } from '../generated/json/base/json_target';
import { BasePageResult } from '../model/base_page_result';
import { BuyOrderEntity } from '../model/buy_order_entity';
import { HttpUtils } from '../request/http_utils';
import { formatLocalDate } from '../util/date_util';
import { h, r, w } from '../util/screen_util';
import { CachedNetworkImageWidget } from '../widget/image/cached_network_image_widget';
import type { PageParams } from '../widget/refresh_listview/refresh_listview_state';
import { BaseTabPageLogic } from './base_tab_page_logic';
import { BaseTabPageState } from './base_tab_page_state';
import { BaseTabPageView, BaseTabPageViewState } from './base_tab_page_view';

/** The list statuses of the sandbox's orders, by option or tab. */
const statusOf: Record<string, string> = {
  全部: '',
  待付款: '2',
  服务中: '3',
  已完成: '4',
  已取消: '10',
};

/**
 * The order matters: "filterIndex" is a position in this array, so 2 opens 服务中. Each name also
 * needs an entry in `statusOf`, or its list would ask with an empty status.
 */
export const fixtureOptions = ['全部', '待付款', '服务中', '已完成', '已取消'];
/**
 * A part of the options, so that `statusOf` serves both pages.
 */
export const fixtureTabs = ['待付款', '服务中', '已完成'];

/**
 * Adds nothing to the base state; both logics below create one for themselves.
 */
export class FixtureOrderState extends BaseTabPageState {}

/** Chips and dates; starts on the option of the route parameter "filterIndex". */
export class FixtureOrderLogic extends BaseTabPageLogic<FixtureOrderState> {
  override onInit(): void {
    // Has to come before the base `onInit`, which writes the starting tab and option into this
    // state.
    this.state = new FixtureOrderState();
    super.onInit();
  }
  /**
   * Without tabs, the filter options become the list keys and the selected option decides which
   * list is current.
   */
  getTabs(): string[] {
    return [];
  }
  override getFilterOptions(): string[] {
    return fixtureOptions;
  }
  getSearchHintText(): string {
    return '搜索订单';
  }
  /**
   * Names no tab on purpose or need: with an empty tab list the value is stored unchanged, and the
   * current list is taken from the selected option instead.
   */
  override getInitialTab(): string {
    return '全部订单';
  }
  override getInitialFilterOption(): string {
    // A missing parameter counts as 0, the first option. Text such as "x" becomes NaN and 9 lies
    // past the end; both find no option and give '', which the base `onInit` replaces with the
    // first option.
    const index = Number(this.page?.params.filterIndex ?? '0');
    return this.getFilterOptions()[index] ?? '';
  }
}

/**
 * Leaves the filter options at the base's empty list, so its page has no chip row, and starts on
 * the first tab, 待付款.
 */
export class FixtureTabLogic extends BaseTabPageLogic<FixtureOrderState> {
  override onInit(): void {
    this.state = new FixtureOrderState();
    super.onInit();
  }
  getTabs(): string[] {
    return fixtureTabs;
  }
  getSearchHintText(): string {
    return '搜索产品';
  }
}

/**
 * Shared by both pages; hands on only the result part of the response, which may be null.
 */
export async function requestOrders(params: PageParams): Promise<BasePageResult | null> {
  return (await HttpUtils.get('/sandbox/tabPage/orders', Types.of(BasePageResult), { params }))
    .result;
}

/** The query of a list: its status and the page's search text and date range. */
export function orderParams(state: BaseTabPageState, key: string): PageParams {
  // The keyword is sent even when empty, and an unknown key gives an empty status. For 服务中 with
  // nothing set the query is status '3' and keyword ''.
  const params: PageParams = { status: statusOf[key] ?? '', keyword: state.searchText };
  // A date that is not set leaves its parameter out altogether. One that is set is sent as a day
  // without its time, such as 2026-12-01.
  if (state.startDate) params.startDate = formatLocalDate(state.startDate);
  if (state.endDate) params.endDate = formatLocalDate(state.endDate);
  return params;
}

/**
 * The `data-shop` and `data-created` attributes mark the two values so that they can be found
 * without relying on the layout.
 */
function OrderCard({ order }: { order: BuyOrderEntity }) {
  return (
    <div
      className="fixture-order"
      style={{ padding: w(10), borderRadius: r(10), background: '#fff' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', ...ts().sizeBase().css() }}>
        <span data-shop>{order.shopName}</span>
        <span style={{ color: '#ff554a' }}>{order.statusStr}</span>
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(10) }}>
        <div
          style={{
            width: w(60),
            height: w(60),
            borderRadius: r(10),
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          <CachedNetworkImageWidget imageUrl={order.getMainImage()} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, ...ts().sizeBase().colorNormal().css() }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
            <span>{order.getItemName()}</span>
            <span style={{ color: '#ff554a' }}>{order.getPriceStr()}</span>
          </div>
          <div style={{ marginTop: h(6), ...ts().sizeSmallBody().colorDesc().css() }}>
            {order.getSkuName()}
          </div>
        </div>
      </div>
      <div style={{ marginTop: h(10), ...ts().sizeSmallBody().colorSubTitle().css() }}>
        下单日期：<span data-created>{order.createTime}</span>
      </div>
    </div>
  );
}

class FixtureOrderPageState extends BaseTabPageViewState<BuyOrderEntity, FixtureOrderLogic> {
  readonly logicType = FixtureOrderLogic;
  readonly itemType = BuyOrderEntity;
  /**
   * Makes the template take its list keys from the filter options and leave out the tab bar.
   */
  showTabs(): boolean {
    return false;
  }
  buildAppBarActions() {
    // An empty spacer: it only reserves width at the end of the app bar.
    return <span style={{ width: w(20), flex: 'none' }} />;
  }
  /**
   * The state is read at the time of the call, and the template asks again before every page, so a
   * reload picks up the search text and dates as they are then.
   */
  getRequestParams(key: string): Promise<PageParams> {
    return Promise.resolve(orderParams(this.state, key));
  }
  performRequest(params: PageParams): Promise<BasePageResult | null> {
    return requestOrders(params);
  }
  buildItem(_index: number, order: BuyOrderEntity) {
    return <OrderCard order={order} />;
  }
}

class FixtureTabPageState extends BaseTabPageViewState<BuyOrderEntity, FixtureTabLogic> {
  readonly logicType = FixtureTabLogic;
  readonly itemType = BuyOrderEntity;
  /**
   * Not enough alone: the template shows tabs only when the logic also has some, here the three of
   * `fixtureTabs`.
   */
  showTabs(): boolean {
    return true;
  }
  buildAppBarActions() {
    return <span style={{ width: w(45), flex: 'none' }} />;
  }
  /**
   * The key is a tab name here and goes through the same status table, so 待付款 asks for status 2.
   */
  getRequestParams(key: string): Promise<PageParams> {
    return Promise.resolve(orderParams(this.state, key));
  }
  performRequest(params: PageParams): Promise<BasePageResult | null> {
    return requestOrders(params);
  }
  buildItem(_index: number, order: BuyOrderEntity) {
    return <OrderCard order={order} />;
  }
}

export function FixtureOrderPage() {
  // The template calls this function for its initial state only, so one view object lasts as long
  // as the page is mounted, even though each render passes a new function.
  return <BaseTabPageView createViewState={() => new FixtureOrderPageState()} />;
}

export function FixtureTabPage() {
  return <BaseTabPageView createViewState={() => new FixtureTabPageState()} />;
}
