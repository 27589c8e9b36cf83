/*
 * Converts the item material entity from and to JSON, reading into a new instance and writing with
 * the table used for reading.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { ItemMaterialEntity, itemMaterialEntityFields } from '../../model/item_material_entity';

export const $ItemMaterialEntityFromJson = (json: JsonObject): ItemMaterialEntity =>
  readFields(new ItemMaterialEntity(), itemMaterialEntityFields, json);

export const $ItemMaterialEntityToJson = (entity: ItemMaterialEntity): JsonObject =>
  writeFields(entity, itemMaterialEntityFields);
