import { statisticsParams, type StatisticsType } from '../../../common/statistics_type';
import { Get } from '../../../util/navigation/page_stack';

export const StatisticsListPage = {
  start(type: StatisticsType, startDate: Date, endDate: Date): void {
    void Get.toNamed('/statisticsListPage', {
      parameters: statisticsParams(type, startDate, endDate),
    });
  },
};

export const StatisticsDetailPage = {
  start(type: StatisticsType, userId: string, startDate: Date, endDate: Date): void {
    void Get.toNamed('/statisticsDetailPage', {
      parameters: { ...statisticsParams(type, startDate, endDate), userId },
    });
  },
};
