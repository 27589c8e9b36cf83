/*
 * Carries badge account data in and out of JSON by one field table; a scalar that cannot be
 * converted leaves the new entity's own value in place.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  BadgeUserAccountEntity,
  badgeUserAccountEntityFields,
} from '../../model/badge_user_account_entity';

export const $BadgeUserAccountEntityFromJson = (json: JsonObject): BadgeUserAccountEntity =>
  readFields(new BadgeUserAccountEntity(), badgeUserAccountEntityFields, json);

export const $BadgeUserAccountEntityToJson = (entity: BadgeUserAccountEntity): JsonObject =>
  writeFields(entity, badgeUserAccountEntityFields);
