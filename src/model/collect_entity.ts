/*
 * Holds eight text fields that default to an empty string and passes both directions of conversion
 * to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $CollectEntityFromJson, $CollectEntityToJson } from '../generated/json/collect_entity.g';

/**
 * type is text like the rest, so it has to be compared with '1' or '2' and not with a number.
 */
export const collectEntityFields = {
  id: text(''),
  userId: text(''),
  type: text(''),
  typeStr: text(''),
  relId: text(''),
  title: text(''),
  mainImage: text(''),
  createTime: text(''),
};

/** One collected or recently viewed product ("1") or article ("2"). */
export class CollectEntity extends entityOf(collectEntityFields) {
  static readonly className = 'CollectEntity';

  static fromJson(json: JsonObject): CollectEntity {
    return $CollectEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CollectEntityToJson(this);
  }
}
