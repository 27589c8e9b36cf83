/*
 * Models a dictionary entry used as an article category, taking its properties from the field
 * table and its JSON conversion from the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, integer, none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $DiscoverTabEntityFromJson,
  $DiscoverTabEntityToJson,
} from '../generated/json/discover_tab_entity.g';

/**
 * dictLabel and dictValue default to none, so code that shows a label must handle null; the other
 * text fields fall back to '', isDefault to false and sortNo to 0.
 */
export const discoverTabEntityFields = {
  id: text(''),
  dictLabel: text(none),
  dictValue: text(none),
  dictTypeCode: text(''),
  cssClass: text(''),
  listClass: text(''),
  isDefault: boolean(false),
  remark: raw(none),
  status: text(''),
  sortNo: integer(0),
  createBy: text(''),
  createTime: text(''),
};

/** One article category of the discover page, an entry of the "information_type" dictionary. */
export class DiscoverTabEntity extends entityOf(discoverTabEntityFields) {
  static readonly className = 'DiscoverTabEntity';

  static fromJson(json: JsonObject): DiscoverTabEntity {
    return $DiscoverTabEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DiscoverTabEntityToJson(this);
  }
}
