/*
 * Reads and writes bank cards by one field table; a list row in it makes the read throw when its
 * non-null JSON value is not a list.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BankCardEntity, bankCardEntityFields } from '../../model/bank_card_entity';

export const $BankCardEntityFromJson = (json: JsonObject): BankCardEntity =>
  readFields(new BankCardEntity(), bankCardEntityFields, json);

export const $BankCardEntityToJson = (entity: BankCardEntity): JsonObject =>
  writeFields(entity, bankCardEntityFields);
