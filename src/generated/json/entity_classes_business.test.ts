/*
 * Checks the business entity classes against the converter's registry, first with one realistic
 * sample per class and then with generated values. The sample table is keyed by class name and
 * must match the list of classes exactly, so neither can change alone. Samples and generated
 * values are brought into the JSON model, with bigints for integers, before they are converted.
 * The first group demands a conversion without errors or log output, the second only that bad
 * input never throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  customerCountWire,
  customerDetailWire,
  customerHistoryWire,
  customerJourneyWire,
  lastAccessRecordWire,
  myCustomerWire,
  visitHistoryWire,
} from '../../../sandbox/data/customers';
import {
  buyOrderWire,
  platformOrderInfoWire,
  platformOrderItemWire,
  reservationOrderInfoWire,
  thirdOrderInfoWire,
} from '../../../sandbox/data/orders';
import {
  collectWire,
  itemMaterialDataWire,
  itemMaterialWire,
  itemPageWire,
  itemWire,
  searchCategoryWires,
  skuWire,
  tagDataWire,
  tagListWire,
} from '../../../sandbox/data/products';
import {
  analysisSectionWire,
  chartDataWire,
  legendTypeWire,
  overviewCardWire,
  overviewItemWire,
  statisticsWire,
  statisticUserWire,
} from '../../../sandbox/data/statistics';
import { shareRecommendTaskWire, taskTabWires, taskWire } from '../../../sandbox/data/tasks';
import {
  accountWire,
  bankCardWire,
  bankItemWire,
  incomeWire,
  withdrawalWire,
} from '../../../sandbox/data/wallet';
import { quietConsole } from '../../test/entity_wire';
import { converter } from './base/json_convert';
import { jsonConvert } from './base/json_convert_content';
import { Types } from './base/json_target';
import { parseJson, type JsonObject, type JsonValue } from './base/json_value';
import { businessEntityClasses } from './entity_classes_business';

/**
 * Serves two classes, as does the question below; each test converts a parsed copy, so the shared
 * object is not touched.
 */
const line = { content: '全程线上办理' };
const question = { id: '1', itemId: '2', title: '办理需要多久？', content: '3-7个工作日' };

/** One wire sample per class, as the service sends it (or plausibly would, for unused ones). */
const samples: Record<string, unknown> = {
  ItemEntity: itemWire(1),
  SkuItem: skuWire(1),
  ServiceItem: line,
  AdvantageItem: line,
  QuestionItem: question,
  RightsItem: question,
  Params: { channel: 'app' },
  TagList: tagListWire(1),
  TagDataList: tagDataWire(1),
  ItemPageEntity: itemPageWire(1),
  ItemMaterialEntity: itemMaterialWire(1),
  ItemMaterialDataEntity: itemMaterialDataWire(1),
  SearchCategoryEntity: searchCategoryWires()[1],
  CollectEntity: collectWire(1),
  BadgeUserAccountEntity: accountWire(1),
  BankCardEntity: bankCardWire(1),
  BankItemEntity: bankItemWire(1),
  IncomeListEntity: incomeWire(1),
  WithdrawalItemEntity: withdrawalWire(1),
  UserAccountCountEntity: accountWire(2),
  BuyOrderEntity: buyOrderWire(1),
  BuyOrderEntityPlatformOrderInfo: platformOrderInfoWire(1),
  BuyOrderEntityPlatformOrderInfoItems: platformOrderItemWire(1),
  BuyOrderEntityReservationOrderInfo: reservationOrderInfoWire(1),
  BuyOrderEntityThirdOrderInfo: thirdOrderInfoWire(1),
  TaskListItemEntity: taskWire(1),
  TaskTabEntity: taskTabWires()[0],
  ShareRecommendTaskEntity: shareRecommendTaskWire(1),
  MyCustomerEntity: myCustomerWire(1),
  MyCustomerLastAccessRecord: lastAccessRecordWire(1),
  CustomerDetailEntity: customerDetailWire(1),
  CustomerDetailCustomerCount: customerCountWire(1),
  CustomerDetailPartnerCount: customerCountWire(2),
  CustomerDetailLastAccessRecord: lastAccessRecordWire(2),
  CustomerHistoryEntity: customerHistoryWire(1),
  CustomerJourneyEntity: customerJourneyWire(1),
  VisitHistoryEntity: visitHistoryWire(1),
  CustomerEntity: { id: '1', name: '王伟', header: null, mobile: '138****0000', orderNum: '2' },
  CustomerInfoEntity: { id: '1', partnerId: '9', name: '李娜', email: 'l@example.com', status: 1 },
  PartnerEntity: { id: '1', nickname: '张敏', amount: '12.5', promotionUserCount: 3 },
  PartnerDetailEntity: {
    id: '1',
    hasUnionid: 1,
    agentUserCount: { profitAmount: 1, totalAmount: '2.5', userNum: 3 },
    promotionUserCount: { userNum: '4' },
  },
  AgentUserCount: { profitAmount: 1, totalAmount: '2.5', userNum: 3 },
  PromotionUserCount: { userNum: '4' },
  PartnerCountEntity: { thisWeekNewCount: '2', todayNewCount: 1, totalCount: 30 },
  VisitorEntity: { accessCount: 3, id: '5', isCustomer: '1', lastAccessRecord: '产品' },
  VisitorAccessRecordEntity: { id: '1', type: 1, url: '/item/1' },
  CustomerCountEntity: { todayNewCount: 1, todayVisitorCount: '4', totalCount: 10 },
  StatisticsEntity: statisticsWire(1),
  StatisticsOverviewCards: overviewCardWire(0),
  StatisticsOverviewCardsItems: overviewItemWire(1),
  StatisticsAnalysisSection: analysisSectionWire(1),
  StatisticsAnalysisSectionChartDatas: chartDataWire(0, 25, 12),
  StatisticsAnalysisSectionLegendTypes: legendTypeWire(1),
  StatisticUserEntity: statisticUserWire(1),
  LastAccessRecord: lastAccessRecordWire(3),
  CustomerCount: customerCountWire(3),
  PartnerCount: customerCountWire(4),
  PromoteCountEntity: { totalCount: 5, todayShare: '2', profit: 12.5 },
  ProfitAllCountEntity: { agentPartnerNum: 2, customerNum: '8', orderAmount: '99.9' },
};

describe('business entity classes', () => {
  // Names are sorted on both sides because the order of registration does not matter here. A new
  // class needs a sample and a higher count.
  it('are 59 classes, each with a sample', () => {
    expect(businessEntityClasses).toHaveLength(59);
    expect(businessEntityClasses.map((c) => c.className).sort()).toEqual(
      Object.keys(samples).sort(),
    );
  });

  it.each(businessEntityClasses.map((cls) => [cls.className, cls] as const))(
    '%s is registered under its name and converts {} and its sample',
    (name, cls) => {
      // Checked separately because the optional call below would give just undefined for an
      // unregistered name.
      expect(jsonConvert.convertFuncMap.has(name)).toBe(true);
      // An empty object lacks every key and must still give an instance. Checking against cls also
      // catches a name registered with another class's factory.
      expect(jsonConvert.convertFuncMap.get(name)?.({})).toBeInstanceOf(cls);
      const log = quietConsole();
      // Going through text gives the sample the number kinds of a real response: an accessCount of
      // 3 becomes 3n, while a profit of 12.5 stays a number.
      const sample = parseJson(JSON.stringify(samples[name])) as JsonObject;
      expect(() => cls.fromJson(sample)).not.toThrow();
      // Not throwing is not enough for a realistic sample: it must not cause a log message either.
      expect(log).not.toHaveBeenCalled();
    },
  );
});

/** fast-check's JSON values in our model: integers become bigints. */
const toModel = (value: unknown): JsonValue => {
  // The integer check has to come first because BigInt throws on a fraction: 2 becomes 2n and 2.5
  // stays as it is.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : value;
  if (Array.isArray(value)) return value.map(toModel);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toModel(v)]));
  // What remains is a string, a boolean or null, which are the same in both models.
  return value as JsonValue;
};

describe('lenient conversion', () => {
  it.each(businessEntityClasses.map((cls) => [cls.className, cls] as const))(
    'never throws for %s, whatever the value',
    (_, cls) => {
      // Unsuitable values are expected here, so log output is not checked as it is for the
      // samples.
      quietConsole();
      // Takes the property names of an instance made from an empty object; a class that sets none
      // gives an empty list.
      const keys = Object.keys(jsonConvert.convertFuncMap.get(cls.className)?.({}) ?? {});
      // Random keys would hardly ever match a field, so the second kind of value uses the entity's
      // own property names with random contents. The fallback to random strings is needed because
      // constantFrom throws when it gets no choices.
      const value = fc.oneof(
        fc.jsonValue(),
        fc.dictionary(keys.length > 0 ? fc.constantFrom(...keys) : fc.string(), fc.jsonValue()),
      );
      // 60 runs for each of 59 classes make 3540 values, so raising the number lengthens the suite
      // quickly.
      fc.assert(
        fc.property(value, (v) => {
          const model = toModel(v);
          // The result is left unchecked, since a throw is the only failure meant here.
          converter.convert(Types.of(cls), model);
          // The same value is tried as the one item of a list, where an unsuitable item must not
          // prevent an array from coming back.
          expect(Array.isArray(converter.convertListNotNull(Types.of(cls), [model]))).toBe(true);
          // Here the value stands in place of the list itself, and the result must be an array
          // even when the value is a string, null or an object.
          expect(Array.isArray(converter.convertListNotNull(Types.of(cls), model))).toBe(true);
        }),
        { numRuns: 60 },
      );
    },
  );
});
