/*
 * Holds what the dashboard shows as MobX observables. Dates and figures are tracked by reference,
 * so they have to be replaced; changing one in place would redraw nothing.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { StatisticsEntity } from '../../model/statistics_entity';
import { LoadingState } from '../../widget/loading/loading_state';

/** The dashboard's range and figures; only `StatisticsLogic` writes them. */
export class StatisticsState {
  /** 0 "今日", 1 "昨日", 2 "本周", 3 "近30天", -1 "自定义". */
  timeRange = 0;
  statistics: StatisticsEntity | null = null;
  startDate: Date;
  endDate: Date;
  loadingState: LoadingState = LoadingState.loading;

  constructor(now: Date = new Date()) {
    // Both ends share one Date object until a load or a picker replaces them.
    this.startDate = now;
    this.endDate = now;
    makeObservable(this, {
      timeRange: observable,
      statistics: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      loadingState: observableRef,
    });
  }
}
