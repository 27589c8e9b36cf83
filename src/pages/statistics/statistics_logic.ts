import { runInAction } from 'mobx';
import type { StatisticsType } from '../../common/statistics_type';
import { Types } from '../../generated/json/base/json_target';
import { StatisticsEntity } from '../../model/statistics_entity';
import { HttpUtils } from '../../request/http_utils';
import { formatLocalDate } from '../../util/date_util';
import { LoadingState } from '../../widget/loading/loading_state';
import { StatisticsListRoute } from './statistics_detail/statistics_routes';
import { customRange, presetDates } from './statistics_figures';
import { StatisticsRangeLogic } from './statistics_range_logic';
import { StatisticsState } from './statistics_state';

export class StatisticsLogic extends StatisticsRangeLogic {
  readonly state: StatisticsState;
  /** Counts the loads: only the latest one's answer is shown. */
  private latest = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.state = new StatisticsState(now());
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** A range button; the selected one loads again too. */
  selectTimeRange(index: number): Promise<void> {
    runInAction(() => (this.state.timeRange = index));
    return this.fetchData();
  }

  /** "自定义" shows the pickers on the last range's dates and asks for nothing yet. */
  selectCustomRange(): void {
    runInAction(() => (this.state.timeRange = customRange));
  }

  async fetchData(): Promise<void> {
    const load = ++this.latest;
    const preset = presetDates(this.state.timeRange, this.now());
    runInAction(() => {
      if (preset) {
        this.state.startDate = preset.start;
        this.state.endDate = preset.end;
      }
      this.state.loadingState = LoadingState.loading;
    });
    const envelope = await HttpUtils.get('/user/promotion/bizCount', Types.of(StatisticsEntity), {
      params: {
        startDate: formatLocalDate(this.state.startDate),
        endDate: formatLocalDate(this.state.endDate),
      },
    });
    // An answer for a range the user has left since would show the wrong figures.
    if (load !== this.latest) return;
    runInAction(() => {
      if (envelope.code === 200) {
        this.state.statistics = envelope.result;
        this.state.loadingState = LoadingState.success;
      } else {
        this.state.loadingState = LoadingState.error;
      }
    });
  }

  /** Every drill-down leaves with the dashboard's current range. */
  openList(type: StatisticsType): void {
    StatisticsListRoute.start(type, this.state.startDate, this.state.endDate);
  }
}
