/*
 * Converts CustomerInfoEntity from and to JSON objects; the reader and the writer share one field
 * list, and each read gets a new instance.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { CustomerInfoEntity, customerInfoEntityFields } from '../../model/customer_info_entity';

export const $CustomerInfoEntityFromJson = (json: JsonObject): CustomerInfoEntity =>
  readFields(new CustomerInfoEntity(), customerInfoEntityFields, json);

export const $CustomerInfoEntityToJson = (entity: CustomerInfoEntity): JsonObject =>
  writeFields(entity, customerInfoEntityFields);
