/*
 * Holds the JSON conversions of the statistics model, which is split into six classes. For each
 * class a read function passes a new instance and the class's field table to the shared reader,
 * and a write function passes an entity and the same table to the shared writer. The functions are
 * stateless, don't call one another and can be used in any order.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  StatisticsEntity,
  statisticsEntityFields,
  StatisticsOverviewCards,
  statisticsOverviewCardsFields,
  StatisticsOverviewCardsItems,
  statisticsOverviewCardsItemsFields,
  StatisticsAnalysisSection,
  statisticsAnalysisSectionFields,
  StatisticsAnalysisSectionChartDatas,
  statisticsAnalysisSectionChartDatasFields,
  StatisticsAnalysisSectionLegendTypes,
  statisticsAnalysisSectionLegendTypesFields,
} from '../../model/statistics_entity';

export const $StatisticsEntityFromJson = (json: JsonObject): StatisticsEntity =>
  readFields(new StatisticsEntity(), statisticsEntityFields, json);

export const $StatisticsEntityToJson = (entity: StatisticsEntity): JsonObject =>
  writeFields(entity, statisticsEntityFields);

/**
 * The target is constructed before the JSON is looked at, so the reader starts from the class's
 * own initial field values.
 */
export const $StatisticsOverviewCardsFromJson = (json: JsonObject): StatisticsOverviewCards =>
  readFields(new StatisticsOverviewCards(), statisticsOverviewCardsFields, json);

export const $StatisticsOverviewCardsToJson = (entity: StatisticsOverviewCards): JsonObject =>
  writeFields(entity, statisticsOverviewCardsFields);

/**
 * Handles the items class through its own table; changing the table of StatisticsOverviewCards
 * leaves this conversion's table as it is.
 */
export const $StatisticsOverviewCardsItemsFromJson = (
  json: JsonObject,
): StatisticsOverviewCardsItems =>
  readFields(new StatisticsOverviewCardsItems(), statisticsOverviewCardsItemsFields, json);

export const $StatisticsOverviewCardsItemsToJson = (
  entity: StatisticsOverviewCardsItems,
): JsonObject => writeFields(entity, statisticsOverviewCardsItemsFields);

export const $StatisticsAnalysisSectionFromJson = (json: JsonObject): StatisticsAnalysisSection =>
  readFields(new StatisticsAnalysisSection(), statisticsAnalysisSectionFields, json);

export const $StatisticsAnalysisSectionToJson = (entity: StatisticsAnalysisSection): JsonObject =>
  writeFields(entity, statisticsAnalysisSectionFields);

/**
 * Class and table are passed as separate arguments, so both have to change together if this
 * function is copied for another class.
 */
export const $StatisticsAnalysisSectionChartDatasFromJson = (
  json: JsonObject,
): StatisticsAnalysisSectionChartDatas =>
  readFields(
    new StatisticsAnalysisSectionChartDatas(),
    statisticsAnalysisSectionChartDatasFields,
    json,
  );

export const $StatisticsAnalysisSectionChartDatasToJson = (
  entity: StatisticsAnalysisSectionChartDatas,
): JsonObject => writeFields(entity, statisticsAnalysisSectionChartDatasFields);

export const $StatisticsAnalysisSectionLegendTypesFromJson = (
  json: JsonObject,
): StatisticsAnalysisSectionLegendTypes =>
  readFields(
    new StatisticsAnalysisSectionLegendTypes(),
    statisticsAnalysisSectionLegendTypesFields,
    json,
  );

/**
 * Takes the same table as the matching read function, so a field's description is changed in one
 * place for both directions.
 */
export const $StatisticsAnalysisSectionLegendTypesToJson = (
  entity: StatisticsAnalysisSectionLegendTypes,
): JsonObject => writeFields(entity, statisticsAnalysisSectionLegendTypesFields);
