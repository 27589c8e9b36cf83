import type { EntityClass } from './base/json_target';
import {
  ItemEntity,
  SkuItem,
  ServiceItem,
  AdvantageItem,
  QuestionItem,
  RightsItem,
  Params,
  TagList,
  TagDataList,
} from '../../model/item_entity';
import { ItemPageEntity } from '../../model/item_page_entity';
import { ItemMaterialEntity } from '../../model/item_material_entity';
import { ItemMaterialDataEntity } from '../../model/item_material_data_entity';
import { SearchCategoryEntity } from '../../model/search_category_entity';
import { CollectEntity } from '../../model/collect_entity';
import { BadgeUserAccountEntity } from '../../model/badge_user_account_entity';
import { BankCardEntity } from '../../model/bank_card_entity';
import { BankItemEntity } from '../../model/bank_item_entity';
import { IncomeListEntity } from '../../model/income_list_entity';
import { WithdrawalItemEntity } from '../../model/withdrawal_item_entity';
import { UserAccountCountEntity } from '../../model/user_account_count_entity';
import {
  BuyOrderEntity,
  BuyOrderEntityPlatformOrderInfo,
  BuyOrderEntityPlatformOrderInfoItems,
  BuyOrderEntityReservationOrderInfo,
  BuyOrderEntityThirdOrderInfo,
} from '../../model/buy_order_entity';
import { TaskListItemEntity } from '../../model/task_list_item_entity';
import { TaskTabEntity } from '../../model/task_tab_entity';
import { ShareRecommendTaskEntity } from '../../model/share_recommend_task_entity';
import { MyCustomerEntity, MyCustomerLastAccessRecord } from '../../model/my_customer_entity';
import {
  CustomerDetailEntity,
  CustomerDetailCustomerCount,
  CustomerDetailPartnerCount,
  CustomerDetailLastAccessRecord,
} from '../../model/customer_detail_entity';
import { CustomerHistoryEntity } from '../../model/customer_history_entity';
import { CustomerJourneyEntity } from '../../model/customer_journey_entity';
import { VisitHistoryEntity } from '../../model/visit_history_entity';
import { CustomerEntity } from '../../model/customer_entity';
import { CustomerInfoEntity } from '../../model/customer_info_entity';
import {
  PartnerEntity,
  PartnerDetailEntity,
  AgentUserCount,
  PromotionUserCount,
} from '../../model/partner_entity';
import { PartnerCountEntity } from '../../model/partner_count_entity';
import { VisitorEntity } from '../../model/visitor_entity';
import { VisitorAccessRecordEntity } from '../../model/visitor_access_record_entity';
import { CustomerCountEntity } from '../../model/visitor_count_entity';
import {
  StatisticsEntity,
  StatisticsOverviewCards,
  StatisticsOverviewCardsItems,
  StatisticsAnalysisSection,
  StatisticsAnalysisSectionChartDatas,
  StatisticsAnalysisSectionLegendTypes,
} from '../../model/statistics_entity';
import {
  StatisticUserEntity,
  LastAccessRecord,
  CustomerCount,
  PartnerCount,
} from '../../model/statistic_user_entity';
import { PromoteCountEntity } from '../../model/promote_count_entity';
import { ProfitAllCountEntity } from '../../model/profit_all_count';

/** The business entity classes, for the converter's registry. */
export const businessEntityClasses: readonly EntityClass<unknown>[] = [
  ItemEntity,
  SkuItem,
  ServiceItem,
  AdvantageItem,
  QuestionItem,
  RightsItem,
  Params,
  TagList,
  TagDataList,
  ItemPageEntity,
  ItemMaterialEntity,
  ItemMaterialDataEntity,
  SearchCategoryEntity,
  CollectEntity,
  BadgeUserAccountEntity,
  BankCardEntity,
  BankItemEntity,
  IncomeListEntity,
  WithdrawalItemEntity,
  UserAccountCountEntity,
  BuyOrderEntity,
  BuyOrderEntityPlatformOrderInfo,
  BuyOrderEntityPlatformOrderInfoItems,
  BuyOrderEntityReservationOrderInfo,
  BuyOrderEntityThirdOrderInfo,
  TaskListItemEntity,
  TaskTabEntity,
  ShareRecommendTaskEntity,
  MyCustomerEntity,
  MyCustomerLastAccessRecord,
  CustomerDetailEntity,
  CustomerDetailCustomerCount,
  CustomerDetailPartnerCount,
  CustomerDetailLastAccessRecord,
  CustomerHistoryEntity,
  CustomerJourneyEntity,
  VisitHistoryEntity,
  CustomerEntity,
  CustomerInfoEntity,
  PartnerEntity,
  PartnerDetailEntity,
  AgentUserCount,
  PromotionUserCount,
  PartnerCountEntity,
  VisitorEntity,
  VisitorAccessRecordEntity,
  CustomerCountEntity,
  StatisticsEntity,
  StatisticsOverviewCards,
  StatisticsOverviewCardsItems,
  StatisticsAnalysisSection,
  StatisticsAnalysisSectionChartDatas,
  StatisticsAnalysisSectionLegendTypes,
  StatisticUserEntity,
  LastAccessRecord,
  CustomerCount,
  PartnerCount,
  PromoteCountEntity,
  ProfitAllCountEntity,
];
