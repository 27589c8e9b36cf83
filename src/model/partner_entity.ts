/*
 * Maps partner data between JSON and typed objects in two shapes: a flat record, and a detail that
 * nests two groups of totals. The base classes come from the field tables, and the conversion is
 * left to generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import {
  boolean,
  decimal,
  entity,
  integer,
  none,
  raw,
  text,
} from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $PartnerEntityFromJson,
  $PartnerEntityToJson,
  $PartnerDetailEntityFromJson,
  $PartnerDetailEntityToJson,
  $AgentUserCountFromJson,
  $AgentUserCountToJson,
  $PromotionUserCountFromJson,
  $PromotionUserCountToJson,
} from '../generated/json/partner_entity.g';

/**
 * `nickname` and `header` are `raw` here but `text` in the detail, so only this record can hand
 * back a value that is not text. `promotionUserCount` is a plain integer here, while the same key
 * in the detail is an object of totals; the two shapes are not interchangeable.
 */
export const partnerEntityFields = {
  id: text(''),
  nickname: raw(none),
  header: raw(none),
  mobile: text(''),
  createTime: text(''),
  amount: decimal(0),
  profit: decimal(0),
  promotionUserCount: integer(0),
  isAgentRead: boolean(false),
};

/** A partner record; kept for the registry. */
export class PartnerEntity extends entityOf(partnerEntityFields) {
  static readonly className = 'PartnerEntity';

  static fromJson(json: JsonObject): PartnerEntity {
    return $PartnerEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PartnerEntityToJson(this);
  }
}

/**
 * Unlike the flat record, nothing here has a default, so a missing flag such as `isCompany` is
 * null, not false. The arrow functions put off the lookup of the two totals classes, which are
 * declared below.
 */
export const partnerDetailEntityFields = {
  agentUserCount: entity(() => AgentUserCount, none),
  createTime: text(none),
  hasUnionid: boolean(none),
  header: text(none),
  id: text(none),
  isCompany: boolean(none),
  mobile: text(none),
  nickname: text(none),
  promotionUserCount: entity(() => PromotionUserCount, none),
  username: text(none),
};

/** A partner's detail; kept for the registry. */
export class PartnerDetailEntity extends entityOf(partnerDetailEntityFields) {
  static readonly className = 'PartnerDetailEntity';

  static fromJson(json: JsonObject): PartnerDetailEntity {
    return $PartnerDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PartnerDetailEntityToJson(this);
  }
}

/**
 * `userNum` is read as a decimal like the amounts beside it, not as an integer.
 */
export const agentUserCountFields = {
  profitAmount: decimal(none),
  totalAmount: decimal(none),
  userNum: decimal(none),
};

/** Agent totals of a partner detail. */
export class AgentUserCount extends entityOf(agentUserCountFields) {
  static readonly className = 'AgentUserCount';

  static fromJson(json: JsonObject): AgentUserCount {
    return $AgentUserCountFromJson(json);
  }

  toJson(): JsonObject {
    return $AgentUserCountToJson(this);
  }
}

/**
 * Repeats the keys of `agentUserCountFields` in a table of its own, so a change to one group of
 * totals leaves the other alone.
 */
export const promotionUserCountFields = {
  profitAmount: decimal(none),
  totalAmount: decimal(none),
  userNum: decimal(none),
};

/** Promotion totals of a partner detail. */
export class PromotionUserCount extends entityOf(promotionUserCountFields) {
  static readonly className = 'PromotionUserCount';

  static fromJson(json: JsonObject): PromotionUserCount {
    return $PromotionUserCountFromJson(json);
  }

  toJson(): JsonObject {
    return $PromotionUserCountToJson(this);
  }
}
