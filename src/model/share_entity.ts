/*
 * Turns a JSON share descriptor into an object and back, through a base class built from the field
 * table and a pair of generated converters.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $ShareEntityFromJson, $ShareEntityToJson } from '../generated/json/share_entity.g';

/**
 * An absent text reads the same as one sent empty, and an absent env the same as 0. Only desc
 * shows its absence, as null; being raw, it is not forced to text.
 */
export const shareEntityFields = {
  type: text(''),
  path: text(''),
  params: text(''),
  baseUrl: text(''),
  imageUrl: text(''),
  thumbUrl: text(''),
  title: text(''),
  fullPath: text(''),
  desc: raw(none),
  env: integer(0),
  userName: text(''),
};

/** The share descriptor of a product or article: the link and what the WeChat card shows. */
export class ShareEntity extends entityOf(shareEntityFields) {
  static readonly className = 'ShareEntity';

  static fromJson(json: JsonObject): ShareEntity {
    return $ShareEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ShareEntityToJson(this);
  }
}
