/*
 * Moves item counts between JSON and an entity by one field table; JSON keys without a row in that
 * table are ignored on reading and are not written back.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BadgeUserItemCountEntity,
  badgeUserItemCountEntityFields,
} from '../../model/badge_user_item_count_entity';

export const $BadgeUserItemCountEntityFromJson = (json: JsonObject): BadgeUserItemCountEntity =>
  readFields(new BadgeUserItemCountEntity(), badgeUserItemCountEntityFields, json);

export const $BadgeUserItemCountEntityToJson = (entity: BadgeUserItemCountEntity): JsonObject =>
  writeFields(entity, badgeUserItemCountEntityFields);
