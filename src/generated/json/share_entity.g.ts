/*
 * Converts ShareEntity in both directions through shareEntityFields, leaving the handling of
 * single fields to the shared helpers.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { ShareEntity, shareEntityFields } from '../../model/share_entity';

export const $ShareEntityFromJson = (json: JsonObject): ShareEntity =>
  readFields(new ShareEntity(), shareEntityFields, json);

export const $ShareEntityToJson = (entity: ShareEntity): JsonObject =>
  writeFields(entity, shareEntityFields);
