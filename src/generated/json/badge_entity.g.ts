/*
 * Reads badges and their styles from JSON through two separate field tables, each call filling a
 * new instance; of the two, only Style has a writer here.
 */
import { readFields, writeFields } from './base/json_field';
import type { JsonObject } from './base/json_value';
import { BadgeEntity, badgeEntityFields, Style, styleFields } from '../../model/badge_entity';

export const $BadgeEntityFromJson = (json: JsonObject): BadgeEntity =>
  readFields(new BadgeEntity(), badgeEntityFields, json);

export const $StyleFromJson = (json: JsonObject): Style =>
  readFields(new Style(), styleFields, json);

export const $StyleToJson = (entity: Style): JsonObject => writeFields(entity, styleFields);
