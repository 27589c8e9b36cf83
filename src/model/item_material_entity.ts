/*
 * Carries one material group between JSON and a typed object through generated functions. The keys
 * are all text with a text default, so a group read from `{}` has strings, not nulls, in its
 * fields and writes them back the same way.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ItemMaterialEntityFromJson,
  $ItemMaterialEntityToJson,
} from '../generated/json/item_material_entity.g';

export const itemMaterialEntityFields = {
  id: text(''),
  logo: text(''),
  itemId: text(''),
  itemName: text(''),
  name: text(''),
  code: text(''),
  status: text(''),
};

/** One material group of a product. */
export class ItemMaterialEntity extends entityOf(itemMaterialEntityFields) {
  static readonly className = 'ItemMaterialEntity';

  static fromJson(json: JsonObject): ItemMaterialEntity {
    return $ItemMaterialEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ItemMaterialEntityToJson(this);
  }
}
