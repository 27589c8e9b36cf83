/*
 * Declares a customer record through one field table; the class gets its properties from that
 * table and passes JSON conversion to the generated function pair.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerEntityFromJson,
  $CustomerEntityToJson,
} from '../generated/json/customer_entity.g';

/**
 * header and lastVisitTime are raw with none as default, unlike the others, which fall back to ''
 * or 0.
 */
export const customerEntityFields = {
  id: text(''),
  name: text(''),
  header: raw(none),
  mobile: text(''),
  lastVisitTime: raw(none),
  orderNum: integer(0),
  visitorNum: integer(0),
};

/** A customer record; kept for the registry. */
export class CustomerEntity extends entityOf(customerEntityFields) {
  static readonly className = 'CustomerEntity';

  static fromJson(json: JsonObject): CustomerEntity {
    return $CustomerEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerEntityToJson(this);
  }
}
