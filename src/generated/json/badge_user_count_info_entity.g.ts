/*
 * Reads and writes user count data by its field table; the writer emits an entry for each row,
 * with null where a field is null or still unset and empty.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BadgeUserCountInfoEntity,
  badgeUserCountInfoEntityFields,
} from '../../model/badge_user_count_info_entity';

export const $BadgeUserCountInfoEntityFromJson = (json: JsonObject): BadgeUserCountInfoEntity =>
  readFields(new BadgeUserCountInfoEntity(), badgeUserCountInfoEntityFields, json);

export const $BadgeUserCountInfoEntityToJson = (entity: BadgeUserCountInfoEntity): JsonObject =>
  writeFields(entity, badgeUserCountInfoEntityFields);
