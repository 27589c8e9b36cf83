/*
 * Converts the item page entity from and to JSON, with one field table from the model driving both
 * directions.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { ItemPageEntity, itemPageEntityFields } from '../../model/item_page_entity';

export const $ItemPageEntityFromJson = (json: JsonObject): ItemPageEntity =>
  readFields(new ItemPageEntity(), itemPageEntityFields, json);

export const $ItemPageEntityToJson = (entity: ItemPageEntity): JsonObject =>
  writeFields(entity, itemPageEntityFields);
