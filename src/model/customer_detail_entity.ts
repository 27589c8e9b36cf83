/*
 * Models a customer with two blocks of totals and a last viewed record, each of which may be
 * missing. Field tables set the reading rules and defaults, entityOf makes a base class from a
 * table, and each class passes conversion to its generated functions. A missing nested block is
 * null, whereas a block that arrives without its numbers reads 0 in them.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, decimal, entity, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerDetailEntityFromJson,
  $CustomerDetailEntityToJson,
  $CustomerDetailCustomerCountFromJson,
  $CustomerDetailCustomerCountToJson,
  $CustomerDetailPartnerCountFromJson,
  $CustomerDetailPartnerCountToJson,
  $CustomerDetailLastAccessRecordFromJson,
  $CustomerDetailLastAccessRecordToJson,
} from '../generated/json/customer_detail_entity.g';

/**
 * The nested classes are named inside functions because they are declared below and cannot be used
 * yet while this table is built. Check customerCount, partnerCount and lastAccessRecord for null
 * before reading them.
 */
export const customerDetailEntityFields = {
  createTime: text(''),
  customerCount: entity(() => CustomerDetailCustomerCount, none),
  header: text(''),
  id: text(''),
  isPartner: boolean(false),
  lastAccessRecord: entity(() => CustomerDetailLastAccessRecord, none),
  lastVisitTime: text(''),
  mobile: text(''),
  nickname: text(''),
  partnerCount: entity(() => CustomerDetailPartnerCount, none),
};

/** The header of the customer detail screen. */
export class CustomerDetailEntity extends entityOf(customerDetailEntityFields) {
  static readonly className = 'CustomerDetailEntity';

  static fromJson(json: JsonObject): CustomerDetailEntity {
    return $CustomerDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerDetailEntityToJson(this);
  }
}

/**
 * totalNum is a whole number; the two money totals may carry a fraction.
 */
export const customerDetailCustomerCountFields = {
  totalNum: integer(0),
  totalProfit: decimal(0),
  totalTradeAmount: decimal(0),
};

/** Totals of the customer's own customers. */
export class CustomerDetailCustomerCount extends entityOf(customerDetailCustomerCountFields) {
  static readonly className = 'CustomerDetailCustomerCount';

  static fromJson(json: JsonObject): CustomerDetailCustomerCount {
    return $CustomerDetailCustomerCountFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerDetailCustomerCountToJson(this);
  }
}

/**
 * Same fields and defaults as the customer totals but a table of its own, so a change to one does
 * not reach the other.
 */
export const customerDetailPartnerCountFields = {
  totalNum: integer(0),
  totalProfit: decimal(0),
  totalTradeAmount: decimal(0),
};

/** Totals of the customer's partners. */
export class CustomerDetailPartnerCount extends entityOf(customerDetailPartnerCountFields) {
  static readonly className = 'CustomerDetailPartnerCount';

  static fromJson(json: JsonObject): CustomerDetailPartnerCount {
    return $CustomerDetailPartnerCountFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerDetailPartnerCountToJson(this);
  }
}

/**
 * All fields are text, id and type included, so a comparison needs '1' and not 1.
 */
export const customerDetailLastAccessRecordFields = {
  createTime: text(''),
  id: text(''),
  mainImage: text(''),
  relId: text(''),
  title: text(''),
  type: text(''),
};

/** The last product or article the customer viewed. */
export class CustomerDetailLastAccessRecord extends entityOf(customerDetailLastAccessRecordFields) {
  static readonly className = 'CustomerDetailLastAccessRecord';

  static fromJson(json: JsonObject): CustomerDetailLastAccessRecord {
    return $CustomerDetailLastAccessRecordFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerDetailLastAccessRecordToJson(this);
  }
}
