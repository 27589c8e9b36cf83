/*
 * Carries three order counters as integers, with the field table defining the class and generated
 * functions converting it to and from JSON.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { integer } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeUserOrderCountEntityFromJson,
  $BadgeUserOrderCountEntityToJson,
} from '../generated/json/badge_user_order_count_entity.g';

/**
 * Unlike the product and shop order counters, which are text, these can be added or compared
 * directly.
 */
export const badgeUserOrderCountEntityFields = {
  waitAuditCount: integer(0),
  waitPayCount: integer(0),
  isHandlingCount: integer(0),
};

/** The counters of the agent's buy orders on the mine tab. */
export class BadgeUserOrderCountEntity extends entityOf(badgeUserOrderCountEntityFields) {
  static readonly className = 'BadgeUserOrderCountEntity';

  static fromJson(json: JsonObject): BadgeUserOrderCountEntity {
    return $BadgeUserOrderCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BadgeUserOrderCountEntityToJson(this);
  }
}
