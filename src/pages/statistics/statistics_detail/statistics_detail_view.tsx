/*
 * Draws one person's statistics: a title, a range card and a body whose shape follows the type.
 * The logic supplies the type, the request parameters and the page loads, and detailBody picks
 * between two tabs, a single visit list and nothing. Both lists register themselves under keys
 * held by the logic, and the rows look through those same keys to learn whether they close the
 * loaded part. The person's card sits above the lists and appears once its figures are in the
 * state.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isAmountType } from '../../../common/statistics_type';
import { CustomerJourneyEntity } from '../../../model/customer_journey_entity';
import { VisitHistoryEntity } from '../../../model/visit_history_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, w } from '../../../util/screen_util';
import { EmptyView } from '../../../widget/loading/loading_views';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { StickyTabBar } from '../../welfare_center/widgets/sticky_tab_bar';
import { DateRangeCard } from '../widget/date_range_card';
import {
  detailBody,
  detailTitle,
  headerCardType,
  StatisticsDetailLogic,
} from './statistics_detail_logic';
import { OrderRow, RowSeparator, VisitRow } from './statistics_detail_rows';
import { StatisticsListCard } from './statistics_list_card';
import './statistics_screens.css';

/** The person's card, without a tap; it takes no room until the figures arrive. */
const HeaderCard = observer(function HeaderCard({ logic }: { logic: StatisticsDetailLogic }) {
  // Reading userInfo inside the observer is what brings the card up when the state gets its
  // figures.
  const { userInfo, type } = logic.state;
  if (!userInfo) return null;
  return (
    <div className="stat-screen__header">
      <StatisticsListCard type={headerCardType(type)} user={userInfo} />
    </div>
  );
});

/** Last row of what is loaded; without the list's state every row counts as last. */
function isLast(logic: StatisticsDetailLogic, key: 'orderListKey' | 'visitListKey', i: number) {
  const loaded = logic[key].currentState?.dataList.length;
  // With 20 rows loaded, index 19 is the last; once a second page makes it 40, index 39 is. The
  // comparison also holds for an index past the end, as when the list has just become shorter.
  return loaded === undefined || i >= loaded - 1;
}

function OrderList({ logic }: { logic: StatisticsDetailLogic }) {
  return (
    <RefreshListview
      itemType={CustomerJourneyEntity}
      listKey={logic.orderListKey}
      paramsBuilder={() => Promise.resolve(logic.orderParams())}
      requestPage={(params) => logic.loadOrders(params)}
      itemBuilder={(i, order) => (
        <OrderRow type={logic.state.type} order={order} last={isLast(logic, 'orderListKey', i)} />
      )}
      separatorBuilder={() => <RowSeparator inset={0} />}
      padding={{ top: 0, right: w(10), bottom: w(10), left: w(10) }}
      physics="never"
    />
  );
}

/**
 * Heading is set when this list stands alone below the card. Row 0 then carries the heading and
 * counts as first; under the tabs it is false, so no row does either.
 */
function VisitList({ logic, heading }: { logic: StatisticsDetailLogic; heading: boolean }) {
  const amountType = isAmountType(logic.state.type);
  return (
    <RefreshListview
      itemType={VisitHistoryEntity}
      listKey={logic.visitListKey}
      paramsBuilder={() => Promise.resolve(logic.visitParams())}
      requestPage={(params) => logic.loadVisits(params)}
      itemBuilder={(i, visit) => (
        <VisitRow
          visit={visit}
          amountType={amountType}
          heading={heading && i === 0}
          first={heading && i === 0}
          last={isLast(logic, 'visitListKey', i)}
        />
      )}
      separatorBuilder={() => <RowSeparator inset={w(10)} />}
      padding={{ top: 0, right: 0, bottom: w(10), left: 0 }}
      physics="never"
    />
  );
}

/**
 * Each page is built when its tab is first shown, so a tab not yet seen asks for nothing, and then
 * stays mounted; the bar pins to the top while they scroll.
 */
const TabPages = observer(function TabPages({ logic }: { logic: StatisticsDetailLogic }) {
  const index = logic.tabController.index;
  // The set is changed in place and never replaced, so it survives renders without causing one.
  // The index is added before the pages below are drawn, hence the current tab is built in the
  // same render.
  const [built] = useState(() => new Set<number>());
  // Starting on tab 0 gives {0}; moving to tab 1 gives {0, 1}, and from then on both lists stay
  // mounted while the hidden attribute picks the one in view. Adding an index twice changes
  // nothing.
  built.add(index);
  return (
    <>
      <StickyTabBar controller={logic.tabController} labels={logic.tabs} height={h(48)} />
      <div data-tab="orders" hidden={index !== 0}>
        {built.has(0) && <OrderList logic={logic} />}
      </div>
      <div data-tab="visits" hidden={index !== 1}>
        {built.has(1) && <VisitList logic={logic} heading={false} />}
      </div>
    </>
  );
});

function Body({ logic }: { logic: StatisticsDetailLogic }) {
  // The hook has to stay above the early returns, since React needs the same hooks on each render.
  // Keeping the first answer is enough because the state's type is readonly.
  const [body] = useState(() => detailBody(logic.state.type));
  // This test comes first, so a route without a person shows the empty view even for a type that
  // has no body.
  if (!logic.hasUser) return <EmptyView />;
  if (body === 'none') return null;
  return (
    <div className="stat-screen__scroll">
      <HeaderCard logic={logic} />
      {body === 'tabs' ? <TabPages logic={logic} /> : <VisitList logic={logic} heading />}
    </div>
  );
}

/** One person of a statistics list: their card and, by type, their orders and visits. */
export const StatisticsDetailPage = observer(function StatisticsDetailPage() {
  const logic = usePageLogic(StatisticsDetailLogic, { perPage: true });
  // The whole state goes to the range card as its range, so the dates are read there and not in
  // this component.
  const { state } = logic;
  return (
    <div className="stat-screen statistics-detail">
      <NavBar onBack={() => Get.back()}>{detailTitle(state.type)}</NavBar>
      <DateRangeCard
        range={state}
        onStart={(date) => logic.onStartDateChanged(date)}
        onEnd={(date) => logic.onEndDateChanged(date)}
      />
      <div className="stat-screen__body">
        <Body logic={logic} />
      </div>
    </div>
  );
});

export default StatisticsDetailPage;
