/*
 * Converts the dashboard answer between JSON and a tree of objects. The root holds a list of
 * cards, each with a list of figures, and one optional analysis section with its slices and legend
 * entries. Each level pairs a field table with a class built from it by entityOf, and the tables
 * name the classes below them through arrow functions, since those are not yet initialised when
 * the table is built. Conversion at each level is passed to generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { emptyList, entity, integer, listOf, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $StatisticsEntityFromJson,
  $StatisticsEntityToJson,
  $StatisticsOverviewCardsFromJson,
  $StatisticsOverviewCardsToJson,
  $StatisticsOverviewCardsItemsFromJson,
  $StatisticsOverviewCardsItemsToJson,
  $StatisticsAnalysisSectionFromJson,
  $StatisticsAnalysisSectionToJson,
  $StatisticsAnalysisSectionChartDatasFromJson,
  $StatisticsAnalysisSectionChartDatasToJson,
  $StatisticsAnalysisSectionLegendTypesFromJson,
  $StatisticsAnalysisSectionLegendTypesToJson,
} from '../generated/json/statistics_entity.g';

/**
 * The two fallbacks differ: from {} the cards are an empty list that can be looped over at once,
 * while the section is null and needs a check. They also differ on bad content, as a broken
 * section becomes null but a broken card makes JsonConvert return null for the whole dashboard.
 */
export const statisticsEntityFields = {
  overviewCards: listOf(() => StatisticsOverviewCards, emptyList),
  analysisSection: entity(() => StatisticsAnalysisSection, none),
};

/** The statistics dashboard's data for one date range. */
export class StatisticsEntity extends entityOf(statisticsEntityFields) {
  static readonly className = 'StatisticsEntity';

  /**
   * Static, so that helpers can take the class itself as the converter and call fromJson on it
   * without an instance.
   */
  static fromJson(json: JsonObject): StatisticsEntity {
    return $StatisticsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsEntityToJson(this);
  }
}

/**
 * A card without items gets an empty list, but a null entry inside items is not skipped; it fails
 * the card and, with it, the dashboard.
 */
export const statisticsOverviewCardsFields = {
  cardId: text(''),
  title: text(''),
  items: listOf(() => StatisticsOverviewCardsItems, emptyList),
};

/** One overview card of the dashboard. */
export class StatisticsOverviewCards extends entityOf(statisticsOverviewCardsFields) {
  static readonly className = 'StatisticsOverviewCards';

  static fromJson(json: JsonObject): StatisticsOverviewCards {
    return $StatisticsOverviewCardsFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsOverviewCardsToJson(this);
  }
}

/**
 * monthOverMonth is a whole number, read from a number or from text: "-3" gives -3 and 12.7 gives
 * 12, so any fraction is lost. formattedValue is text and is kept apart from that conversion.
 */
export const statisticsOverviewCardsItemsFields = {
  key: text(''),
  label: text(''),
  monthOverMonth: integer(0),
  formattedValue: text(''),
};

/** One figure of an overview card. */
export class StatisticsOverviewCardsItems extends entityOf(statisticsOverviewCardsItemsFields) {
  static readonly className = 'StatisticsOverviewCardsItems';

  static fromJson(json: JsonObject): StatisticsOverviewCardsItems {
    return $StatisticsOverviewCardsItemsFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsOverviewCardsItemsToJson(this);
  }
}

/**
 * Slices and legend entries are two independent lists, and nothing here matches their lengths or
 * their type values. A null in chartDatas makes the whole section null on the dashboard.
 */
export const statisticsAnalysisSectionFields = {
  title: text(''),
  chartDatas: listOf(() => StatisticsAnalysisSectionChartDatas, emptyList),
  legendTypes: listOf(() => StatisticsAnalysisSectionLegendTypes, emptyList),
};

/** The donut chart of the dashboard with its legend. */
export class StatisticsAnalysisSection extends entityOf(statisticsAnalysisSectionFields) {
  static readonly className = 'StatisticsAnalysisSection';

  static fromJson(json: JsonObject): StatisticsAnalysisSection {
    return $StatisticsAnalysisSectionFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsAnalysisSectionToJson(this);
  }
}

/**
 * percentage and num are integers, so a percentage sent as "25" reads as 25 and a fractional one
 * loses its decimals. The slices may therefore not add up to exactly 100.
 */
export const statisticsAnalysisSectionChartDatasFields = {
  type: text(''),
  label: text(''),
  percentage: integer(0),
  color: text(''),
  displayText: text(''),
  num: integer(0),
};

/** One slice of the donut chart. */
export class StatisticsAnalysisSectionChartDatas extends entityOf(
  statisticsAnalysisSectionChartDatasFields,
) {
  static readonly className = 'StatisticsAnalysisSectionChartDatas';

  static fromJson(json: JsonObject): StatisticsAnalysisSectionChartDatas {
    return $StatisticsAnalysisSectionChartDatasFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsAnalysisSectionChartDatasToJson(this);
  }
}

/**
 * Repeats the type, label and color keys of a slice without the figures, so a legend entry can be
 * read without looking up its slice.
 */
export const statisticsAnalysisSectionLegendTypesFields = {
  type: text(''),
  label: text(''),
  color: text(''),
};

/** One legend chip of the donut chart. */
export class StatisticsAnalysisSectionLegendTypes extends entityOf(
  statisticsAnalysisSectionLegendTypesFields,
) {
  static readonly className = 'StatisticsAnalysisSectionLegendTypes';

  static fromJson(json: JsonObject): StatisticsAnalysisSectionLegendTypes {
    return $StatisticsAnalysisSectionLegendTypesFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticsAnalysisSectionLegendTypesToJson(this);
  }
}
