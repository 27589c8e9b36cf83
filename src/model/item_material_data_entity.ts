/*
 * Carries one material file record between JSON and a typed object, with the conversion left to
 * generated functions. The keys are all text and start from a text default, not `none`, so a
 * missing key reads as a string and needs no null check.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ItemMaterialDataEntityFromJson,
  $ItemMaterialDataEntityToJson,
} from '../generated/json/item_material_data_entity.g';

export const itemMaterialDataEntityFields = {
  id: text(''),
  itemDataId: text(''),
  name: text(''),
  url: text(''),
  type: text(''),
};

/** One file of a material group. */
export class ItemMaterialDataEntity extends entityOf(itemMaterialDataEntityFields) {
  static readonly className = 'ItemMaterialDataEntity';

  static fromJson(json: JsonObject): ItemMaterialDataEntity {
    return $ItemMaterialDataEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ItemMaterialDataEntityToJson(this);
  }
}
