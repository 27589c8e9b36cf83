import { entityOf } from '../generated/json/base/json_entity';
import { decimal, emptyList, integer, listOf, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $HomeCategoryFromJson,
  $HomeCategoryToJson,
  $HomeCategoryOptionsItemFromJson,
  $HomeCategoryOptionsItemToJson,
} from '../generated/json/home_category.g';
import { entityFromConfigText } from './config_text';

export const homeCategoryFields = {
  ratio: decimal(0),
  column: integer(0),
  options: listOf(() => HomeCategoryOptionsItem, emptyList),
};

/** The icon grid of the home tab, from the configuration value of the same purpose. */
export class HomeCategory extends entityOf(homeCategoryFields) {
  static readonly className = 'HomeCategory';

  static fromJson(json: JsonObject): HomeCategory {
    return $HomeCategoryFromJson(json);
  }

  /** Configuration text as a grid; null, with one console line, when unreadable. */
  static tryFromJsonText(text: string | null | undefined): HomeCategory | null {
    return entityFromConfigText(HomeCategory, text);
  }

  toJson(): JsonObject {
    return $HomeCategoryToJson(this);
  }
}

export const homeCategoryOptionsItemFields = {
  id: text(''),
  icon: text(''),
  size: integer(0),
  title: text(''),
  url: text(''),
  status: text(''),
};

/** One entry of the home icon grid; its `url` may be the grid's own form 'switchHomeFindTab:<n>'. */
export class HomeCategoryOptionsItem extends entityOf(homeCategoryOptionsItemFields) {
  static readonly className = 'HomeCategoryOptionsItem';

  static fromJson(json: JsonObject): HomeCategoryOptionsItem {
    return $HomeCategoryOptionsItemFromJson(json);
  }

  toJson(): JsonObject {
    return $HomeCategoryOptionsItemToJson(this);
  }

  /** Only entries switched on are shown. */
  get isShown(): boolean {
    return this.status === '1';
  }
}
