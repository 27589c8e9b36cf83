/*
 * Models a published app version, with the field table shaping the class and the generated
 * functions handling JSON both ways.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, integer, none, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $AppLastVersionEntityFromJson,
  $AppLastVersionEntityToJson,
} from '../generated/json/app_last_version_entity.g';

/**
 * Compare versions by the integer `versionSeq`, not the text `version`: as strings, '1.10' sorts
 * before '1.9'. `forceUpdate` alone has a concrete default, so an update is not forced unless a
 * value says so.
 */
export const appLastVersionEntityFields = {
  createTime: text(none),
  downloadUrl: text(none),
  id: text(none),
  onlineTime: text(none),
  os: text(none),
  version: text(none),
  versionDesc: text(none),
  versionSeq: integer(none),
  forceUpdate: boolean(false),
};

/** The latest published version of the app for one platform; `versionSeq` is its build number. */
export class AppLastVersionEntity extends entityOf(appLastVersionEntityFields) {
  static readonly className = 'AppLastVersionEntity';

  static fromJson(json: JsonObject): AppLastVersionEntity {
    return $AppLastVersionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppLastVersionEntityToJson(this);
  }
}
