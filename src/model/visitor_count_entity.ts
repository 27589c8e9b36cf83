/*
 * Holds three whole-number counters that start at 0, with JSON conversion left to the generated
 * functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerCountEntityFromJson,
  $CustomerCountEntityToJson,
} from '../generated/json/visitor_count_entity.g';

/**
 * Starting at 0 lets a new instance be shown or added up before any answer has been read, with no
 * check for a missing value.
 */
export const customerCountEntityFields = {
  todayNewCount: integer(0),
  todayVisitorCount: integer(0),
  totalCount: integer(0),
};

/** Visitor counters; kept for the registry. */
export class CustomerCountEntity extends entityOf(customerCountEntityFields) {
  static readonly className = 'CustomerCountEntity';

  static fromJson(json: JsonObject): CustomerCountEntity {
    return $CustomerCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerCountEntityToJson(this);
  }
}
