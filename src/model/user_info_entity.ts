/*
 * Holds a profile as a table of typed fields with starting values, from which the class takes its
 * shape. Conversion in both directions is passed on to the generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { boolean, text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
} from '../generated/json/user_info_entity.g';

/**
 * The two flags start differently: a new profile has `isShop` true and `isPartner` false.
 */
export const userInfoEntityFields = {
  nickname: text(''),
  header: text(''),
  mobile: text(''),
  id: text(''),
  headerFullPath: text(''),
  isPartner: boolean(false),
  isShop: boolean(true),
};

/** The signed-in user's profile; the avatar to show is `headerFullPath`. */
export class UserInfoEntity extends entityOf(userInfoEntityFields) {
  static readonly className = 'UserInfoEntity';

  static fromJson(json: JsonObject): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoEntityToJson(this);
  }
}
