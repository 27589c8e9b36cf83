/*
 * Converts three account amounts between JSON and an object, through a base class made from the
 * field table and generated functions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { decimal } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $UserAccountCountEntityFromJson,
  $UserAccountCountEntityToJson,
} from '../generated/json/user_account_count_entity.g';

/**
 * An absent amount becomes 0, so callers cannot tell it from a zero that was sent. As decimals,
 * whole amounts are written with a fraction, such as 0.0.
 */
export const userAccountCountEntityFields = {
  amount: decimal(0),
  cashedAmount: decimal(0),
  frozenAmount: decimal(0),
};

/** The account amounts in a second key order; kept for the registry. */
export class UserAccountCountEntity extends entityOf(userAccountCountEntityFields) {
  static readonly className = 'UserAccountCountEntity';

  static fromJson(json: JsonObject): UserAccountCountEntity {
    return $UserAccountCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserAccountCountEntityToJson(this);
  }
}
