/*
 * Models a browsing-history entry whose properties all come from the field table, with the
 * generated converters doing the reading and writing.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $CustomerHistoryEntityFromJson,
  $CustomerHistoryEntityToJson,
} from '../generated/json/customer_history_entity.g';

/**
 * Every field is text with '' as default, status and type included, so compare those with strings;
 * an entry built in code starts with '' throughout.
 */
export const customerHistoryEntityFields = {
  createTime: text(''),
  id: text(''),
  mainImage: text(''),
  relId: text(''),
  status: text(''),
  statusStr: text(''),
  title: text(''),
  type: text(''),
  typeStr: text(''),
  userId: text(''),
};

/** One entry of a customer's browsing history. */
export class CustomerHistoryEntity extends entityOf(customerHistoryEntityFields) {
  static readonly className = 'CustomerHistoryEntity';

  static fromJson(json: JsonObject): CustomerHistoryEntity {
    return $CustomerHistoryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CustomerHistoryEntityToJson(this);
  }
}
