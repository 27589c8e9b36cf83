/*
 * Converts CustomerEntity from and to JSON objects; one field list serves both directions, and
 * each read starts from a new instance.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { CustomerEntity, customerEntityFields } from '../../model/customer_entity';

export const $CustomerEntityFromJson = (json: JsonObject): CustomerEntity =>
  readFields(new CustomerEntity(), customerEntityFields, json);

export const $CustomerEntityToJson = (entity: CustomerEntity): JsonObject =>
  writeFields(entity, customerEntityFields);
