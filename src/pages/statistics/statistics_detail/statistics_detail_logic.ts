/*
 * Drives the detail screen of one person's statistics: page parameters become the state, and the
 * state's type and date range decide what is shown and requested. The person's figures are loaded
 * here, while the order and visit lists are refreshed through their keys and get their parameters
 * and pages from the methods below. The type predicates choose the body, the parameter names and
 * the endpoint, so these choices have to stay in step. A counter lets the newest person load win
 * over older ones still under way.
 */
import { runInAction } from 'mobx';
import { loadPageOrFail } from '../../../api/page_or_fail';
import {
  isAccessType,
  isAmountType,
  StatisticsType,
  toApiType,
} from '../../../common/statistics_type';
import { Types } from '../../../generated/json/base/json_target';
import type { BasePageResult } from '../../../model/base_page_result';
import type { CustomerJourneyEntity } from '../../../model/customer_journey_entity';
import { StatisticUserEntity } from '../../../model/statistic_user_entity';
import type { VisitHistoryEntity } from '../../../model/visit_history_entity';
import { HttpUtils } from '../../../request/http_utils';
import { formatLocalDate } from '../../../util/date_util';
import { TabController } from '../../../widget/custom_tab_bar/tab_controller';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../widget/refresh_listview/refresh_listview_state';
import { StatisticsRangeLogic } from '../statistics_range_logic';
import { StatisticsDetailState } from './statistics_detail_state';

/** What the screen shows under its date card. */
export type DetailBody = 'tabs' | 'visits' | 'none';

export function detailBody(type: StatisticsType): DetailBody {
  if (isAmountType(type)) return 'tabs';
  // circleCustomerNum is named separately because isAccessType does not cover it, yet it lists
  // visits too. Other counted types, such as customerNum, fall through to 'none'.
  if (isAccessType(type) || type === StatisticsType.circleCustomerNum) return 'visits';
  return 'none';
}

export function detailTitle(type: StatisticsType): string {
  if (type === StatisticsType.customerAmount) return '客户详情';
  if (type === StatisticsType.partnerAmount) return '合伙人详情';
  return '运营统计明细';
}

/** The header card's variant: the amount types show the person, not an order. */
export function headerCardType(type: StatisticsType): StatisticsType {
  // This changes the card alone. Requests and list rows still use the state's own type, so the
  // mapped value must not be written back to the state.
  if (type === StatisticsType.customerAmount) return StatisticsType.customerNum;
  if (type === StatisticsType.partnerAmount) return StatisticsType.pattnerAmountDetail;
  return type;
}

export class StatisticsDetailLogic extends StatisticsRangeLogic {
  /**
   * A placeholder until onInit, which replaces it with a state built from the page's parameters.
   * References taken before onInit point to the discarded object.
   */
  state = new StatisticsDetailState();
  readonly tabs = ['购买订单', '浏览历史'] as const;
  tabController = new TabController(2);
  readonly orderListKey = new GlobalKey<RefreshListviewState<CustomerJourneyEntity>>();
  readonly visitListKey = new GlobalKey<RefreshListviewState<VisitHistoryEntity>>();
  /** Counts the user-info loads: only the latest one's answer is kept. */
  private latest = 0;

  override onInit(): void {
    this.state = new StatisticsDetailState(this.page?.params ?? {});
    this.tabController = new TabController(this.tabs.length);
  }

  override onReady(): void {
    void this._fetchUserInfo();
  }

  /** Without a person there is nobody to ask about. */
  get hasUser(): boolean {
    // The state holds null for an absent, empty or blank userId, so this one comparison covers all
    // three.
    return this.state.userId !== null;
  }

  /** Both lists on screen from page 1, then the person's figures for the new range. */
  fetchData(): Promise<void> {
    // A list that is not mounted has no currentState and is skipped. The refreshes are not
    // awaited: the returned promise covers the person's figures alone.
    void this.orderListKey.currentState?.requestRefresh({ isFirstLoadParam: true });
    void this.visitListKey.currentState?.requestRefresh({ isFirstLoadParam: true });
    return this._fetchUserInfo();
  }

  async _fetchUserInfo(): Promise<void> {
    const { userId, type } = this.state;
    // Returning before the counter moves means that no request is sent and no load already under
    // way is invalidated.
    if (userId === null) return;
    // If load 1 is still waiting when load 2 starts, latest is 2; the answer to load 1 then fails
    // the comparison below and is dropped, whichever arrives first.
    const load = ++this.latest;
    const envelope = await HttpUtils.get(
      '/user/promotion/user/info',
      Types.of(StatisticUserEntity),
      { params: { ...this.dates(), customerType: toApiType(type), userId } },
    );
    // An earlier range's answer arriving late must not replace the figures shown.
    if (load !== this.latest || envelope.code !== 200 || !envelope.result) return;
    const info = envelope.result;
    // Code after an await runs outside any MobX action, so the assignment needs an action of its
    // own.
    runInAction(() => (this.state.userInfo = info));
  }

  private dates(): PageParams {
    return {
      startDate: formatLocalDate(this.state.startDate),
      endDate: formatLocalDate(this.state.endDate),
    };
  }

  /** Read again before every page. */
  orderParams(): PageParams {
    const userId = this.state.userId ?? '';
    // Only partnerAmount filters by subPartnerId at level 2. Any other type asks for the person as
    // buyer at level 1, so user P under customerAmount gives buyerId P, level 1.
    return this.state.type === StatisticsType.partnerAmount
      ? { ...this.dates(), subPartnerId: userId, level: 2 }
      : { ...this.dates(), buyerId: userId, level: 1 };
  }

  visitParams(): PageParams {
    const userId = this.state.userId ?? '';
    // The amount types send the id under both names. This test must match the one in loadVisits,
    // since the parameters built here go to the endpoint chosen there.
    return isAmountType(this.state.type)
      ? { ...this.dates(), visitUserId: userId, userId }
      : { ...this.dates(), visitUserId: userId };
  }

  loadOrders(params: PageParams): Promise<BasePageResult> {
    return loadPageOrFail('/user/promotion/order/page', params);
  }

  loadVisits(params: PageParams): Promise<BasePageResult> {
    // The path is chosen at call time from the current type; the paging fields arrive in params,
    // already merged by the caller.
    return loadPageOrFail(
      isAmountType(this.state.type)
        ? '/user/promotion/customer/history/page'
        : '/user/promotion/user/visitRecord/page',
      params,
    );
  }
}
