/*
 * Holds three account amounts as numbers, defined by one field table and converted to and from
 * JSON by generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeUserAccountEntityFromJson,
  $BadgeUserAccountEntityToJson,
} from '../generated/json/badge_user_account_entity.g';

/**
 * The zero defaults let the amounts be shown before any are loaded, but a zero alone does not tell
 * whether data has arrived.
 */
export const badgeUserAccountEntityFields = {
  amount: decimal(0),
  frozenAmount: decimal(0),
  cashedAmount: decimal(0),
};

/** The account balances; a new instance reads 0.0 everywhere, as after sign-out. */
export class BadgeUserAccountEntity extends entityOf(badgeUserAccountEntityFields) {
  static readonly className = 'BadgeUserAccountEntity';

  static fromJson(json: JsonObject): BadgeUserAccountEntity {
    return $BadgeUserAccountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BadgeUserAccountEntityToJson(this);
  }
}
