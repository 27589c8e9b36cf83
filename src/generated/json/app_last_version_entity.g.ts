/*
 * Converts app version data both ways with one field table, so renaming a row changes both the key
 * that is read and the key that is written.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import {
  AppLastVersionEntity,
  appLastVersionEntityFields,
} from '../../model/app_last_version_entity';

export const $AppLastVersionEntityFromJson = (json: JsonObject): AppLastVersionEntity =>
  readFields(new AppLastVersionEntity(), appLastVersionEntityFields, json);

export const $AppLastVersionEntityToJson = (entity: AppLastVersionEntity): JsonObject =>
  writeFields(entity, appLastVersionEntityFields);
