import { entityOf } from '../generated/json/base/json_entity';
import { decimal, integer, text, unset } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $MaterialEntityFromJson,
  $MaterialEntityToJson,
} from '../generated/json/material_entity.g';

export const materialEntityFields = {
  createTime: text(unset),
  id: text(unset),
  name: text(unset),
  sortNo: integer(unset),
  status: text(unset),
  url: text(unset),
  x: decimal(unset),
  y: decimal(unset),
  w: decimal(unset),
  h: decimal(unset),
};

/** One poster template of the service; `url` is the picture that posters are drawn from. */
export class MaterialEntity extends entityOf(materialEntityFields) {
  static readonly className = 'MaterialEntity';

  static fromJson(json: JsonObject): MaterialEntity {
    return $MaterialEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MaterialEntityToJson(this);
  }
}
