import { statisticsParams, type StatisticsType } from '../../../common/statistics_type';
import { Get } from '../../../util/navigation/page_stack';

// The ways into the list and detail screens, kept apart from them so that callers do not load them.

/** Opens the list of one statistics figure over the range it was read for. */
export const StatisticsListRoute = {
  start(type: StatisticsType, startDate: Date, endDate: Date): void {
    void Get.toNamed('/statisticsListPage', {
      parameters: statisticsParams(type, startDate, endDate),
    });
  },
};

/** Opens one person of that list over the same range. */
export const StatisticsDetailRoute = {
  start(type: StatisticsType, userId: string, startDate: Date, endDate: Date): void {
    void Get.toNamed('/statisticsDetailPage', {
      parameters: { ...statisticsParams(type, startDate, endDate), userId },
    });
  },
};
