/*
 * Maps a customer card, with the record of the customer's last view nested inside it, between JSON
 * and typed objects. Both classes get their base from a field table and leave the conversion to
 * generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, entity, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $MyCustomerEntityFromJson,
  $MyCustomerEntityToJson,
  $MyCustomerLastAccessRecordFromJson,
  $MyCustomerLastAccessRecordToJson,
} from '../generated/json/my_customer_entity.g';

/**
 * Counters start at 0 and flags at false, but a null `totalTradeAmount` or `totalProfit` differs
 * from an amount of 0, so code that adds them up must handle null. The record's class is wrapped
 * in an arrow function because it is declared further down.
 */
export const myCustomerEntityFields = {
  id: text(''),
  header: text(''),
  nickname: text(''),
  mobile: text(''),
  orderNum: integer(0),
  lastVisitTime: text(''),
  lastAccessRecord: entity(() => MyCustomerLastAccessRecord, none),
  accessCount: integer(0),
  diffTimeStr: text(''),
  createTime: text(''),
  isAgentRead: boolean(false),
  isPartner: boolean(false),
  totalUserNum: integer(0),
  totalTradeAmount: decimal(none),
  totalProfit: decimal(none),
};

/** One card of the agent's customer list; the money totals stay none until sent. */
export class MyCustomerEntity extends entityOf(myCustomerEntityFields) {
  static readonly className = 'MyCustomerEntity';

  static fromJson(json: JsonObject): MyCustomerEntity {
    return $MyCustomerEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyCustomerEntityToJson(this);
  }
}

/**
 * These keys have text defaults, so the null check belongs on `lastAccessRecord` itself, not on
 * the fields of a record that is present.
 */
export const myCustomerLastAccessRecordFields = {
  id: text(''),
  type: text(''),
  relId: text(''),
  title: text(''),
  mainImage: text(''),
  createTime: text(''),
};

/** What a customer of the list viewed last: a product ("1") or an article. */
export class MyCustomerLastAccessRecord extends entityOf(myCustomerLastAccessRecordFields) {
  static readonly className = 'MyCustomerLastAccessRecord';

  static fromJson(json: JsonObject): MyCustomerLastAccessRecord {
    return $MyCustomerLastAccessRecordFromJson(json);
  }

  toJson(): JsonObject {
    return $MyCustomerLastAccessRecordToJson(this);
  }
}
