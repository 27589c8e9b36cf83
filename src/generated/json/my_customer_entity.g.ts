/*
 * Converts two classes of the customer model from and to JSON, each through its own field table
 * and with its own pair of functions. Reading starts from a newly constructed instance; writing
 * takes an existing one.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  MyCustomerEntity,
  myCustomerEntityFields,
  MyCustomerLastAccessRecord,
  myCustomerLastAccessRecordFields,
} from '../../model/my_customer_entity';

export const $MyCustomerEntityFromJson = (json: JsonObject): MyCustomerEntity =>
  readFields(new MyCustomerEntity(), myCustomerEntityFields, json);

export const $MyCustomerEntityToJson = (entity: MyCustomerEntity): JsonObject =>
  writeFields(entity, myCustomerEntityFields);

/**
 * Works on the record class alone, with its own table, so a record can be read without a
 * MyCustomerEntity around it.
 */
export const $MyCustomerLastAccessRecordFromJson = (json: JsonObject): MyCustomerLastAccessRecord =>
  readFields(new MyCustomerLastAccessRecord(), myCustomerLastAccessRecordFields, json);

export const $MyCustomerLastAccessRecordToJson = (entity: MyCustomerLastAccessRecord): JsonObject =>
  writeFields(entity, myCustomerLastAccessRecordFields);
