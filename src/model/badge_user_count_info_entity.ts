/*
 * Carries promotion figures as text between JSON and the screen, using a field table and generated
 * converters.
 */
import { entityOf } from '../generated/json/base/json_entity';
import { text } from '../generated/json/base/json_field';
import type { JsonObject } from '../generated/json/base/json_value';
import {
  $BadgeUserCountInfoEntityFromJson,
  $BadgeUserCountInfoEntityToJson,
} from '../generated/json/badge_user_count_info_entity.g';

/**
 * These are strings, so convert them before calculating or comparing: '10' < '9' is true as text.
 * The defaults also differ in form from field to field.
 */
export const badgeUserCountInfoEntityFields = {
  customerCount: text(''),
  partnerCount: text('0'),
  totalProfit: text('0.0'),
};

/** The promotion counters of the mine tab, shown as the server wrote them. */
export class BadgeUserCountInfoEntity extends entityOf(badgeUserCountInfoEntityFields) {
  static readonly className = 'BadgeUserCountInfoEntity';

  static fromJson(json: JsonObject): BadgeUserCountInfoEntity {
    return $BadgeUserCountInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BadgeUserCountInfoEntityToJson(this);
  }
}
