/*
 * Converts a recommended task from JSON and back, with the field table giving the class its fields
 * and generated functions doing both conversions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $ShareRecommendTaskEntityFromJson,
  $ShareRecommendTaskEntityToJson,
} from '../generated/json/share_recommend_task_entity.g';

/**
 * The dates stay text and are not parsed here. isClaim accepts text flags: "1" and "true" read as
 * true, "yes" as false. mainImage is raw, so it is null when absent, where its neighbours are
 * empty strings.
 */
export const shareRecommendTaskEntityFields = {
  id: text(''),
  name: text(''),
  type: text(''),
  typeStr: text(''),
  relItemId: text(''),
  mainImage: raw(none),
  startDate: text(''),
  endDate: text(''),
  singleTaskStr: text(''),
  isClaim: boolean(false),
};

/** A task recommended on the share sheet of a product. */
export class ShareRecommendTaskEntity extends entityOf(shareRecommendTaskEntityFields) {
  static readonly className = 'ShareRecommendTaskEntity';

  static fromJson(json: JsonObject): ShareRecommendTaskEntity {
    return $ShareRecommendTaskEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ShareRecommendTaskEntityToJson(this);
  }
}
