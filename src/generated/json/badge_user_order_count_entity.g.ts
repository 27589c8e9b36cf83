/*
 * Turns order count JSON into an entity and back by one field table; the reader fills the instance
 * it is given, in table order, and returns that same instance.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BadgeUserOrderCountEntity,
  badgeUserOrderCountEntityFields,
} from '../../model/badge_user_order_count_entity';

export const $BadgeUserOrderCountEntityFromJson = (json: JsonObject): BadgeUserOrderCountEntity =>
  readFields(new BadgeUserOrderCountEntity(), badgeUserOrderCountEntityFields, json);

export const $BadgeUserOrderCountEntityToJson = (entity: BadgeUserOrderCountEntity): JsonObject =>
  writeFields(entity, badgeUserOrderCountEntityFields);
