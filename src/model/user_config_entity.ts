/*
 * Reads and writes three boolean switches as JSON, with the fields declared in a table and
 * generated functions converting them.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $UserConfigEntityFromJson,
  $UserConfigEntityToJson,
} from '../generated/json/user_config_entity.g';

/**
 * A switch that was not sent is off, and writing the object turns that into an explicit false. "1"
 * and true read as true, 0 as false.
 */
export const userConfigEntityFields = {
  appPush: boolean(false),
  messagePush: boolean(false),
  publicPush: boolean(false),
};

/** The notification switches of the account. */
export class UserConfigEntity extends entityOf(userConfigEntityFields) {
  static readonly className = 'UserConfigEntity';

  static fromJson(json: JsonObject): UserConfigEntity {
    return $UserConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserConfigEntityToJson(this);
  }
}
