/*
 * Converts CustomerCountEntity, the class that the visitor count model exports; it is separate
 * from the CustomerCount class of the user statistics model.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { CustomerCountEntity, customerCountEntityFields } from '../../model/visitor_count_entity';

export const $CustomerCountEntityFromJson = (json: JsonObject): CustomerCountEntity =>
  readFields(new CustomerCountEntity(), customerCountEntityFields, json);

export const $CustomerCountEntityToJson = (entity: CustomerCountEntity): JsonObject =>
  writeFields(entity, customerCountEntityFields);
