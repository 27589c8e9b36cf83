/*
 * Converts UserAccountCountEntity between its class form and a JSON object; the functions only
 * choose the class and table, and the shared helpers do the work.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  UserAccountCountEntity,
  userAccountCountEntityFields,
} from '../../model/user_account_count_entity';

export const $UserAccountCountEntityFromJson = (json: JsonObject): UserAccountCountEntity =>
  readFields(new UserAccountCountEntity(), userAccountCountEntityFields, json);

export const $UserAccountCountEntityToJson = (entity: UserAccountCountEntity): JsonObject =>
  writeFields(entity, userAccountCountEntityFields);
