import { converter } from '../generated/json/base/json_convert';
import { entityOf } from '../generated/json/base/json_entity';
import { integer, listOfRaw, unset } from '../generated/json/base/json_field';
import { Types, type EntityClass } from '../generated/json/base/json_target';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BasePageResultFromJson,
  $BasePageResultToJson,
} from '../generated/json/base_page_result.g';

export const basePageResultFields = {
  current: integer(unset),
  pages: integer(unset),
  records: listOfRaw(unset),
  size: integer(unset),
  total: integer(unset),
};

/** The result of every paged list; `records` stay raw until a screen asks for its entities. */
export class BasePageResult extends entityOf(basePageResultFields) {
  static readonly className = 'BasePageResult';

  static fromJson(json: JsonObject): BasePageResult {
    return $BasePageResultFromJson(json);
  }

  toJson(): JsonObject {
    return $BasePageResultToJson(this);
  }

  /** The records as entities; one bad record empties the page. */
  getBeans<T>(cls: EntityClass<T>): T[] {
    return converter.convertListNotNull(Types.of(cls), this.records);
  }
}
