/*
 * Carries two shop order counters as text; the field table defines the class and generated
 * functions convert it in both directions.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeUserShopOrderCountEntityFromJson,
  $BadgeUserShopOrderCountEntityToJson,
} from '../generated/json/badge_user_shop_order_count_entity.g';

/**
 * The text '0' is truthy in JavaScript, so a plain truth test does not detect an empty counter;
 * compare with '0' or convert first.
 */
export const badgeUserShopOrderCountEntityFields = {
  waitServiceCount: text('0'),
  finishedCount: text('0'),
};

/** The counters of the orders the agent sells, on the mine tab. */
export class BadgeUserShopOrderCountEntity extends entityOf(badgeUserShopOrderCountEntityFields) {
  static readonly className = 'BadgeUserShopOrderCountEntity';

  static fromJson(json: JsonObject): BadgeUserShopOrderCountEntity {
    return $BadgeUserShopOrderCountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BadgeUserShopOrderCountEntityToJson(this);
  }
}
