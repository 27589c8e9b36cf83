/*
 * Converts a statistics user, with up to three nested records, between JSON and objects. The outer
 * field table points at the record classes declared further down, and each class passes its own
 * conversion to generated functions. Amounts are decimals and counts are integers, which also
 * decides how they are written: 120 in a decimal field goes out as 120.0. No key is required,
 * since an empty object converts to defaults and nulls.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, entity, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $StatisticUserEntityFromJson,
  $StatisticUserEntityToJson,
  $LastAccessRecordFromJson,
  $LastAccessRecordToJson,
  $CustomerCountFromJson,
  $CustomerCountToJson,
  $PartnerCountFromJson,
  $PartnerCountToJson,
} from '../generated/json/statistic_user_entity.g';

/**
 * The nested classes sit inside arrow functions because they are declared below; naming one
 * directly here would throw a ReferenceError while the module loads. id and buyerId stay null when
 * absent, unlike the other texts, which become empty strings. A nested value of the wrong shape
 * also ends as null: customerCount sent as "3" is dropped without failing the user.
 */
export const statisticUserEntityFields = {
  createTime: text(''),
  header: text(''),
  id: text(none),
  nickname: text(''),
  totalAmount: decimal(0),
  totalProfit: decimal(0),
  totalVisitNum: integer(0),
  customerTypeStr: text(''),
  customerType: integer(0),
  visitNum: integer(0),
  buyerId: text(none),
  itemName: text(''),
  mainImage: text(''),
  payTime: text(''),
  profit: decimal(0),
  recordType: integer(0),
  amount: decimal(0),
  orderNum: integer(0),
  customerNum: integer(0),
  mobile: text(''),
  lastVisitTime: text(''),
  lastAccessRecord: entity(() => LastAccessRecord, none),
  partnerCount: entity(() => PartnerCount, none),
  customerCount: entity(() => CustomerCount, none),
  isPartner: boolean(false),
  isSelf: boolean(false),
  profitRemark: text(''),
};

/** One user, customer, partner or order behind a statistics figure. */
export class StatisticUserEntity extends entityOf(statisticUserEntityFields) {
  static readonly className = 'StatisticUserEntity';

  static fromJson(json: JsonObject): StatisticUserEntity {
    return $StatisticUserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StatisticUserEntityToJson(this);
  }
}

/**
 * These empty-string defaults apply inside a record that was sent. When the whole record is
 * absent, the user holds null, so check for that before reading a title.
 */
export const lastAccessRecordFields = {
  id: text(''),
  type: text(''),
  relId: text(''),
  title: text(''),
  mainImage: text(''),
  createTime: text(''),
};

/** The last product or article a statistics user viewed. */
export class LastAccessRecord extends entityOf(lastAccessRecordFields) {
  static readonly className = 'LastAccessRecord';

  static fromJson(json: JsonObject): LastAccessRecord {
    return $LastAccessRecordFromJson(json);
  }

  toJson(): JsonObject {
    return $LastAccessRecordToJson(this);
  }
}

/**
 * Holds the same three keys as partnerCountFields but as a separate table, so a key added to one
 * does not reach the other.
 */
export const customerCountFields = {
  totalProfit: decimal(0),
  totalTradeAmount: decimal(0),
  totalNum: integer(0),
};

/** Totals of a statistics user's customers. */
export class CustomerCount extends entityOf(customerCountFields) {
  static readonly className = 'CustomerCount';

  static fromJson(json: JsonObject): CustomerCount {
    return $CustomerCountFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerCountToJson(this);
  }
}

/**
 * totalNum is an integer beside two decimals, so a whole total is written without the ".0" that
 * the amounts get.
 */
export const partnerCountFields = {
  totalProfit: decimal(0),
  totalTradeAmount: decimal(0),
  totalNum: integer(0),
};

/** Totals of a statistics user's partners. */
export class PartnerCount extends entityOf(partnerCountFields) {
  static readonly className = 'PartnerCount';

  static fromJson(json: JsonObject): PartnerCount {
    return $PartnerCountFromJson(json);
  }

  toJson(): JsonObject {
    return $PartnerCountToJson(this);
  }
}
