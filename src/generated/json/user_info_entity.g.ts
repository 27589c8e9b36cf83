/*
 * Reads and writes UserInfoEntity as JSON through userInfoEntityFields, the one place to change
 * when its set of fields changes.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { UserInfoEntity, userInfoEntityFields } from '../../model/user_info_entity';

export const $UserInfoEntityFromJson = (json: JsonObject): UserInfoEntity =>
  readFields(new UserInfoEntity(), userInfoEntityFields, json);

export const $UserInfoEntityToJson = (entity: UserInfoEntity): JsonObject =>
  writeFields(entity, userInfoEntityFields);
