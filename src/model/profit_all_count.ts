/*
 * Maps three profit counters between JSON and a typed entity through generated functions, on a
 * base class built from the field table.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal, integer } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ProfitAllCountEntityFromJson,
  $ProfitAllCountEntityToJson,
} from '../generated/json/profit_all_count.g';

/**
 * `orderAmount` is a decimal, unlike the two counts. All three start at 0, so a missing key looks
 * like a true zero.
 */
export const profitAllCountEntityFields = {
  agentPartnerNum: integer(0),
  customerNum: integer(0),
  orderAmount: decimal(0),
};

/** Profit counters; kept for the registry. */
export class ProfitAllCountEntity extends entityOf(profitAllCountEntityFields) {
  static readonly className = 'ProfitAllCountEntity';

  static fromJson(json: JsonObject): ProfitAllCountEntity {
    return $ProfitAllCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ProfitAllCountEntityToJson(this);
  }
}
