/*
 * Pairs a field table with generated JSON conversion for one configuration entry, whose value is
 * passed on without a fixed type.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { none, raw, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $AppConfigEntityFromJson,
  $AppConfigEntityToJson,
} from '../generated/json/app_config_entity.g';

/**
 * `configVal` is declared raw while its neighbours are text, so code using it has to check what
 * kind of value it holds first.
 */
export const appConfigEntityFields = {
  configKey: text(none),
  configName: text(none),
  configVal: raw(none),
  id: text(none),
  remark: text(none),
};

/** One server configuration entry; read strictly, `configVal` kept whatever its kind. */
export class AppConfigEntity extends entityOf(appConfigEntityFields) {
  static readonly className = 'AppConfigEntity';

  static fromJson(json: JsonObject): AppConfigEntity {
    return $AppConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppConfigEntityToJson(this);
  }
}
