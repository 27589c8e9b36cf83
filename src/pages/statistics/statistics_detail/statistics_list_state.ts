/*
 * Keeps the type and the date range of the statistics list, read from the route. Both dates fall
 * back on the same moment, and replacing either one notifies the observers.
 */
import { makeObservable, observableRef } from 'mobx';
import {
  readRouteDate,
  readStatisticsType,
  type StatisticsType,
} from '../../../common/statistics_type';

/** The list's range; the type is fixed by the route. */
export class StatisticsListState {
  startDate: Date;
  endDate: Date;
  readonly type: StatisticsType;

  constructor(params: Record<string, unknown> = {}, now: Date = new Date()) {
    this.type = readStatisticsType(params.type);
    this.startDate = readRouteDate(params.startDate, now);
    this.endDate = readRouteDate(params.endDate, now);
    makeObservable(this, { startDate: observableRef, endDate: observableRef });
  }
}
