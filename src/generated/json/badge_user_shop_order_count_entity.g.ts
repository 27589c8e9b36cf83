/*
 * Handles shop order counts in both directions with one field table; a null in the JSON counts as
 * absent, so it never overwrites what the constructor put there.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BadgeUserShopOrderCountEntity,
  badgeUserShopOrderCountEntityFields,
} from '../../model/badge_user_shop_order_count_entity';

export const $BadgeUserShopOrderCountEntityFromJson = (
  json: JsonObject,
): BadgeUserShopOrderCountEntity =>
  readFields(new BadgeUserShopOrderCountEntity(), badgeUserShopOrderCountEntityFields, json);

export const $BadgeUserShopOrderCountEntityToJson = (
  entity: BadgeUserShopOrderCountEntity,
): JsonObject => writeFields(entity, badgeUserShopOrderCountEntityFields);
