/*
 * Converts UserConfigEntity from and to JSON; reading returns a new entity, so it does not update
 * a configuration object already held elsewhere.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { UserConfigEntity, userConfigEntityFields } from '../../model/user_config_entity';

export const $UserConfigEntityFromJson = (json: JsonObject): UserConfigEntity =>
  readFields(new UserConfigEntity(), userConfigEntityFields, json);

export const $UserConfigEntityToJson = (entity: UserConfigEntity): JsonObject =>
  writeFields(entity, userConfigEntityFields);
