/*
 * Shows the statistics list page: a title for the type, a card to change the range, and the rows
 * loaded for it. The paging list asks the logic for fresh parameters and then for the page, and
 * registers itself under the logic's key, through which a range change can reload it. A tap on a
 * card goes back to the logic, which opens the detail. A type without a list gets the empty view.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { StatisticUserEntity } from '../../../model/statistic_user_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { w } from '../../../util/screen_util';
import { EmptyView } from '../../../widget/loading/loading_views';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { DateRangeCard } from '../widget/date_range_card';
import { listTitle, StatisticsListLogic } from './statistics_list_logic';
import { StatisticsListCard } from './statistics_list_card';
import './statistics_screens.css';

/** The people or trades behind one dashboard figure, for a range the user may change. */
export const StatisticsListPage = observer(function StatisticsListPage() {
  const logic = usePageLogic(StatisticsListLogic, { perPage: true });
  // The state is taken from the logic on each render and not kept, because onInit replaces the
  // object that the logic started with.
  const { state } = logic;
  return (
    <div className="stat-screen statistics-list">
      <NavBar onBack={() => Get.back()}>{listTitle(state.type)}</NavBar>
      <DateRangeCard
        range={state}
        onStart={(date) => void logic.onStartDateChanged(date)}
        onEnd={(date) => void logic.onEndDateChanged(date)}
      />
      <div className="stat-screen__body">
        {logic.hasList ? (
          <RefreshListview
            itemType={StatisticUserEntity}
            listKey={logic.refreshKey}
            paramsBuilder={() => Promise.resolve(logic.requestParams())}
            requestPage={(params) => logic.loadPage(params)}
            itemBuilder={(_, row) => (
              <StatisticsListCard type={state.type} user={row} onTap={() => logic.openRow(row)} />
            )}
            separatorBuilder={() => <div style={{ height: w(10) }} />}
            padding={{ top: 0, right: w(10), bottom: w(10), left: w(10) }}
          />
        ) : (
          <EmptyView />
        )}
      </div>
    </div>
  );
});

export default StatisticsListPage;
