/*
 * Maps one category between JSON and an object: the field table shapes the class through entityOf,
 * and both methods delegate to generated converters.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $SearchCategoryEntityFromJson,
  $SearchCategoryEntityToJson,
} from '../generated/json/search_category_entity.g';

/**
 * code falls back to an empty string, but id and name stay null when absent, so callers must allow
 * for null there. logoAllPath is raw and is not turned into text.
 */
export const searchCategoryEntityFields = {
  id: text(none),
  code: text(''),
  name: text(none),
  logoAllPath: raw(none),
};

/** One product category, a tab of the product lists. */
export class SearchCategoryEntity extends entityOf(searchCategoryEntityFields) {
  static readonly className = 'SearchCategoryEntity';

  static fromJson(json: JsonObject): SearchCategoryEntity {
    return $SearchCategoryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SearchCategoryEntityToJson(this);
  }
}
