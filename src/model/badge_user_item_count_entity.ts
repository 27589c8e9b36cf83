/*
 * Carries two product counters as text, with a field table behind the class and generated
 * functions for the JSON conversion.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeUserItemCountEntityFromJson,
  $BadgeUserItemCountEntityToJson,
} from '../generated/json/badge_user_item_count_entity.g';

/**
 * Adding these without conversion joins the digits: '2' + '3' gives '23', not 5.
 */
export const badgeUserItemCountEntityFields = {
  totalCount: text('0'),
  onSaleCount: text('0'),
};

/** The counters of the agent's own products on the mine tab. */
export class BadgeUserItemCountEntity extends entityOf(badgeUserItemCountEntityFields) {
  static readonly className = 'BadgeUserItemCountEntity';

  static fromJson(json: JsonObject): BadgeUserItemCountEntity {
    return $BadgeUserItemCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BadgeUserItemCountEntityToJson(this);
  }
}
