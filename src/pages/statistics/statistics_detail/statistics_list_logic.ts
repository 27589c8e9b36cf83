/*
 * Feeds the statistics list: it turns the type from the route into a title, an endpoint and fixed
 * filters, and adds the chosen range to each request. The page's paging list calls requestParams
 * and then loadPage, while a refresh goes the other way, through the key that the list is
 * registered under. onInit must run first, because the source stays undefined until then. A tapped
 * row leads to the detail page with the same type and range.
 */
import { loadPageOrFail } from '../../../api/page_or_fail';
import { isAmountType, StatisticsType, toApiType } from '../../../common/statistics_type';
import type { BasePageResult } from '../../../model/base_page_result';
import type { StatisticUserEntity } from '../../../model/statistic_user_entity';
import { formatLocalDate } from '../../../util/date_util';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../widget/refresh_listview/refresh_listview_state';
import { StatisticsRangeLogic } from '../statistics_range_logic';
import { StatisticsListState } from './statistics_list_state';
import { StatisticsDetailRoute } from './statistics_routes';

/**
 * Keyed by the name of the type; a type without an entry gets the general title below.
 */
export const listTitles: Partial<Record<string, string>> = {
  customerNum: '客户统计列表',
  customerAmount: '客户成交详情',
  partnerAmount: '团队交易列表',
};

export const listTitle = (type: StatisticsType): string => listTitles[type.name] ?? '运营统计明细';

interface ListSource {
  path: string;
  params: PageParams;
}

/** Where a type's rows come from; `pattnerAmountDetail` has no list. */
export function listSource(type: StatisticsType): ListSource | undefined {
  // The default branch takes the visitor endpoint, so a newly added type lands there unless it
  // gets a case of its own.
  const path = (() => {
    switch (type) {
      case StatisticsType.customerNum:
      case StatisticsType.partnerNum:
      case StatisticsType.circleCustomerNum:
        return '/user/promotion/user/page';
      case StatisticsType.customerAmount:
      case StatisticsType.partnerAmount:
        return '/user/promotion/trade/page';
      case StatisticsType.pattnerAmountDetail:
        return undefined;
      default:
        return '/user/promotion/visitor/page';
    }
  })();
  if (!path) return undefined;
  const params: PageParams = {};
  if (type === StatisticsType.customerAmount) params.level = 1;
  if (type === StatisticsType.partnerAmount) params.level = 2;
  const customerType = toApiType(type);
  // A value of 0 or less means no filter, so the key is left out instead of being sent. For
  // allAccess the params stay empty.
  if (customerType > 0) params.customerType = customerType;
  return { path, params };
}

/** The id a row's tap opens the detail with; none when the answer left it out. */
export function rowUserId(type: StatisticsType, row: StatisticUserEntity): string | undefined {
  // On a trade row the person is the buyer, so buyerId is used there and id elsewhere.
  const id = isAmountType(type) ? row.buyerId : row.id;
  return id === null || id === undefined || id === '' ? undefined : id;
}

export class StatisticsListLogic extends StatisticsRangeLogic {
  state = new StatisticsListState();
  readonly refreshKey = new GlobalKey<RefreshListviewState<StatisticUserEntity>>();
  /**
   * Undefined before onInit, and afterwards for a type without a list; hasList and loadPage both
   * depend on it.
   */
  private source: ListSource | undefined;

  override onInit(): void {
    // The state comes first, since the source is derived from the type it has read.
    this.state = new StatisticsListState(this.page?.params ?? {});
    this.source = listSource(this.state.type);
  }

  get hasList(): boolean {
    return this.source !== undefined;
  }

  /** Page 1 again with the first-load look; nothing while the list is not on screen. */
  fetchData(): void {
    void this.refreshKey.currentState?.requestRefresh({ isFirstLoadParam: true });
  }

  /** Read again before every page, so a reload asks for the range shown. */
  requestParams(): PageParams {
    return {
      ...this.source?.params,
      startDate: formatLocalDate(this.state.startDate),
      endDate: formatLocalDate(this.state.endDate),
    };
  }

  loadPage(params: PageParams): Promise<BasePageResult> {
    // Rejects instead of throwing, so the caller can handle this like any failed page.
    if (!this.source) return Promise.reject(new Error('this statistics type has no list'));
    return loadPageOrFail(this.source.path, params);
  }

  openRow(row: StatisticUserEntity): void {
    const userId = rowUserId(this.state.type, row);
    // Without an id there is nobody to show, so the tap does nothing.
    if (userId === undefined) return;
    StatisticsDetailRoute.start(this.state.type, userId, this.state.startDate, this.state.endDate);
  }
}
