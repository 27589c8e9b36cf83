/*
 * Models a banner as text fields only, converted to and from JSON by generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import { $BannerEntityFromJson, $BannerEntityToJson } from '../generated/json/banner_entity.g';

/**
 * Close to the slide fields of `BannerConfigOptionsItem`, but without its `isShown` and `route`
 * checks, so `status` and `url` are read here as plain text.
 */
export const bannerEntityFields = {
  id: text(''),
  title: text(''),
  icon: text(''),
  url: text(''),
  bgColor: text(''),
  fit: text(''),
  status: text(''),
};

/** A banner record. */
export class BannerEntity extends entityOf(bannerEntityFields) {
  static readonly className = 'BannerEntity';

  static fromJson(json: JsonObject): BannerEntity {
    return $BannerEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BannerEntityToJson(this);
  }
}
