/*
 * Converts the ID card detail entity from and to JSON, reading into a new instance and writing
 * through the same field table.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { IdCardDetailEntity, idCardDetailEntityFields } from '../../model/id_card_detail_entity';

export const $IdCardDetailEntityFromJson = (json: JsonObject): IdCardDetailEntity =>
  readFields(new IdCardDetailEntity(), idCardDetailEntityFields, json);

export const $IdCardDetailEntityToJson = (entity: IdCardDetailEntity): JsonObject =>
  writeFields(entity, idCardDetailEntityFields);
