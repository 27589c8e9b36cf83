import { entityOf } from '../generated/json/base/json_entity';
import { boolean, entity, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeEntityFromJson,
  $StyleFromJson,
  $StyleToJson,
} from '../generated/json/badge_entity.g';

export const badgeEntityFields = {
  code: text(none),
  createTime: text(none),
  id: text(none),
  isAutoCal: boolean(none),
  isLongShow: boolean(none),
  name: text(none),
  number: integer(none),
  status: text(none),
  style: entity(() => Style, none),
  type: text(none),
  version: text(none),
};

/** One badge entry (a red dot or a counter), shown by the badge view whose code matches. */
export class BadgeEntity extends entityOf(badgeEntityFields) {
  static readonly className = 'BadgeEntity';

  static fromJson(json: JsonObject): BadgeEntity {
    return $BadgeEntityFromJson(json);
  }
}

export const styleFields = {};

/** The badge style: the server sends one, the app reads nothing of it. */
export class Style extends entityOf(styleFields) {
  static readonly className = 'Style';

  static fromJson(json: JsonObject): Style {
    return $StyleFromJson(json);
  }

  toJson(): JsonObject {
    return $StyleToJson(this);
  }
}
