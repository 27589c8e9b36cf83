/*
 * Converts the item material data entity from and to JSON; both directions take their fields from
 * the same model table, so they change together.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  ItemMaterialDataEntity,
  itemMaterialDataEntityFields,
} from '../../model/item_material_data_entity';

export const $ItemMaterialDataEntityFromJson = (json: JsonObject): ItemMaterialDataEntity =>
  readFields(new ItemMaterialDataEntity(), itemMaterialDataEntityFields, json);

export const $ItemMaterialDataEntityToJson = (entity: ItemMaterialDataEntity): JsonObject =>
  writeFields(entity, itemMaterialDataEntityFields);
