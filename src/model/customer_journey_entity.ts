/*
 * Models one bought order from a field table; the class adds no properties of its own and leaves
 * conversion to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerJourneyEntityFromJson,
  $CustomerJourneyEntityToJson,
} from '../generated/json/customer_journey_entity.g';

/**
 * Apart from customerTypeStr, which falls back to '', the defaults are none, so an absent amount
 * stays distinguishable from an amount of 0. profit is decimal while amount is integer.
 */
export const customerJourneyEntityFields = {
  amount: integer(none),
  buyerId: text(none),
  createTime: text(none),
  id: text(none),
  itemName: text(none),
  mainImage: text(none),
  nickname: text(none),
  payTime: text(none),
  profit: decimal(none),
  recordType: integer(none),
  customerTypeStr: text(''),
};

/** One order bought by a user of the statistics detail; `amount` is whole yuan. */
export class CustomerJourneyEntity extends entityOf(customerJourneyEntityFields) {
  static readonly className = 'CustomerJourneyEntity';

  static fromJson(json: JsonObject): CustomerJourneyEntity {
    return $CustomerJourneyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerJourneyEntityToJson(this);
  }
}
