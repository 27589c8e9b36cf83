/*
 * Models a contact record from a field table that the class extends, leaving JSON conversion in
 * both directions to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerInfoEntityFromJson,
  $CustomerInfoEntityToJson,
} from '../generated/json/customer_info_entity.g';

/**
 * The raw fields default to none and the text fields to '', so a check for missing data has to
 * differ between, say, email and mobile.
 */
export const customerInfoEntityFields = {
  id: text(''),
  partnerId: text(''),
  header: raw(none),
  name: text(''),
  mobile: text(''),
  email: raw(none),
  address: raw(none),
  remark: raw(none),
  status: text(''),
  createTime: text(''),
};

/** A customer's contact record; kept for the registry. */
export class CustomerInfoEntity extends entityOf(customerInfoEntityFields) {
  static readonly className = 'CustomerInfoEntity';

  static fromJson(json: JsonObject): CustomerInfoEntity {
    return $CustomerInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerInfoEntityToJson(this);
  }
}
