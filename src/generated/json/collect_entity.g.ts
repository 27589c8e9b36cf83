/*
 * Converts CollectEntity from and to JSON objects, with a new instance for each read and one field
 * list for both directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { CollectEntity, collectEntityFields } from '../../model/collect_entity';

export const $CollectEntityFromJson = (json: JsonObject): CollectEntity =>
  readFields(new CollectEntity(), collectEntityFields, json);

export const $CollectEntityToJson = (entity: CollectEntity): JsonObject =>
  writeFields(entity, collectEntityFields);
