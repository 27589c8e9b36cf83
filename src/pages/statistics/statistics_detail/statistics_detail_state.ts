/*
 * Holds the range, type and person of a detail page, read from the route parameters when it is
 * built. Type and user id stay fixed, while the dates and the person's figures are observed by
 * reference, so a change shows when a new object is assigned.
 */
import { makeObservable, observableRef } from 'mobx';
import {
  readRouteDate,
  readStatisticsType,
  type StatisticsType,
} from '../../../common/statistics_type';
import type { StatisticUserEntity } from '../../../model/statistic_user_entity';

function routeUserId(value: unknown): string | null {
  // Anything but a string, or a string of blanks, ends as null; ' 18001 ' becomes '18001'.
  const id = typeof value === 'string' ? value.trim() : '';
  return id === '' ? null : id;
}

/** One person's detail for a range; type and person are fixed by the route. */
export class StatisticsDetailState {
  startDate: Date;
  endDate: Date;
  readonly type: StatisticsType;
  readonly userId: string | null;
  userInfo: StatisticUserEntity | null = null;

  constructor(params: Record<string, unknown> = {}, now: Date = new Date()) {
    this.type = readStatisticsType(params.type);
    this.startDate = readRouteDate(params.startDate, now);
    this.endDate = readRouteDate(params.endDate, now);
    this.userId = routeUserId(params.userId);
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      userInfo: observableRef,
    });
  }
}
