/*
 * Maps bank items to and from JSON by one field table, where the kind of each row decides how its
 * value is converted.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BankItemEntity, bankItemEntityFields } from '../../model/bank_item_entity';

export const $BankItemEntityFromJson = (json: JsonObject): BankItemEntity =>
  readFields(new BankItemEntity(), bankItemEntityFields, json);

export const $BankItemEntityToJson = (entity: BankItemEntity): JsonObject =>
  writeFields(entity, bankItemEntityFields);
