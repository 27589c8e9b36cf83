/*
 * Converts CustomerHistoryEntity from and to JSON objects, using a new instance for each read and
 * the same field list for reading and writing.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  CustomerHistoryEntity,
  customerHistoryEntityFields,
} from '../../model/customer_history_entity';

export const $CustomerHistoryEntityFromJson = (json: JsonObject): CustomerHistoryEntity =>
  readFields(new CustomerHistoryEntity(), customerHistoryEntityFields, json);

export const $CustomerHistoryEntityToJson = (entity: CustomerHistoryEntity): JsonObject =>
  writeFields(entity, customerHistoryEntityFields);
